import { addIcons } from 'ionicons';
import * as icons from './ionicon-names';

/** The outline icon set, used in templates by its hyphenated name (`add-circle-sharp`). */
export const IONICON_SET: Record<string, string> = { ...icons };

/** Registers the set; kept here so that the registry code loads with the artwork. */
export function registerOutlineIcons(): void {
  addIcons(IONICON_SET);
}
