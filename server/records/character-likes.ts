import type { Db } from '../db/database.js';
import { cached } from './paging.js';

/**
 * Likes or unlikes a character for a user and keeps its `like_count` in step; gives the
 * new state. The caller has checked that the user may see the character.
 */
export function toggleCharacterLike(db: Db, userId: string, characterId: string) {
  return db.transaction(() => {
    const removed = cached<[string, string], never>(
      db,
      'DELETE FROM character_likes WHERE user_id = ? AND character_id = ?',
    ).run(userId, characterId).changes;
    if (!removed) {
      cached(
        db,
        'INSERT INTO character_likes (user_id, character_id, created_at) VALUES (?, ?, ?)',
      ).run(userId, characterId, new Date().toISOString());
    }
    cached(db, 'UPDATE characters SET like_count = MAX(0, like_count + ?) WHERE id = ?').run(
      removed ? -1 : 1,
      characterId,
    );
    const likeSum = cached<[string], { like_count: number }>(
      db,
      'SELECT like_count FROM characters WHERE id = ?',
    ).get(characterId)?.like_count;
    return { isLiked: !removed, likeSum: likeSum ?? 0 };
  })();
}
