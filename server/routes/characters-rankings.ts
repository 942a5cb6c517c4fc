/*
 * Serves leaderboards from SQL counters and message counts. A period selects either a counter
 * column or a start time, and each query returns its rows already in rank order, so a place is
 * simply the array index plus one. The creator and chatter boards load the whole ranking, shape
 * the rows with `person`, cut the public list to `TOP` and look the viewer up in the uncut list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { optionalUser } from '../auth/guards.js';
import { CHARACTER_SELECT, LISTED, toCharacter, type CharacterRow } from '../records/characters.js';
import { READER_CHARACTER_COUNT } from '../records/creator-characters.js';
import { cached } from '../records/paging.js';
import { hasTable } from '../records/recent-chats.js';

type Period = 'today' | 'week' | 'month' | 'allTime';

/**
 * Column names cannot be bound as SQL parameters, so the period picks one of these fixed
 * expressions for the query text. Keep them in step with `MESSAGE_FIELD`, or a list would be
 * sorted by one counter and show another.
 */
const MESSAGES: Record<Period, string> = {
  today: 'c.today_message_count',
  week: 'c.week_message_count',
  month: 'c.month_message_count',
  allTime: 'c.chat_count',
};
const MESSAGE_FIELD = {
  today: 'today_message_count',
  week: 'week_message_count',
  month: 'month_message_count',
  allTime: 'chat_count',
} as const satisfies Record<Period, keyof CharacterRow>;
const TOP = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A request without `period` gets 'today'. A value outside the given list is refused before the
 * handler runs, so handlers can index `MESSAGES` without a check.
 */
const periodQuery = (periods: Period[]) => ({
  type: 'object',
  properties: { period: { type: 'string', enum: periods, default: 'today' } },
});

/** The start of a period: local midnight for today, a rolling 7 or 30 days, or none. */
function since(period: Period): string {
  if (period === 'allTime') return '';
  if (period === 'today') {
    // `setHours` works in the server's time zone while the result is UTC: at UTC+7, midnight on
    // the 5th becomes 17:00Z on the 4th.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    return midnight.toISOString();
  }
  return new Date(Date.now() - (period === 'week' ? 7 : 30) * DAY_MS).toISOString();
}

interface CreatorRow {
  id: string;
  name: string;
  imageUrl: string | null;
  frameUrl: string | null;
  equippedClass: string | null;
  isPrivate: number;
  /**
   * Null when the user has no row in `admin_user_flags`; `person` turns that into false.
   */
  isIosRestricted: number | null;
  characterCount: number;
  totalLikes: number;
  totalMessages: number;
}

const PERSON = `u.id, u.name, u.avatar AS imageUrl, u.frame_url AS frameUrl,
  u.equipped_class AS equippedClass, u.is_private AS isPrivate,
  (SELECT is_ios_restricted FROM admin_user_flags f WHERE f.user_id = u.id) AS isIosRestricted`;

function person<T extends Omit<CreatorRow, 'characterCount' | 'totalLikes'> | CreatorRow>(row: T) {
  return {
    ...row,
    imageUrl: row.imageUrl ?? '',
    frameUrl: row.frameUrl ?? '',
    equippedClass: row.equippedClass ?? '',
    isPrivate: row.isPrivate === 1,
    isIosRestricted: row.isIosRestricted === 1,
  };
}

/** The viewer's own entry with its place, or null when the viewer is not ranked. */
function ownRank<T extends { id: string }>(entries: T[], viewerId: string | undefined) {
  // Needs the full sorted list: a viewer at index 34 gets rank 35 although the public list ends at
  // 20. A guest has no id and goes straight to -1.
  const index = viewerId ? entries.findIndex((entry) => entry.id === viewerId) : -1;
  return index < 0 ? null : { ...entries[index], rank: index + 1 };
}

