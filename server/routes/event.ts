/*
 * Serves the voting event from the database: the characters in the running, the votes grouped by
 * day, and a signed-in user's votes left and past votes. The routes only read. The first two
 * answer the same for everybody, while the last two look up the user and give a guest zero or an
 * empty list instead of an error.
 */
import type { FastifyPluginAsync } from 'fastify';
import { optionalUser } from '../auth/guards.js';
import { LISTED } from '../records/characters.js';
import { cached } from '../records/paging.js';

/** Votes each user has a day. */
export const DAILY_VOTES = 3;

interface VoteRow {
  voted_on: string;
  character_id: string;
  name: string;
  votes: number;
}

/** The voting event; a guest reads the standings and has no votes of their own. */
export const eventRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get('/characters', () => ({
    // The characters in the running are the ones marked for the event that readers can see.
    characters: cached<[], { id: string; name: string; avatarUrl: string; owner: string }>(
      db,
      `SELECT c.id, c.name, c.image_url AS avatarUrl, u.name AS owner
       FROM characters c JOIN users u ON u.id = c.creator_id
       WHERE c.is_event = 1 AND ${LISTED} AND c.is_nsfw = 0
       ORDER BY c.chat_count DESC, c.id`,
    ).all(),
  }));

  app.get('/character-votes', () => {
    // Rows arrive sorted by date and then by votes, and a Map keeps insertion order, so the days
    // and the characters within them need no sorting afterwards.
    const rows = cached<[], VoteRow>(
      db,
      `SELECT v.voted_on, v.character_id, c.name, COUNT(*) AS votes
       FROM event_votes v JOIN characters c ON c.id = v.character_id
       GROUP BY v.voted_on, v.character_id ORDER BY v.voted_on, votes DESC, c.id`,
    ).all();
    const days = new Map<string, { characterId: string; name: string; votes: number }[]>();
    for (const row of rows) {
      const day = days.get(row.voted_on) ?? [];
      day.push({ characterId: row.character_id, name: row.name, votes: row.votes });
      days.set(row.voted_on, day);
    }
    return { voteData: [...days].map(([date, characters]) => ({ date, characters })) };
  });

  app.get('/remaining-votes', (request) => {
    const user = optionalUser(request);
    if (!user) return { remainingVotes: 0 };
    // The date is the UTC one, cut to its first ten characters, as in 2025-01-31, and has to equal
    // `voted_on` exactly.
    const today = new Date().toISOString().slice(0, 10);
    const used =
      cached<[string, string], { n: number }>(
        db,
        'SELECT COUNT(*) AS n FROM event_votes WHERE user_id = ? AND voted_on = ?',
      ).get(user.id, today)?.n ?? 0;
    // One vote used leaves 3 - 1 = 2; a count above the allowance gives 0, not a negative number.
    return { remainingVotes: Math.max(0, DAILY_VOTES - used) };
  });

  app.get('/vote-history', (request) => {
    const user = optionalUser(request);
    if (!user) return { voteHistory: [] };
    return {
      voteHistory: cached<[string], { characterId: string; name: string; votedAt: string }>(
        db,
        `SELECT v.character_id AS characterId, c.name, v.created_at AS votedAt
         FROM event_votes v JOIN characters c ON c.id = v.character_id
         WHERE v.user_id = ? ORDER BY v.created_at DESC`,
      ).all(user.id),
    };
  });
};
