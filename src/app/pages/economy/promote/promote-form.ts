/**
 * Sets out the promote form: the ranges a user can pick, the accepted picture types, the blank
 * state and the test for a complete form. `as const` keeps each `value` literal, so `ViewRange`
 * follows the table without a second list.
 */
export const VIEW_RANGES = [
  { value: '1000', label: '0 - 1,000', reward: 'promoteReward1000' },
  { value: '5000', label: '5,000+', reward: 'promoteReward5000' },
  { value: '10000', label: '10,000+', reward: 'promoteReward10000' },
  { value: '100000', label: '100,000+', reward: 'promoteReward100000' },
] as const;

export type ViewRange = (typeof VIEW_RANGES)[number]['value'];

export const ACCEPTED_IMAGE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
];

export interface PromoteForm {
  url: string;
  viewRange: ViewRange;
  imageFile: File | null;
  imagePreviewUrl: string | null;
}

/**
 * Shared by reference: change a copy, since a write here would alter each later blank form.
 */
export const EMPTY_PROMOTE_FORM: PromoteForm = {
  url: '',
  viewRange: '1000',
  imageFile: null,
  imagePreviewUrl: null,
};

/** A link that is more than spaces and a proof picture; the link is sent as typed. */
export function isPromoteFormComplete(form: PromoteForm): boolean {
  return form.url.trim() !== '' && form.imageFile !== null;
}
