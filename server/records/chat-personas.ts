import type { Db } from '../db/database.js';
import { cached } from './paging.js';
import { hasTable } from './recent-chats.js';
import { toPersona, type PersonaRow } from './user.js';

// The personas table belongs to the /user family, which is migrated on its own; until it is
// there a session keeps its persona as a plain id with a copy of the role texts.

/** The user's personas as `/chat` answers list them; empty while there are none to read. */
export function personasOf(db: Db, userId: string) {
  if (!hasTable(db, 'personas')) return [];
  return cached<[string], PersonaRow>(
    db,
    'SELECT * FROM personas WHERE user_id = ? ORDER BY is_default DESC, created_at, id',
  )
    .all(userId)
    .map(toPersona);
}

/**
 * One of the user's own personas; `undefined` when the id names none of them, `null` when
 * personas cannot be read yet (the id is then kept as given).
 */
export function ownPersona(
  db: Db,
  personaId: string,
  userId: string,
): PersonaRow | undefined | null {
  if (!hasTable(db, 'personas')) return null;
  return cached<[string, string], PersonaRow>(
    db,
    'SELECT * FROM personas WHERE id = ? AND user_id = ?',
  ).get(personaId, userId);
}
