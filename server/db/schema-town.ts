import type { Migration } from './migrations.js';

/** Each character's town, the cards its room actions wrote, and the daily free actions. */
export const TOWN_MIGRATIONS: readonly Migration[] = [
  {
    id: 3900,
    name: 'towns and their cards',
    sql: `
      CREATE TABLE towns (
        id TEXT PRIMARY KEY,
        character_id TEXT NOT NULL UNIQUE REFERENCES characters (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );

      -- A card belongs to the user whose action wrote it; a room's history is that user's.
      CREATE TABLE town_cards (
        id TEXT PRIMARY KEY,
        town_id TEXT NOT NULL REFERENCES towns (id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        room_id TEXT NOT NULL,
        action_name TEXT NOT NULL,
        card TEXT NOT NULL CHECK (json_valid(card)),
        created_at TEXT NOT NULL
      );
      CREATE INDEX town_cards_by_room ON town_cards (town_id, user_id, room_id, created_at);

      -- The day a user's free town actions were last topped up.
      CREATE TABLE town_free_days (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        day TEXT NOT NULL
      );
    `,
  },
];
