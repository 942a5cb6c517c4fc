import { coinLine } from '../i18n/coin-lines.js';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireUser } from '../auth/guards.js';
import type { Db } from '../db/database.js';
import { HttpError } from '../http-error.js';
import { recordCoinMovement } from '../records/coins.js';
import { cached } from '../records/paging.js';
import { toCheckIn, type CheckInRow } from '../records/user.js';
import { emptyBody } from './user-common.js';

/** Coins of the days of a seven-day streak cycle; the seventh day is the bonus day. */
export const DAILY_REWARDS = [10, 15, 20, 25, 30, 40, 60] as const;

const DAY_MS = 86_400_000;

/**
 * The device's time zone as the check-in client names it (`x-time-zone`), so that a day means
 * the user's own calendar day; an unknown or missing zone falls back to the server's.
 */
export function timeZoneOf(request: FastifyRequest): string | undefined {
  const zone = request.headers['x-time-zone'];
  if (typeof zone !== 'string' || zone.length > 64) return undefined;
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    return zone;
  } catch {
    return undefined;
  }
}

/** The calendar day of an instant in a time zone, as "2027-01-31". */
export function localDay(at: number, timeZone?: string): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(at);
}

/** The reward of the day that a streak of this length reaches. */
export function rewardOf(streak: number): { coins: number; bonus: boolean } {
  const day = ((streak - 1) % DAILY_REWARDS.length) + 1;
  return { coins: DAILY_REWARDS[day - 1], bonus: day === DAILY_REWARDS.length };
}

function latestCheckIn(db: Db, userId: string): CheckInRow | undefined {
  return cached<[string], CheckInRow>(
    db,
    'SELECT * FROM check_ins WHERE user_id = ? ORDER BY check_in_date DESC, id DESC LIMIT 1',
  ).get(userId);
}

/** The `/checkin` family: the user's check-ins and the claim of the day's coins, once a day. */
export const checkInRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  const allCheckIns = db.prepare<[string], CheckInRow>(
    'SELECT * FROM check_ins WHERE user_id = ? ORDER BY check_in_date, id LIMIT 1000',
  );

  app.get('/status', async (request) => {
    const me = requireUser(request).id;
    return {
      success: true,
      checkIns: allCheckIns.all(me).map(toCheckIn),
      // Streak-milestone bonuses are not offered by this server.
      user: {
        claimedWeeklyBonus: false,
        claimedMonthlyBonus: false,
        claimedLegendaryBonus: false,
        claimedUltimateBonus: false,
      },
    };
  });

  app.get('/history', async (request) => {
    const me = requireUser(request).id;
    return { success: true, history: allCheckIns.all(me).map(toCheckIn).reverse() };
  });

  app.post('/claim', { schema: { body: emptyBody } }, async (request) => {
    const me = requireUser(request).id;
    const zone = timeZoneOf(request);
    const now = Date.now();
    const today = localDay(now, zone);
    const yesterday = localDay(now - DAY_MS, zone);
    const row = db.transaction(() => {
      const last = latestCheckIn(db, me);
      const lastDay = last ? localDay(Date.parse(last.check_in_date), zone) : null;
      // The day a claim counted for is kept too: read only in each request's zone, naming a
      // zone whose midnight has just passed would open a new day every few minutes.
      const countedDay = last ? (last.local_day ?? lastDay) : null;
      if (lastDay === today || (countedDay !== null && today <= countedDay)) {
        throw new HttpError(409, 'You have already checked in today');
      }
      const streak = last && lastDay === yesterday ? last.streak_count + 1 : 1;
      const { coins, bonus } = rewardOf(streak);
      const at = new Date(now).toISOString();
      const checkIn: CheckInRow = {
        id: `checkin-${randomUUID()}`,
        check_in_date: at,
        streak_count: streak,
        bonus_applied: Number(bonus),
        coins_earned: coins,
        created_at: at,
        local_day: today,
      };
      db.prepare(
        `INSERT INTO check_ins (id, user_id, check_in_date, streak_count, bonus_applied, coins_earned, created_at, local_day)
         VALUES (@id, @user, @check_in_date, @streak_count, @bonus_applied, @coins_earned, @created_at, @local_day)`,
      ).run({ ...checkIn, user: me });
      recordCoinMovement(db, {
        userId: me,
        amount: coins,
        type: 'REWARD',
        description: coinLine(request, 'checkIn', { day: streak }),
        at,
      });
      return checkIn;
    })();
    return { success: true, message: 'Checked in', checkIn: toCheckIn(row) };
  });
};
