/**
 * Pages opened directly on a slow phone: the local build and the local API, headless Chromium at
 * 390 x 844 with the CPU slowed 4x, a fresh signed-in context per run. For each page prints the
 * medians of 3 runs of the JavaScript fetched before its content is drawn (gzip size and files),
 * the time of that content and the longest main-thread task until then, and flags a page above
 * its target. Builds nothing: needs `npm run build:local`.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { ADMIN_EMAIL, DEMO_EMAIL, signInDemoUser } from './demo-session';
import { CLIENT_DIR, startServer } from './local-server';
import {
  CPU_SLOWDOWN,
  type PageWindow,
  gzipSize,
  kB,
  median,
  phoneContext,
  slowPage,
  totalGzip,
  watchContent,
} from './phone';

const RUNS = 3;

interface PageCase {
  name: string;
  path: string;
  /** What the page draws once its content is there. */
  content: string;
  email: string;
  /** Targets: JavaScript before the content (gzip bytes) and the longest task. */
  maxBytes: number;
  maxTaskMs: number;
}

const PAGE = { email: DEMO_EMAIL, maxBytes: 220_000, maxTaskMs: 150 };
const PAGES: PageCase[] = [
  {
    ...PAGE,
    name: 'character editor',
    path: '/create',
    content: 'app-create-character app-editor-image-section',
    maxBytes: 200_000,
    maxTaskMs: 200,
  },
  { ...PAGE, name: 'moments', path: '/moments', content: 'app-moment-item' },
  { ...PAGE, name: 'chat', path: '/chat/char-001', content: '[data-message-entry]' },
  { ...PAGE, name: 'town', path: '/town/char-001', content: '.room-tile' },
  { ...PAGE, name: 'shop', path: '/shop', content: '.item-card' },
  {
    ...PAGE,
    name: 'console growth',
    path: '/admin-management/growth',
    content: '.figure-label',
    email: ADMIN_EMAIL,
  },
];

interface Run {
  contentMs: number;
  longestTaskMs: number;
  /** Script files fetched before the content, by path. */
  before: string[];
}

async function measureOnce(
  browser: Browser,
  origin: string,
  password: string,
  target: PageCase,
): Promise<Run> {
  const context = await phoneContext(browser);
  await signInDemoUser(context, origin, password, target.email);
  await context.addInitScript(watchContent, target.content);
  const page = await slowPage(context);
  try {
    await page.goto(origin + target.path);
    await page.waitForFunction(
      () => (window as unknown as PageWindow).pageWatch.contentMs > 0,
      undefined,
      { timeout: 60_000 },
    );
    // A task still running when the content is drawn ends before the next frame.
    await page.waitForTimeout(300);
    return await page.evaluate(() => {
      const { contentMs, tasks } = (window as unknown as PageWindow).pageWatch;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= contentMs && entry.name.startsWith('http'))
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      const until = tasks.filter((task) => task.start <= contentMs);
      return {
        contentMs,
        longestTaskMs: Math.max(0, ...until.map((task) => task.duration)),
        before,
      };
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(CLIENT_DIR, 'index.html'))) {
    throw new Error(`No local build in ${CLIENT_DIR}: run "npm run build:local" first.`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'tavio-bench-'));
  const password = randomBytes(12).toString('base64url');
  const { origin, server } = await startServer(dataDir, password);
  let browser: Browser | undefined;
  const missed: string[] = [];
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    console.log(
      `Pages opened directly at 390 x 844, CPU ${CPU_SLOWDOWN}x slower, medians of ${RUNS} runs:`,
    );
    for (const target of PAGES) {
      // One warm-up run so the server's first answers (file reads, database) are not counted.
      await measureOnce(browser, origin, password, target);
      const runs: Run[] = [];
      for (let index = 0; index < RUNS; index++)
        runs.push(await measureOnce(browser, origin, password, target));
      const bytes = median(runs.map((run) => totalGzip(run.before)));
      const taskMs = median(runs.map((run) => run.longestTaskMs));
      const over = bytes > target.maxBytes || taskMs > target.maxTaskMs;
      if (over) missed.push(target.name);
      console.log(
        `  ${target.name.padEnd(17)} ${kB(bytes).padStart(9)} gzip in ${median(runs.map((r) => r.before.length))} files, content at ${median(
          runs.map((r) => r.contentMs),
        )
          .toFixed(0)
          .padStart(
            5,
          )} ms, longest task ${taskMs.toFixed(0).padStart(4)} ms${over ? `  (targets ${kB(target.maxBytes)}, ${target.maxTaskMs} ms)` : ''}`,
      );
      if (process.argv.includes('--list')) {
        const largest = [...new Set(runs.at(-1)!.before)]
          .sort((a, b) => gzipSize(b) - gzipSize(a))
          .slice(0, 8);
        for (const path of largest) console.log(`      ${kB(gzipSize(path)).padStart(9)}  ${path}`);
      }
    }
  } finally {
    await browser?.close();
    server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (missed.length) {
    console.error(`Above target: ${missed.join(', ')}.`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
