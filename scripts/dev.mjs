// Live-reloading client on :4200 with the local API on :8100 behind the dev proxy.
import { spawn } from 'node:child_process';

const children = [
  spawn('node_modules/.bin/tsx', ['watch', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: '8100' },
  }),
  spawn('npx', ['ng', 'serve', '--configuration', 'development'], { stdio: 'inherit' }),
];

function stop() {
  for (const child of children) child.kill();
  process.exit();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
