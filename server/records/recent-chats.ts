import type { Db } from '../db/database.js';
import { cached } from './paging.js';

export interface RecentChatCharacter {
  id: string;
  name: string;
  description: string;
  thumbnailUrl: string;
}

const PICK = `c.id, c.name, c.description, COALESCE(c.thumbnail_url, c.image_url, '') AS thumbnailUrl`;
const SHOWN =
  'c.is_deleted = 0 AND ((c.is_draft = 0 AND c.is_public = 1) OR c.creator_id = @userId)';

/** The characters of the user's chat sessions, by the latest activity of each. */
const FROM_SESSIONS = `
  SELECT ${PICK} FROM characters c
  JOIN chat_sessions s ON s.character_id = c.id AND s.user_id = @userId AND s.is_archived = 0
  WHERE ${SHOWN}
  GROUP BY c.id ORDER BY MAX(s.updated_at) DESC LIMIT 10`;

/** Before the chat tables exist, the characters the user made or liked stand in. */
const FALLBACK = `
  SELECT ${PICK} FROM characters c
  JOIN (
    SELECT id AS character_id, updated_at AS at FROM characters WHERE creator_id = @userId
    UNION ALL
    SELECT character_id, created_at AS at FROM character_likes WHERE user_id = @userId
  ) recent ON recent.character_id = c.id
  WHERE ${SHOWN}
  GROUP BY c.id ORDER BY MAX(recent.at) DESC LIMIT 10`;

/** Whether another family's table is there (families are migrated independently). */
export function hasTable(db: Db, name: string): boolean {
  return Boolean(
    cached<[string], { name: string }>(
      db,
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
    ).get(name),
  );
}

/** The characters of the user's latest chats, newest first, at most ten. */
export function recentChatCharacters(db: Db, userId: string): RecentChatCharacter[] {
  const sql = hasTable(db, 'chat_sessions') ? FROM_SESSIONS : FALLBACK;
  return cached<[{ userId: string }], RecentChatCharacter>(db, sql).all({ userId });
}
