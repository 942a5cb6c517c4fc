import type { Db } from '../db/database.js';
import { newId } from './chat-store.js';
import { cached } from './paging.js';
import { hasTable } from './recent-chats.js';

/**
 * Takes `cost` coins from the user when they have that many, and files the movement in the
 * coin history when that table is there. Gives the new balance, or null (nothing taken) when
 * the balance is too low. Call inside the transaction that stores what was paid for.
 */
export function spendCoins(
  db: Db,
  userId: string,
  cost: number,
  description: string,
  reference: string,
): number | null {
  const before =
    cached<[string], { coins: number }>(db, 'SELECT coins FROM users WHERE id = ?').get(userId)
      ?.coins ?? 0;
  if (cost <= 0) return before;
  const taken = cached<[number, string, number], never>(
    db,
    'UPDATE users SET coins = coins - ? WHERE id = ? AND coins >= ?',
  ).run(cost, userId, cost).changes;
  if (!taken) return null;
  const after = before - cost;
  if (hasTable(db, 'coin_transactions')) {
    cached(
      db,
      `INSERT INTO coin_transactions (
        id, user_id, transaction_type, status, description, reference, amount,
        balance_before, balance_after, created_at
      ) VALUES (?, ?, 'SPEND', 'completed', ?, ?, ?, ?, ?, ?)`,
    ).run(
      newId('coins'),
      userId,
      description,
      reference,
      -cost,
      before,
      after,
      new Date().toISOString(),
    );
  }
  return after;
}
