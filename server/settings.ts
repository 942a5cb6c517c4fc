import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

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
  /** Coins a new account is given once (STARTER_COINS, default 100). */
  readonly starterCoins: number;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** Reads the environment once; unset secrets are generated and kept in the data folder. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const dataDir = resolve(env['DATA_DIR'] || 'data');
  mkdirSync(dataDir, { recursive: true });

  const tokenSecret = env['TOKEN_SECRET'] || keptValue(dataDir, 'token-secret', 48).value;
  const demo = env['DEMO_PASSWORD']
    ? { value: env['DEMO_PASSWORD'], generated: false }
    : keptValue(dataDir, 'demo-password', 9);

  const logLevel = env['LOG_LEVEL'] || 'warn';
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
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
