import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app.js';
import { TOKEN_LIFETIME_SECONDS, signToken } from './auth/tokens.js';
import type { Db } from './db/database.js';
import { loadSettings, type Settings } from './settings.js';

// Fixed for the whole run, yet never written down in the code.
export const TEST_TOKEN_SECRET = randomBytes(32).toString('hex');
export const TEST_DEMO_PASSWORD = randomBytes(12).toString('base64url');
export const TEST_CLIENT_PAGE = '<!doctype html><title>Tavio test client</title>';

// Sessions of the tokens that tests sign themselves, opened in every test server's database.
const testSessions = new Map<string, string>();
const liveDatabases = new Set<Db>();

function recordTestSession(db: Db, sessionId: string, userId: string): void {
  const now = Date.now();
  db.prepare(
    `INSERT OR IGNORE INTO sessions (id, user_id, created_at, expires_at)
     SELECT ?, id, ?, ? FROM users WHERE id = ?`,
  ).run(
    sessionId,
    new Date(now).toISOString(),
    new Date(now + TOKEN_LIFETIME_SECONDS * 1000).toISOString(),
    userId,
  );
}

/** A session token for a seeded (or already created) user, as a sign-in would give one. */
export function testToken(id: string, role = 0): string {
  const sessionId = `test-${randomBytes(9).toString('base64url')}`;
  testSessions.set(sessionId, id);
  for (const db of liveDatabases) recordTestSession(db, sessionId, id);
  return signToken({ tokenSecret: TEST_TOKEN_SECRET }, { id, role, sessionId });
}

export interface TestServer {
  readonly app: FastifyInstance;
  readonly settings: Settings;
  close(): Promise<void>;
}

/** A server over a fresh temporary data folder and a fake built client; `env` overrides. */
export async function startTestServer(
  env: NodeJS.ProcessEnv = {},
  extend?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const root = await mkdtemp(join(tmpdir(), 'tavio-test-'));
  const clientDir = join(root, 'client');
  await mkdir(clientDir);
  await writeFile(join(clientDir, 'index.html'), TEST_CLIENT_PAGE);
  const settings = loadSettings({
    DATA_DIR: join(root, 'data'),
    CLIENT_DIR: clientDir,
    TOKEN_SECRET: TEST_TOKEN_SECRET,
    DEMO_PASSWORD: TEST_DEMO_PASSWORD,
    LOG_LEVEL: 'silent',
    ...env,
  });
  const app = await buildServer(settings, extend);
  for (const [sessionId, userId] of testSessions) recordTestSession(app.db, sessionId, userId);
  liveDatabases.add(app.db);
  return {
    app,
    settings,
    async close() {
      liveDatabases.delete(app.db);
      await app.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** A temporary folder removed by the returned function. */
export async function tempDir(): Promise<{ path: string; remove: () => Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), 'tavio-test-'));
  return { path, remove: () => rm(path, { recursive: true, force: true }) };
}
