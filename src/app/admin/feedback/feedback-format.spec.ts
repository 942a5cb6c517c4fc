/*
 * Pins the texts and numbers of the feedback page, including ratings outside 0 to 5, which must
 * still give five stars.
 */
import { describe, expect, it } from 'vitest';
import { displayRange, filterArgument, getRatingStars } from './feedback-format';

describe('feedback format', () => {
  it.each([
    [3, '★★★☆☆'],
    [5, '★★★★★'],
    [0, '☆☆☆☆☆'],
    [7, '★★★★★'],
  ])('a rating of %s shows %s', (rating, stars) => {
    expect(getRatingStars(rating)).toBe(stars);
  });

  it.each([
    ['all', undefined],
    ['pending', false],
    ['reviewed', true],
  ] as const)('the %s filter asks for %s', (filter, argument) => {
    expect(filterArgument(filter)).toBe(argument);
  });

  it('shows 21 to 35 on page 2 of 35 entries', () => {
    const paging = { page: 2, limit: 20, total: 35, totalPages: 2, hasNext: false, hasPrev: true };
    // The start is (2 - 1) * 20 + 1 = 21; the end would be 40 but is capped at the total of 35.
    expect(displayRange(paging)).toEqual([21, 35]);
  });
});
