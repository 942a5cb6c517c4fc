/*
 * Runs the three rank-change functions over one table, so each pair of ranks must give a matching
 * class, caret and difference.
 */
import { getCaretFromPreviousRank, getRankChangeClass, getRankDifference } from './rank-change';

describe('rank change', () => {
  // A smaller rank is better, so 4 after 34 is up. That gap of 30 is still shown, while 35 and 43
  // give null.
  it.each([
    [5, 40, 'rank-up', 'caret-up-outline', null],
    [4, 34, 'rank-up', 'caret-up-outline', 30],
    [1, 3, 'rank-up', 'caret-up-outline', 2],
    [10, 7, 'rank-down', 'caret-down-outline', 3],
    [45, 2, 'rank-down', 'caret-down-outline', null],
    [6, 6, 'rank-unchanged', 'remove-outline', null],
    [3, 0, 'rank-unchanged', 'remove-outline', null],
    [3, null, 'rank-unchanged', 'remove-outline', null],
    [3, undefined, 'rank-unchanged', 'remove-outline', null],
  ])('rank %i against %s is %s with %s and %s', (rank, previous, css, caret, difference) => {
    expect(getRankChangeClass(rank, previous)).toBe(css);
    expect(getCaretFromPreviousRank(rank, previous)).toBe(caret);
    expect(getRankDifference(rank, previous)).toBe(difference);
  });
});
