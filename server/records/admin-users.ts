/*
 * Builds the record the admin console reads for one user, starting from a row in the shape of
 * `ADMIN_USER_SELECT`. `toAdminUser` copies the row's columns, turns 0/1 flags into booleans and
 * then runs further queries by user id for the lists that hang off the user. The helpers for
 * chats, check-ins, push tokens and referrals ask `hasTable` first and give an empty list without
 * their table. The coin, feedback and sign-in queries have no such guard and need their tables to
 * exist.
 */
import type { Db } from '../db/database.js';
import { toTransaction, type CoinTransactionRow } from './coins.js';
import { cached } from './paging.js';
import { hasTable } from './recent-chats.js';

/**
 * Mirrors the columns of `ADMIN_USER_SELECT` one for one; change both together, since SQL text is
 * not checked against this type.
 */
export interface AdminUserRow {
  id: string;
  email: string;
  username: string;
  name: string;
  role: number;
  avatar: string | null;
  join_facebook_group: number;
  coins: number;
  created_at: string;
  updated_at: string;
  is_ios_restricted: number | null;
}

/**
 * The left join keeps users without a flags row; their `is_ios_restricted` is null, which
 * `toAdminUser` reads as false. The text ends at the join, so a caller can append WHERE or ORDER
 * BY using the aliases `u` and `f`.
 */
export const ADMIN_USER_SELECT = `
  SELECT u.id, u.email, u.username, u.name, u.role, u.avatar, u.join_facebook_group, u.coins,
    u.created_at, u.updated_at, f.is_ios_restricted
  FROM users u LEFT JOIN admin_user_flags f ON f.user_id = u.id`;

interface SessionRow {
  id: string;
  mode: string;
  is_active: number;
  character_id: string;
  character_name: string | null;
  updated_at: string;
  created_at: string;
  message_count: number;
  last_message: string | null;
}

/** The user's chat sessions, newest first; with their messages for the detail page. */
function chatSessions(db: Db, userId: string, withMessages: boolean) {
  // The chat family's tables; without them a user has no sessions yet.
  if (!hasTable(db, 'chat_sessions') || !hasTable(db, 'chat_messages')) return [];
  // A session without messages gives a count of 0 and a null last message. The left join keeps a
  // session whose character row is missing, with a null name.
  const sessions = cached<[string], SessionRow>(
    db,
    `SELECT s.id, s.mode, s.is_active, s.character_id, s.updated_at, s.created_at,
       c.name AS character_name,
       (SELECT COUNT(*) FROM chat_messages m WHERE m.session_id = s.id) AS message_count,
       (SELECT m.content FROM chat_messages m WHERE m.session_id = s.id
         ORDER BY m.seq DESC LIMIT 1) AS last_message
     FROM chat_sessions s LEFT JOIN characters c ON c.id = s.character_id
     WHERE s.user_id = ? ORDER BY s.updated_at DESC LIMIT 100`,
  ).all(userId);
  // Reads from the start of the session: with 620 messages it gives the 500 lowest `seq` values,
  // while `messageCount` still says 620.
  const messages = (sessionId: string) =>
    cached<[string], Record<string, unknown>>(
      db,
      `SELECT id, sender, content, coin_cost AS coinCost, created_at AS createdAt
       FROM chat_messages WHERE session_id = ? ORDER BY seq LIMIT 500`,
    ).all(sessionId);
  // Without `withMessages` the `messages` key is absent, not an empty list, and the message query
  // never runs.
  return sessions.map((session) => ({
    id: session.id,
    mode: session.mode,
    active: session.is_active === 1,
    character: { id: session.character_id, name: session.character_name ?? '' },
    lastMessagePreview: session.last_message ?? '',
    messageCount: session.message_count,
    createdAt: session.created_at,
    updatedAt: session.updated_at,
    ...(withMessages ? { messages: messages(session.id) } : {}),
  }));
}

/**
 * The SQL aliases already carry the API's field names, so the rows go out unmapped.
 */
function checkIns(db: Db, userId: string) {
  if (!hasTable(db, 'check_ins')) return [];
  return cached<[string], Record<string, unknown>>(
    db,
    `SELECT id, check_in_date AS checkInDate, streak_count AS streakCount,
       coins_earned AS coinsEarned, created_at AS createdAt
     FROM check_ins WHERE user_id = ? ORDER BY check_in_date DESC`,
  ).all(userId);
}

function pushTokens(db: Db, userId: string): string[] {
  if (!hasTable(db, 'push_tokens')) return [];
  return cached<[string], { token: string }>(
    db,
    'SELECT token FROM push_tokens WHERE user_id = ? ORDER BY updated_at',
  )
    .all(userId)
    .map((row) => row.token);
}

/** The users who redeemed this user's referral code, oldest first, with their devices. */
function usedReferral(db: Db, userId: string) {
  // The inner join drops a referral whose referred user no longer exists. `created_at` is the
  // referral's time, not the account's, and `u.id` serves only to look up that user's push tokens.
  if (!hasTable(db, 'referrals')) return [];
  return cached<[string], { id: string; email: string; created_at: string }>(
    db,
    `SELECT u.id, u.email, r.created_at FROM referrals r JOIN users u ON u.id = r.referred_id
     WHERE r.referrer_id = ? ORDER BY r.created_at`,
  )
    .all(userId)
    .map((row) => ({
      email: row.email,
      createdAt: row.created_at,
      fcmTokens: pushTokens(db, row.id),
    }));
}

/** A user as the console's user list (and, with `detail`, its user page) reads it. */
export function toAdminUser(db: Db, row: AdminUserRow, detail = false) {
  // `rowid` settles ties, so transactions stamped with the same time keep a fixed order.
  const transactions = cached<[string], CoinTransactionRow>(
    db,
    'SELECT * FROM coin_transactions WHERE user_id = ? ORDER BY created_at, rowid',
  ).all(row.id);
  // The spread comes first so that the boolean `reviewed` replaces the stored number.
  const feedbacks = cached<[string], Record<string, unknown>>(
    db,
    `SELECT id, title, rating, reviewed, created_at AS createdAt FROM admin_feedback
     WHERE user_id = ? ORDER BY created_at`,
  )
    .all(row.id)
    .map((entry) => ({ ...entry, reviewed: entry['reviewed'] === 1 }));
  // MAX over no rows still yields one row holding null, so a user without session rows gets a null
  // `lastLogin`.
  return {
    id: row.id,
    imageUrl: row.avatar ?? '',
    displayName: row.username,
    name: row.name,
    email: row.email,
    role: row.role,
    joinFacebookGroup: row.join_facebook_group === 1,
    isIosRestricted: row.is_ios_restricted === 1,
    coinBalance: row.coins,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    // Each sign-in opens a session row; signed-out sessions are gone, so this is the latest kept.
    lastLogin:
      cached<[string], { at: string | null }>(
        db,
        'SELECT MAX(created_at) AS at FROM sessions WHERE user_id = ?',
      ).get(row.id)?.at ?? null,
    chatSessions: chatSessions(db, row.id, detail),
    feedbacks,
    checkIn: checkIns(db, row.id),
    coinTransactions: transactions.map(toTransaction),
    fcmTokens: pushTokens(db, row.id),
    usedReferral: usedReferral(db, row.id),
  };
}
