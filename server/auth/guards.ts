import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { HttpError } from '../http-error.js';
import { ROLE } from './roles.js';
import { verifyToken } from './tokens.js';

export interface AuthUser {
  readonly id: string;
  readonly role: number;
}

const lookups = new WeakMap<Db, Statement<[string], AuthUser>>();

/** The role comes from the database, so a demotion takes effect before the token expires. */
function findUser(db: Db, id: string): AuthUser | undefined {
  let lookup = lookups.get(db);
  if (!lookup) {
    lookup = db.prepare<[string], AuthUser>('SELECT id, role FROM users WHERE id = ?');
    lookups.set(db, lookup);
  }
  return lookup.get(id);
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
  const user = findUser(request.server.db, claims.sub);
  if (!user) throw new HttpError(401, 'This account no longer exists');
  return user;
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
