/*
 * Answers a GET with one page of creators, each carrying totals over their listed characters,
 * their followers and the ids of their characters. The schema settles page, limit and sort order
 * before the handler runs, and the sort name then picks an ORDER BY clause. One grouped query
 * finds the creators of the page, and further lookups for each row fill in followers and
 * characters, so the work grows with the page size.
 */
import type { FastifyPluginAsync } from 'fastify';
import { LISTED } from '../records/characters.js';
import { READER_CHARACTER_COUNT, readerCharacters } from '../records/creator-characters.js';
import { cached, pageQuery } from '../records/paging.js';

export const CREATOR_SORTS = ['trending', 'chat', 'likes', 'characters'] as const;
type CreatorSort = (typeof CREATOR_SORTS)[number];

// Trending is this week's messages; every order ends on the id, so pages never overlap.
const ORDERS: Record<CreatorSort, string> = {
  trending: 'weekMessages DESC, totalChatCount DESC',
  chat: 'totalChatCount DESC, totalLikes DESC',
  likes: 'totalLikes DESC, totalChatCount DESC',
  characters: 'characterCount DESC, totalChatCount DESC',
};

interface CreatorRow {
  id: string;
  name: string;
  imageUrl: string | null;
  frameUrl: string | null;
  equippedClass: string | null;
  characterCount: number;
  totalLikes: number;
  totalChatCount: number;
  weekMessages: number;
}

/**
 * The enum keeps `sortBy` to the keys of ORDERS, whose text is spliced into the SQL because an
 * ORDER BY clause cannot be bound as a parameter.
 */
const listQuery = {
  type: 'object',
  properties: {
    ...pageQuery(36, 100),
    sortBy: { type: 'string', enum: CREATOR_SORTS, default: 'trending' },
  },
} as const;

/**
 * The `/creators` directory of the home page: people with at least one listed character.
 * Private profiles stay out, since the directory's only use is opening the profile.
 */
export const creatorRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const followers = db.prepare<[string], { followerId: string }>(
    'SELECT follower_id AS followerId FROM follows WHERE following_id = ? ORDER BY created_at, follower_id',
  );

  app.get<{ Querystring: { page: number; limit: number; sortBy: CreatorSort } }>(
    '/',
    { schema: { querystring: listQuery } },
    (request) => {
      const { page, limit, sortBy } = request.query;
      // The inner join drops users without a listed character, and grouping by `u.id` folds a
      // creator's characters into one row of sums. Page 3 with a limit of 36 binds OFFSET 72.
      const rows = cached<[number, number], CreatorRow>(
        db,
        `SELECT u.id, u.name, u.avatar AS imageUrl, u.frame_url AS frameUrl,
           u.equipped_class AS equippedClass, ${READER_CHARACTER_COUNT} AS characterCount,
           SUM(c.like_count) AS totalLikes, SUM(c.chat_count) AS totalChatCount,
           SUM(c.week_message_count) AS weekMessages
         FROM characters c JOIN users u ON u.id = c.creator_id
         WHERE ${LISTED} AND u.is_private = 0
         GROUP BY u.id ORDER BY ${ORDERS[sortBy]}, u.id LIMIT ? OFFSET ?`,
      ).all(limit, (page - 1) * limit);
      // A null image, frame or class goes out as an empty string, so clients need no null check.
      return {
        success: true,
        creators: rows.map((row) => ({
          id: row.id,
          name: row.name,
          imageUrl: row.imageUrl ?? '',
          frameUrl: row.frameUrl ?? '',
          equippedClass: row.equippedClass ?? '',
          metrics: { totalLikes: row.totalLikes, totalChatCount: row.totalChatCount },
          followers: followers.all(row.id),
          characters: readerCharacters(db, row.id).map(({ id }) => ({ id })),
        })),
      };
    },
  );
};
