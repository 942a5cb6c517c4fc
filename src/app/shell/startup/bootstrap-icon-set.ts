import * as icons from './bootstrap-icon-names';

/** The bootstrap icon set, used in templates by its name as written (`bootstrapCheckCircleFill`). */
export const BOOTSTRAP_ICON_SET: Record<string, string> = { ...icons };
