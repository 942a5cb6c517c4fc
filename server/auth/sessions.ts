import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { cached } from '../records/paging.js';
import type { Settings } from '../settings.js';
import { TOKEN_LIFETIME_SECONDS, signToken } from './tokens.js';

/** Records a new session of the user and gives its id; the user's lapsed sessions are dropped. */
export function openSession(db: Db, userId: string, now = Date.now()): string {
  const id = randomUUID();
  const at = new Date(now).toISOString();
  db.transaction(() => {
    cached(db, 'DELETE FROM sessions WHERE user_id = ? AND expires_at <= ?').run(userId, at);
    cached(
      db,
      'INSERT INTO sessions (id, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(id, userId, at, new Date(now + TOKEN_LIFETIME_SECONDS * 1000).toISOString());
  })();
  return id;
}

/** A token for a new session of the user. */
export function sessionToken(
  app: { db: Db; settings: Pick<Settings, 'tokenSecret'> },
  user: { readonly id: string; readonly role: number },
): string {
  return signToken(app.settings, { ...user, sessionId: openSession(app.db, user.id) });
}

/** Ends every session of the user but `keep`: the tokens of other devices stop working. */
export function endOtherSessions(db: Db, userId: string, keep: string): number {
  return cached(db, 'DELETE FROM sessions WHERE user_id = ? AND id <> ?').run(userId, keep).changes;
}
