import type { Migration } from './migrations.js';

/** Characters' own details, their social records, moments, coin movements and admin records. */
export const CONTENT_MIGRATIONS: readonly Migration[] = [
  {
    id: 300,
    name: 'character details',
    sql: `
      ALTER TABLE characters ADD COLUMN introduce TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN introduce_en TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN short_description TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN behavior TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN greeting_chat_mode TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN age INTEGER NOT NULL DEFAULT 20;
      ALTER TABLE characters ADD COLUMN history TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN custom_tags TEXT NOT NULL DEFAULT '[]'
        CHECK (json_valid(custom_tags));
      ALTER TABLE characters ADD COLUMN secret_description TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN profile_card TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN situation TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN npcs TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(npcs));
      ALTER TABLE characters ADD COLUMN user_role TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN frame_url TEXT;
      ALTER TABLE characters ADD COLUMN relationship_metadata TEXT
        CHECK (relationship_metadata IS NULL OR json_valid(relationship_metadata));
      ALTER TABLE characters ADD COLUMN use_theme INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN theme_config TEXT
        CHECK (theme_config IS NULL OR json_valid(theme_config));
      ALTER TABLE characters ADD COLUMN content_rating TEXT NOT NULL DEFAULT 'general';
      ALTER TABLE characters ADD COLUMN is_display_description INTEGER NOT NULL DEFAULT 1;
      ALTER TABLE characters ADD COLUMN is_display_behavior INTEGER NOT NULL DEFAULT 1;
      ALTER TABLE characters ADD COLUMN is_display_secret INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN recommend_model TEXT NOT NULL DEFAULT '';
      ALTER TABLE characters ADD COLUMN allow_promotement INTEGER NOT NULL DEFAULT 1;
      ALTER TABLE characters ADD COLUMN is_draft INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN thumbnail_url TEXT;
      ALTER TABLE characters ADD COLUMN metadata TEXT NOT NULL DEFAULT '{}'
        CHECK (json_valid(metadata));
      ALTER TABLE characters ADD COLUMN music_url TEXT;
      ALTER TABLE characters ADD COLUMN music_name TEXT;
      ALTER TABLE characters ADD COLUMN discount INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN stickers TEXT NOT NULL DEFAULT '[]'
        CHECK (json_valid(stickers));
      ALTER TABLE characters ADD COLUMN rank_place INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN is_event INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN is_pinned INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN is_deleted INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN is_ios_restricted INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN today_message_count INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN week_message_count INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN month_message_count INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN today_trending_score REAL NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN week_trending_score REAL NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN month_trending_score REAL NOT NULL DEFAULT 0;
      ALTER TABLE characters ADD COLUMN previous_today_rank INTEGER;
      CREATE INDEX characters_listed ON characters (is_deleted, is_draft, is_public, created_at);
    `,
  },
  {
    id: 301,
    name: 'character blocks, comments and collections',
    sql: `
      -- character_likes and character_pins belong to the user family (migration 101).
      CREATE TABLE character_blocks (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, character_id)
      );

      CREATE TABLE character_comments (
        id TEXT PRIMARY KEY,
        character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        parent_id TEXT REFERENCES character_comments (id) ON DELETE CASCADE,
        content TEXT NOT NULL,
        image_url TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX character_comments_by_character ON character_comments (character_id, created_at);
      CREATE INDEX character_comments_by_parent ON character_comments (parent_id);

      CREATE TABLE character_comment_likes (
        comment_id TEXT NOT NULL REFERENCES character_comments (id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (comment_id, user_id)
      );

      CREATE TABLE character_collections (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX character_collections_by_user ON character_collections (user_id);

      CREATE TABLE character_collection_items (
        collection_id TEXT NOT NULL REFERENCES character_collections (id) ON DELETE CASCADE,
        character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (collection_id, character_id)
      );
    `,
  },
  {
    id: 302,
    name: 'moments',
    sql: `
      CREATE TABLE moments (
        id TEXT PRIMARY KEY,
        user_id TEXT REFERENCES users (id) ON DELETE CASCADE,
        character_id TEXT REFERENCES characters (id) ON DELETE CASCADE,
        content TEXT NOT NULL DEFAULT '',
        shared_messages TEXT CHECK (shared_messages IS NULL OR json_valid(shared_messages)),
        image_url TEXT,
        created_at TEXT NOT NULL,
        CHECK (user_id IS NOT NULL OR character_id IS NOT NULL)
      );
      CREATE INDEX moments_by_time ON moments (created_at);
      CREATE INDEX moments_by_user ON moments (user_id, created_at);
      CREATE INDEX moments_by_character ON moments (character_id, created_at);

      CREATE TABLE moment_mentions (
        moment_id TEXT NOT NULL REFERENCES moments (id) ON DELETE CASCADE,
        character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (moment_id, character_id)
      );
      CREATE INDEX moment_mentions_by_character ON moment_mentions (character_id);

      CREATE TABLE moment_reactions (
        moment_id TEXT NOT NULL REFERENCES moments (id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('like', 'laugh', 'fire', 'cry', 'kiss')),
        created_at TEXT NOT NULL,
        PRIMARY KEY (moment_id, user_id, type)
      );

      CREATE TABLE moment_comments (
        id TEXT PRIMARY KEY,
        moment_id TEXT NOT NULL REFERENCES moments (id) ON DELETE CASCADE,
        user_id TEXT REFERENCES users (id) ON DELETE CASCADE,
        character_id TEXT REFERENCES characters (id) ON DELETE CASCADE,
        parent_id TEXT REFERENCES moment_comments (id) ON DELETE CASCADE,
        content TEXT NOT NULL,
        created_at TEXT NOT NULL,
        CHECK (user_id IS NOT NULL OR character_id IS NOT NULL)
      );
      CREATE INDEX moment_comments_by_moment ON moment_comments (moment_id, created_at);
      CREATE INDEX moment_comments_by_user ON moment_comments (user_id, created_at);
    `,
  },
  {
    id: 303,
    name: 'coin transactions',
    sql: `
      CREATE TABLE coin_transactions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        transaction_type TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'completed',
        description TEXT,
        reference TEXT,
        payment_method TEXT,
        amount INTEGER NOT NULL,
        balance_before INTEGER NOT NULL,
        balance_after INTEGER NOT NULL,
        -- An administrator's own reason for a grant; never shown to the user.
        admin_note TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX coin_transactions_by_user ON coin_transactions (user_id, created_at);
      -- A store purchase is credited once, whoever sends its receipt again.
      CREATE UNIQUE INDEX coin_transactions_by_reference
        ON coin_transactions (payment_method, reference) WHERE reference IS NOT NULL;
    `,
  },
  {
    id: 304,
    name: 'admin records',
    sql: `
      CREATE TABLE admin_restricted_versions (
        platform TEXT PRIMARY KEY CHECK (platform IN ('ios', 'android')),
        active INTEGER NOT NULL DEFAULT 0,
        versions TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(versions)),
        updated_at TEXT NOT NULL
      );

      CREATE TABLE admin_user_flags (
        user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
        is_ios_restricted INTEGER NOT NULL DEFAULT 0,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE admin_feedback (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
        reviewed INTEGER NOT NULL DEFAULT 0,
        bonus_coins INTEGER,
        reviewed_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX admin_feedback_by_time ON admin_feedback (created_at);

      CREATE TABLE promotion_claims (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        clip_url TEXT NOT NULL,
        file_url TEXT,
        view_range TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'pending'
          CHECK (status IN ('pending', 'approved', 'rejected')),
        reviewed INTEGER NOT NULL DEFAULT 0,
        approve_at TEXT,
        reviewed_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX promotion_claims_by_user ON promotion_claims (user_id, created_at);

      -- Reports that users file against characters, chat messages and other users.
      CREATE TABLE content_reports (
        id TEXT PRIMARY KEY,
        reporter_id TEXT REFERENCES users (id) ON DELETE SET NULL,
        report_type TEXT NOT NULL,
        target_id TEXT NOT NULL,
        reason TEXT NOT NULL,
        description TEXT,
        status TEXT NOT NULL DEFAULT 'pending'
          CHECK (status IN ('pending', 'reviewed', 'rejected')),
        review_notes TEXT,
        reviewed_by TEXT REFERENCES users (id) ON DELETE SET NULL,
        reviewed_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX content_reports_by_status ON content_reports (status, created_at);
    `,
  },
];
