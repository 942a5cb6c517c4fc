import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database.js';

/** The columns of `users`. */
export interface UserRow {
  id: string;
  email: string;
  username: string;
  name: string;
  password_hash: string | null;
  provider: string;
  role: number;
  email_verified: number;
  avatar: string | null;
  cover_image_url: string | null;
  bio: string;
  social_media_links: string;
  donate_link: string | null;
  frame_url: string | null;
  equipped_class: string | null;
  is_safe_mode: number;
  is_private: number;
  is_renew_account: number;
  join_facebook_group: number;
  has_accepted_terms: number;
  has_accepted_privacy: number;
  has_accepted_data_collection: number;
  is_over_18: number;
  consent_accepted_at: string | null;
  coins: number;
  exp: number;
  free_actions_count: number;
  start_using_at: string | null;
  end_using_at: string | null;
  discount_coin_price: number;
  referral_code: string;
  is_redeemed_referral: number;
  created_at: string;
  updated_at: string;
}

export type UserListField = 'scenes' | 'collections' | 'blockedCharacters';

/** Gives the user's list as `viewerId` may see it (the owner sees everything). */
type ListReader = (db: Db, userId: string, viewerId: string | null) => unknown[];

/**
 * Lists of the user record that other families own (scenes, collections, blocked characters).
 * A family fills its list by registering a reader; until then the list is empty.
 */
const listReaders = new Map<UserListField, ListReader>();

export function registerUserList(field: UserListField, reader: ListReader): void {
  listReaders.set(field, reader);
}

export function userList(
  db: Db,
  field: UserListField,
  userId: string,
  viewerId: string | null,
): unknown[] {
  return listReaders.get(field)?.(db, userId, viewerId) ?? [];
}

const caches = new WeakMap<Db, Map<string, Statement>>();

/** One prepared statement per database and text, made on first use. */
export function statement<P extends unknown[] = unknown[], R = unknown>(
  db: Db,
  sql: string,
): Statement<P, R> {
  let cache = caches.get(db);
  if (!cache) caches.set(db, (cache = new Map()));
  let prepared = cache.get(sql);
  if (!prepared) cache.set(sql, (prepared = db.prepare(sql)));
  return prepared as unknown as Statement<P, R>;
}

/** Level 1 starts at 0 experience, level n at 375·(n−1)·n, up to level 25. */
export function levelFromExp(exp: number): number {
  let level = 1;
  while (level < 25 && 375 * level * (level + 1) <= exp) level++;
  return level;
}

/** True while a discount item's period has begun and not yet ended. */
export function isUsingItem(row: Pick<UserRow, 'start_using_at' | 'end_using_at'>, now: number) {
  return Boolean(row.start_using_at && row.end_using_at && Date.parse(row.end_using_at) > now);
}

export interface NotificationRow {
  id: string;
  type: string;
  title: string;
  message: string;
  action_label: string | null;
  action_url: string | null;
  is_read: number;
  created_at: string;
}

export function toNotification(row: NotificationRow) {
  return {
    id: row.id,
    type: row.type,
    isRead: row.is_read === 1,
    title: row.title,
    message: row.message,
    createdAt: row.created_at,
    ...(row.action_label ? { actionLabel: row.action_label } : {}),
    ...(row.action_url ? { actionUrl: row.action_url } : {}),
  };
}

export interface PersonaRow {
  id: string;
  user_id: string;
  name: string;
  bio: string;
  interests: string;
  gender: string | null;
  age: number | null;
  is_default: number;
  is_active: number;
  avatar_url: string | null;
  created_at: string;
  updated_at: string;
}

