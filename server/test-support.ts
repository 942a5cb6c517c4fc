import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app.js';
import { loadSettings, type Settings } from './settings.js';

// Fixed for the whole run, yet never written down in the code.
export const TEST_TOKEN_SECRET = randomBytes(32).toString('hex');
export const TEST_DEMO_PASSWORD = randomBytes(12).toString('base64url');
export const TEST_CLIENT_PAGE = '<!doctype html><title>Tavio test client</title>';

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
  return {
    app,
    settings,
    async close() {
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
