import type { FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { recordCoinMovement } from '../records/coins.js';

export const REFERRAL_REWARD = 100;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

export const emptyBody = { type: 'object', additionalProperties: false, properties: {} } as const;

/** A JSON body schema that drops unknown keys (Fastify removes them) and names the required ones. */
export function objectBody<T extends Record<string, unknown>>(properties: T, required: string[]) {
  return { type: 'object', required, additionalProperties: false, properties } as const;
}

/** A refusal whose reason also stands under `error`, where some pages read it. */
export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message, error: message });
}

export function notify(
  db: Db,
  userId: string,
  notification: { type: string; title: string; message: string; actionUrl?: string },
  at = new Date().toISOString(),
): void {
  db.prepare(
    `INSERT INTO notifications (id, user_id, type, title, message, action_url, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    `ntf-${randomUUID()}`,
    userId,
    notification.type,
    notification.title,
    notification.message,
    notification.actionUrl ?? null,
    at,
  );
}

export type ReferralOutcome = 'applied' | 'unknown' | 'own' | 'already';

/** Credits both sides of a referral once per user; run inside the caller's transaction. */
/** `description` is the coin history's line for both users, in the asker's language. */
export function applyReferral(
  db: Db,
  userId: string,
  code: string,
  description: string,
): ReferralOutcome {
  const me = db
    .prepare<[string], { name: string; is_redeemed_referral: number; is_renew_account: number }>(
      'SELECT name, is_redeemed_referral, is_renew_account FROM users WHERE id = ?',
    )
    .get(userId);
  if (!me) return 'unknown';
  // A renewed account had its invitation benefits with the account it replaced.
  if (me.is_redeemed_referral || me.is_renew_account) return 'already';
  const referrer = db
    .prepare<[string], { id: string }>(
      'SELECT id FROM users WHERE referral_code = ? COLLATE NOCASE',
    )
    .get(code);
  if (!referrer) return 'unknown';
  if (referrer.id === userId) return 'own';
  const at = new Date().toISOString();
  db.prepare('UPDATE users SET is_redeemed_referral = 1 WHERE id = ?').run(userId);
  for (const id of [userId, referrer.id]) {
    recordCoinMovement(db, {
      userId: id,
      amount: REFERRAL_REWARD,
      type: 'REWARD',
      description,
      at,
    });
  }
  notify(
    db,
    referrer.id,
    {
      type: 'COIN_TRANSACTION',
      title: 'ได้รับเหรียญจากการแนะนำเพื่อน',
      message: `${me.name} ใช้รหัสแนะนำของคุณ คุณได้รับ ${REFERRAL_REWARD} เหรียญ`,
    },
    at,
  );
  return 'applied';
}

/** The paging record of user-facing lists. */
export function pagination(total: number, page: number, limit: number) {
  const totalPages = Math.ceil(total / limit);
  return {
    total,
    page,
    limit,
    totalPages,
    hasNextPage: page < totalPages,
    hasPreviousPage: page > 1,
    nextPage: page < totalPages ? page + 1 : null,
    previousPage: page > 1 ? page - 1 : null,
  };
}

/**
 * A link from a user as stored: empty, or a web address (a bare host gets "https://").
 * Any other scheme is refused, so a stored link can never run script when opened.
 */
export function webLink(value: string): string | null {
  const link = value.trim();
  if (!link) return '';
  if (/\s/.test(link)) return null;
  if (/^https?:\/\/[^/]/i.test(link)) return link;
  if (/^[a-z][a-z0-9+.-]*:/i.test(link)) return null;
  return `https://${link}`;
}

/** The image of a frame the user holds, found by item id or by image address. */
export function ownedFrame(db: Db, userId: string, idOrImage: string): string | null {
  const row = db
    .prepare<[string, string, string], { image_url: string }>(
      `SELECT i.image_url FROM user_items ui JOIN items i ON i.id = ui.item_id
       WHERE ui.user_id = ? AND i.type = 'COSMETIC' AND (i.id = ? OR i.image_url = ?)`,
    )
    .get(userId, idOrImage, idOrImage);
  return row?.image_url ?? null;
}
