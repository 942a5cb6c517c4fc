import { AdminPagination } from '../../core/models/admin';

export type FeedbackFilter = 'all' | 'pending' | 'reviewed';

export const FEEDBACK_FILTERS: readonly FeedbackFilter[] = ['all', 'pending', 'reviewed'];

const FILTER_TEXT: Record<FeedbackFilter, string> = {
  all: 'ทั้งหมด',
  pending: 'รอดำเนินการ',
  reviewed: 'ดำเนินการแล้ว',
};

export function getFilterText(value: FeedbackFilter): string {
  return FILTER_TEXT[value];
}

/** What the list asks for: nothing for all, else whether it was dealt with. */
export function filterArgument(value: FeedbackFilter): boolean | undefined {
  return value === 'all' ? undefined : value === 'reviewed';
}

export function getRatingStars(rating: number): string {
  const filled = Math.max(0, Math.min(5, Math.trunc(rating) || 0));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

/** "21-35" of the paging bar's "showing 21-35 of 35". */
export function displayRange({ page, limit, total }: AdminPagination): [number, number] {
  return [(page - 1) * limit + 1, Math.min(page * limit, total)];
}
