/*
 * Answers the read requests for moments: paged lists, a ranked list, one moment with its comments,
 * and a signed-in user's counts for today. The list routes share one closure that joins fixed SQL
 * fragments into a filter and binds the client's values by name, so the total and the page rest on
 * the same conditions. Rows then pass through `toMoments` together with the viewer, who may be
 * null. Multipart support is set up before the writing and reaction plugins are registered on the
 * same instance.
 */
import type { FastifyPluginAsync } from 'fastify';
import { optionalUser, requireUser, type AuthUser } from '../auth/guards.js';
import { idParams } from '../records/character-access.js';
import {
  MOMENT_SELECT,
  MOMENT_SHOWN,
  momentComments,
  toMoments,
  type MomentRow,
} from '../records/moments.js';
import { cached, pageQuery, pagination, startOfToday } from '../records/paging.js';
import { acceptMultipart } from '../records/uploads.js';
import { HttpError } from '../http-error.js';
import { feedReactionRoutes } from './feeds-reactions.js';
import { feedWriteRoutes } from './feeds-write.js';

interface ListQuery {
  page: number;
  limit: number;
  characterId?: string;
  userId?: string;
  involved?: string;
}

/**
 * An empty `involved` passes validation and acts like 'false', because the list tests only for
 * 'true'. Empty ids are accepted too and count as no filter.
 */
const listQuery = {
  type: 'object',
  properties: {
    ...pageQuery(10, 50),
    characterId: { type: 'string', maxLength: 64 },
    userId: { type: 'string', maxLength: 64 },
    involved: { type: 'string', enum: ['', 'true', 'false'] },
  },
} as const;

/**
 * The moments a user is involved in without having written them: moments of their
 * characters, moments naming one of their characters, and moments they reacted to or
 * commented on.
 */
const INVOLVED = `(m.user_id IS NOT @userId AND (
  EXISTS (SELECT 1 FROM characters c WHERE c.id = m.character_id AND c.creator_id = @userId)
  OR EXISTS (SELECT 1 FROM moment_mentions t JOIN characters c ON c.id = t.character_id
    WHERE t.moment_id = m.id AND c.creator_id = @userId)
  OR EXISTS (SELECT 1 FROM moment_comments k WHERE k.moment_id = m.id AND k.user_id = @userId)
  OR EXISTS (SELECT 1 FROM moment_reactions r WHERE r.moment_id = m.id AND r.user_id = @userId)))`;

/** Top moments answered when the client names no limit. */
const TOP_MOMENTS = 20;

/**
 * A comment weighs as much as two reactions: 3 reactions and 2 comments score 3 + 2 * 2 = 7. The
 * subqueries refer to `m`, so the outer query must give `moments` that alias.
 */
const SCORE = `(SELECT COUNT(*) FROM moment_reactions r WHERE r.moment_id = m.id)
  + 2 * (SELECT COUNT(*) FROM moment_comments k WHERE k.moment_id = m.id)`;

/** The `/feeds` family: the moments lists and one moment; writing in sibling files. */
export const feedRoutes: FastifyPluginAsync = async (app) => {
  acceptMultipart(app);
  await app.register(feedWriteRoutes);
  await app.register(feedReactionRoutes);
  const { db } = app;

  /** A page of moments under the filters of the lists' five query keys. */
  const list = (query: ListQuery, viewer: AuthUser | null, extra: string[], order: string) => {
    // The visibility condition comes first, so the joined filter is never empty. Entries of
    // `extra` go into the SQL as text and must stay constants from the code, never request values.
    const where = [MOMENT_SHOWN, ...extra];
    // `||` turns an empty id into null, which switches its filter off below. Pages count from 1:
    // page 3 with a limit of 10 skips 20 rows.
    const params = {
      viewerId: viewer?.id ?? null,
      characterId: query.characterId || null,
      userId: query.userId || null,
      limit: query.limit,
      offset: (query.page - 1) * query.limit,
    };
    // A character's list holds the moments posted under it and the moments that mention it.
    if (params.characterId) {
      where.push(`(m.character_id = @characterId OR EXISTS (SELECT 1 FROM moment_mentions t
        WHERE t.moment_id = m.id AND t.character_id = @characterId))`);
    }
    // Asking for involvement without a user gives the condition 0, hence an empty page and a total
    // of 0 instead of everybody's moments. With a user, INVOLVED replaces the author filter; the
    // two together would match nothing, since INVOLVED leaves out the user's own moments.
    if (query.involved === 'true') where.push(params.userId ? INVOLVED : '0');
    else if (params.userId) where.push('m.user_id = @userId');
    const filter = where.join(' AND ');
    const total =
      cached<[typeof params], { total: number }>(
        db,
        `SELECT COUNT(*) AS total FROM moments m WHERE ${filter}`,
      ).get(params)?.total ?? 0;
    // The closing `m.id` settles equal sort values, so a moment does not jump between pages when
    // several share a timestamp.
    const rows = cached<[typeof params], MomentRow>(
      db,
      `${MOMENT_SELECT} WHERE ${filter} ORDER BY ${order}, m.id LIMIT @limit OFFSET @offset`,
    ).all(params);
    return {
      success: true,
      data: {
        feeds: toMoments(db, rows, viewer),
        pagination: pagination(query.page, query.limit, total),
      },
    };
  };

  app.get<{ Querystring: ListQuery }>('/v2', { schema: { querystring: listQuery } }, (request) =>
    list(request.query, optionalUser(request), [], 'm.created_at DESC'),
  );

  app.get<{ Querystring: ListQuery }>(
    '/feed-image',
    { schema: { querystring: listQuery } },
    (request) =>
      list(request.query, optionalUser(request), ['m.image_url IS NOT NULL'], 'm.created_at DESC'),
  );

  app.get<{ Querystring: { page: number; limit: number } }>(
    '/top',
    // The client asks without keys: the server picks how many top moments to show.
    { schema: { querystring: { type: 'object', properties: pageQuery(TOP_MOMENTS, 50) } } },
    (request) => list(request.query, optionalUser(request), [], `${SCORE} DESC, m.created_at DESC`),
  );

  // Prepared once while the plugin loads, so the tables must already exist by then.
  const one = db.prepare<[{ id: string; viewerId: string | null }], MomentRow>(
    `${MOMENT_SELECT} WHERE m.id = @id AND ${MOMENT_SHOWN}`,
  );
  app.get<{ Params: { id: string } }>('/v2/:id', { schema: { params: idParams } }, (request) => {
    const viewer = optionalUser(request);
    const row = one.get({ id: request.params.id, viewerId: viewer?.id ?? null });
    // A moment that exists but fails the visibility condition gets the same 404 as an unknown id.
    if (!row) throw new HttpError(404, 'Moment not found');
    const [moment] = toMoments(db, [row], viewer);
    return { success: true, data: { ...moment, comments: momentComments(db, row.id) } };
  });

  // `since` is bound as a string, so `startOfToday` has to give text that sorts correctly against
  // the stored `created_at` values.
  const todayCounts = db.prepare<[{ userId: string; since: string }], Record<string, number>>(`
    SELECT
      (SELECT COUNT(*) FROM moments WHERE user_id = @userId AND created_at >= @since) AS todayPostsCount,
      (SELECT COUNT(*) FROM moment_comments WHERE user_id = @userId AND created_at >= @since)
        AS todayCommentsCount`);
  app.get('/today/count', (request) => {
    const user = requireUser(request);
    return { success: true, data: todayCounts.get({ userId: user.id, since: startOfToday() }) };
  });
};
