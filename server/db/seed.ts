/*
 * Fills an empty database with a fixed demo world. Passwords are hashed first, then one
 * synchronous transaction writes demo users, community creators and characters, and after it the
 * other seeders run one by one on the same connection. Dates, referral codes and picture links are
 * derived from list positions and ids, so reordering a list changes the seeded data. The result
 * tells the caller whether anything was written.
 */
import { hashPassword } from '../auth/password.js';
import { ROLE } from '../auth/roles.js';
import { characterPictureUrl, coverPictureUrl, userPictureUrl } from '../media/index.js';
import type { Db } from './database.js';
import { seedAdmin } from './seed-admin.js';
import { seedChat } from './seed-chat.js';
import { seedEvent } from './seed-event.js';
import { seedCharacterPage } from './seed-character-page.js';
import { seedContent } from './seed-content.js';
import { seedMusic } from './seed-music.js';
import { seedTown } from './seed-town.js';
import { SEED_CREATORS } from './seed-cast.js';
import { SEED_CHARACTERS } from './seed-characters.js';
import { seedUnconsentedUsers, seedUserFamily } from './seed-user.js';

/**
 * Objects of this shape are spread into the parameters of `insertUser`, so property names must
 * match its `@` placeholders; renaming one here means renaming it there.
 */
export interface DemoUser {
  readonly id: string;
  readonly email: string;
  readonly username: string;
  readonly name: string;
  readonly role: number;
  readonly bio: string;
  readonly coins: number;
  readonly exp: number;
  readonly referralCode: string;
}

