import { RelationshipMetadata } from '../../../../core/tables/relationship-labels';
import { RELATION_ROWS } from '../../start-wizard/relation-rows';

export interface LadderStep {
  key: keyof RelationshipMetadata;
  /** The session's own label, empty when the user left it blank. */
  label: string;
  /** Translation key shown when `label` is empty. */
  defaultLabel: string;
  range: string;
  icon: string;
  active: boolean;
  current: boolean;
  /** The line down to the next step; null on the last step, which has none. */
  connectorFilled: boolean | null;
}

interface StepSpec {
  key: keyof RelationshipMetadata;
  /** The lowest score that reaches the step. */
  from: number;
  defaultLabel: string;
  range: string;
}

/** Best step first. Neutral starts at 0 although its range text reads -999; unlike ends at -1. */
const STEPS: readonly StepSpec[] = [
  { key: 'love', from: 2000, defaultLabel: 'relationLover', range: 'relation2000Plus' },
  { key: 'like', from: 1000, defaultLabel: 'relationFriend', range: 'relation1000To1999' },
  { key: 'neutral', from: 0, defaultLabel: 'relationAcquaintance', range: 'relationMinus999To999' },
  {
    key: 'unlike',
    from: -1999,
    defaultLabel: 'relationDisliked',
    range: 'relationMinus1000ToMinus1999',
  },
  { key: 'hate', from: -Infinity, defaultLabel: 'relationEnemy', range: 'relationMinus2000Plus' },
];

const FACES = new Map(RELATION_ROWS.map((row) => [row.key, row.icon]));

/** The ladder's five steps for a score: which are reached, which one holds the score. */
export function ladderSteps(score: number, labels: RelationshipMetadata): LadderStep[] {
  return STEPS.map(({ from, ...step }, index) => {
    const active = score >= from;
    const nextFrom = STEPS[index - 1]?.from ?? Infinity;
    return {
      ...step,
      label: labels[step.key] ?? '',
      icon: FACES.get(step.key) ?? '',
      active,
      current: active && score < nextFrom,
      connectorFilled: index < STEPS.length - 1 ? active : null,
    };
  });
}

/** "+" before 0 and above; a negative score keeps its own minus sign. */
export function scoreText(score: number): string {
  return score >= 0 ? `+${score}` : `${score}`;
}
