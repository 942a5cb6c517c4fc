/*
 * Joins the start wizard's relation rows with this form's caption and placeholder translation
 * keys, matched by level, so the form takes its order and faces from RELATION_ROWS.
 */
import { RelationshipMetadata } from '../../../../core/tables/relationship-labels';
import { RELATION_ROWS } from '../../start-wizard/relation-rows';

/**
 * Keyed by each label field, so a level without texts fails to compile.
 */
const TEXTS: Readonly<
  Record<keyof RelationshipMetadata, { caption: string; placeholder: string }>
> = {
  love: { caption: 'chatScore2000Plus', placeholder: 'chatScoreExample1' },
  like: { caption: 'chatScore1000To1999', placeholder: 'chatScoreExample2' },
  neutral: { caption: 'chatScore0To999', placeholder: 'chatScoreExample3' },
  unlike: { caption: 'chatScoreMinus1000To1999', placeholder: 'chatScoreExample4' },
  hate: { caption: 'chatScoreMinus2000Plus', placeholder: 'chatScoreExample5' },
};

/** The label form's rows, best level first, with the start wizard's faces. */
export const LABEL_ROWS = RELATION_ROWS.map(({ key, icon }) => ({ key, icon, ...TEXTS[key] }));