export function toPersona(row: PersonaRow) {
  return {
    id: row.id,
    userId: row.user_id,
    name: row.name,
    bio: row.bio,
    interests: row.interests,
    gender: row.gender,
    age: row.age,
    isDefault: row.is_default === 1,
    isActive: row.is_active === 1,
    ...(row.avatar_url ? { avatarUrl: row.avatar_url } : {}),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export interface CheckInRow {
  id: string;
  check_in_date: string;
  streak_count: number;
  bonus_applied: number;
  coins_earned: number;
  created_at: string;
  /** The calendar day the claim counted for, in the zone it named; absent on older rows. */
  local_day?: string | null;
}

export function toCheckIn(row: CheckInRow) {
  return {
    id: row.id,
    checkInDate: row.check_in_date,
    streakCount: row.streak_count,
    bonusApplied: row.bonus_applied === 1,
    coinsEarned: row.coins_earned,
    createdAt: row.created_at,
  };
}

/** Midnight of the server's current day, as an ISO text. */
export function startOfToday(now: number): string {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.toISOString();
}

interface PersonRow {
  id: string;
  name: string;
  username: string;
  avatar: string | null;
  is_private: number;
}

/** The inner record of a follow entry. */
function followPerson(row: PersonRow) {
  return {
    id: row.id,
    name: row.name,
    displayName: row.username,
    imageUrl: row.avatar ?? '',
    isPrivate: row.is_private === 1,
  };
}

/** Who follows `userId` and whom `userId` follows, newest first. */
export function followLists(db: Db, userId: string) {
  const followers = statement<[string], PersonRow>(
    db,
    `SELECT u.id, u.name, u.username, u.avatar, u.is_private
     FROM follows f JOIN users u ON u.id = f.follower_id
     WHERE f.following_id = ? ORDER BY f.created_at DESC`,
  ).all(userId);
  const following = statement<[string], PersonRow>(
    db,
    `SELECT u.id, u.name, u.username, u.avatar, u.is_private
     FROM follows f JOIN users u ON u.id = f.following_id
     WHERE f.follower_id = ? ORDER BY f.created_at DESC`,
  ).all(userId);
  return {
    followers: followers.map((row) => ({ follower: followPerson(row) })),
    following: following.map((row) => ({ following: followPerson(row) })),
  };
}

export function findUserRow(db: Db, id: string): UserRow | undefined {
  return statement<[string], UserRow>(db, 'SELECT * FROM users WHERE id = ?').get(id);
}

export function socialLinks(row: Pick<UserRow, 'social_media_links'>): unknown[] {
  const links = JSON.parse(row.social_media_links) as unknown;
  return Array.isArray(links) ? links : [];
}

/** The signed-in user's full record, as the user endpoints and the sign-in answers carry it. */
export function toUser(db: Db, id: string, now = Date.now()) {
  const row = findUserRow(db, id);
  if (!row) return null;
  const notifications = statement<[string], NotificationRow>(
    db,
    `SELECT * FROM notifications WHERE user_id = ? AND is_read = 0
     ORDER BY created_at DESC, id LIMIT 50`,
  ).all(id);
  const checkIns = statement<[string, string], CheckInRow>(
    db,
    'SELECT * FROM check_ins WHERE user_id = ? AND check_in_date >= ? ORDER BY check_in_date',
  ).all(id, startOfToday(now));
  const personas = statement<[string], PersonaRow>(
    db,
    'SELECT * FROM personas WHERE user_id = ? ORDER BY created_at, id',
  ).all(id);
  const pins = statement<[string], { character_id: string }>(
    db,
    'SELECT character_id FROM character_pins WHERE user_id = ? ORDER BY created_at',
  ).all(id);
  const blocked = statement<
    [string],
    { blocked_id: string; name: string; avatar: string | null; is_private: number }
  >(
    db,
    `SELECT b.blocked_id, u.name, u.avatar, u.is_private
     FROM blocks b JOIN users u ON u.id = b.blocked_id
     WHERE b.blocker_id = ? ORDER BY b.created_at DESC`,
  ).all(id);
  const blockers = statement<[string], { blocker_id: string }>(
    db,
    'SELECT blocker_id FROM blocks WHERE blocked_id = ?',
  ).all(id);
  const list = (field: UserListField) => userList(db, field, id, id);
  const using = isUsingItem(row, now);

  return {
    id: row.id,
    name: row.name,
    displayName: row.username,
    email: row.email,
    imageUrl: row.avatar ?? '',
    coverImageUrl: row.cover_image_url ?? '',
    introduce: row.bio,
    socialMediaLinks: socialLinks(row),
    donateLink: row.donate_link ?? '',
    frameUrl: row.frame_url ?? '',
    equippedClass: row.equipped_class ?? '',
    role: row.role,
    provider: row.provider,
    hasPassword: row.password_hash !== null,
    isSafeMode: row.is_safe_mode === 1,
    isPrivate: row.is_private === 1,
    isRenewAccount: row.is_renew_account === 1,
    joinFacebookGroup: row.join_facebook_group === 1,
    hasAcceptedTerms: row.has_accepted_terms === 1,
    hasAcceptedPrivacy: row.has_accepted_privacy === 1,
    hasAcceptedDataCollection: row.has_accepted_data_collection === 1,
    isOver18: row.is_over_18 === 1,
    ...(row.consent_accepted_at ? { consentAcceptedAt: row.consent_accepted_at } : {}),
    coinBalance: row.coins,
    experiencePoints: row.exp,
    freeActionsCount: row.free_actions_count,
    ...(using ? { startUsingAt: row.start_using_at, endUsingAt: row.end_using_at } : {}),
    discountCoinPrice: using ? row.discount_coin_price : 0,
    isUseItem: using,
    referralCode: row.referral_code,
    isRedeemedReferral: row.is_redeemed_referral === 1,
    notifications: notifications.map(toNotification),
    checkIn: checkIns.map(toCheckIn),
    personas: personas.map(toPersona),
    scenes: list('scenes'),
    collections: list('collections'),
    characterPin: pins.map((pin) => ({ characterId: pin.character_id })),
    ...followLists(db, id),
    blockedUsers: blocked.map((entry) => ({
      blockedId: entry.blocked_id,
      blocked: {
        imageUrl: entry.avatar ?? '',
        name: entry.name,
        isPrivate: entry.is_private === 1,
      },
    })),
    blockedByUsers: blockers.map((entry) => ({ blockerId: entry.blocker_id })),
    blockedCharacters: list('blockedCharacters'),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export type UserRecord = NonNullable<ReturnType<typeof toUser>>;

/** Another user as lists and gift dialogs show them. */
export function toUserSummary(
  row: Pick<
    UserRow,
    'id' | 'name' | 'username' | 'avatar' | 'frame_url' | 'equipped_class' | 'is_private'
  >,
) {
  return {
    id: row.id,
    name: row.name,
    displayName: row.username,
    imageUrl: row.avatar ?? '',
    frameUrl: row.frame_url ?? '',
    equippedClass: row.equipped_class ?? '',
    isPrivate: row.is_private === 1,
  };
}
