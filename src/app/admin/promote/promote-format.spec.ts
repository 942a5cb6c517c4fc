/*
 * Checks the text of a coin movement, sign included, and the cut to the latest five.
 */
import { describe, expect, it } from 'vitest';
import { CoinTransaction } from '../../core/models/coins';
import { Promotement } from '../../core/models/admin';
import { lastTransactions, transactionLine } from './promote-format';

/**
 * Built from local time (month 2 is March) and formatted back in the same zone, so 05/03/2026
 * 14:07 is expected wherever the test runs.
 */
const movement = (amount: number, createdAt = new Date(2026, 2, 5, 14, 7).toISOString()) =>
  ({ amount, createdAt }) as CoinTransaction;

describe('promotion claim lines', () => {
  it.each([
    [100, '+100 coins (05/03/2026 14:07)'],
    [-50, '-50 coins (05/03/2026 14:07)'],
    [0, '0 coins (05/03/2026 14:07)'],
  ])('an amount of %s reads %s', (amount, line) => {
    expect(transactionLine(movement(amount))).toBe(line);
  });

  it('shows only the last five movements received', () => {
    // Of seven movements, `slice(-5)` drops 1 and 2 and keeps the order.
    const claim = { user: { coinTransactions: [1, 2, 3, 4, 5, 6, 7].map((n) => movement(n)) } };
    expect(lastTransactions(claim as Promotement).map((entry) => entry.amount)).toEqual([
      3, 4, 5, 6, 7,
    ]);
  });
});
