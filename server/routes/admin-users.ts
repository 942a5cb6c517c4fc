/*
 * Lets administrators list and search users, open one record, set the iOS restriction and give
 * coins. Reads share ADMIN_USER_SELECT and toAdminUser, so the list and the single record have the
 * same base, the latter with more detail. A grant runs in one transaction that marks the feedback,
 * if one is named, moves the coins and notifies the user. An error at any of those steps leaves
 * neither a used-up feedback nor a stray credit.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireAdmin } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { ADMIN_USER_SELECT, toAdminUser, type AdminUserRow } from '../records/admin-users.js';
import { idParams } from '../records/character-access.js';
import { recordCoinMovement } from '../records/coins.js';
import { adminPagination, cached, likePattern, pageQuery } from '../records/paging.js';
import { hasTable } from '../records/recent-chats.js';
import { notify } from './user-common.js';

/**
 * Only userId and amount are required. A feedbackId ties the grant to one feedback entry, which
 * can be rewarded once; without it, grants may be repeated.
 */
interface Grant {
  userId: string;
  amount: number;
  feedbackId?: string;
  reason?: string;
  title?: string;
  type?: string;
  description?: string;
}

/**
 * The integer type and the minimum of 1 keep out zero, negative and fractional amounts before the
 * handler runs, so this route cannot be used to take coins away.
 */
const grantBody = {
  type: 'object',
  required: ['userId', 'amount'],
  properties: {
    userId: idParams.properties.id,
    amount: { type: 'integer', minimum: 1, maximum: 1000000 },
    feedbackId: idParams.properties.id,
    reason: { type: 'string', maxLength: 500 },
    title: { type: 'string', maxLength: 300 },
    type: { type: 'string', maxLength: 40 },
    description: { type: 'string', maxLength: 1000 },
  },
} as const;

