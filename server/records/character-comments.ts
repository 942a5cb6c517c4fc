/*
 * Builds a character's comment list from two queries, one for comments with their authors and one
 * for likes, and joins them in memory by comment id. The statements are prepared on the first call
 * for a database and reused afterwards.
 */
import type { Db } from '../db/database.js';

interface CommentRow {
  id: string;
  character_id: string;
  user_id: string;
  parent_id: string | null;
  content: string;
  image_url: string | null;
  created_at: string;
  user_name: string;
  user_username: string;
  user_avatar: string | null;
  user_frame_url: string | null;
  user_equipped_class: string | null;
}

/**
 * Keyed weakly, so the cache doesn't keep a discarded database alive.
 */
const lookups = new WeakMap<Db, ReturnType<typeof prepare>>();

function prepare(db: Db) {
  return {
    comments: db.prepare<[string], CommentRow>(`
      SELECT m.*, u.name AS user_name, u.username AS user_username, u.avatar AS user_avatar,
        u.frame_url AS user_frame_url, u.equipped_class AS user_equipped_class
      FROM character_comments m JOIN users u ON u.id = m.user_id
      WHERE m.character_id = ? ORDER BY m.created_at DESC, m.id`),
    likes: db.prepare<[string], { comment_id: string; user_id: string }>(`
      SELECT l.comment_id, l.user_id FROM character_comment_likes l
      JOIN character_comments m ON m.id = l.comment_id
      WHERE m.character_id = ? ORDER BY l.created_at`),
  };
}

/**
 * Every comment of a character as one flat list, newest first; each carries its direct
 * replies, oldest first, and the users who like it.
 */
export function characterComments(db: Db, characterId: string) {
  let statements = lookups.get(db);
  if (!statements) {
    statements = prepare(db);
    lookups.set(db, statements);
  }
  // Grouped before the comments are mapped, so each finds its likes with one lookup.
  const likes = new Map<string, { userId: string }[]>();
  for (const like of statements.likes.all(characterId)) {
    const list = likes.get(like.comment_id) ?? [];
    list.push({ userId: like.user_id });
    likes.set(like.comment_id, list);
  }
  const records = statements.comments.all(characterId).map((row) => ({
    id: row.id,
    characterId: row.character_id,
    parentId: row.parent_id,
    userId: row.user_id,
    content: row.content,
    imageUrl: row.image_url ?? '',
    createdAt: row.created_at,
    user: {
      id: row.user_id,
      name: row.user_name,
      displayName: row.user_username,
      imageUrl: row.user_avatar,
      frameUrl: row.user_frame_url,
      equippedClass: row.user_equipped_class,
    },
    likes: likes.get(row.id) ?? [],
  }));
  // `records` runs newest first, so walking it backwards fills each list oldest first. The copy
  // matters: `reverse` works in place and would flip the returned list too.
  const replies = new Map<string, typeof records>();
  for (const record of [...records].reverse()) {
    if (!record.parentId) continue;
    const list = replies.get(record.parentId) ?? [];
    list.push(record);
    replies.set(record.parentId, list);
  }
  // Nesting stops after one level, as the replies are plain `records`. If B answers A and C
  // answers B, A's entry holds B without C, and B's own entry holds C.
  return records.map((record) => ({ ...record, replies: replies.get(record.id) ?? [] }));
}
