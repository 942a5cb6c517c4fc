/**
 * Icons of the dialog frame, built into its own chunk (`npm run icons` writes the artwork): the
 * language chooser opens at start on a first visit, before the whole set is wanted.
 */
export const MODAL_ICON_NAMES = ['bootstrapXLg'] as const;
