import type { Migration } from './migrations.js';

/** The voting event: who voted for which character on which local day. */
export const EVENT_MIGRATIONS: readonly Migration[] = [
  {
    id: 4300,
    name: 'event votes',
    sql: `
      CREATE TABLE event_votes (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
        voted_on TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX event_votes_by_user ON event_votes (user_id, created_at);
      CREATE INDEX event_votes_by_day ON event_votes (voted_on, character_id);
    `,
  },
];
