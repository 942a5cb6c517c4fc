/**
 * Start-up on a slow phone: the local build and the local API, headless Chromium at 390 x 844
 * with the CPU slowed 4x, a fresh guest context per run. Prints the medians of 5 runs of the
 * first contentful paint, the JavaScript fetched before the first home card is drawn (gzip size
 * and files) and the time of that first card. Then, signed in as the demo user in their chat
 * with the same phone, the medians of 10 sends of the time from the tap to the first piece of
 * the reply on screen and of the longest main-thread task while the reply streams, with what ran
 * in the longest frames. Builds nothing: needs `npm run build:local`.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { signInDemoUser } from './demo-session';
import { CLIENT_DIR, startServer } from './local-server';
import {
  CPU_SLOWDOWN,
  gzipSize,
  kB,
  median,
  phoneContext,
  slowPage,
  totalGzip as total,
  type PageWindow,
  watchContent,
} from './phone';
import { ReplyWatch, watchReply } from './reply-watch';

const RUNS = 5;
const FIRST_CARD = 'app-characters app-character-card-2';
const CHAT_RUNS = 10;
const CHAT_PATH = '/chat/char-001';
const STREAM_PATH = '/chat/send-message-stream-2';

interface Run {
  fcpMs: number;
  cardMs: number;
  /** Script files fetched before the first card, by path. */
  before: string[];
  /** Script files fetched once the network is quiet. */
  idle: string[];
}

async function measureOnce(browser: Browser, origin: string): Promise<Run> {
  const context = await phoneContext(browser);
  await context.addInitScript(watchContent, FIRST_CARD);
  const page = await slowPage(context);
  try {
    await page.goto(origin);
    await page.waitForFunction(
      () => (window as unknown as PageWindow).pageWatch.contentMs > 0,
      undefined,
      { timeout: 60_000 },
    );
    const early = await page.evaluate(() => {
      const cardMs = (window as unknown as PageWindow).pageWatch.contentMs;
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

interface ReplyRun {
  firstPieceMs: number;
  /** From the tap to the first piece off the network. */
  arrivalMs: number;
  piecesAtFirstDraw: number;
  longestTaskMs: number;
  longTasks: number;
  frames: ReplyWatch['frames'];
}

/** One send in the demo user's chat, from the tap to the finished reply in the list. */
async function measureReply(browser: Browser, origin: string, password: string): Promise<ReplyRun> {
  const context = await phoneContext(browser);
  await signInDemoUser(context, origin, password);
  await context.addInitScript(watchReply, STREAM_PATH);
  const page = await slowPage(context);
  const watch = () =>
    page.evaluate(() => (window as unknown as { replyWatch: ReplyWatch }).replyWatch);
  try {
    await page.goto(origin + CHAT_PATH);
    const composer = page.locator('app-chat-input, app-chat-input-2');
    await page.locator('[data-message-entry]').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // The page settles (fonts, pictures, late effects) before the send is timed.
    await page.waitForTimeout(1000);
    await composer.locator('textarea').fill('พี่เล่าเรื่องวันนี้ให้ฟังหน่อยสิ');
    // Nothing of the runner's runs in the page while the reply streams: one wait, set up before.
    await watch();
    await composer.locator('.send-button').click();
    await page.evaluate(
      () => (window as unknown as { replyWatch: ReplyWatch }).replyWatch.finished,
    );
    // The frames that file the reply end within a moment of the last piece.
    await page.waitForTimeout(500);
    const state = await watch();
    const during = state.longTasks.filter((task) => task.start >= state.tapAt);
    return {
      firstPieceMs: state.firstDrawnAt - state.tapAt,
      arrivalMs: state.firstPieceAt - state.tapAt,
      piecesAtFirstDraw: state.piecesAtFirstDraw,
      longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
      longTasks: during.length,
      frames: state.frames.filter((frame) => frame.start + frame.duration >= state.tapAt),
    };
  } finally {
    await context.close();
  }
}

function printReplies(replies: ReplyRun[]): void {
  const middle = (pick: (run: ReplyRun) => number) => median(replies.map(pick)).toFixed(0);
  console.log(
    `Demo user's chat at 390 x 844, CPU ${CPU_SLOWDOWN}x slower, medians of ${replies.length} sends:`,
  );
  console.log(
    `  send to the first piece on screen ${middle((r) => r.firstPieceMs)} ms (worst ${Math.max(...replies.map((r) => r.firstPieceMs)).toFixed(0)} ms; the piece arrives at ${middle((r) => r.arrivalMs)} ms; pieces in the first text drawn ${middle((r) => r.piecesAtFirstDraw)})`,
  );
  console.log(
    `  longest task while streaming    ${middle((r) => r.longestTaskMs)} ms (long tasks per reply ${middle((r) => r.longTasks)}; worst ${Math.max(...replies.map((r) => r.longestTaskMs)).toFixed(0)} ms)`,
  );
  const frames = replies
    .flatMap((run) => run.frames)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3);
  console.log('Longest frames while streaming, with their longest scripts:');
  for (const frame of frames) {
    const scripts = [...frame.scripts].sort((a, b) => b.duration - a.duration).slice(0, 3);
    console.log(`  ${frame.duration.toFixed(0).padStart(5)} ms`);
    for (const script of scripts) {
      const forced = script.forcedLayout
        ? `, forced layout ${script.forcedLayout.toFixed(0)} ms`
        : '';
      console.log(
        `    ${script.duration.toFixed(0).padStart(5)} ms  ${script.invoker} (${script.source}${forced})`,
      );
    }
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

    await measureReply(browser, origin, password);
    const replies: ReplyRun[] = [];
    for (let index = 0; index < CHAT_RUNS; index++)
      replies.push(await measureReply(browser, origin, password));
    printReplies(replies);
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
