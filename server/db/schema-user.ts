import type { Migration } from './migrations.js';

/** Tables of the `/auth` and `/user` families. */
export const USER_MIGRATIONS: readonly Migration[] = [
  {
    id: 100,
    name: 'sign-in tokens',
    sql: `
      -- Kept readable: no mail leaves this machine, so the database is where a link is found.
      CREATE TABLE email_verifications (
        token TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        expires_at TEXT NOT NULL,
        used_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX email_verifications_by_user ON email_verifications (user_id);

      -- Only the sha256 of a one-time sign-in token is stored.
      CREATE TABLE one_time_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        used_at INTEGER,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    id: 101,
    name: 'personas, notifications, follows, blocks, pins and likes',
    sql: `
      CREATE TABLE personas (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        bio TEXT NOT NULL,
        interests TEXT NOT NULL DEFAULT '',
        gender TEXT CHECK (gender IS NULL OR gender IN ('male', 'female', 'other')),
        age INTEGER,
        is_default INTEGER NOT NULL DEFAULT 0,
        is_active INTEGER NOT NULL DEFAULT 1,
        avatar_url TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX personas_by_user ON personas (user_id, created_at);

      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        title TEXT NOT NULL,
        message TEXT NOT NULL,
        action_label TEXT,
        action_url TEXT,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX notifications_by_user ON notifications (user_id, created_at);

      CREATE TABLE follows (
        follower_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        following_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (follower_id, following_id),
        CHECK (follower_id <> following_id)
      );
      CREATE INDEX follows_by_following ON follows (following_id);

      CREATE TABLE blocks (
        blocker_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        blocked_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (blocker_id, blocked_id),
        CHECK (blocker_id <> blocked_id)
      );
      CREATE INDEX blocks_by_blocked ON blocks (blocked_id);

      CREATE TABLE character_pins (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, character_id)
      );

      -- The chat family creates the same table when its migration runs first.
      CREATE TABLE IF NOT EXISTS character_likes (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        character_id TEXT NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, character_id)
      );
      CREATE INDEX IF NOT EXISTS character_likes_by_character ON character_likes (character_id);
    `,
  },
  {
    id: 102,
    name: 'shop items, holdings, purchases and redeem codes',
    sql: `
      CREATE TABLE items (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        image_url TEXT NOT NULL,
        price_in_coins INTEGER NOT NULL CHECK (price_in_coins >= 0),
        type TEXT NOT NULL CHECK (type IN ('COSMETIC', 'CONSUMABLE')),
        stackable INTEGER NOT NULL DEFAULT 0,
        buyable INTEGER NOT NULL DEFAULT 1,
        is_active INTEGER NOT NULL DEFAULT 1,
        coin_value INTEGER NOT NULL DEFAULT 0,
        metadata TEXT NOT NULL DEFAULT '{}' CHECK (json_valid(metadata)),
        created_at TEXT NOT NULL
      );

      CREATE TABLE user_items (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        item_id TEXT NOT NULL REFERENCES items (id) ON DELETE CASCADE,
        quantity INTEGER NOT NULL CHECK (quantity > 0),
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (user_id, item_id)
      );

      CREATE TABLE purchases (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        item_id TEXT NOT NULL REFERENCES items (id) ON DELETE CASCADE,
        quantity INTEGER NOT NULL CHECK (quantity > 0),
        amount INTEGER NOT NULL,
        description TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX purchases_by_user ON purchases (user_id, created_at);

      CREATE TABLE redeem_codes (
        code TEXT PRIMARY KEY,
        coins INTEGER NOT NULL CHECK (coins > 0),
        expires_at TEXT,
        created_at TEXT NOT NULL
      );

      CREATE TABLE redemptions (
        code TEXT NOT NULL REFERENCES redeem_codes (code) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (code, user_id)
      );
    `,
  },
  {
    id: 103,
    name: 'check-ins, report notices, devices, carousel and popups',
    sql: `
      CREATE TABLE check_ins (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        check_in_date TEXT NOT NULL,
        streak_count INTEGER NOT NULL DEFAULT 1,
        bonus_applied INTEGER NOT NULL DEFAULT 0,
        coins_earned INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX check_ins_by_user ON check_ins (user_id, check_in_date);

      -- What moderators tell a reported user; shown until the user acknowledges it.
      CREATE TABLE report_notices (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        description TEXT NOT NULL,
        acknowledged_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX report_notices_by_user ON report_notices (user_id, acknowledged_at);

      CREATE TABLE push_tokens (
        token TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE app_info_reports (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        platform TEXT NOT NULL CHECK (platform IN ('ios', 'android', 'web')),
        app_id TEXT NOT NULL,
        version TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (user_id, platform)
      );

      CREATE TABLE ads_sources (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        source TEXT NOT NULL,
        session_id TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, session_id)
      );

      CREATE TABLE user_permissions (
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        permission TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, permission)
      );

      CREATE TABLE carousel_items (
        id TEXT PRIMARY KEY,
        position INTEGER NOT NULL,
        platform TEXT NOT NULL DEFAULT 'all',
        record TEXT NOT NULL CHECK (json_valid(record)),
        is_active INTEGER NOT NULL DEFAULT 1
      );

      CREATE TABLE announcement_popups (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        image_url TEXT NOT NULL,
        link_url TEXT,
        position INTEGER NOT NULL DEFAULT 0,
        starts_at TEXT NOT NULL,
        ends_at TEXT,
        is_active INTEGER NOT NULL DEFAULT 1
      );
    `,
  },
  {
    id: 108,
    name: 'deleted addresses',
    sql: `
      CREATE TABLE deleted_addresses (
        address_hash TEXT PRIMARY KEY,
        deleted_at TEXT NOT NULL
      );
    `,
  },
];

/** Later changes to the user tables, listed after the other families' by their numbers. */
export const CHECK_IN_MIGRATIONS: readonly Migration[] = [
  {
    id: 4400,
    name: 'the day each check-in counted for',
    sql: `ALTER TABLE check_ins ADD COLUMN local_day TEXT;`,
  },
];