/** The console's users: the list, one user, the iOS restriction and coin grants. */
export const adminUserRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const byId = db.prepare<[string], AdminUserRow>(`${ADMIN_USER_SELECT} WHERE u.id = ?`);
  // Inserts the user's flag row the first time and overwrites it afterwards, so repeating a
  // request is harmless and a user has one row.
  const restrict = db.prepare(`
    INSERT INTO admin_user_flags (user_id, is_ios_restricted, updated_at) VALUES (?, ?, ?)
    ON CONFLICT (user_id) DO UPDATE SET
      is_ios_restricted = excluded.is_ios_restricted, updated_at = excluded.updated_at`);
  // Matches on the owner as well as the id, so feedback written by someone else counts as not
  // found.
  const feedbackOf = db.prepare<[string, string], { reviewed: number }>(
    'SELECT reviewed FROM admin_feedback WHERE id = ? AND user_id = ?',
  );
  // The reviewed = 0 condition keeps an earlier bonus amount and date from being overwritten.
  const markReviewed = db.prepare(`
    UPDATE admin_feedback SET reviewed = 1, bonus_coins = ?, reviewed_at = ?
    WHERE id = ? AND user_id = ? AND reviewed = 0`);

  const listQuery = {
    type: 'object',
    properties: { ...pageQuery(20), search: { type: 'string', maxLength: 100 } },
  } as const;
  app.get<{ Querystring: { page: number; limit: number; search?: string } }>(
    '/users',
    { schema: { querystring: listQuery } },
    (request) => {
      const { page, limit } = request.query;
      // A search of blanks trims down to nothing and is treated as no search, which lists
      // everyone.
      const search = request.query.search?.trim();
      const filter = search
        ? `WHERE u.id LIKE @pattern ESCAPE '\\' OR u.name LIKE @pattern ESCAPE '\\'
             OR u.username LIKE @pattern ESCAPE '\\' OR u.email LIKE @pattern ESCAPE '\\'`
        : '';
      // One parameter object serves both statements, and the count simply has no use for limit and
      // offset. Pages start at 1: page 3 with a limit of 20 skips 40 rows.
      const params = {
        pattern: search ? likePattern(search) : null,
        limit,
        offset: (page - 1) * limit,
      };
      // Counts with the same filter as the page query, so the pagination describes the search
      // result and not the whole table.
      const total =
        cached<[typeof params], { total: number }>(
          db,
          `SELECT COUNT(*) AS total FROM users u ${filter}`,
        ).get(params)?.total ?? 0;
      // The id breaks ties between equal creation times; without it a user could appear on two
      // pages or on none.
      const rows = cached<[typeof params], AdminUserRow>(
        db,
        `${ADMIN_USER_SELECT} ${filter} ORDER BY u.created_at DESC, u.id LIMIT @limit OFFSET @offset`,
      ).all(params);
      return {
        success: true,
        users: rows.map((row) => toAdminUser(db, row)),
        pagination: adminPagination(page, limit, total),
      };
    },
  );

  app.get<{ Params: { id: string } }>('/users/:id', { schema: { params: idParams } }, (request) => {
    const row = byId.get(request.params.id);
    if (!row) throw new HttpError(404, 'User not found');
    // The third argument asks for the fuller record, which includes the messages of each chat
    // session.
    return { success: true, user: toAdminUser(db, row, true) };
  });

  app.post<{ Body: { userId: string; isRestricted: boolean } }>(
    '/user-restriction',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'isRestricted'],
          properties: { userId: idParams.properties.id, isRestricted: { type: 'boolean' } },
        },
      },
    },
    (request) => {
      const { userId, isRestricted } = request.body;
      // Checked first so that an unknown user gets a 404 and no flag row is written for them.
      if (!byId.get(userId)) throw new HttpError(404, 'User not found');
      restrict.run(userId, isRestricted ? 1 : 0, new Date().toISOString());
      return { success: true, isIosRestricted: isRestricted };
    },
  );

  app.post<{ Body: Grant }>('/bonus-coins', { schema: { body: grantBody } }, (request) => {
    // The administrator's id is needed below, where it is written into the movement's note.
    const admin = requireAdmin(request);
    const grant = request.body;
    if (!byId.get(grant.userId)) throw new HttpError(404, 'User not found');
    const now = new Date().toISOString();
    // The || operator makes a title of blanks fall back to the default, just like a missing one.
    const title = grant.title?.trim() || 'ขอบคุณสำหรับความคิดเห็นของคุณ 🎉';
    const message = grant.description?.trim() || `คุณได้รับ ${grant.amount} เหรียญจากทีมงาน`;
    // The feedback check sits inside the transaction together with the mark and the credit, so a
    // failure in a later step also takes back the reviewed mark, and the grant can be tried again.
    const { balance } = db.transaction(() => {
      if (grant.feedbackId) {
        const feedback = feedbackOf.get(grant.feedbackId, grant.userId);
        if (!feedback) throw new HttpError(404, 'Feedback not found for this user');
        if (feedback.reviewed)
          throw new HttpError(409, 'A bonus was already given for this feedback');
        markReviewed.run(grant.amount, now, grant.feedbackId, grant.userId);
      }
      // The note joins the parts that are present: type SPECIAL_EVENT with reason "event winner"
      // and no feedback gives "SPECIAL_EVENT · event winner · by" and the administrator's id. The
      // description prefers the given title and otherwise uses the message, not the default title.
      const moved = recordCoinMovement(db, {
        userId: grant.userId,
        amount: grant.amount,
        type: 'BONUS',
        description: grant.title?.trim() || message,
        adminNote: [
          grant.type,
          grant.feedbackId && 'feedback',
          grant.reason?.trim(),
          `by ${admin.id}`,
        ]
          .filter(Boolean)
          .join(' · '),
        at: now,
      });
      // The user hears of the gift in their notifications, when that family is there.
      if (hasTable(db, 'notifications')) {
        // This runs before the commit, so an error thrown from here undoes the grant as well.
        notify(
          db,
          grant.userId,
          { type: 'COIN_TRANSACTION', title, message, actionUrl: '/coins' },
          now,
        );
      }
      return moved;
    })();
    return { success: true, user: { id: grant.userId, coinBalance: balance } };
  });
};
