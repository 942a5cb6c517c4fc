import type { Db } from '../db/database.js';
import type { ChatSummaryRow } from './chat.js';
import { likePattern } from './paging.js';

export interface SummaryFilter {
  readonly userId: string;
  /** Archived sessions only, or none of them; null for both. */
  readonly archived: boolean | null;
  /** Words the character's name (Thai or English) must contain; empty for any. */
  readonly search: string;
  readonly characterId: string | null;
}

interface FilterParams {
  userId: string;
  archived: number | null;
  pattern: string | null;
  characterId: string | null;
}

// One filter for the page and its count, so the two always agree.
const WHERE = `
  WHERE s.user_id = @userId
    AND (@archived IS NULL OR s.is_archived = @archived)
    AND (@characterId IS NULL OR s.character_id = @characterId)
    AND (@pattern IS NULL OR c.name LIKE @pattern ESCAPE '\\' OR c.name_en LIKE @pattern ESCAPE '\\')`;

function prepare(db: Db) {
  return {
    page: db.prepare<[FilterParams & { limit: number; offset: number }], ChatSummaryRow>(`
      SELECT s.*, c.name AS character_name, c.image_url AS character_image_url,
        (SELECT COUNT(*) FROM chat_messages m WHERE m.session_id = s.id) AS message_count,
        (SELECT m.content FROM chat_messages m WHERE m.session_id = s.id
          ORDER BY m.seq DESC LIMIT 1) AS last_message
      FROM chat_sessions s JOIN characters c ON c.id = s.character_id
      ${WHERE}
      ORDER BY s.updated_at DESC, s.id DESC
      LIMIT @limit OFFSET @offset`),
    count: db
      .prepare<[FilterParams], number>(
        `
        SELECT COUNT(*) FROM chat_sessions s JOIN characters c ON c.id = s.character_id ${WHERE}`,
      )
      .pluck(),
  };
}

const cache = new WeakMap<Db, ReturnType<typeof prepare>>();

function statements(db: Db) {
  let found = cache.get(db);
  if (!found) {
    found = prepare(db);
    cache.set(db, found);
  }
  return found;
}

function params(filter: SummaryFilter): FilterParams {
  const search = filter.search.trim();
  return {
    userId: filter.userId,
    archived: filter.archived === null ? null : filter.archived ? 1 : 0,
    pattern: search ? likePattern(search) : null,
    characterId: filter.characterId,
  };
}

/** One page of the user's sessions, most recently updated first, with the number of all that match. */
export function findSummaries(
  db: Db,
  filter: SummaryFilter,
  limit: number,
  offset: number,
): { rows: ChatSummaryRow[]; total: number } {
  const { page, count } = statements(db);
  const bound = params(filter);
  return { rows: page.all({ ...bound, limit, offset }), total: count.get(bound) ?? 0 };
}
