import { randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ownerOnlyDir } from './owner-only.js';

export interface Settings {
  readonly port: number;
  readonly host: string;
  /** Absolute folder holding the database, the kept secrets and the generated media. */
  readonly dataDir: string;
  /** Absolute folder of the built client. */
  readonly clientDir: string;
  readonly tokenSecret: string;
  readonly demoPassword: string;
  /** True only on the start that generated the demo password, so it is shown once. */
  readonly demoPasswordGenerated: boolean;
  readonly logLevel: string;
  /** Pause between the streamed pieces of a chat reply (REPLY_DELAY_MS, default 30). */
  readonly replyDelayMs: number;
  /** Which build the served client is (CLIENT_FLAVOUR): it decides the default page policy. */
  readonly clientFlavour: ClientFlavour;
  /**
   * The content security policy of the client's page (CONTENT_SECURITY_POLICY, default the
   * flavour's); `{nonce}` stands for the fresh nonce of each answer.
   */
  readonly contentSecurityPolicy: string;
  /** Coins a new account is given once (STARTER_COINS, default 100). */
  readonly starterCoins: number;
}

export type ClientFlavour = 'local' | 'production';

const SHARED_DIRECTIVES = [
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
];

/**
 * Scripts and style elements from the page's origin or with the answer's nonce (the page's
 * inline first paint, Angular's and Ionic's styles). Style attributes cannot run code and the
 * component kit sets some, so they stay allowed.
 */
export const PAGE_POLICIES: Record<ClientFlavour, string> = {
  // API and media on the page's own origin; nothing from outside.
  local: [
    "default-src 'self'",
    "script-src 'self' 'nonce-{nonce}'",
    "style-src 'self' 'nonce-{nonce}'",
    "style-src-attr 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self' blob:",
    "frame-src 'none'",
    ...SHARED_DIRECTIVES,
  ].join('; '),
  // The deployment's API and media hosts (the placeholders of the production settings), the
  // analytics tag, the bot challenge, Apple's sign-in script and the card-payment library.
  production: [
    "default-src 'self'",
    "script-src 'self' 'nonce-{nonce}' https://www.googletagmanager.com https://challenges.cloudflare.com https://appleid.cdn-apple.com https://js.stripe.com",
    "style-src 'self' 'nonce-{nonce}'",
    "style-src-attr 'unsafe-inline'",
    "img-src 'self' data: blob: https://media.tavio.test https://www.googletagmanager.com https://*.google-analytics.com",
    "media-src 'self' blob: https://media.tavio.test",
    "font-src 'self'",
    "connect-src 'self' https://tavio.test https://media.tavio.test https://www.googletagmanager.com https://*.google-analytics.com https://*.analytics.google.com https://appleid.apple.com https://api.stripe.com",
    "worker-src 'self' blob:",
    'frame-src https://challenges.cloudflare.com https://appleid.apple.com https://js.stripe.com https://hooks.stripe.com',
    ...SHARED_DIRECTIVES,
  ].join('; '),
};

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** Reads the environment once; unset secrets are generated and kept in the data folder. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const dataDir = resolve(env['DATA_DIR'] || 'data');
  ownerOnlyDir(dataDir);

  const tokenSecret = env['TOKEN_SECRET'] || keptValue(dataDir, 'token-secret', 48).value;
  const demo = env['DEMO_PASSWORD']
    ? { value: env['DEMO_PASSWORD'], generated: false }
    : keptValue(dataDir, 'demo-password', 9);

  const logLevel = env['LOG_LEVEL'] || 'warn';
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }

  const clientFlavour = env['CLIENT_FLAVOUR'] || 'local';
  if (clientFlavour !== 'local' && clientFlavour !== 'production') {
    throw new Error('CLIENT_FLAVOUR must be local or production');
  }

  return {
    port: parsePort(env['PORT']),
    host: env['HOST'] || '127.0.0.1',
    dataDir,
    clientDir: resolve(env['CLIENT_DIR'] || 'dist/local/browser'),
    tokenSecret,
    demoPassword: demo.value,
    demoPasswordGenerated: demo.generated,
    logLevel,
    replyDelayMs: Math.max(0, Math.floor(Number(env['REPLY_DELAY_MS'] || 30)) || 0),
    clientFlavour,
    contentSecurityPolicy: env['CONTENT_SECURITY_POLICY'] || PAGE_POLICIES[clientFlavour],
    starterCoins: parseCoins(env['STARTER_COINS']),
  };
}

function parsePort(value: string | undefined): number {
  if (!value) return 8100;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

function parseCoins(value: string | undefined): number {
  if (!value) return 100;
  const coins = Number(value);
  if (!Number.isInteger(coins) || coins < 0) {
    throw new Error(`STARTER_COINS must be a whole number of 0 or more, got "${value}"`);
  }
  return coins;
}

/** Returns the value kept in `file`, creating it (owner-only) with random bytes when absent. */
function keptValue(
  dataDir: string,
  file: string,
  bytes: number,
): { value: string; generated: boolean } {
  const path = join(dataDir, file);
  try {
    const kept = readFileSync(path, 'utf8').trim();
    if (kept) return { value: kept, generated: false };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const value = randomBytes(bytes).toString('base64url');
  writeFileSync(path, `${value}\n`, { mode: 0o600 });
  // The mode above only applies when the file is new; an emptied file keeps its old one.
  chmodSync(path, 0o600);
  return { value, generated: true };
}
