/*
 * Answers the GET requests for characters: the filtered public list, a shuffled draw, a user's own
 * characters, recent chats, a chat summary and one character's feed pictures. Both public queries
 * start from baseFilter, which returns SQL conditions and their bound values as two arrays that
 * the route extends and then joins with AND. The placeholders are positional, so values must be
 * pushed in the order in which their conditions appear. Sort expressions are spliced in as text
 * from the fixed tables below, while values from the request are bound.
 */
import type { FastifyPluginAsync } from 'fastify';
import { optionalUser, requireUser, type AuthUser } from '../auth/guards.js';
import type { Db } from '../db/database.js';
import { characterLookups, idParams } from '../records/character-access.js';
import {
  CHARACTER_SELECT,
  LISTED,
  characterFor,
  toCharacter,
  type CharacterRow,
} from '../records/characters.js';
import { cached, likePattern, pageQuery } from '../records/paging.js';
import { recentChatCharacters } from '../records/recent-chats.js';
import { isRestrictedApp } from '../records/restricted.js';

/**
 * Picks which score column a ranking sorts by. It does not drop characters by date.
 */
type Window = 'today' | 'week' | 'month' | 'all';

interface ListQuery {
  page: number;
  limit: number;
  search?: string;
  tags?: string;
  sortBy?: keyof typeof SORTS;
  sortOrder?: 'asc' | 'desc';
  dateFilter?: Window;
  platform?: string;
  appId?: string;
  appVersion?: string;
  safeContent?: boolean;
}

interface ShuffleQuery {
  /**
   * Not optional, because the schema fills in 50 when the request names no limit.
   */
  limit: number;
  tag?: string;
  range?: Window;
  platform?: string;
  appId?: string;
  appVersion?: string;
  safeContent?: boolean;
}

/**
 * Maps the accepted sortBy names to SQL columns. The values go into ORDER BY as text, where a
 * placeholder could not name a column, so the schema's enum is built from these keys and a new
 * sort needs an entry here alone.
 */
const SORTS = {
  createdAt: 'c.created_at',
  updatedAt: 'c.updated_at',
  likeSum: 'c.like_count',
  chatSum: 'c.chat_count',
  viewCount: 'c.view_count',
} as const;
const WINDOWS = ['today', 'week', 'month', 'all'];
/**
 * The entry for all is a sum, and the DESC appended later applies to the whole expression: 3 likes
 * and 10 chats rank as 13, ahead of 12 likes and no chats.
 */
const TRENDING: Record<Window, string> = {
  today: 'c.today_trending_score',
  week: 'c.week_trending_score',
  month: 'c.month_trending_score',
  all: 'c.like_count + c.chat_count',
};
const MESSAGES: Record<Window, string> = {
  today: 'c.today_message_count',
  week: 'c.week_message_count',
  month: 'c.month_message_count',
  all: 'c.chat_count',
};
/**
 * Holds two placeholders, so the same tag must be bound twice.
 */
const HAS_TAG = `(EXISTS (SELECT 1 FROM json_each(c.tags) WHERE value = ?)
  OR EXISTS (SELECT 1 FROM json_each(c.custom_tags) WHERE value = ?))`;
/**
 * Reads as "no wanted tag is missing from both lists". Wanted ["a","b"] passes with tags ["a"] and
 * custom tags ["b"], but fails with custom tags ["c"], because b is then in neither. An empty
 * wanted array would match every character, so the list adds this clause just when a tag was
 * chosen.
 */
const ALL_TAGS = `NOT EXISTS (SELECT 1 FROM json_each(?) AS wanted
  WHERE wanted.value NOT IN (SELECT value FROM json_each(c.tags))
    AND wanted.value NOT IN (SELECT value FROM json_each(c.custom_tags)))`;

const appFields = {
  platform: { type: 'string', maxLength: 20 },
  appId: { type: 'string', maxLength: 100 },
  appVersion: { type: 'string', maxLength: 40 },
  safeContent: { type: 'boolean' },
} as const;

const listSchema = {
  type: 'object',
  properties: {
    ...pageQuery(30),
    search: { type: 'string', maxLength: 100 },
    tags: { type: 'string', maxLength: 600 },
    sortBy: { type: 'string', enum: Object.keys(SORTS) },
    sortOrder: { type: 'string', enum: ['asc', 'desc'] },
    dateFilter: { type: 'string', enum: WINDOWS },
    ...appFields,
  },
} as const;

const shuffleSchema = {
  type: 'object',
  properties: {
    limit: { type: 'integer', minimum: 1, maximum: 100, default: 50 },
    tag: { type: 'string', maxLength: 60 },
    range: { type: 'string', enum: WINDOWS },
    ...appFields,
  },
} as const;

