import { createHmac, randomInt, randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { recordCoinMovement } from '../records/coins.js';
import type { Settings } from '../settings.js';

export type Provider = 'EMAIL' | 'GOOGLE' | 'APPLE';

export interface NewAccount {
  readonly email: string;
  readonly name: string;
  readonly passwordHash: string | null;
  readonly provider: Provider;
  readonly verified: boolean;
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(length: number): string {
  return Array.from({ length }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
}

/** A free handle made from the address's local part, with digits added when it is taken. */
function freeUsername(db: Db, email: string): string {
  const base =
    email
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9_]/g, '')
      .slice(0, 14) || 'user';
  const taken = db.prepare<[string], 1>('SELECT 1 FROM users WHERE username = ?').pluck();
  if (!taken.get(base)) return base;
  for (;;) {
    const candidate = `${base}${randomInt(1000, 10000)}`;
    if (!taken.get(candidate)) return candidate;
  }
}

function freeReferralCode(db: Db): string {
  const taken = db.prepare<[string], 1>('SELECT 1 FROM users WHERE referral_code = ?').pluck();
  for (;;) {
    const code = randomCode(8);
    if (!taken.get(code)) return code;
  }
}

/** What a new account is given, and the key under which deleted addresses are remembered. */
export type Welcome = Pick<Settings, 'starterCoins' | 'tokenSecret'>;

/** A deleted account's address is remembered only as this keyed hash, never in the clear. */
export function addressHash(secret: string, email: string): string {
  return createHmac('sha256', secret).update(email.trim().toLowerCase()).digest('hex');
}

export function rememberDeletedAddress(db: Db, secret: string, email: string, at: string): void {
  db.prepare(
    'INSERT OR REPLACE INTO deleted_addresses (address_hash, deleted_at) VALUES (?, ?)',
  ).run(addressHash(secret, email), at);
}

/**
 * Creates the account and gives its id; the caller has checked that the address is free.
 * The starter coins come once per address: an address whose account was deleted comes back
 * as a renewed account without them.
 */
export function createAccount(
  db: Db,
  account: NewAccount,
  welcome: Welcome,
  now = new Date(),
): string {
  const id = `user-${randomUUID()}`;
  const at = now.toISOString();
  const renewed = db
    .prepare<[string], 1>('SELECT 1 FROM deleted_addresses WHERE address_hash = ?')
    .pluck()
    .get(addressHash(welcome.tokenSecret, account.email));
  db.prepare(
    `INSERT INTO users (
       id, email, username, name, password_hash, provider, email_verified, referral_code,
       is_renew_account, created_at, updated_at
     ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    account.email,
    freeUsername(db, account.email),
    account.name,
    account.passwordHash,
    account.provider,
    account.verified ? 1 : 0,
    freeReferralCode(db),
    renewed ? 1 : 0,
    at,
    at,
  );
  if (!renewed && welcome.starterCoins > 0) {
    recordCoinMovement(db, {
      userId: id,
      amount: welcome.starterCoins,
      type: 'BONUS',
      description: 'เหรียญต้อนรับสมาชิกใหม่',
      at,
    });
  }
  return id;
}

export interface AccountLookup {
  id: string;
  role: number;
  password_hash: string | null;
  email_verified: number;
}

export function findAccountByEmail(db: Db, email: string): AccountLookup | undefined {
  return db
    .prepare<[string], AccountLookup>(
      'SELECT id, role, password_hash, email_verified FROM users WHERE email = ?',
    )
    .get(email);
}

/**
 * The account of an address that a sign-in provider vouched for: an existing one is marked
 * verified, a new one is created with that provider.
 */
export function providerAccount(
  db: Db,
  email: string,
  name: string,
  provider: Provider,
  welcome: Welcome,
) {
  return db.transaction(() => {
    const existing = findAccountByEmail(db, email);
    if (existing) {
      if (!existing.email_verified) {
        db.prepare('UPDATE users SET email_verified = 1, updated_at = ? WHERE id = ?').run(
          new Date().toISOString(),
          existing.id,
        );
      }
      return { id: existing.id, role: existing.role };
    }
    const id = createAccount(
      db,
      { email, name, passwordHash: null, provider, verified: true },
      welcome,
    );
    return { id, role: 0 };
  })();
}
