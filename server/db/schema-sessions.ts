/*
 * Supplies the migration that creates the sessions table and its index by user.
 */
import type { Migration } from './migrations.js';

/**
 * The cascade on user_id removes a user's sessions together with the user's row.
 */
export const SESSION_MIGRATIONS: readonly Migration[] = [
  {
    id: 110,
    name: 'sessions',
    sql: `
      -- One row per signed-in device; a token is good only while its row is here.
      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        expires_at TEXT NOT NULL
      );
      CREATE INDEX sessions_by_user ON sessions (user_id);
    `,
  },
];
