/*
 * Supplies the migration that creates the card payments table and its index for reading one user's
 * payments in time order.
 */
import type { Migration } from './migrations.js';

/**
 * A row starts as requires_action with credited_at null. Amount and coins must both be above zero,
 * and client_secret can't repeat across payments.
 */
export const PAYMENT_MIGRATIONS: readonly Migration[] = [
  {
    id: 3801,
    name: 'card payments',
    sql: `
      -- The local stand-in for the card-payment provider's payments (PromptPay top-ups).
      CREATE TABLE card_payments (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        package_id INTEGER NOT NULL,
        -- In satang, as the provider counts.
        amount INTEGER NOT NULL CHECK (amount > 0),
        coins INTEGER NOT NULL CHECK (coins > 0),
        client_secret TEXT NOT NULL UNIQUE,
        status TEXT NOT NULL DEFAULT 'requires_action'
          CHECK (status IN ('requires_action', 'succeeded')),
        created_at TEXT NOT NULL,
        credited_at TEXT
      );
      CREATE INDEX card_payments_by_user ON card_payments (user_id, created_at);
    `,
  },
];
