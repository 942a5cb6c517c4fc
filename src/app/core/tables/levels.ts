export interface LevelRow {
  level: number;
  /** Total experience at which the level begins. */
  exp: number;
  /** Experience needed to climb from the level below. */
  requiredExp: number;
}

export interface LevelProgress {
  currentExp: number;
  requiredExp: number;
  /** Whole percent, at most 100. */
  progress: number;
  currentLevel: number;
  nextLevel: number;
}

export const MAX_LEVEL = 25;

export const LEVEL_TABLE: readonly LevelRow[] = Array.from({ length: MAX_LEVEL }, (_, i) => ({
  level: i + 1,
  exp: 375 * i * (i + 1),
  requiredExp: 750 * i,
}));

// Negative or non-numeric experience cannot be earned; it counts as none.
function earned(exp: number | null | undefined): number {
  return typeof exp === 'number' && exp > 0 ? exp : 0;
}

export function getLevelFromExp(exp: number | null | undefined): number {
  const value = earned(exp);
  for (let i = LEVEL_TABLE.length - 1; i >= 0; i--) {
    if (LEVEL_TABLE[i].exp <= value) return LEVEL_TABLE[i].level;
  }
  return 1;
}

export function getLevelProgress(exp: number | null | undefined): LevelProgress {
  const value = earned(exp);
  const currentLevel = getLevelFromExp(value);
  const row = LEVEL_TABLE[currentLevel - 1];
  const next = LEVEL_TABLE[currentLevel];
  const currentExp = value - row.exp;
  if (!next) {
    return { currentExp, requiredExp: 0, progress: 100, currentLevel, nextLevel: currentLevel };
  }
  // Multiplying first keeps whole-number ratios exact before flooring.
  const progress = Math.min(100, Math.floor((currentExp * 100) / next.requiredExp));
  return {
    currentExp,
    requiredExp: next.requiredExp,
    progress,
    currentLevel,
    nextLevel: currentLevel + 1,
  };
}
