import type { Db } from './database.js';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** The account the console is shown with: it already has top-ups; this adds the rest. */
export const CONSOLE_USER = 'user-creator';

/** The creator's check-ins, [days ago, streak, coins]: streaks 3, 5 and 5, the first five best. */
const CHECK_INS: [number, number, number][] = [
  [12, 3, 10],
  [6, 5, 30],
  [2, 5, 30],
];

/** [token, owner, days ago]; a token differing only in case is another device's. */
const PUSH_TOKENS: [string, string, number][] = [
  ['fcm-creator-phone-7f3a', CONSOLE_USER, 20],
  ['fcm-creator-tablet-19c2', CONSOLE_USER, 15],
  ['fcm-newbie-phone-5b21', 'user-newbie', 28],
  ['FCM-CREATOR-TABLET-19C2', 'user-newbie-2', 9],
];

/** Who redeemed the creator's referral code, [user, days ago]. */
const REFERRALS: [string, number][] = [
  ['user-newbie', 29],
  ['user-newbie-2', 19],
];

/** The console's records beyond the other families' seed: check-ins, devices and referrals. */
export function seedAdmin(db: Db, now = Date.now()): void {
  const ago = (days: number, hours = 0) => new Date(now - days * DAY + hours * HOUR).toISOString();
  const checkIn = db.prepare(`
    INSERT INTO check_ins (id, user_id, check_in_date, streak_count, coins_earned, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const token = db.prepare('INSERT INTO push_tokens (token, user_id, updated_at) VALUES (?, ?, ?)');
  const referral = db.prepare(
    'INSERT INTO referrals (referred_id, referrer_id, created_at) VALUES (?, ?, ?)',
  );
  const redeemed = db.prepare('UPDATE users SET is_redeemed_referral = 1 WHERE id = ?');

  db.transaction(() => {
    for (const [days, streak, coins] of CHECK_INS) {
      const at = ago(days, 9);
      checkIn.run(`checkin-creator-${days}`, CONSOLE_USER, at, streak, coins, at);
    }
    for (const [value, owner, days] of PUSH_TOKENS) token.run(value, owner, ago(days));
    for (const [user, days] of REFERRALS) {
      referral.run(user, CONSOLE_USER, ago(days));
      redeemed.run(user);
    }
  })();
}
