import type { Migration } from './migrations.js';

/** Tables the console reads and nothing else writes yet. */
export const ADMIN_MIGRATIONS: readonly Migration[] = [
  {
    id: 400,
    name: 'referrals',
    sql: `
      -- Who redeemed whose referral code; a user redeems one code once.
      CREATE TABLE referrals (
        referred_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        referrer_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
      CREATE INDEX referrals_by_referrer ON referrals (referrer_id, created_at);
    `,
  },
];
