import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { HttpError } from '../http-error.js';
import { cached } from './paging.js';

export interface CoinTransactionRow {
  id: string;
  user_id: string;
  transaction_type: string;
  status: string;
  description: string | null;
  reference: string | null;
  payment_method: string | null;
  amount: number;
  balance_before: number;
  balance_after: number;
  admin_note: string | null;
  created_at: string;
}

/** A movement of coins as the coin page and the admin console read it. */
export function toTransaction(row: CoinTransactionRow) {
  return {
    id: row.id,
    transactionType: row.transaction_type,
    status: row.status,
    description: row.description ?? undefined,
    createdAt: row.created_at,
    reference: row.reference ?? undefined,
    paymentMethod: row.payment_method ?? undefined,
    amount: row.amount,
    balanceBefore: row.balance_before,
    balanceAfter: row.balance_after,
  };
}

export interface CoinMovement {
  userId: string;
  /** Coins added (positive) or taken (negative). */
  amount: number;
  /** Upper case: PURCHASE (coins bought), SPEND, REWARD, BONUS, REFUND, ADJUSTMENT, FREE... */
  type: string;
  description?: string;
  reference?: string;
  paymentMethod?: string;
  adminNote?: string;
  at?: string;
}

/**
 * Moves a user's coins and writes the movement down, in one transaction; a movement that
 * would take the balance below zero is refused. Other families charge and credit through it.
 */
export function recordCoinMovement(db: Db, movement: CoinMovement) {
  return db.transaction(() => {
    const before = cached<[string], { coins: number }>(
      db,
      'SELECT coins FROM users WHERE id = ?',
    ).get(movement.userId)?.coins;
    if (before === undefined) throw new HttpError(404, 'User not found');
    const after = before + movement.amount;
    if (after < 0) throw new HttpError(400, 'Not enough coins');
    const at = movement.at ?? new Date().toISOString();
    cached(db, 'UPDATE users SET coins = ?, updated_at = ? WHERE id = ?').run(
      after,
      at,
      movement.userId,
    );
    const row: CoinTransactionRow = {
      id: randomUUID(),
      user_id: movement.userId,
      transaction_type: movement.type,
      status: 'completed',
      description: movement.description ?? null,
      reference: movement.reference ?? null,
      payment_method: movement.paymentMethod ?? null,
      amount: movement.amount,
      balance_before: before,
      balance_after: after,
      admin_note: movement.adminNote ?? null,
      created_at: at,
    };
    cached(
      db,
      `INSERT INTO coin_transactions (id, user_id, transaction_type, status, description, reference,
         payment_method, amount, balance_before, balance_after, admin_note, created_at)
       VALUES (@id, @user_id, @transaction_type, @status, @description, @reference,
         @payment_method, @amount, @balance_before, @balance_after, @admin_note, @created_at)`,
    ).run(row);
    return { balance: after, transaction: toTransaction(row) };
  })();
}

/** A user's movements, oldest first (at most the latest `limit`). */
export function coinHistory(db: Db, userId: string, limit = 200) {
  return cached<[string, number], CoinTransactionRow>(
    db,
    `SELECT * FROM (SELECT *, rowid AS seq FROM coin_transactions WHERE user_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT ?) ORDER BY created_at, seq`,
  )
    .all(userId, limit)
    .map(toTransaction);
}

/** The store products sold in the iOS app: product identifier to coins credited. */
export const STORE_COIN_PACKAGES: Readonly<Record<string, number>> = {
  'tavio.coins.100': 100,
  'tavio.coins.550': 550,
  'tavio.coins.1200': 1200,
  'tavio.coins.2500': 2500,
};
