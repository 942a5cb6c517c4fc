import { RelationshipMetadata } from '../../../../core/tables/relationship-labels';

export type RelationKey = keyof RelationshipMetadata;

/** The composer's own bands, lowest first; the chat page's relationship ladder has other bounds. */
export const relationOrder: readonly RelationKey[] = ['hate', 'unlike', 'neutral', 'like', 'love'];

/** Lower bound of each band; the hate bound only starts that band's progress bar. */
export const relations: Readonly<Record<RelationKey, number>> = {
  hate: -3000,
  unlike: -2000,
  neutral: -1000,
  like: 1000,
  love: 2000,
};

/** Names shown when the host passes no labels at all. */
export const RELATION_NAME_KEYS: Readonly<Record<RelationKey, string>> = {
  hate: 'relationEnemy',
  unlike: 'relationUnlike',
  neutral: 'relationAcquaintance',
  like: 'relationLike',
  love: 'relationLove',
};

export function getCurrentRelationKey(score: number): RelationKey {
  for (let i = relationOrder.length - 1; i > 0; i--) {
    if (score >= relations[relationOrder[i]]) return relationOrder[i];
  }
  return 'hate';
}

export function getNextRelationKey(score: number): RelationKey | null {
  return relationOrder[relationOrder.indexOf(getCurrentRelationKey(score)) + 1] ?? null;
}

/** Percent of the way from the current band's lower bound to the next band's. */
export function getRelationProgress(score: number): number {
  const current = getCurrentRelationKey(score);
  const next = getNextRelationKey(score);
  if (!next) return 100;
  const bottom = relations[current];
  const percent = ((score - bottom) / (relations[next] - bottom)) * 100;
  return Math.min(100, Math.max(0, percent));
}
