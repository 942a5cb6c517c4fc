import jwt from 'jsonwebtoken';
import { HttpError } from '../http-error.js';
import type { Settings } from '../settings.js';

export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

export interface TokenClaims {
  readonly sub: string;
  readonly role: number;
  /** The session the token belongs to; it stops working when that session ends. */
  readonly sid: string;
}

/** A session token (HS256) naming the user, their role and the session, valid for 30 days. */
export function signToken(
  settings: Pick<Settings, 'tokenSecret'>,
  user: { readonly id: string; readonly role: number; readonly sessionId: string },
): string {
  return jwt.sign({ role: user.role, sid: user.sessionId }, settings.tokenSecret, {
    algorithm: 'HS256',
    subject: user.id,
    expiresIn: TOKEN_LIFETIME_SECONDS,
  });
}

/** The claims of a valid token; a 401 HttpError for an expired, altered or foreign one. */
export function verifyToken(settings: Pick<Settings, 'tokenSecret'>, token: string): TokenClaims {
  let payload: string | jwt.JwtPayload;
  try {
    payload = jwt.verify(token, settings.tokenSecret, { algorithms: ['HS256'] });
  } catch (error) {
    if (error instanceof jwt.TokenExpiredError) {
      throw new HttpError(401, 'Session expired, please sign in again');
    }
    throw new HttpError(401, 'Invalid session token');
  }
  if (typeof payload === 'string' || typeof payload.sub !== 'string') {
    throw new HttpError(401, 'Invalid session token');
  }
  // Tokens from before sessions were recorded cannot be ended, so they no longer count.
  if (typeof payload['sid'] !== 'string') {
    throw new HttpError(401, 'Session expired, please sign in again');
  }
  return { sub: payload.sub, role: Number(payload['role']), sid: payload['sid'] };
}
