/*
 * Serves start-up facts to the client and stores what a device reports about itself. Fastify
 * checks each POST body against its schema before the handler runs, so handlers use the fields
 * without checking them again. Personal routes then call requireUser, app reports accept guests
 * through optionalUser, and the configuration reads look at no user. Writes are single statements
 * that tolerate repeats, so a client may send the same report again.
 */
import type { FastifyPluginAsync } from 'fastify';
import { optionalUser, requireUser } from '../auth/guards.js';
import { restrictedConfig } from '../records/restricted.js';
import { objectBody } from './user-common.js';

/**
 * The minimum length of 1 turns an empty value into a 400 before any row is written.
 */
const short = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;

/** The `/user` family: the small facts the shell asks for at start, and device reports. */
export const userAppRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  app.post<{ Body: { name: 'ios' | 'android' | 'web'; id: string; version: string } }>(
    '/app-info',
    {
      schema: {
        body: objectBody(
          {
            name: { type: 'string', enum: ['ios', 'android', 'web'] },
            id: { type: 'string', maxLength: 200 },
            version: { type: 'string', maxLength: 50 },
          },
          ['name', 'id', 'version'],
        ),
      },
    },
    async (request) => {
      const viewer = optionalUser(request);
      // A guest's report has no one to belong to.
      if (viewer) {
        const { name, id, version } = request.body;
        // One row is kept per user and platform. If a user reports android 1.120 and later 1.121,
        // the second report overwrites the version and time of the first, while an ios report gets
        // its own row.
        db.prepare(
          `INSERT INTO app_info_reports (user_id, platform, app_id, version, updated_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, platform) DO UPDATE
             SET app_id = excluded.app_id, version = excluded.version,
                 updated_at = excluded.updated_at`,
        ).run(viewer.id, name, id, version, new Date().toISOString());
      }
      return { success: true };
    },
  );

  app.post<{ Body: { fcmToken: string } }>(
    '/fcm-token',
    { schema: { body: objectBody({ fcmToken: short(4096) }, ['fcmToken']) } },
    async (request) => {
      // The owner comes from the session and not from the body, so a caller cannot register a
      // token for somebody else.
      const me = requireUser(request).id;
      // A device belongs to whoever signed in on it last.
      db.prepare(
        `INSERT INTO push_tokens (token, user_id, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
      ).run(request.body.fcmToken, me, new Date().toISOString());
      return { success: true };
    },
  );

  app.post<{ Body: { source: string; sessionId: string } }>(
    '/ads-source',
    {
      schema: {
        body: objectBody({ source: short(100), sessionId: short(100) }, ['source', 'sessionId']),
      },
    },
    async (request) => {
      const me = requireUser(request).id;
      // A row that collides with an existing unique key is skipped without an error, so the
      // earlier row and its created_at stay and the caller still gets success.
      db.prepare(
        `INSERT OR IGNORE INTO ads_sources (user_id, source, session_id, created_at)
         VALUES (?, ?, ?, ?)`,
      ).run(me, request.body.source, request.body.sessionId, new Date().toISOString());
      return { success: true };
    },
  );

  app.post<{ Body: { permission: string } }>(
    '/ask-permission',
    {
      schema: {
        body: objectBody({ permission: { type: 'string', pattern: '^[a-zA-Z0-9_.-]{1,64}$' } }, [
          'permission',
        ]),
      },
    },
    async (request) => {
      const me = requireUser(request).id;
      // Asking again for a recorded permission leaves the first row and its time untouched.
      db.prepare(
        'INSERT OR IGNORE INTO user_permissions (user_id, permission, created_at) VALUES (?, ?, ?)',
      ).run(me, request.body.permission, new Date().toISOString());
      return { success: true };
    },
  );

  app.get('/permissions', async (request) => {
    const me = requireUser(request).id;
    const permissions = db
      .prepare<[string], string>(
        'SELECT permission FROM user_permissions WHERE user_id = ? ORDER BY permission',
      )
      .pluck()
      .all(me);
    return { success: true, permissions };
  });

  // Guests see the carousel too, so no token is needed.
  app.get('/carousel-config', async () => {
    // The id breaks ties between equal positions, which keeps the order the same from one request
    // to the next.
    const rows = db
      .prepare<[], { id: string; platform: string; record: string }>(
        'SELECT id, platform, record FROM carousel_items WHERE is_active = 1 ORDER BY position, id',
      )
      .all();
    // The platform is written after the spread so that the column wins over a platform key inside
    // the stored JSON. A record that is not valid JSON makes the whole request fail, not just its
    // own item.
    const config = rows.map((row) => ({
      id: row.id,
      ...(JSON.parse(row.record) as Record<string, unknown>),
      platform: row.platform,
    }));
    return { success: true, config };
  });

  // Read without a token, as the popup service sends none.
  app.get('/active-popup', async () => {
    const now = new Date().toISOString();
    // The start is inclusive and the end exclusive: a popup ending at exactly now is already gone,
    // and one without an end stays until switched off. The bounds are compared as text, so stored
    // times need the same ISO UTC form as now. A missing link is left out of the item instead of
    // being sent as null.
    const popup = db
      .prepare<
        [string, string],
        { id: string; title: string; imageUrl: string; linkUrl: string | null }
      >(
        `SELECT id, title, image_url AS imageUrl, link_url AS linkUrl FROM announcement_popups
         WHERE is_active = 1 AND starts_at <= ? AND (ends_at IS NULL OR ends_at > ?)
         ORDER BY position, id`,
      )
      .all(now, now)
      .map(({ linkUrl, ...rest }) => (linkUrl ? { ...rest, linkUrl } : rest));
    return { success: true, popup };
  });

  // A constant answer; no event data is consulted.
  app.get('/has-event', async () => ({ success: true, hasEvent: true }));

  // The versions count only while an administrator has switched their platform's list on.
  app.get('/restricted', async () => {
    // A list that is switched off reads as empty, so the client sees no difference between that
    // and a list without versions.
    const listed = (platform: 'ios' | 'android') => {
      const config = restrictedConfig(db, platform);
      return config.active ? config.versions : [];
    };
    return { success: true, ios: listed('ios'), android: listed('android') };
  });

  app.get('/display-user-rank', async () => ({ success: true }));
};
