/*
 * Brings a database's schema up to date by running the migrations it has not yet recorded. The
 * list joins the base tables with the lists of the schema files, and its array order is the order
 * of execution. The `migrations` table in the database itself remembers which ids have run, so
 * calling migrate on an up-to-date database changes nothing.
 */
import type { Db } from './database.js';
import { ADMIN_MIGRATIONS } from './schema-admin.js';
import { EVENT_MIGRATIONS } from './schema-event.js';
import { CHAT_MIGRATIONS } from './schema-chat.js';
import { CONTENT_MIGRATIONS } from './schema-content.js';
import { MISSION_MIGRATIONS } from './schema-missions.js';
import { PAYMENT_MIGRATIONS } from './schema-payments.js';
import { SESSION_MIGRATIONS } from './schema-sessions.js';
import { TOWN_MIGRATIONS } from './schema-town.js';
import { CHECK_IN_MIGRATIONS, USER_MIGRATIONS } from './schema-user.js';

export interface Migration {
  /**
   * Must be unique across all the joined lists. A new entry reusing a recorded id is silently
   * skipped, while two pending entries with the same id fail on the primary key.
   */
  readonly id: number;
  /**
   * Stored beside the id as a record; it plays no part in deciding what runs.
   */
  readonly name: string;
  readonly sql: string;
}

/** Applied in order, each once; append new entries, never edit applied ones. */
export const MIGRATIONS: readonly Migration[] = [
  {
    id: 1,
    name: 'users and characters',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        name TEXT NOT NULL,
        password_hash TEXT,
        provider TEXT NOT NULL DEFAULT 'EMAIL',
        role INTEGER NOT NULL DEFAULT 0 CHECK (role IN (0, 1, 2)),
        email_verified INTEGER NOT NULL DEFAULT 0,
        avatar TEXT,
        cover_image_url TEXT,
        bio TEXT NOT NULL DEFAULT '',
        social_media_links TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(social_media_links)),
        donate_link TEXT,
        frame_url TEXT,
        equipped_class TEXT,
        is_safe_mode INTEGER NOT NULL DEFAULT 1,
        is_private INTEGER NOT NULL DEFAULT 0,
        is_renew_account INTEGER NOT NULL DEFAULT 0,
        join_facebook_group INTEGER NOT NULL DEFAULT 0,
        has_accepted_terms INTEGER NOT NULL DEFAULT 0,
        has_accepted_privacy INTEGER NOT NULL DEFAULT 0,
        has_accepted_data_collection INTEGER NOT NULL DEFAULT 0,
        is_over_18 INTEGER NOT NULL DEFAULT 0,
        consent_accepted_at TEXT,
        coins INTEGER NOT NULL DEFAULT 0,
        exp INTEGER NOT NULL DEFAULT 0,
        free_actions_count INTEGER NOT NULL DEFAULT 0,
        start_using_at TEXT,
        end_using_at TEXT,
        discount_coin_price INTEGER NOT NULL DEFAULT 0,
        referral_code TEXT NOT NULL UNIQUE,
        is_redeemed_referral INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE characters (
        id TEXT PRIMARY KEY,
        creator_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        name_en TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        description_en TEXT NOT NULL DEFAULT '',
        greeting TEXT NOT NULL DEFAULT '',
        greeting_en TEXT NOT NULL DEFAULT '',
        tags TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(tags)),
        image_url TEXT,
        gender TEXT NOT NULL DEFAULT 'male',
        is_public INTEGER NOT NULL DEFAULT 1,
        is_nsfw INTEGER NOT NULL DEFAULT 0,
        like_count INTEGER NOT NULL DEFAULT 0,
        chat_count INTEGER NOT NULL DEFAULT 0,
        view_count INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX characters_by_creator ON characters (creator_id);
      CREATE INDEX characters_by_visibility ON characters (is_public, created_at);
    `,
  },
  ...USER_MIGRATIONS,
  ...SESSION_MIGRATIONS,
  ...CHAT_MIGRATIONS,
  ...CONTENT_MIGRATIONS,
  ...ADMIN_MIGRATIONS,
  ...PAYMENT_MIGRATIONS,
  ...TOWN_MIGRATIONS,
  ...MISSION_MIGRATIONS,
  ...EVENT_MIGRATIONS,
  ...CHECK_IN_MIGRATIONS,
];

/**
 * Expects an open connection and works synchronously. An error from a migration reaches the
 * caller, with the earlier migrations of the same run already committed, so the next call resumes
 * at the one that failed.
 */
export function migrate(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  // `pluck` yields bare ids instead of row objects, which lets `has` match them by value.
  const applied = new Set(db.prepare('SELECT id FROM migrations').pluck().all());
  const record = db.prepare('INSERT INTO migrations (id, name, applied_at) VALUES (?, ?, ?)');
  // Ids are not compared with each other: an entry with a lower id than those already applied
  // still runs if it is unrecorded. Position matters instead, as migration 300 alters the
  // `characters` table that migration 1 creates.
  for (const migration of MIGRATIONS) {
    if (applied.has(migration.id)) continue;
    // The schema change and its record commit together or not at all. Without this, a failure
    // between them would leave tables in place with no record, and the next start would fail on
    // creating them again.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.id, migration.name, new Date().toISOString());
    })();
  }
}
