import type { Db } from '../db/database.js';
import { CHARACTER_SELECT, LISTED, type CharacterRow } from './characters.js';
import { cached } from './paging.js';

/**
 * A creator's characters that readers can see, the creator's id given as SQL. Every answer that
 * gives a creator's character count counts this one set, so the screens showing it agree.
 */
const readerCharactersOf = (creatorId: string) => `c.creator_id = ${creatorId} AND ${LISTED}`;

/** The size of that set for the creator of the user row `u`. */
export const READER_CHARACTER_COUNT = `(SELECT COUNT(*) FROM characters c WHERE ${readerCharactersOf('u.id')})`;

/** That set itself, oldest first, for answers that carry the characters rather than a number. */
export function readerCharacters(db: Db, creatorId: string): CharacterRow[] {
  return cached<[string], CharacterRow>(
    db,
    `${CHARACTER_SELECT} WHERE ${readerCharactersOf('?')} ORDER BY c.created_at, c.id`,
  ).all(creatorId);
}
