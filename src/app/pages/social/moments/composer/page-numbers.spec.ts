/*
 * Pins the page buttons where the layout changes: 7 pages need no gap, while of 20 pages 4 keeps
 * the opening run, 5 has gaps on both sides and 17 starts the closing run.
 */
import { getPageNumbers } from './page-numbers';

describe('getPageNumbers', () => {
  it.each([
    [1, 1, [1]],
    [3, 7, [1, 2, 3, 4, 5, 6, 7]],
    [1, 20, [1, 2, 3, 4, 5, 'gap', 20]],
    [4, 20, [1, 2, 3, 4, 5, 'gap', 20]],
    [5, 20, [1, 'gap', 4, 5, 6, 'gap', 20]],
    [10, 20, [1, 'gap', 9, 10, 11, 'gap', 20]],
    [17, 20, [1, 'gap', 16, 17, 18, 19, 20]],
    [18, 20, [1, 'gap', 16, 17, 18, 19, 20]],
  ])('page %i of %i shows %j', (current, total, buttons) => {
    expect(getPageNumbers(current, total)).toEqual(buttons);
  });
});
