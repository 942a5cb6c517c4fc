/*
 * Runs the local API as a child process on a port the system picks, with a fresh token secret per
 * start. The port is learned from the address the server prints, and callers must kill the
 * returned process themselves.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

/**
 * Relative, like the `tsx` path below, so benches must run from the project root.
 */
export const CLIENT_DIR = 'dist/local/browser';

/** The local API over `dataDir`, as `npm start` runs it; resolves with its origin. */
export function startServer(
  dataDir: string,
  password: string,
): Promise<{ origin: string; server: ChildProcess }> {
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      CLIENT_DIR,
      DEMO_PASSWORD: password,
      TOKEN_SECRET: randomBytes(32).toString('hex'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Collects all output, since an address may arrive split over chunks.
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /https?:\/\/[^\s]+:(\d+)/.exec(output);
      if (match) resolve({ origin: `http://127.0.0.1:${match[1]}`, server });
    });
    // Matters only before the address appears; once resolved, the promise ignores a later exit.
    server.on('exit', (code) => reject(new Error(`Local API exited with ${code}:\n${output}`)));
  });
}