/** Leaderboards of characters, creators and chatting users. */
export const characterRankingRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const ranked = (period: Period) =>
    cached<[number], CharacterRow>(
      db,
      `${CHARACTER_SELECT} WHERE ${LISTED} AND c.is_nsfw = 0
       ORDER BY ${MESSAGES[period]} DESC, c.like_count DESC, c.id LIMIT ?`,
    ).all(TOP);

  app.get('/rankings', () => {
    // The entries carry no rank of their own; their array order is the rank. Yesterday's
    // comparison value is passed on for today's list alone and is null in the other three.
    const entries = (period: Period) =>
      ranked(period).map((row) => ({
        id: row.id,
        name: row.name,
        avatarUrl: row.image_url ?? '',
        creator: row.author_name,
        creatorId: row.creator_id,
        isPrivate: row.author_is_private === 1,
        equippedClass: row.author_equipped_class ?? '',
        likeSum: row.like_count,
        totalMessages: row[MESSAGE_FIELD[period]],
        previousTodayRank: period === 'today' ? row.previous_today_rank : null,
      }));
    return {
      success: true,
      data: {
        today: entries('today'),
        week: entries('week'),
        month: entries('month'),
        allTime: entries('allTime'),
      },
    };
  });

  const events = db.prepare<[], CharacterRow>(
    `${CHARACTER_SELECT} WHERE ${LISTED} AND c.is_event = 1 AND c.is_nsfw = 0
     ORDER BY c.week_message_count DESC, c.id LIMIT ${TOP}`,
  );
  app.get('/rankings-event', () => ({
    success: true,
    data: events.all().map((row, index) => ({ ...toCharacter(row), rank: index + 1 })),
  }));

  app.get<{ Querystring: { period: Period } }>(
    '/creators-rankings-v2',
    { schema: { querystring: periodQuery(['today', 'week', 'month', 'allTime']) } },
    (request) => {
      const viewer = optionalUser(request);
      // There is no LIMIT because the viewer may stand below the top 20. The inner join leaves out
      // users without a listed character, and this query adds no `is_nsfw` condition, unlike the
      // character lists. Likes and then the id break ties, so equal totals keep a stable order.
      const rows = cached<[], CreatorRow>(
        db,
        `SELECT ${PERSON}, ${READER_CHARACTER_COUNT} AS characterCount, SUM(c.like_count) AS totalLikes,
           SUM(${MESSAGES[request.query.period]}) AS totalMessages
         FROM characters c JOIN users u ON u.id = c.creator_id
         WHERE ${LISTED}
         GROUP BY u.id ORDER BY totalMessages DESC, totalLikes DESC, u.id`,
      ).all();
      const entries = rows.map(person);
      return { success: true, data: entries.slice(0, TOP), userRank: ownRank(entries, viewer?.id) };
    },
  );

  app.get<{ Querystring: { period: Exclude<Period, 'allTime'> } }>(
    '/user-rankings',
    { schema: { querystring: periodQuery(['today', 'week', 'month']) } },
    (request) => {
      const viewer = optionalUser(request);
      // Counted from the chat family's messages; before those exist nobody is ranked.
      if (!hasTable(db, 'chat_messages')) return { success: true, data: [], userRank: null };
      // Messages sent by the user inside the period are what counts, so someone with none is
      // absent rather than ranked with 0.
      const rows = cached<[string], CreatorRow>(
        db,
        `SELECT ${PERSON}, COUNT(m.id) AS totalMessages
         FROM chat_messages m
         JOIN chat_sessions s ON s.id = m.session_id
         JOIN users u ON u.id = s.user_id
         WHERE m.sender = 'USER' AND m.created_at >= ?
         GROUP BY u.id ORDER BY totalMessages DESC, u.id`,
      ).all(since(request.query.period));
      const entries = rows.map(person);
      return { success: true, data: entries.slice(0, TOP), userRank: ownRank(entries, viewer?.id) };
    },
  );
};