/** The filters every public list shares: listed, not blocked, safe and restricted modes. */
function baseFilter(db: Db, viewer: AuthUser | null, query: ShuffleQuery | ListQuery) {
  // The values start empty, so LISTED has to be a condition without placeholders.
  const where = [LISTED];
  const params: unknown[] = [];
  if (viewer) {
    where.push(
      'NOT EXISTS (SELECT 1 FROM character_blocks b WHERE b.user_id = ? AND b.character_id = c.id)',
    );
    params.push(viewer.id);
  }
  // A restricted app version overrides the viewer: it forces the c.is_nsfw filter even when
  // safeContent is false, and adds a second filter of its own.
  const restricted = isRestrictedApp(db, query.platform, query.appVersion);
  // Without the switch a signed-in user's own setting decides, a guest gets safe mode.
  const viewerSafe = viewer
    ? cached<[string], { is_safe_mode: number }>(
        db,
        'SELECT is_safe_mode FROM users WHERE id = ?',
      ).get(viewer.id)?.is_safe_mode
    : 1;
  // The comparison binds tighter than ??, so an explicit true or false from the request wins and
  // the stored setting counts just when the switch is absent. A stored 0 turns safe mode off; a
  // user row that is not found gives undefined, which is not 0, so safe mode stays on.
  const safe = query.safeContent ?? viewerSafe !== 0;
  if (safe || restricted) where.push('c.is_nsfw = 0');
  if (restricted) where.push('c.is_ios_restricted = 0');
  return { where, params };
}

/** One page of characters and the number of all that match. */
function page(
  db: Db,
  filter: string,
  order: string,
  params: unknown[],
  query: { page: number; limit: number },
) {
  // Counts with the same filter and values as the page query, so the total covers all pages and
  // not just the rows returned.
  const count = cached<unknown[], { total: number }>(
    db,
    `SELECT COUNT(*) AS total FROM characters c WHERE ${filter}`,
  );
  // The c.id tie-break gives equal sort values a fixed order; without it a character could show up
  // on two pages or on none. LIMIT and OFFSET come last in the SQL, so their values follow the
  // filter's: page 3 with limit 30 skips 60 rows.
  const rows = cached<unknown[], CharacterRow>(
    db,
    `${CHARACTER_SELECT} WHERE ${filter} ORDER BY ${order}, c.id LIMIT ? OFFSET ?`,
  ).all(...params, query.limit, (query.page - 1) * query.limit);
  return { total: count.get(...params)?.total ?? 0, rows };
}

