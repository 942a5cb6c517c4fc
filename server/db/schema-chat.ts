import type { Migration } from './migrations.js';

/** Chat sessions with their messages and notes, and the users' scenes. */
export const CHAT_MIGRATIONS: readonly Migration[] = [
  {
    id: 200,
    name: 'chat sessions, messages, notes and scenes',
    sql: `
      CREATE TABLE scenes (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        setting TEXT NOT NULL DEFAULT '',
        mood TEXT,
        image_url TEXT,
        visibility TEXT NOT NULL DEFAULT 'private' CHECK (visibility IN ('private', 'public')),
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX scenes_by_user ON scenes (user_id, updated_at);

      CREATE TABLE chat_sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
        mode TEXT NOT NULL,
        relationship_metadata TEXT
          CHECK (relationship_metadata IS NULL OR json_valid(relationship_metadata)),
        current_relation_score INTEGER NOT NULL DEFAULT 0,
        streak_count INTEGER NOT NULL DEFAULT 0,
        last_chat_date TEXT,
        theme_config TEXT CHECK (theme_config IS NULL OR json_valid(theme_config)),
        -- The persona is kept by id with a copy of its texts, so a session outlives its persona.
        persona_id TEXT,
        persona_name TEXT NOT NULL DEFAULT '',
        custom_persona TEXT NOT NULL DEFAULT '',
        persona_interests TEXT NOT NULL DEFAULT '',
        persona_image_url TEXT,
        scene_id TEXT REFERENCES scenes (id) ON DELETE SET NULL,
        note TEXT NOT NULL DEFAULT '',
        memory TEXT NOT NULL DEFAULT '',
        use_memory INTEGER NOT NULL DEFAULT 0,
        is_nsfw INTEGER NOT NULL DEFAULT 0,
        is_active INTEGER NOT NULL DEFAULT 1,
        is_archived INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      -- The character's current session for a user: at most one.
      CREATE UNIQUE INDEX chat_sessions_current
        ON chat_sessions (user_id, character_id) WHERE is_active = 1;
      CREATE INDEX chat_sessions_by_user ON chat_sessions (user_id, is_archived, updated_at);

      CREATE TABLE chat_messages (
        id TEXT PRIMARY KEY,
        session_id TEXT NOT NULL REFERENCES chat_sessions (id) ON DELETE CASCADE,
        -- Order within the session; rowids may change on VACUUM, so the order is explicit.
        seq INTEGER NOT NULL,
        sender TEXT NOT NULL CHECK (sender IN ('USER', 'BOT', 'NPC')),
        content TEXT NOT NULL,
        is_npc INTEGER NOT NULL DEFAULT 0,
        npc_index INTEGER,
        sticker_url TEXT,
        image_url TEXT,
        relation_score INTEGER,
        coin_cost INTEGER NOT NULL DEFAULT 0,
        -- What the local reply generator made the text from (JSON), for translating it later.
        reply_plan TEXT CHECK (reply_plan IS NULL OR json_valid(reply_plan)),
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (session_id, seq)
      );

      CREATE TABLE chat_message_versions (
        id INTEGER PRIMARY KEY,
        message_id TEXT NOT NULL REFERENCES chat_messages (id) ON DELETE CASCADE,
        content TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX chat_message_versions_by_message ON chat_message_versions (message_id, id);

      CREATE TABLE chat_notes (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
        content TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX chat_notes_by_owner ON chat_notes (user_id, character_id, created_at);

    `,
  },
];
