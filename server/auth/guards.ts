import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { HttpError } from '../http-error.js';
import { ROLE } from './roles.js';
import { verifyToken } from './tokens.js';

export interface AuthUser {
  readonly id: string;
  readonly role: number;
  /** The session of the request's token. */
  readonly sessionId: string;
}

interface SessionRow {
  id: string;
  role: number;
  live: number;
}

const lookups = new WeakMap<Db, Statement<[string, string, string], SessionRow>>();

/**
 * The role comes from the database, so a demotion takes effect before the token expires; the
 * session must still be open, so a password change can end the tokens of other devices.
 */
function findSession(db: Db, sessionId: string, userId: string): SessionRow | undefined {
  let lookup = lookups.get(db);
  if (!lookup) {
    lookup = db.prepare<[string, string, string], SessionRow>(
      `SELECT u.id, u.role, EXISTS (
         SELECT 1 FROM sessions s WHERE s.id = ? AND s.user_id = u.id AND s.expires_at > ?
       ) AS live
       FROM users u WHERE u.id = ?`,
    );
    lookups.set(db, lookup);
  }
  return lookup.get(sessionId, new Date().toISOString(), userId);
}

/** The signed-in user, or null for a guest (no header, or a bearer with an empty token). */
export function optionalUser(request: FastifyRequest): AuthUser | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer(?:\s+(\S*))?\s*$/i.exec(header);
  if (!match) throw new HttpError(401, 'Authorization must be a bearer token');
  const token = match[1];
  if (!token) return null;
  const claims = verifyToken(request.server.settings, token);
  const found = findSession(request.server.db, claims.sid, claims.sub);
  if (!found) throw new HttpError(401, 'This account no longer exists');
  if (!found.live) throw new HttpError(401, 'This session has ended, please sign in again');
  return { id: found.id, role: found.role, sessionId: claims.sid };
}

/** The signed-in user; a guest or a bad token gets a 401. */
export function requireUser(request: FastifyRequest): AuthUser {
  const user = optionalUser(request);
  if (!user) throw new HttpError(401, 'Please sign in first');
  return user;
}

/** The signed-in administrator; anyone else signed in gets a 403. */
export function requireAdmin(request: FastifyRequest): AuthUser {
  const user = requireUser(request);
  if (user.role < ROLE.ADMIN) throw new HttpError(403, 'Administrators only');
  return user;
}
