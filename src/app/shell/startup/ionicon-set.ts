import * as icons from './ionicon-names';

/** The outline icon set, used in templates by its hyphenated name (`add-circle-sharp`). */
export const IONICON_SET: Record<string, string> = { ...icons };
