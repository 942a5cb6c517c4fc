/*
 * Checks the experience table at sampled rows and between neighbours, then the two lookups built
 * on it around their edges: just below a threshold, exactly on it, past the last level, and for
 * input that counts as none.
 */
import { LEVEL_TABLE, getLevelFromExp, getLevelProgress } from './levels';

describe('levels', () => {
  it.each([
    [1, 0, 0],
    [2, 750, 750],
    [3, 2250, 1500],
    [10, 33750, 6750],
    [25, 225000, 18000],
  ])('level %i starts at %i and needs %i', (level, exp, requiredExp) => {
    // Level 3 sits at index 2: it starts at 375 × 2 × 3 = 2250 and needs 750 × 2 = 1500.
    expect(LEVEL_TABLE[level - 1]).toEqual({ level, exp, requiredExp });
  });

  it('has 25 rows, each starting where the climb to it ends', () => {
    expect(LEVEL_TABLE).toHaveLength(25);
    // slice(1) shifts the indexes, so `i` points at the row below `row`.
    LEVEL_TABLE.slice(1).forEach((row, i) =>
      expect(row.exp).toBe(LEVEL_TABLE[i].exp + row.requiredExp),
    );
  });

  it.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    [-500, 1],
    [Number.NaN, 1],
    [749, 1],
    [750, 2],
    [2249, 2],
    [2250, 3],
    [224999, 24],
    [225000, 25],
    [10_000_000, 25],
  ])('experience %s is level %i', (exp, level) => {
    expect(getLevelFromExp(exp)).toBe(level);
  });

  it.each([
    [null, { currentExp: 0, requiredExp: 750, progress: 0, currentLevel: 1, nextLevel: 2 }],
    [0, { currentExp: 0, requiredExp: 750, progress: 0, currentLevel: 1, nextLevel: 2 }],
    [-20, { currentExp: 0, requiredExp: 750, progress: 0, currentLevel: 1, nextLevel: 2 }],
    [749, { currentExp: 749, requiredExp: 750, progress: 99, currentLevel: 1, nextLevel: 2 }],
    [1000, { currentExp: 250, requiredExp: 1500, progress: 16, currentLevel: 2, nextLevel: 3 }],
    [765, { currentExp: 15, requiredExp: 1500, progress: 1, currentLevel: 2, nextLevel: 3 }],
    [225000, { currentExp: 0, requiredExp: 0, progress: 100, currentLevel: 25, nextLevel: 25 }],
    [300000, { currentExp: 75000, requiredExp: 0, progress: 100, currentLevel: 25, nextLevel: 25 }],
  ])('progress at %s experience', (exp, expected) => {
    // 1000 experience is 250 past level 2's start at 750, and 250 of 1500 is 16.67 percent,
    // floored to 16.
    expect(getLevelProgress(exp)).toEqual(expected);
  });
});
