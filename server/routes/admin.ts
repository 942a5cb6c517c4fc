/*
 * Serves the figures and switches of the admin console. One hook guards the plugin, then the user,
 * content and item routes are loaded beneath it, and the handlers here read the database directly.
 * For the statistics, `recentDays` fixes the list of dates once, `series` fits each grouped query
 * onto that list, and `statistics` puts the results beside plain totals. Tables that may not exist
 * are asked for with `hasTable` before any SQL names them.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireAdmin, requireUser } from '../auth/guards.js';
import { ROLE } from '../auth/roles.js';
import type { Db } from '../db/database.js';
import { cached, startOfToday } from '../records/paging.js';
import { hasTable } from '../records/recent-chats.js';
import { flipRestricted, restrictedConfig, type AppPlatform } from '../records/restricted.js';
import { acceptMultipart } from '../records/uploads.js';
import { adminContentRoutes } from './admin-content.js';
import { adminItemRoutes } from './admin-items.js';
import { adminUserRoutes } from './admin-users.js';

/**
 * Today is included, so the range reaches back 13 days.
 */
const DAYS = 14;
const emptyBody = { type: 'object', properties: {} } as const;

/** The last `DAYS` local dates, oldest first, as YYYY-MM-DD. */
function recentDays(): string[] {
  const days: string[] = [];
  for (let back = DAYS - 1; back >= 0; back--) {
    // Noon keeps the date steady: a clock change moves the time by an hour or so, which around
    // midnight could land on a neighbouring day. `setDate` rolls over month ends, so on 5 March a
    // `back` of 13 gives day -8, which is 20 February in a common year.
    const day = new Date();
    day.setHours(12, 0, 0, 0);
    day.setDate(day.getDate() - back);
    // Zero padding matters beyond looks: the SQL compares these dates as text, and only padded
    // ones sort in calendar order.
    const pad = (n: number) => String(n).padStart(2, '0');
    days.push(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
  }
  return days;
}

/** Every dated action of a user that this server keeps: the closest it has to sign-ins. */
function activitySql(db: Db): string {
  const sources = [
    'SELECT user_id, created_at AS at FROM moments WHERE user_id IS NOT NULL',
    'SELECT user_id, created_at AS at FROM moment_comments WHERE user_id IS NOT NULL',
    'SELECT user_id, created_at AS at FROM character_comments',
    'SELECT user_id, created_at AS at FROM coin_transactions',
  ];
  // SQLite refuses a statement that names an unknown table, so each optional source joins the
  // union only when its table is there.
  if (hasTable(db, 'chat_sessions'))
    sources.push('SELECT user_id, updated_at AS at FROM chat_sessions');
  if (hasTable(db, 'check_ins')) sources.push('SELECT user_id, created_at AS at FROM check_ins');
  // `UNION ALL` keeps a user's repeated actions; the queries built on it remove them with
  // `COUNT(DISTINCT user_id)`.
  return sources.join(' UNION ALL ');
}

/** A daily series over the recent days, zero where a day has nothing. */
function series(db: Db, sql: string, days: string[]) {
  // The SQL must return `day` and `value` columns and take exactly one parameter, the oldest date
  // of the range.
  const counts = new Map(
    cached<[string], { day: string; value: number }>(db, sql)
      .all(days[0])
      .map((row) => [row.day, row.value]),
  );
  // `GROUP BY` yields no row for a quiet day. Mapping over `days` restores it as 0 and fixes the
  // order, so the SQL needs no `ORDER BY`.
  return days.map((date) => ({ date, value: counts.get(date) ?? 0 }));
}

function statistics(db: Db) {
  const days = recentDays();
  const count = (sql: string) => cached<[], { n: number }>(db, sql).get()?.n ?? 0;
  const activity = activitySql(db);
  const hasMessages = hasTable(db, 'chat_messages');
  const groupedStatistics = [
    {
      type: 'general',
      key: 'active_users',
      items: series(
        db,
        `SELECT date(at, 'localtime') AS day, COUNT(DISTINCT user_id) AS value FROM (${activity})
         WHERE date(at, 'localtime') >= ? GROUP BY day`,
        days,
      ),
    },
    {
      type: 'general',
      key: 'new_moments',
      items: series(
        db,
        `SELECT date(created_at, 'localtime') AS day, COUNT(*) AS value FROM moments
         WHERE date(created_at, 'localtime') >= ? GROUP BY day`,
        days,
      ),
    },
  ];
  // Without the messages table the reply group is left out, not sent as zeros, while
  // `messageCount` falls back to 0.
  if (hasMessages) {
    const replies = series(
      db,
      `SELECT date(created_at, 'localtime') AS day, COUNT(*) AS value FROM chat_messages
       WHERE sender <> 'USER' AND date(created_at, 'localtime') >= ? GROUP BY day`,
      days,
    );
    // This group carries its number under `CHAT` instead of `value`. The cast to `never` gets that
    // differing shape past the element type inferred from the first two groups.
    groupedStatistics.push({
      type: 'ai-model',
      key: 'tavio-local-reply',
      items: replies.map(({ date, value }) => ({ date, CHAT: value }) as never),
    });
  }
  return {
    userCount: count('SELECT COUNT(*) AS n FROM users'),
    characterCount: count('SELECT COUNT(*) AS n FROM characters WHERE is_deleted = 0'),
    messageCount: hasMessages ? count('SELECT COUNT(*) AS n FROM chat_messages') : 0,
    topupCount: count(
      "SELECT COUNT(*) AS n FROM coin_transactions WHERE transaction_type = 'PURCHASE'",
    ),
    loginTodayCount:
      cached<[string], { n: number }>(
        db,
        `SELECT COUNT(DISTINCT user_id) AS n FROM (${activity}) WHERE at >= ?`,
      ).get(startOfToday())?.n ?? 0,
    // Replies are written locally, so no paid model account has a balance to show.
    deepseekBalance: 0,
    iosStrictedConfig: restrictedConfig(db, 'ios'),
    androidStrictedConfig: restrictedConfig(db, 'android'),
    groupedStatistics,
    userCountByDay: series(
      db,
      `SELECT date(created_at, 'localtime') AS day, COUNT(*) AS value FROM users
       WHERE date(created_at, 'localtime') >= ? GROUP BY day`,
      days,
    ).map(({ date, value }) => ({ date, count: value })),
  };
}

/**
 * Shared by the hook's exception and the route below, so that the two can't drift apart.
 */
const CHECK_ADMIN = '/check-admin';

/**
 * The `/admin` family; every route is for administrators (role 2) only, but the console's entry
 * check, which tells a signed-in user whether they are one.
 */
export const adminRoutes: FastifyPluginAsync = async (app) => {
  // Added before the `register` calls because Fastify hands a child plugin the hooks its parent
  // has at that moment. The comparison uses the route's declared pattern with the prefix, not the
  // raw address, so a query string doesn't change the outcome.
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.url !== `${app.prefix}${CHECK_ADMIN}`) requireAdmin(request);
  });
  acceptMultipart(app);
  for (const routes of [adminUserRoutes, adminContentRoutes, adminItemRoutes])
    await app.register(routes);
  const { db } = app;

  // Uses `requireUser` where the hook stood aside, and any role from `ROLE.ADMIN` upwards counts
  // as administrator.
  app.get(CHECK_ADMIN, (request) => ({
    success: true,
    isAdmin: requireUser(request).role >= ROLE.ADMIN,
  }));

  app.get('/stats', () => ({ success: true, data: statistics(db) }));

  // The path alone picks the platform, and the request carries no wanted state: each call flips
  // what is stored.
  for (const [path, platform] of [
    ['/update-restricted-versions', 'ios'],
    ['/update-android-restricted-versions', 'android'],
  ] as [string, AppPlatform][]) {
    app.post(path, { schema: { body: emptyBody } }, () => ({
      success: true,
      data: flipRestricted(db, platform),
    }));
  }

  app.get('/chat-sessions', () => {
    // A database without the table answers with an empty list, not an error.
    if (!hasTable(db, 'chat_sessions')) return { success: true, data: [] };
    // The inner join drops a session whose user row is gone, while the left join keeps one without
    // a character and leaves `characterName` null.
    const sessions = cached<[], Record<string, unknown>>(
      db,
      `SELECT s.id, s.mode, s.is_active AS active, s.user_id AS userId, u.username AS displayName,
         s.character_id AS characterId, c.name AS characterName, s.updated_at AS updatedAt
       FROM chat_sessions s JOIN users u ON u.id = s.user_id
       LEFT JOIN characters c ON c.id = s.character_id
       ORDER BY s.updated_at DESC LIMIT 100`,
    ).all();
    // SQLite hands the flag back as a number, so 1 becomes `true` and anything else `false`.
    return {
      success: true,
      data: sessions.map((row) => ({ ...row, active: row['active'] === 1 })),
    };
  });
};
