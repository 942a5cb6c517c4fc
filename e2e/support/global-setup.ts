import { ChildProcess, spawn } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const CLIENT_DIR = 'dist/local/browser';

/** Starts the local API with a fresh data folder on a free port, serving the optimized local build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const api = await startLocalApi();
  process.env['E2E_BASE_URL'] = api.url;
  process.env['E2E_SERVER_LOG'] = api.log;
  process.env['E2E_DEMO_PASSWORD'] = 'e2e-demo-password';
  return api.stop;
}

/**
 * A local API of its own, for journeys whose data would change what the shared one lists to
 * the other journeys.
 */
export async function startLocalApi(): Promise<{
  url: string;
  log: string;
  stop: () => Promise<void>;
}> {
  if (!existsSync(join(CLIENT_DIR, 'index.html'))) {
    throw new Error(`No local build in ${CLIENT_DIR}: run "npm run build:local" first.`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'tavio-e2e-'));
  // tsx itself, not npx, so that stopping it stops the server.
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      CLIENT_DIR,
      DEMO_PASSWORD: 'e2e-demo-password',
      TOKEN_SECRET: 'e2e-token-secret',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The server prints the e-mails it would send; journeys read their links from this copy.
  const log = join(dataDir, 'server-output.log');
  server.stdout?.on('data', (chunk: Buffer) => appendFileSync(log, chunk));
  const url = await addressOf(server);
  return {
    url,
    log,
    stop: async () => {
      server.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function addressOf(server: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`Local API did not start:\n${output}`)),
      30_000,
    );
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /https?:\/\/[^\s]+:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${match[1]}`);
      }
    });
    server.on('exit', (code) => reject(new Error(`Local API exited with ${code}:\n${output}`)));
  });
}
