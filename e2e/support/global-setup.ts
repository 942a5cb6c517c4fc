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

/** A local API started for a journey of its own. */
export interface LocalApi {
  url: string;
  log: string;
  /** Ends the server and removes its data folder. */
  stop: () => Promise<void>;
  /** Kills the server at once, as a crash would, keeping its data folder and port. */
  crash: () => Promise<void>;
  /** Starts the server again on the same data folder and port. */
  restart: () => Promise<void>;
}

/**
 * A local API of its own, for journeys whose data would change what the shared one lists to
 * the other journeys; `settings` adds to its environment (a slower reply, say).
 */
export async function startLocalApi(settings: Record<string, string> = {}): Promise<LocalApi> {
  if (!existsSync(join(CLIENT_DIR, 'index.html'))) {
    throw new Error(`No local build in ${CLIENT_DIR}: run "npm run build:local" first.`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'tavio-e2e-'));
  // The server prints the e-mails it would send; journeys read their links from this copy.
  const log = join(dataDir, 'server-output.log');
  const launch = (port: string) => {
    // Node itself, with tsx as its loader: a kill reaches the server, not a wrapper process.
    const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: {
        ...process.env,
        PORT: port,
        DATA_DIR: dataDir,
        CLIENT_DIR,
        DEMO_PASSWORD: 'e2e-demo-password',
        TOKEN_SECRET: 'e2e-token-secret',
        ...settings,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server.stdout?.on('data', (chunk: Buffer) => appendFileSync(log, chunk));
    return server;
  };
  let server = launch('0');
  const url = await addressOf(server);
  const ended = () =>
    new Promise<void>((resolve) => {
      if (server.exitCode !== null || server.signalCode !== null) resolve();
      else server.once('exit', () => resolve());
    });
  return {
    url,
    log,
    stop: async () => {
      server.kill();
      await ended();
      rmSync(dataDir, { recursive: true, force: true });
    },
    crash: async () => {
      server.kill('SIGKILL');
      await ended();
    },
    restart: async () => {
      server = launch(new URL(url).port);
      await addressOf(server);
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
