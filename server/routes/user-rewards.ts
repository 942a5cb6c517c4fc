/*
 * Pays out redeem codes and referral codes and reports the latest check-in. Both kinds of code are
 * trimmed, refused when blank, and then settled inside a transaction, so the record of use and the
 * coins are stored together or not at all. Refusals are thrown as 400 errors with a message for
 * the user.
 */
import { coinLine } from '../i18n/coin-lines.js';
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { findUserRow, toCheckIn, type CheckInRow } from '../records/user.js';
import { REFERRAL_REWARD, applyReferral, objectBody } from './user-common.js';
import { recordCoinMovement } from '../records/coins.js';

/**
 * The keys are the outcomes of applyReferral other than applied. The handler indexes with the
 * outcome directly, so a new outcome needs an entry here.
 */
const REFERRAL_REFUSALS = {
  unknown: 'This referral code does not exist',
  own: 'You cannot use your own referral code',
  already: 'You have already redeemed a referral code',
} as const;

/** The `/user` family: redeem codes, referral codes and today's check-in. */
export const userRewardRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  app.post<{ Body: { code: string } }>(
    '/redeem-code',
    { schema: { body: objectBody({ code: { type: 'string', maxLength: 32 } }, ['code']) } },
    async (request) => {
      const me = requireUser(request).id;
      // Makes typing forgiving: " welcome100 " becomes WELCOME100. Stored codes therefore have to
      // be in upper case to be found.
      const code = request.body.code.trim().toUpperCase();
      if (!code) throw new HttpError(400, 'Please enter a redemption code');
      const now = new Date().toISOString();
      const coins = db.transaction(() => {
        const found = db
          .prepare<[string], { coins: number; expires_at: string | null }>(
            'SELECT coins, expires_at FROM redeem_codes WHERE code = ?',
          )
          .get(code);
        if (!found) throw new HttpError(400, 'This code does not exist');
        // ISO timestamps in one format sort as text in time order, so no parsing is needed. A code
        // expires at the exact moment given, and null means it does not expire.
        if (found.expires_at && found.expires_at <= now) {
          throw new HttpError(400, 'This code has expired');
        }
        // The insert itself is the once-per-user test. It relies on a unique key over code and
        // user: a repeat is ignored, changes nothing and is refused before any coins move.
        const taken = db
          .prepare('INSERT OR IGNORE INTO redemptions (code, user_id, created_at) VALUES (?, ?, ?)')
          .run(code, me, now);
        if (taken.changes === 0) throw new HttpError(400, 'You have already used this code');
        recordCoinMovement(db, {
          userId: me,
          amount: found.coins,
          type: 'REWARD',
          description: coinLine(request, 'code', { code }),
          at: now,
        });
        return found.coins;
      })();
      return {
        success: true,
        message: `Code redeemed: you received ${coins} coins`,
        coins,
        coinBalance: findUserRow(db, me)?.coins ?? 0,
      };
    },
  );

  app.post<{ Body: { referralCode: string } }>(
    '/redeem-referral',
    {
      schema: {
        body: objectBody({ referralCode: { type: 'string', maxLength: 32 } }, ['referralCode']),
      },
    },
    async (request) => {
      const me = requireUser(request).id;
      const code = request.body.referralCode.trim();
      if (!code) throw new HttpError(400, 'Please enter a referral code');
      // A refusal comes back as a value, not as a throw, and is turned into an error once the
      // transaction has finished.
      const outcome = db.transaction(() =>
        applyReferral(db, me, code, coinLine(request, 'referral')),
      )();
      if (outcome !== 'applied') throw new HttpError(400, REFERRAL_REFUSALS[outcome]);
      return {
        success: true,
        message: `Referral code redeemed, you received ${REFERRAL_REWARD} coins`,
      };
    },
  );

  app.get('/today-check-in', async (request) => {
    const me = requireUser(request).id;
    // The latest check-in: the client decides whether it falls on the device's own today.
    const row = db
      .prepare<[string], CheckInRow>(
        'SELECT * FROM check_ins WHERE user_id = ? ORDER BY check_in_date DESC, id DESC LIMIT 1',
      )
      .get(me);
    return { success: true, checkIn: row ? toCheckIn(row) : null };
  });
};
