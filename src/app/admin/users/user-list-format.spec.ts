/*
 * Pins the texts and page windows of the user list at the values where their rules change. The
 * current time is passed in as an argument, so the results do not depend on the clock.
 */
import { AdminPagination } from '../../core/models/admin';
import { formatLastActive, pageWindow, positionText } from './user-list-format';

const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * A negative span gives a time after NOW, as the row for a time ahead needs.
 */
const before = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

describe('user list formats', () => {
  // Rows sit on the edges between units: 35 days is the first value read as months, 359 / 30
  // rounds down to 11, and 360 days would be 0 full years without the minimum of 1.
  it.each<[string, string | null, string]>([
    ['no value', null, 'N/A'],
    ['59 seconds', before(59_000), 'just now'],
    ['a time ahead', before(-5 * MIN), 'just now'],
    ['1 minute', before(MIN), '1 min ago'],
    ['90 minutes', before(90 * MIN), '1 hour ago'],
    ['3 days', before(3 * DAY), '3 days ago'],
    ['30 days', before(30 * DAY), '4 weeks ago'],
    ['35 days', before(35 * DAY), '1 month ago'],
    ['359 days', before(359 * DAY), '11 months ago'],
    ['360 days', before(360 * DAY), '1 year ago'],
    ['364 days', before(364 * DAY), '1 year ago'],
    ['400 days', before(400 * DAY), '1 year ago'],
    ['800 days', before(800 * DAY), '2 years ago'],
  ])('reads %s as "%s"', (_, value, text) => {
    expect(formatLastActive(value, NOW)).toBe(text);
  });

  // Page 10 of 10 is clipped at the top, so the window grows downward to 6; with no pages the loop
  // runs from 1 to 0 and yields nothing.
  it.each<[number, number, number[]]>([
    [1, 10, [1, 2, 3, 4, 5]],
    [3, 10, [1, 2, 3, 4, 5]],
    [5, 10, [3, 4, 5, 6, 7]],
    [8, 10, [6, 7, 8, 9, 10]],
    [10, 10, [6, 7, 8, 9, 10]],
    [4, 7, [2, 3, 4, 5, 6]],
    [7, 7, [3, 4, 5, 6, 7]],
    [2, 3, [1, 2, 3]],
    [1, 0, []],
  ])('on page %i of %i shows %j', (page, total, numbers) => {
    expect(pageWindow(page, total)).toEqual(numbers);
  });

  // Page 3 starts at 2 * 20 + 1 = 41 and ends at 45, the smaller of 60 and the total.
  it.each<[number, string]>([
    [1, 'Showing 1-20 of 45 users'],
    [3, 'Showing 41-45 of 45 users'],
  ])('page %i of 45 users reads "%s"', (page, text) => {
    const paging: AdminPagination = {
      page,
      limit: 20,
      total: 45,
      totalPages: 3,
      hasNext: page < 3,
      hasPrev: page > 1,
    };
    expect(positionText(paging)).toBe(text);
  });
});
