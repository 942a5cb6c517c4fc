/*
 * Pins down the figures derived from a user record and the texts derived from a role number. The
 * small builders fill in just the fields the figures read, so the cases can pass partial objects.
 * Calls with an empty object check that a missing list yields 0 or null instead of an error.
 */
import { AdminUserRecord } from '../core/models/admin';
import * as figures from './admin-user-figures';

const tx = (transactionType: string, amount: number) =>
  ({ transactionType, amount }) as NonNullable<AdminUserRecord['coinTransactions']>[number];
const day = (streakCount: number, createdAt: string, coinsEarned = 10) => ({
  checkInDate: createdAt,
  streakCount,
  createdAt,
  coinsEarned,
});

describe('admin user figures', () => {
  it('counts only transactions typed exactly PURCHASE as top-ups', () => {
    const user = {
      coinTransactions: [
        tx('PURCHASE', 100),
        tx('PURCHASE', 50),
        tx('purchase', 20),
        tx('BONUS', 7),
      ],
    };
    // The lower-case entry of 20 and the BONUS of 7 stay out of both results: 2 entries, 100 + 50
    // = 150 coins.
    expect([figures.purchaseCount(user), figures.purchasedCoins(user)]).toEqual([2, 150]);
  });

  it('takes the first check-in of the highest streak, and none without check-ins', () => {
    // Entries b and c tie at 5, so this fails if a later equal streak replaces the earlier one.
    const user = { checkIn: [day(3, 'a'), day(5, 'b'), day(5, 'c')] };
    expect(figures.bestStreak(user)).toEqual({ streak: 5, at: 'b' });
    expect(figures.bestStreak({})).toEqual({ streak: 0, at: null });
    expect([figures.checkInCount(user), figures.checkInCoins(user)]).toEqual([3, 30]);
  });

  it('sums the sessions’ messages, a missing count as 0', () => {
    const sessions = [
      { messageCount: 4 },
      {},
      { messageCount: 2 },
    ] as AdminUserRecord['chatSessions'];
    expect(figures.messageCount({ chatSessions: sessions })).toBe(6);
    expect(figures.messageCount({})).toBe(0);
  });

  it.each<[number, string, string]>([
    [0, 'User', 'role-user'],
    [1, 'Moderator', 'role-moderator'],
    [2, 'Admin', 'role-admin'],
    [7, 'Unknown', 'role-unknown'],
  ])('role %i reads %s with the %s look', (role, text, look) => {
    expect([figures.roleText(role), figures.roleClass(role)]).toEqual([text, look]);
  });
});