/** The demo accounts; all share the one demo password. */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    id: 'user-admin',
    email: 'admin@tavio.local',
    username: 'admin',
    name: 'ทีมงาน Tavio',
    role: ROLE.ADMIN,
    bio: 'บัญชีผู้ดูแลระบบสำหรับทดลองใช้งาน',
    coins: 99999,
    exp: 120000,
    referralCode: 'ADMIN001',
  },
  {
    id: 'user-mali',
    email: 'mali@tavio.local',
    username: 'mali',
    name: 'มะลิ',
    role: ROLE.USER,
    bio: 'ชอบเรื่องรักหวาน ๆ กับกาแฟตอนเช้า ☕',
    coins: 520,
    exp: 3200,
    referralCode: 'MALI0002',
  },
  {
    id: 'user-somchai',
    email: 'somchai@tavio.local',
    username: 'somchai',
    name: 'สมชาย',
    role: ROLE.USER,
    bio: 'สายแฟนตาซีและไซไฟ เขียนตัวละครยามว่าง',
    coins: 80,
    exp: 800,
    referralCode: 'SOMCHAI3',
  },
  {
    id: 'user-creator',
    email: 'creator@tavio.local',
    username: 'creator',
    name: 'นักเล่าเรื่อง',
    role: ROLE.USER,
    bio: 'สร้างตัวละครทุกสัปดาห์ ทักมาขอเรื่องได้นะ',
    coins: 4200,
    exp: 46000,
    referralCode: 'CREATOR4',
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in `Date.UTC`, so this is midnight UTC on 1 January 2025.
 */
const SEED_EPOCH = Date.UTC(2025, 0, 1);

/** A fixed instant `days` (and `hours`) after the seed epoch, so seeded dates never change. */
function seedDate(days: number, hours = 0): string {
  // Day 0 is the epoch itself: `seedDate(1, 2)` gives `2025-01-02T02:00:00.000Z`.
  return new Date(SEED_EPOCH + days * DAY_MS + hours * 3_600_000).toISOString();
}

/** Fills an empty database with the demo users and characters; a seeded one is left alone. */
export async function seedDatabase(db: Db, demoPassword: string): Promise<boolean> {
  // A single user row of any kind counts as seeded, and the check comes before the costly hashing.
  if (db.prepare('SELECT 1 FROM users LIMIT 1').get()) return false;
  // scrypt is asynchronous and a better-sqlite3 transaction must not await, so hash first.
  const hashes = await Promise.all(DEMO_USERS.map(() => hashPassword(demoPassword)));

  // Verification and the consent flags are literal 1s, so every account inserted through this
  // statement is verified and consenting. Accounts without consent come from
  // `seedUnconsentedUsers` instead.
  const insertUser = db.prepare(`
    INSERT INTO users (
      id, email, username, name, password_hash, provider, role, email_verified, avatar,
      cover_image_url, bio, coins, exp, is_private, referral_code, has_accepted_terms,
      has_accepted_privacy, has_accepted_data_collection, is_over_18, consent_accepted_at,
      created_at, updated_at
    ) VALUES (
      @id, @email, @username, @name, @passwordHash, @provider, @role, 1, @avatar,
      @cover, @bio, @coins, @exp, @isPrivate, @referralCode, 1,
      1, 1, 1, @createdAt,
      @createdAt, @createdAt
    )`);
  const pictures = (id: string) => ({ avatar: userPictureUrl(id), cover: coverPictureUrl(id) });
  const insertCharacter = db.prepare(`
    INSERT INTO characters (
      id, creator_id, name, name_en, description, description_en, greeting, greeting_en, tags,
      image_url, gender, is_public, is_nsfw, like_count, chat_count, view_count,
      created_at, updated_at
    ) VALUES (
      @id, @creatorId, @name, @nameEn, @description, @descriptionEn, @greeting, @greetingEn,
      @tags, @imageUrl, @gender, @isPublic, @isNsfw, @likes, @chats, @views,
      @createdAt, @updatedAt
    )`);

  // Users and characters are committed together or not at all. Users go in first because each
  // character's `creatorId` refers to one of them.
  db.transaction(() => {
    DEMO_USERS.forEach((user, index) => {
      // `Promise.all` keeps the input order, so `hashes[index]` belongs to this user. Creation
      // dates run from 1 to 4 January.
      insertUser.run({
        ...user,
        ...pictures(user.id),
        passwordHash: hashes[index],
        provider: 'EMAIL',
        isPrivate: 0,
        createdAt: seedDate(index),
      });
    });
    SEED_CREATORS.forEach((creator, index) => {
      // Keys after the spread win, which turns the boolean `isPrivate` into the 0 or 1 that
      // better-sqlite3 can bind. The position in the referral code keeps codes apart when
      // usernames share their first four letters: index 0 with username `abcdef` gives `CR01ABCD`.
      // Creation dates start on 6 January, three days apart.
      insertUser.run({
        ...creator,
        ...pictures(creator.id),
        email: `${creator.username}@community.tavio.local`,
        passwordHash: null,
        provider: 'GOOGLE',
        role: ROLE.USER,
        isPrivate: creator.isPrivate ? 1 : 0,
        referralCode: `CR${String(index + 1).padStart(2, '0')}${creator.username.slice(0, 4).toUpperCase()}`,
        createdAt: seedDate(5 + index * 3),
      });
    });
    SEED_CHARACTERS.forEach((character, index) => {
      // Without a `createdDay`, index 30 falls on day 70 at hour 6, which is 12 March 2025 06:00
      // UTC, and its update a day later. `??` lets a `createdDay` of 0 count as given. Tags are
      // stored as JSON text because an array cannot be bound to one parameter.
      insertCharacter.run({
        ...character,
        tags: JSON.stringify(character.tags),
        imageUrl: characterPictureUrl(character.id),
        isPublic: character.isPublic ? 1 : 0,
        isNsfw: character.isNsfw ? 1 : 0,
        createdAt: seedDate(character.createdDay ?? 10 + index * 2, index % 24),
        updatedAt: seedDate((character.createdDay ?? 10 + index * 2) + 1, index % 24),
      });
    });
  })();
  seedUserFamily(db);
  // Awaited so that these accounts are finished before the next seeders start. It has to stay
  // outside the transaction above, which cannot span an `await`.
  await seedUnconsentedUsers(db, demoPassword);
  seedChat(db);
  seedContent(db);
  seedCharacterPage(db);
  seedMusic(db);
  seedAdmin(db);
  seedEvent(db);
  seedTown(db);
  return true;
}
