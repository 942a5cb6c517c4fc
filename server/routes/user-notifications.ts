/*
 * Serves the signed-in user's notifications and report notices from SQLite. Handlers take the user
 * id from requireUser and put it in the WHERE clause, so a request cannot name another user's
 * rows. Listing leaves the read state alone; it changes through the separate read-by-type call,
 * and reports likewise stay listed until they are acknowledged.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { pageQuery } from '../records/paging.js';
import { toNotification, type NotificationRow } from '../records/user.js';
import { emptyBody, objectBody, pagination } from './user-common.js';

/**
 * Kept as a constant tuple because it doubles as the enum of the request schemas: a type missing
 * here is refused as a filter and cannot be marked read by type.
 */
export const NOTIFICATION_TYPES = [
  'SYSTEM',
  'CHAT_MESSAGE',
  'CHARACTER_LIKE',
  'CHARACTER_COMMENT',
  'FOLLOW',
  'COIN_TRANSACTION',
  'MAINTENANCE',
  'FEATURE_UPDATE',
  'ACHIEVEMENT',
  'REMINDER',
  'WARNING',
  'GIFT',
  'ERROR',
  'MOMENT',
] as const;

const typeSchema = { type: 'string', enum: NOTIFICATION_TYPES } as const;

/** The `/user` family: notifications and the reports a user must acknowledge. */
export const userNotificationRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  // Newest first. The id breaks ties between equal timestamps, which keeps the order stable from
  // one request to the next.
  const unread = db.prepare<[string], NotificationRow>(
    `SELECT * FROM notifications WHERE user_id = ? AND is_read = 0
     ORDER BY created_at DESC, id LIMIT 50`,
  );
  const all = db.prepare<[string], NotificationRow>(
    'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id LIMIT 200',
  );
  // A null type lists every kind.
  const page = db.prepare<[string, string | null, string | null, number, number], NotificationRow>(
    `SELECT * FROM notifications WHERE user_id = ? AND (? IS NULL OR type = ?)
     ORDER BY created_at DESC, id LIMIT ? OFFSET ?`,
  );
  // Repeats the filter of the page query, so the total counts the same rows that are being paged.
  // Change both together. With pluck, get returns the bare number, and COUNT yields a row even
  // when nothing matches.
  const total = db
    .prepare<[string, string | null, string | null], number>(
      'SELECT COUNT(*) FROM notifications WHERE user_id = ? AND (? IS NULL OR type = ?)',
    )
    .pluck();

  app.get('/notifications', async (request) => {
    const me = requireUser(request).id;
    return { success: true, notifications: unread.all(me).map(toNotification) };
  });

  app.get('/notifications-all', async (request) => {
    const me = requireUser(request).id;
    return { success: true, notifications: all.all(me).map(toNotification) };
  });

  app.get<{ Querystring: { page: number; limit: number; type?: string } }>(
    '/notifications-all-v2',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            ...pageQuery(10),
            type: typeSchema,
          },
        },
      },
    },
    async (request) => {
      const me = requireUser(request).id;
      const { page: number, limit } = request.query;
      const type = request.query.type ?? null;
      // The type is bound twice, once for the null test and once for the comparison. Pages count
      // from 1, so page 3 with a limit of 10 skips 20 rows.
      const rows = page.all(me, type, type, limit, (number - 1) * limit);
      return {
        success: true,
        notifications: rows.map(toNotification),
        pagination: pagination(total.get(me, type, type)!, number, limit),
      };
    },
  );

  app.post<{ Body: { type: string } }>(
    '/read-by-type',
    { schema: { body: objectBody({ type: typeSchema }, ['type']) } },
    async (request) => {
      const me = requireUser(request).id;
      // Rows already read are left out of the update, so the returned count covers just the newly
      // read ones and a repeated call answers 0.
      const result = db
        .prepare(
          'UPDATE notifications SET is_read = 1 WHERE user_id = ? AND type = ? AND is_read = 0',
        )
        .run(me, request.body.type);
      return { success: true, updated: result.changes };
    },
  );

  app.get('/user-reports', async (request) => {
    const me = requireUser(request).id;
    const reports = db
      .prepare<[string], { createdAt: string; description: string }>(
        `SELECT created_at AS createdAt, description FROM report_notices
         WHERE user_id = ? AND acknowledged_at IS NULL ORDER BY created_at`,
      )
      .all(me);
    return { success: true, reports };
  });

  app.post('/acknowledge-reports', { schema: { body: emptyBody } }, async (request) => {
    const me = requireUser(request).id;
    // Stamps the user's open reports in one go. Earlier acknowledgement times are kept because
    // those rows no longer match, and having nothing open still counts as success.
    db.prepare(
      'UPDATE report_notices SET acknowledged_at = ? WHERE user_id = ? AND acknowledged_at IS NULL',
    ).run(new Date().toISOString(), me);
    return { success: true, message: 'Reports acknowledged' };
  });
};
