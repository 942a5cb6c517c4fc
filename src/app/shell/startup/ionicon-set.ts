import { svgMarkup } from '../../core/icons/svg-markup';
import * as icons from './ionicon-names';

/** The outline icon set as ng-icon draws it, by lower camel name (templates write `add-circle-sharp`). */
export const IONICON_SET: Record<string, string> = Object.fromEntries(
  Object.entries(icons).map(([name, url]) => [name, svgMarkup(url)]),
);
