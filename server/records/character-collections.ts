/*
 * Reads character collections, and a user's blocked characters, in the shape the API returns. The
 * collection reads all end in `toCollection`, which queries the members again for each collection
 * with the viewer's id, so two viewers can get different members of the same one. Members the
 * viewer may not see are left out without notice, and the collection is still returned even if
 * none remain.
 */
import type { Db } from '../db/database.js';
import { CHARACTER_SELECT, LISTED, characterFor, type CharacterRow } from './characters.js';
import { cached } from './paging.js';

/**
 * The `owner_` fields come from the join in `COLLECTION_SELECT`, the others from the collection's
 * own row.
 */
interface CollectionRow {
  id: string;
  user_id: string;
  name: string;
  description: string;
  created_at: string;
  updated_at: string;
  owner_name: string;
  owner_username: string;
  owner_avatar: string | null;
}

const COLLECTION_SELECT = `
  SELECT k.*, u.name AS owner_name, u.username AS owner_username, u.avatar AS owner_avatar
  FROM character_collections k JOIN users u ON u.id = k.user_id`;

/** Members the viewer may see: listed ones, and the owner's own unlisted ones for the owner. */
const MEMBERS = `${CHARACTER_SELECT}
  JOIN character_collection_items i ON i.character_id = c.id
  WHERE i.collection_id = @id
    AND (${LISTED} OR (c.is_deleted = 0 AND c.creator_id = @viewerId))
  ORDER BY i.position`;

/**
 * A null `viewerId` equals no creator in SQL, so a guest gets listed members only. The id is
 * passed on to `characterFor` as well, which lets authors see their own hidden texts. Both member
 * lists come from one result and share its order.
 */
function toCollection(db: Db, row: CollectionRow, viewerId: string | null) {
  const members = cached<[{ id: string; viewerId: string | null }], CharacterRow>(db, MEMBERS).all({
    id: row.id,
    viewerId,
  });
  return {
    id: row.id,
    userId: row.user_id,
    name: row.name,
    description: row.description,
    user: {
      id: row.user_id,
      name: row.owner_name,
      displayName: row.owner_username,
      imageUrl: row.owner_avatar ?? '',
    },
    characterIds: members.map((member) => member.id),
    characterCollections: members.map((member) => ({
      id: `${row.id}:${member.id}`,
      character: characterFor(member, { viewerId }),
    })),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export function collectionById(db: Db, id: string, viewerId: string | null) {
  const row = cached<[string], CollectionRow>(db, `${COLLECTION_SELECT} WHERE k.id = ?`).get(id);
  return row ? toCollection(db, row, viewerId) : null;
}

/** A user's collections, newest first. */
export function collectionsOf(db: Db, userId: string, viewerId: string | null) {
  return cached<[string], CollectionRow>(
    db,
    `${COLLECTION_SELECT} WHERE k.user_id = ? ORDER BY k.created_at DESC, k.id`,
  )
    .all(userId)
    .map((row) => toCollection(db, row, viewerId));
}

/**
 * `members`, `chats` and `likes` are aliases declared by the id query in `publicCollections`;
 * rename them in both places.
 */
const ORDERS: Record<string, string> = {
  mostCharacters: 'members DESC',
  mostChats: 'chats DESC',
  mostLikes: 'likes DESC',
  updatedDate: 'k.updated_at DESC',
};

/** Collections with at least one listed member, in the chosen order, and the count of all. */
export function publicCollections(
  db: Db,
  options: { page: number; limit: number; sortBy?: string; random?: boolean },
  viewerId: string | null,
) {
  // `random` wins over `sortBy`, and a missing `sortBy` means most characters first.
  const order = options.random
    ? 'random()'
    : (ORDERS[options.sortBy ?? ''] ?? ORDERS['mostCharacters']);
  // Shared by the count and the page query so that both cover the same collections; the inner
  // joins drop those without a listed member.
  const grouped = `
    FROM character_collections k
    JOIN character_collection_items i ON i.collection_id = k.id
    JOIN characters c ON c.id = i.character_id AND ${LISTED}`;
  // The joins give one row per member, so DISTINCT makes a collection with three listed members
  // count once.
  const total =
    cached<[], { total: number }>(db, `SELECT COUNT(DISTINCT k.id) AS total ${grouped}`).get()
      ?.total ?? 0;
  // Pages start at 1: page 3 with a limit of 20 skips 40 rows. The trailing `k.id` settles ties
  // between equal sums.
  const ids = cached<[number, number], { id: string }>(
    db,
    `SELECT k.id, COUNT(c.id) AS members, SUM(c.chat_count) AS chats, SUM(c.like_count) AS likes
     ${grouped} GROUP BY k.id ORDER BY ${order}, k.id LIMIT ? OFFSET ?`,
  ).all(options.limit, (options.page - 1) * options.limit);
  // Keeps the order of the ids; a null from `collectionById` becomes an empty list and disappears.
  const collections = ids.flatMap(({ id }) => collectionById(db, id, viewerId) ?? []);
  return { collections, total };
}

/** The user's blocked characters as the user record lists them. */
export function blockedCharacters(db: Db, userId: string) {
  // The main image stands in for a missing thumbnail, and an empty string when both are null.
  return cached<[string], { characterId: string; name: string; thumbnailUrl: string | null }>(
    db,
    `SELECT b.character_id AS characterId, c.name, COALESCE(c.thumbnail_url, c.image_url) AS thumbnailUrl
     FROM character_blocks b JOIN characters c ON c.id = b.character_id
     WHERE b.user_id = ? ORDER BY b.created_at`,
  )
    .all(userId)
    .map((row) => ({
      characterId: row.characterId,
      character: { name: row.name, thumbnailUrl: row.thumbnailUrl ?? '' },
    }));
}
