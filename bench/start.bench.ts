/**
 * Start-up on a slow phone: the local build and the local API, headless Chromium at 390 x 844
 * with the CPU slowed 4x, a fresh guest context per run. Prints the medians of 5 runs of the
 * first contentful paint, the JavaScript fetched before the first home card is drawn (gzip size
 * and files) and the time of that first card. Builds nothing: needs `npm run build:local`.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { CLIENT_DIR, startServer } from './local-server';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FIRST_CARD = 'app-characters app-character-card-2';

interface Run {
  fcpMs: number;
  cardMs: number;
  /** Script files fetched before the first card, by path. */
  before: string[];
  /** Script files fetched once the network is quiet. */
  idle: string[];
}

/** Runs in the page: the time the first card has a box on screen, after its frame is drawn. */
function watchFirstCard(selector: string): void {
  const state = { cardMs: 0 };
  (window as unknown as { startBench: typeof state }).startBench = state;
  const check = () => {
    if (state.cardMs) return;
    const card = document.querySelector(selector);
    if (!card || card.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (state.cardMs = performance.now())));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

const gzipCache = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipCache.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(CLIENT_DIR, path))).length;
    gzipCache.set(path, size);
  }
  return size;
}

async function measureOnce(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  // Nothing may leave the machine; outside requests would only add noise.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  // The runner keeps function names with a helper the page lacks; a stand-in makes it a no-op.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  await context.addInitScript(watchFirstCard, FIRST_CARD);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(origin);
    await page.waitForFunction(
      () => (window as unknown as { startBench: { cardMs: number } }).startBench.cardMs > 0,
      undefined,
      { timeout: 60_000 },
    );
    const early = await page.evaluate(() => {
      const cardMs = (window as unknown as { startBench: { cardMs: number } }).startBench.cardMs;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd }));
      return { cardMs, fcpMs: fcp?.startTime ?? NaN, scripts };
    });
    await page.waitForLoadState('networkidle');
    const idle = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
    return {
      fcpMs: early.fcpMs,
      cardMs: early.cardMs,
      before: early.scripts.filter((s) => s.end <= early.cardMs).map((s) => s.path),
      idle,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const total = (paths: string[]) => paths.reduce((sum, path) => sum + gzipSize(path), 0);

async function main(): Promise<void> {
  if (!existsSync(join(CLIENT_DIR, 'index.html'))) {
    throw new Error(`No local build in ${CLIENT_DIR}: run "npm run build:local" first.`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'tavio-bench-'));
  const { origin, server } = await startServer(dataDir, randomBytes(12).toString('base64url'));
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
    // One warm-up run so the server's first answers (file reads, database) are not counted.
    await measureOnce(browser, origin);
    const runs: Run[] = [];
    for (let index = 0; index < RUNS; index++) runs.push(await measureOnce(browser, origin));

    console.log(`Start-up at 390 x 844, CPU ${CPU_SLOWDOWN}x slower, medians of ${RUNS} runs:`);
    console.log(
      `  first contentful paint          ${median(runs.map((r) => r.fcpMs)).toFixed(0)} ms`,
    );
    console.log(
      `  JavaScript before the first card ${kB(median(runs.map((r) => total(r.before))))} gzip in ${median(runs.map((r) => r.before.length))} files`,
    );
    console.log(
      `  JavaScript by network idle      ${kB(median(runs.map((r) => total(r.idle))))} gzip in ${median(runs.map((r) => r.idle.length))} files`,
    );
    console.log(
      `  first home card                 ${median(runs.map((r) => r.cardMs)).toFixed(0)} ms`,
    );
    const largest = [...new Set(runs.at(-1)!.before)]
      .sort((a, b) => gzipSize(b) - gzipSize(a))
      .slice(0, 10);
    console.log('Largest files before the first card (last run):');
    for (const path of largest) console.log(`  ${kB(gzipSize(path)).padStart(9)}  ${path}`);
  } finally {
    await browser?.close();
    server.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
