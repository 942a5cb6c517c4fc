import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';

export const ONE_TIME_TOKEN_LIFETIME_MS = 60_000;
export const EMAIL_VERIFICATION_LIFETIME_MS = 24 * 60 * 60 * 1000;

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A token that hands the session to a browser once, within a minute; only its hash is kept. */
export function issueOneTimeToken(db: Db, userId: string, now = Date.now()): string {
  const token = randomToken();
  db.prepare(
    `INSERT INTO one_time_tokens (token_hash, user_id, expires_at, created_at)
     VALUES (?, ?, ?, ?)`,
  ).run(sha256(token), userId, now + ONE_TIME_TOKEN_LIFETIME_MS, new Date(now).toISOString());
  return token;
}

/** The user the token was issued to, taking the token; null when unknown, used or expired. */
export function redeemOneTimeToken(db: Db, token: string, now = Date.now()): string | null {
  // The UPDATE both checks and takes the token, so two racing exchanges cannot both win.
  const row = db
    .prepare<[number, string, number], { user_id: string }>(
      `UPDATE one_time_tokens SET used_at = ?
       WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?
       RETURNING user_id`,
    )
    .get(now, sha256(token), now);
  return row?.user_id ?? null;
}

/** A fresh verification link token for the user; earlier unused ones stop working. */
export function issueEmailVerification(db: Db, userId: string, now = Date.now()): string {
  const token = randomToken();
  const at = new Date(now).toISOString();
  db.transaction(() => {
    db.prepare(
      'UPDATE email_verifications SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
    ).run(at, userId);
    db.prepare(
      `INSERT INTO email_verifications (token, user_id, expires_at, created_at)
       VALUES (?, ?, ?, ?)`,
    ).run(token, userId, new Date(now + EMAIL_VERIFICATION_LIFETIME_MS).toISOString(), at);
  })();
  return token;
}

/** Takes a verification token and marks the address verified; null when unknown, used or expired. */
export function redeemEmailVerification(db: Db, token: string, now = Date.now()): string | null {
  const at = new Date(now).toISOString();
  return db.transaction(() => {
    const row = db
      .prepare<[string, string, string], { user_id: string }>(
        `UPDATE email_verifications SET used_at = ?
         WHERE token = ? AND used_at IS NULL AND expires_at > ?
         RETURNING user_id`,
      )
      .get(at, token, at);
    if (!row) return null;
    db.prepare('UPDATE users SET email_verified = 1, updated_at = ? WHERE id = ?').run(
      at,
      row.user_id,
    );
    return row.user_id;
  })();
}
