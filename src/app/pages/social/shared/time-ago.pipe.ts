import { Pipe, PipeTransform } from '@angular/core';

const UNITS: [limit: number, size: number, letter: string][] = [
  [60, 1, 's'],
  [60, 60, 'm'],
  [24, 60, 'h'],
  [7, 24, 'd'],
];

/** A short age such as 59s, 3h or 57w; the same letters in every language. */
export function getTimeAgo(time: string | null | undefined, now = Date.now()): string {
  if (!time) return '';
  const then = new Date(time).getTime();
  if (Number.isNaN(then)) return '';
  // A clock behind the server's gives no negative ages.
  let value = Math.max(0, Math.floor((now - then) / 1000));
  for (const [limit, size, letter] of UNITS) {
    value = Math.floor(value / size);
    if (value < limit) return `${value}${letter}`;
  }
  return `${Math.floor(value / 7)}w`;
}

/** Pure, so a list left open keeps the ages it showed when it was drawn. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(time: string | null | undefined): string {
    return getTimeAgo(time);
  }
}
