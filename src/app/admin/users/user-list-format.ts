import { AdminPagination } from '../../core/models/admin';

const MINUTE_MS = 60_000;

/** "3 days ago"; "just now" below a minute and for a time ahead; "N/A" without a value. */
export function formatLastActive(value: string | null | undefined, now = Date.now()): string {
  if (!value) return 'N/A';
  const minutes = Math.floor((now - new Date(value).getTime()) / MINUTE_MS);
  if (!(minutes >= 1)) return 'just now';
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const [count, unit] =
    minutes < 60
      ? [minutes, 'min']
      : hours < 24
        ? [hours, 'hour']
        : days < 7
          ? [days, 'day']
          : days < 35
            ? [Math.floor(days / 7), 'week']
            : days < 360
              ? [Math.floor(days / 30), 'month']
              : // 360 to 364 days have twelve months and no full year: call it a year.
                [Math.max(1, Math.floor(days / 365)), 'year'];
  return `${count} ${unit}${count > 1 ? 's' : ''} ago`;
}

/** At most five page numbers around the current one, five also near either end. */
export function pageWindow(page: number, totalPages: number): number[] {
  let lo = Math.max(1, page - 2);
  let hi = Math.min(totalPages, page + 2);
  if (page <= 2) hi = Math.min(totalPages, lo + 4);
  if (page > totalPages - 2) lo = Math.max(1, hi - 4);
  const numbers: number[] = [];
  for (let n = lo; n <= hi; n++) numbers.push(n);
  return numbers;
}

export function positionText({ page, limit, total }: AdminPagination): string {
  const start = (page - 1) * limit + 1;
  const end = Math.min(page * limit, total);
  return `Showing ${start}-${end} of ${total} users`;
}