/** The home, search and moments lists, and the lists of one user's own characters. */
export const characterListRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const lookups = characterLookups(db);

  app.get<{ Querystring: ListQuery }>('/', { schema: { querystring: listSchema } }, (request) => {
    const viewer = optionalUser(request);
    const query = request.query;
    const { where, params } = baseFilter(db, viewer, query);
    const window = query.dateFilter ?? 'all';
    const direction = query.sortOrder === 'asc' ? 'ASC' : 'DESC';
    let order = `${SORTS[query.sortBy ?? 'createdAt']} ${direction}`;
    const chosen = (query.tags ?? '')
      .split(',')
      .map((tag) => tag.trim())
      .filter(Boolean);
    // A category word works only when it is the sole tag. "trending" alone changes the order,
    // while "trending,school" goes to the last branch and looks for characters carrying both words
    // as tags.
    const category = chosen.length === 1 ? chosen[0] : '';
    // These three categories replace any sortBy and sortOrder from the request; pinned and
    // ordinary tags keep them.
    if (category === 'trending') order = `${TRENDING[window]} DESC`;
    else if (category === 'most') order = `${MESSAGES[window]} DESC`;
    else if (category === 'newest') order = 'c.created_at DESC';
    else if (category === 'pinned') {
      // A guest sees the characters the staff pinned; a user sees their own pins.
      where.push(
        viewer
          ? 'EXISTS (SELECT 1 FROM character_pins p WHERE p.user_id = ? AND p.character_id = c.id)'
          : 'c.is_pinned = 1',
      );
      if (viewer) params.push(viewer.id);
    } else if (chosen.length) {
      // One clause however many tags: every chosen tag must be among the character's own.
      where.push(ALL_TAGS);
      // The tags are bound as one JSON array, which json_each unpacks: "a, b,a" becomes ["a","b"].
      params.push(JSON.stringify([...new Set(chosen)]));
    }
    const search = query.search?.trim();
    if (search) {
      const pattern = likePattern(search);
      // Five placeholders, hence the pattern pushed five times. The description is matched just
      // when the character displays it, since a hit would otherwise give away hidden text.
      where.push(`(c.name LIKE ? ESCAPE '\\' OR c.name_en LIKE ? ESCAPE '\\'
        OR c.introduce LIKE ? ESCAPE '\\'
        OR (c.is_display_description = 1 AND c.description LIKE ? ESCAPE '\\')
        OR EXISTS (SELECT 1 FROM json_each(c.custom_tags) WHERE value LIKE ? ESCAPE '\\'))`);
      params.push(pattern, pattern, pattern, pattern, pattern);
    }
    const filter = where.join(' AND ');
    const { total, rows } = page(db, filter, order, params, query);
    // With limit 30, page 2 has more when the total is 61, as 60 < 61, but not when it is 60.
    return {
      success: true,
      characters: rows.map((row) => characterFor(row, { viewerId: viewer?.id })),
      total,
      page: query.page,
      limit: query.limit,
      hasMore: query.page * query.limit < total,
    };
  });

  app.get<{ Querystring: ShuffleQuery }>(
    '/shuffle',
    { schema: { querystring: shuffleSchema } },
    (request) => {
      const viewer = optionalUser(request);
      const query = request.query;
      const { where, params } = baseFilter(db, viewer, query);
      const tag = query.tag?.trim();
      // The order is drawn anew on each request, so there are no pages and successive draws may
      // repeat characters.
      let order = 'random()';
      // The range matters for this tag alone and defaults to today, unlike the list above, which
      // defaults to all.
      if (tag === 'trending') order = `${TRENDING[query.range ?? 'today']} DESC, c.id`;
      else if (tag) {
        where.push(HAS_TAG);
        params.push(tag, tag);
      }
      const rows = cached<unknown[], CharacterRow>(
        db,
        `${CHARACTER_SELECT} WHERE ${where.join(' AND ')} ORDER BY ${order} LIMIT ?`,
      ).all(...params, query.limit);
      return { success: true, characters: rows.map((row) => toCharacter(row)) };
    },
  );

  const mineSchema = {
    type: 'object',
    properties: {
      page: listSchema.properties.page,
      limit: listSchema.properties.limit,
      search: listSchema.properties.search,
      sortBy: listSchema.properties.sortBy,
      sortOrder: listSchema.properties.sortOrder,
      isPublic: { type: 'boolean' },
    },
  } as const;
  app.get<{ Querystring: ListQuery & { isPublic?: boolean } }>(
    '/user/my-characters',
    { schema: { querystring: mineSchema } },
    (request) => {
      const user = requireUser(request);
      const query = request.query;
      // Skips baseFilter on purpose of scope: no block, safe mode or restricted app condition
      // applies to an author's own list, so adult and private characters appear too.
      const where = ['c.creator_id = ?', 'c.is_deleted = 0'];
      const params: unknown[] = [user.id];
      // Tested against undefined because false is a real choice here: it binds 0 and lists the
      // private characters.
      if (query.isPublic !== undefined) {
        where.push('c.is_public = ?');
        params.push(query.isPublic ? 1 : 0);
      }
      const search = query.search?.trim();
      if (search) {
        where.push(`c.name LIKE ? ESCAPE '\\'`);
        params.push(likePattern(search));
      }
      const filter = where.join(' AND ');
      const order = `${SORTS[query.sortBy ?? 'createdAt']} ${query.sortOrder === 'asc' ? 'ASC' : 'DESC'}`;
      const { total, rows } = page(db, filter, order, params, query);
      const characters = rows.map((row) => characterFor(row, { viewerId: user.id }));
      return { success: true, characters, total, hasMore: query.page * query.limit < total };
    },
  );

  app.get('/user/recent-chat-sessions', (request) => {
    const user = requireUser(request);
    return recentChatCharacters(db, user.id);
  });

  // One named parameter serves all four subqueries. SUM over no rows is NULL in SQL, so COALESCE
  // turns the totals of a user without characters into 0.
  const summary = db.prepare<[{ id: string }], Record<string, number>>(`
    SELECT
      (SELECT COUNT(*) FROM characters WHERE creator_id = @id AND is_deleted = 0) AS characterCount,
      (SELECT COALESCE(SUM(like_count), 0) FROM characters
        WHERE creator_id = @id AND is_deleted = 0) AS totalLikes,
      (SELECT COALESCE(SUM(chat_count), 0) FROM characters
        WHERE creator_id = @id AND is_deleted = 0) AS totalChats,
      (SELECT COUNT(*) FROM character_likes WHERE user_id = @id) AS likedCount`);
  app.get('/chat-summary', (request) => {
    const user = requireUser(request);
    return {
      success: true,
      data: {
        ...summary.get({ id: user.id }),
        recentCharacters: recentChatCharacters(db, user.id),
      },
    };
  });

  // Takes the character's own moments and those that mention it, newest first. EXISTS keeps a
  // moment to one row however many mentions it has, where a join could repeat it. Both
  // placeholders take the same character id.
  const feedImages = db.prepare<[string, string], Record<string, string>>(`
    SELECT m.id, m.image_url AS imageUrl, m.content, m.created_at AS createdAt FROM moments m
    WHERE m.image_url IS NOT NULL AND (m.character_id = ?
      OR EXISTS (SELECT 1 FROM moment_mentions t WHERE t.moment_id = m.id AND t.character_id = ?))
    ORDER BY m.created_at DESC LIMIT 50`);
  app.get<{ Params: { id: string } }>(
    '/feed-images/:id',
    { schema: { params: idParams } },
    (request) => {
      // Looks the character up for this viewer before any picture is read.
      const character = lookups.visible(request.params.id, optionalUser(request));
      return { success: true, data: feedImages.all(character.id, character.id) };
    },
  );
};
