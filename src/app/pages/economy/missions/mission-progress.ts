import { Mission } from '../../../core/models/mission';

/** Whole percent of the target, halves rounded up, never above 100; 0 for a target of 0. */
export function getProgressPercentage(
  mission: Pick<Mission, 'userProgress' | 'targetValue'>,
): number {
  if (!mission.targetValue) return 0;
  return Math.min(100, Math.round((mission.userProgress / mission.targetValue) * 100));
}
