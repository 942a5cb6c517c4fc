/*
 * Seeds one temporary database in `before` and lets the database tests read that same copy, so
 * seeding and its slow password hashing run once. Some tests query the stored rows; the one on
 * creators, tags and likes reads the source arrays directly. The last test calls the seeder again,
 * expects a refusal and leaves the rows as they were, so no test depends on another having run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { verifyPassword } from '../auth/password.js';
import { ROLE } from '../auth/roles.js';
import { TEST_DEMO_PASSWORD, tempDir } from '../test-support.js';
import { openDatabase, type Db } from './database.js';
import { MIGRATIONS } from './migrations.js';
import { SEED_CREATORS } from './seed-cast.js';
import { SEED_CHARACTERS } from './seed-characters.js';
import { DEMO_USERS, seedDatabase } from './seed.js';
import { SEED_UNCONSENTED_USERS } from './seed-user.js';
import { CHARACTER_TAG_IDS } from './tag-ids.js';

interface UserRow {
  id: string;
  email: string;
  role: number;
  email_verified: number;
  password_hash: string;
}

/**
 * Matches a single character of the Thai Unicode block, so a text that mixes Thai and Latin
 * passes.
 */
const THAI = /[\u0E00-\u0E7F]/;

describe('database seed', () => {
  let dir: { path: string; remove: () => Promise<void> };
  let db: Db;
  before(async () => {
    dir = await tempDir();
    db = openDatabase(dir.path);
    assert.equal(await seedDatabase(db, TEST_DEMO_PASSWORD), true);
  });
  // The database is closed before its directory goes, since some platforms refuse to delete a file
  // that is still open.
  after(async () => {
    db.close();
    await dir.remove();
  });

  // A function, because `db` is assigned in `before`, after the `describe` body has already run.
  const users = () => db.prepare<[], UserRow>('SELECT * FROM users ORDER BY id').all();

  it('records every migration once, also when opened again', () => {
    openDatabase(dir.path).close();
    const applied = db.prepare('SELECT id FROM migrations ORDER BY id').pluck().all();
    assert.deepEqual(
      applied,
      MIGRATIONS.map((migration) => migration.id),
    );
  });

  it('creates the four verified demo users, two without consent and the community writers', () => {
    const rows = users();
    const emails = rows.map((row) => row.email).filter((email) => email.endsWith('@tavio.local'));
    // Sorted by character code, which puts `newbie2@` ahead of `newbie@` because `2` comes before
    // `@`.
    assert.deepEqual(emails.sort(), [
      'admin@tavio.local',
      'creator@tavio.local',
      'mali@tavio.local',
      'newbie2@tavio.local',
      'newbie@tavio.local',
      'somchai@tavio.local',
    ]);
    assert.equal(rows.length, emails.length + SEED_CREATORS.length);
    const unconsented = db
      .prepare('SELECT id FROM users WHERE is_over_18 = 0 AND has_accepted_privacy = 0 ORDER BY id')
      .pluck()
      .all();
    assert.deepEqual(unconsented, ['user-newbie', 'user-newbie-2']);
    assert.ok(rows.every((row) => row.email_verified === 1));
    assert.equal(rows.find((row) => row.email === 'admin@tavio.local')?.role, ROLE.ADMIN);
    assert.ok(rows.filter((row) => row.role === ROLE.ADMIN).length === 1);
  });

  it('gives every demo user the demo password, each with its own salt; writers have none', async () => {
    const rows = users().filter((row) => row.password_hash !== null);
    assert.equal(rows.length, DEMO_USERS.length + SEED_UNCONSENTED_USERS.length);
    // The password is the same for these rows, so two equal hashes would mean a shared salt.
    assert.equal(new Set(rows.map((row) => row.password_hash)).size, rows.length);
    for (const row of rows) {
      assert.equal(await verifyPassword(TEST_DEMO_PASSWORD, row.password_hash), true, row.email);
      assert.equal(
        await verifyPassword(`${TEST_DEMO_PASSWORD}-wrong`, row.password_hash),
        false,
        row.email,
      );
    }
  });

  it('seeds at least 150 characters with fixed ids, Thai and English texts and known tags', () => {
    const rows = db
      .prepare<[], Record<string, string>>('SELECT * FROM characters ORDER BY id')
      .all();
    assert.ok(rows.length >= 150);
    assert.equal(new Set(rows.map((row) => row['name_en'])).size, rows.length, 'no name twice');
    // Index 0 must give `char-001` and index 149 `char-150`, without gaps. The query sorts ids as
    // text, which agrees with number order as long as three digits are enough.
    assert.deepEqual(
      rows.map((row) => row.id),
      SEED_CHARACTERS.map((_, index) => `char-${String(index + 1).padStart(3, '0')}`),
    );
    for (const row of rows) {
      for (const field of ['name', 'description', 'greeting']) {
        assert.match(row[`${field}_en`], /[A-Za-z]/, `${row.id} ${field}_en`);
      }
      assert.match(row['description'], THAI, row.id);
      assert.match(row['greeting'], THAI, row.id);
      const tags = JSON.parse(row['tags']) as string[];
      assert.ok(tags.length > 0 && tags.length <= 11, row.id);
      for (const tag of tags) assert.ok(CHARACTER_TAG_IDS.has(tag), `${row.id}: ${tag}`);
      assert.equal(row['image_url'], `/media/characters/${row.id}.png`);
    }
  });

  it('spreads characters over a dozen creators and every tag, and marks a few as adult content', () => {
    const creators = new Set(SEED_CHARACTERS.map((character) => character.creatorId));
    assert.ok(creators.size >= 12, `${creators.size} creators`);
    for (const user of DEMO_USERS) assert.ok(creators.has(user.id), user.id);
    const nsfw = SEED_CHARACTERS.filter((character) => character.isNsfw).length;
    // The upper bound is a fifth of the cast: 150 characters allow 5 to 30.
    assert.ok(nsfw >= 5 && nsfw <= SEED_CHARACTERS.length / 5, `${nsfw} adult`);
    const used = new Set(SEED_CHARACTERS.flatMap((character) => character.tags));
    // A tag added to the shared list therefore needs at least one character that uses it.
    for (const tag of CHARACTER_TAG_IDS) assert.ok(used.has(tag), `no character has ${tag}`);
    // `map` makes a new array, so sorting leaves `SEED_CHARACTERS` in order; the comparator is
    // needed because the default sort compares numbers as text.
    const likes = SEED_CHARACTERS.map((character) => character.likes).sort((a, b) => a - b);
    assert.ok(likes[0] < 100 && likes.at(-1)! > 2000, 'a long tail and a few hits');
  });

  it('leaves a seeded database alone', async () => {
    // A different password is passed, yet the call must return false and the user count must stay
    // the same.
    assert.equal(await seedDatabase(db, `${TEST_DEMO_PASSWORD}-other`), false);
    assert.equal(
      db.prepare('SELECT COUNT(*) FROM users').pluck().get(),
      DEMO_USERS.length + SEED_UNCONSENTED_USERS.length + SEED_CREATORS.length,
    );
  });
});
