import type { Db } from '../db/database.js';
import { VISIBLE_TO, viewerParams, type Viewer } from './character-access.js';
import { LISTED, parseJson } from './characters.js';
import { cached } from './paging.js';

/**
 * Drives the Reaction type and the loop in reactionFields. A new entry also needs a pair in
 * FIELDS, which the Record type enforces, and adds two fields to every moment.
 */
export const REACTIONS = ['like', 'laugh', 'fire', 'cry', 'kiss'] as const;
export type Reaction = (typeof REACTIONS)[number];

/** Each reaction's total and own-flag field names. */
const FIELDS: Record<Reaction, [count: string, flag: string]> = {
  like: ['likeCount', 'isLiked'],
  laugh: ['laughCount', 'isLaughed'],
  fire: ['fireCount', 'isFired'],
  cry: ['cryCount', 'isCried'],
  kiss: ['kissCount', 'isKissed'],
};

/**
 * A row as MOMENT_SELECT gives it. Both authors come from left joins, so their columns are null
 * for the kind of author the moment does not have, and also when the author's row is gone.
 */
export interface MomentRow {
  id: string;
  user_id: string | null;
  character_id: string | null;
  content: string;
  shared_messages: string | null;
  image_url: string | null;
  created_at: string;
  user_name: string | null;
  user_avatar: string | null;
  user_frame_url: string | null;
  user_equipped_class: string | null;
  character_name: string | null;
  character_avatar: string | null;
  comment_count: number;
  /**
   * JSON object text such as {"like":3,"cry":1}; a type nobody used has no key.
   */
  reactions: string | null;
  /**
   * The viewer's own types joined by commas, such as "like,cry"; null when the viewer has not
   * reacted.
   */
  mine: string | null;
}

/** Moments with their authors, counts and the viewer's reactions (`@viewerId`). */
export const MOMENT_SELECT = `
  SELECT m.*,
    u.name AS user_name, u.avatar AS user_avatar, u.frame_url AS user_frame_url,
    u.equipped_class AS user_equipped_class,
    a.name AS character_name, a.image_url AS character_avatar,
    (SELECT COUNT(*) FROM moment_comments k WHERE k.moment_id = m.id) AS comment_count,
    (SELECT json_group_object(type, n) FROM (
      SELECT type, COUNT(*) AS n FROM moment_reactions r WHERE r.moment_id = m.id GROUP BY type
    )) AS reactions,
    (SELECT group_concat(type) FROM moment_reactions r
      WHERE r.moment_id = m.id AND r.user_id = @viewerId) AS mine
  FROM moments m
  LEFT JOIN users u ON u.id = m.user_id
  LEFT JOIN characters a ON a.id = m.character_id`;

/** A character's moment shows only while the character itself can be found. */
export const MOMENT_SHOWN = `(m.character_id IS NULL OR EXISTS (
  SELECT 1 FROM characters c WHERE c.id = m.character_id AND ${LISTED}))`;

/** The ten reaction fields of a moment as the reaction answer and the records carry them. */
export function reactionFields(reactions: string | null, mine: string | null) {
  const counts = parseJson<Record<string, number>>(reactions, {});
  // Splitting an empty string gives one empty entry, which the filter removes.
  const own = new Set((mine ?? '').split(',').filter(Boolean));
  const fields: Record<string, number | boolean> = {};
  // Walking the fixed list gives each moment the same fields and ignores stored types outside it.
  // With reactions {"like":3,"cry":1} and mine "cry", likeCount is 3 and isLiked false, cryCount
  // is 1 and isCried true, and the rest are 0 and false.
  for (const type of REACTIONS) {
    const [count, flag] = FIELDS[type];
    fields[count] = counts[type] ?? 0;
    fields[flag] = own.has(type);
  }
  return fields;
}

/**
 * moment_id is there to hand each mention back to its moment, since one query serves the whole
 * batch.
 */
interface MentionRow {
  moment_id: string;
  id: string;
  name: string;
}

/**
 * Records of the given rows, each with the mentioned characters the viewer may see: a character
 * made private or a draft after it was tagged leaves the moment, which stays.
 */
export function toMoments(db: Db, rows: MomentRow[], viewer: Viewer | null) {
  // The ids travel as a single JSON array, so the SQL text is the same for any number of rows, and
  // an empty batch simply finds no mentions. The visibility test sits in the join, so a hidden
  // character drops its mention and not the moment.
  const mentions = cached<[{ ids: string; viewerId: string | null; isAdmin: number }], MentionRow>(
    db,
    `SELECT t.moment_id, c.id, c.name FROM moment_mentions t
     JOIN characters c ON c.id = t.character_id AND ${VISIBLE_TO}
     WHERE t.moment_id IN (SELECT value FROM json_each(@ids)) ORDER BY t.position`,
  ).all({ ids: JSON.stringify(rows.map((row) => row.id)), ...viewerParams(viewer) });
  // Keeps the order of the given rows; filtering the mentions likewise preserves their order by
  // position.
  return rows.map((row) => {
    // Anything but a non-empty array leaves hasContent false. The author is the user whenever
    // user_id is set, otherwise the character, and names or images missing from the join become
    // empty strings.
    const shared = parseJson<unknown[] | null>(row.shared_messages, null);
    return {
      id: row.id,
      content: row.content,
      createdAt: row.created_at,
      ...(row.user_id
        ? {
            user: {
              id: row.user_id,
              name: row.user_name ?? '',
              imageUrl: row.user_avatar ?? '',
              frameUrl: row.user_frame_url ?? '',
              equippedClass: row.user_equipped_class ?? '',
            },
          }
        : {
            character: {
              id: row.character_id,
              name: row.character_name ?? '',
              avatarUrl: row.character_avatar ?? '',
            },
          }),
      hasContent: Array.isArray(shared) && shared.length > 0,
      content2: shared ?? [],
      mentions: mentions
        .filter((mention) => mention.moment_id === row.id)
        .map((mention) => ({ character: { id: mention.id, name: mention.name } })),
      imageUrl: row.image_url ?? undefined,
      ...reactionFields(row.reactions, row.mine),
      commentCount: row.comment_count,
    };
  });
}

/** One moment's comments, oldest first, as the moment page builds its tree from them. */
export function momentComments(db: Db, momentId: string) {
  // The list is flat: parentId carries the link from which the tree is built, and the id settles
  // the order of comments created at the same time. A comment by a character has an empty userId
  // and a character object instead of user. Unlike in toMoments, an author's name stays null when
  // the joined row is gone.
  return cached<[string], Record<string, string | null>>(
    db,
    `SELECT k.id, k.parent_id, k.user_id, k.character_id, k.content, k.created_at,
       u.name AS user_name, u.avatar AS user_avatar, c.name AS character_name,
       c.image_url AS character_avatar
     FROM moment_comments k
     LEFT JOIN users u ON u.id = k.user_id
     LEFT JOIN characters c ON c.id = k.character_id
     WHERE k.moment_id = ? ORDER BY k.created_at, k.id`,
  )
    .all(momentId)
    .map((row) => ({
      id: row['id'],
      parentId: row['parent_id'],
      userId: row['user_id'] ?? '',
      content: row['content'],
      createdAt: row['created_at'],
      ...(row['user_id']
        ? {
            user: {
              id: row['user_id'],
              name: row['user_name'],
              imageUrl: row['user_avatar'] ?? '',
            },
          }
        : {
            character: {
              id: row['character_id'],
              name: row['character_name'],
              avatarUrl: row['character_avatar'] ?? '',
            },
          }),
    }));
}
