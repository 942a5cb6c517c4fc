/** Differences above this show the direction only. */
const MAX_SHOWN_DIFFERENCE = 30;

type Move = 'up' | 'down' | 'none';

function move(rank: number, previous: number | null | undefined): Move {
  if (!previous) return 'none';
  if (rank < previous) return 'up';
  return rank > previous ? 'down' : 'none';
}

const CLASSES: Record<Move, string> = {
  up: 'rank-up',
  down: 'rank-down',
  none: 'rank-unchanged',
};

const CARETS: Record<Move, string> = {
  up: 'caret-up-outline',
  down: 'caret-down-outline',
  none: 'remove-outline',
};

/** The colour class of a shown rank against the earlier place of the today list. */
export function getRankChangeClass(rank: number, previous: number | null | undefined): string {
  return CLASSES[move(rank, previous)];
}

/** The outline icon name of the movement: a caret up or down, or a dash. */
export function getCaretFromPreviousRank(
  rank: number,
  previous: number | null | undefined,
): string {
  return CARETS[move(rank, previous)];
}

/** The number of places moved, or null when none is shown. */
export function getRankDifference(
  rank: number,
  previous: number | null | undefined,
): number | null {
  if (move(rank, previous) === 'none') return null;
  const difference = Math.abs(rank - (previous as number));
  return difference <= MAX_SHOWN_DIFFERENCE ? difference : null;
}
