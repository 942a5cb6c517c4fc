export { hasDirectionControl } from '../../../../shared/direction-control';
