/*
 * Turns a user's chat sessions, check-ins and coin transactions into counts and totals, and a role
 * number into a label and a class name. The functions keep no state; a missing list is read as
 * empty, and the totals go through one sum helper. The purchase count and the purchased coins
 * share one filter, so they cover the same entries.
 */
import { AdminUserRecord } from '../core/models/admin';

/** Only this exact type counts as a top-up; "purchase" or any other spelling does not. */
const PURCHASE = 'PURCHASE';

type Figures = Pick<AdminUserRecord, 'chatSessions' | 'checkIn' | 'coinTransactions'>;

/**
 * A missing value adds 0; without the fallback a single undefined would turn the whole total into
 * NaN.
 */
const sum = (values: (number | undefined)[]) =>
  values.reduce<number>((total, value) => total + (value ?? 0), 0);

function purchases(user: Figures) {
  return (user.coinTransactions ?? []).filter((entry) => entry.transactionType === PURCHASE);
}

export function messageCount(user: Figures): number {
  return sum((user.chatSessions ?? []).map((session) => session.messageCount));
}

export function purchaseCount(user: Figures): number {
  return purchases(user).length;
}

export function purchasedCoins(user: Figures): number {
  return sum(purchases(user).map((entry) => entry.amount));
}

export function checkInCount(user: Figures): number {
  return (user.checkIn ?? []).length;
}

export function checkInCoins(user: Figures): number {
  return sum((user.checkIn ?? []).map((entry) => entry.coinsEarned));
}

/** The highest streak and the first check-in that reached it, or none without check-ins. */
export function bestStreak(user: Figures): { streak: number; at: string | null } {
  let best: { streak: number; at: string | null } = { streak: 0, at: null };
  for (const [index, entry] of (user.checkIn ?? []).entries()) {
    const streak = entry.streakCount ?? 0;
    // The first entry is taken even at streak 0, so its date is kept; after that only a strictly
    // higher streak wins. Streaks 3, 5, 5 end on the second entry.
    if (index === 0 || streak > best.streak) best = { streak, at: entry.createdAt ?? null };
  }
  return best;
}

const ROLES: Record<number, [string, string]> = {
  0: ['User', 'role-user'],
  1: ['Moderator', 'role-moderator'],
  2: ['Admin', 'role-admin'],
};

export function roleText(role: number): string {
  // A role outside the table, such as 7, gives undefined here, and the optional access lets the
  // fallback apply.
  return ROLES[role]?.[0] ?? 'Unknown';
}

export function roleClass(role: number): string {
  return ROLES[role]?.[1] ?? 'role-unknown';
}
