/**
 * The chat page against the local API, in headless Chromium at 1280 x 800: a session of 5,000
 * messages (seeded into this run's own temporary data folder), then a reply of 2,000 pieces
 * streamed at 100 pieces per second. Prints the time from navigation to the latest messages
 * painted, the message entries in the page, the longest main-thread task while the reply
 * streams and the scripting time per piece (early and late in the reply, which should match).
 * Fails (exit code 1) when a target is missed. Needs the local build (npm run build:local).
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { signInDemoUser } from './demo-session';
import { CLIENT_DIR, startServer } from './local-server';

/**
 * Must be the session that the page of `CHARACTER` opens: the paint wait in `measure` looks for
 * the last message seeded here and times out if another session is shown.
 */
const SESSION = 'chat-seed-01';
const CHARACTER = 'char-001';
const MESSAGES = 5000;
/**
 * At 10 ms apart, 2,000 pieces take at least 20 seconds, which the 60-second waits in `measure`
 * have to outlast.
 */
const CHUNKS = 2000;
const CHUNK_MS = 10;
const TARGETS = { paintMs: 1000, entries: 150, longTaskMs: 50, lateToEarlyRatio: 2, driftPx: 4 };
const WHEEL_PX = 600;
const READ_STEPS = 40;

/**
 * Both lists need three entries, because `seedMessages` indexes them modulo 3.
 */
const THAI = ['ยิ้มบาง ๆ แล้วหันมามอง', 'ฝนยังตกไม่หยุดเลยนะ', 'พี่รออยู่ตรงนี้ตั้งนานแล้ว'];
const ENGLISH = [
  'leans on the railing',
  'The rain has not stopped at all.',
  'I waited right here.',
];

/** Adds the messages straight into the running server's database (it reads them per request). */
function seedMessages(dataDir: string): string {
  const db = new Database(join(dataDir, 'tavio.db'));
  // The server has the same file open, so a lock is waited for up to 5 seconds instead of failing
  // at once.
  db.pragma('busy_timeout = 5000');
  // Numbering continues after the messages the session already has; an empty session gives 0, so
  // the first one added gets 1.
  const start = db
    .prepare<[string], number>(
      'SELECT COALESCE(MAX(seq), 0) FROM chat_messages WHERE session_id = ?',
    )
    .pluck()
    .get(SESSION) as number;
  const insert = db.prepare(`
    INSERT INTO chat_messages (id, session_id, seq, sender, content, created_at, updated_at)
    VALUES (@id, @session, @seq, @sender, @content, @at, @at)`);
  // Messages lie one minute apart and the last one, index 4,999, lands one minute before now, so
  // none is dated in the future.
  const base = Date.now() - MESSAGES * 60_000;
  let lastId = '';
  // One transaction means a single commit for all the inserts, and the server never reads a
  // half-filled session.
  db.transaction(() => {
    for (let index = 0; index < MESSAGES; index++) {
      const bot = index % 2 === 1;
      const words = index % 3 === 0 ? THAI : ENGLISH;
      // Index 3, for example, is a bot message in Thai: entry 0 between asterisks, entry 1 with
      // "(3)" in quotes, then entry 2 as a second paragraph. The index keeps the texts distinct.
      const content = bot
        ? `*${words[index % 3]}* "${words[(index + 1) % 3]} (${index})"\n\n"${words[(index + 2) % 3]}"`
        : `"${words[index % 3]} ${index}"`;
      lastId = `bench-msg-${index}`;
      const at = new Date(base + index * 60_000).toISOString();
      insert.run({
        id: lastId,
        session: SESSION,
        seq: start + index + 1,
        sender: bot ? 'BOT' : 'USER',
        content,
        at,
      });
    }
  })();
  db.close();
  return lastId;
}

/** Runs in the page: long tasks, the paint of the latest message, and a paced reply stream. */
function instrument(options: { lastId: string; chunks: number; chunkMs: number }): void {
  // Playwright sends this function to the page as source, so it can't reach the module's
  // constants; they arrive through `options`, and results leave through `window.bench`.
  const state = {
    longTasks: [] as { start: number; duration: number }[],
    latestPainted: 0,
    chunksSent: 0,
  };
  (window as unknown as { bench: typeof state }).bench = state;
  // The browser reports only tasks longer than 50 ms here, so an empty list means that none was
  // that long. `buffered` also delivers those from before the observer started.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watcher = new MutationObserver(() => {
    // Mutations go on until the newest seeded message is in the document; after that the watcher
    // stops, so it adds no work to the streaming phase.
    if (state.latestPainted || !document.querySelector(`[data-group-id="${options.lastId}"]`))
      return;
    watcher.disconnect();
    // After the next frame has been drawn.
    requestAnimationFrame(() => setTimeout(() => (state.latestPainted = performance.now())));
  });
  watcher.observe(document, { childList: true, subtree: true });

  // Keeps the native function before the name is replaced; requests other than the reply stream
  // still go through it to the server.
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith('/chat/send-message-stream-2')) return realFetch(input, init);
    const encoder = new TextEncoder();
    const line = (event: object) => encoder.encode(`data: ${JSON.stringify(event)}\n\n`);
    const words = ['เดินเข้ามาใกล้ ', 'ๆ แล้วกระซิบ ', '"I kept ', 'your seat ', 'warm." '];
    // Declared outside `start` so that `cancel` can stop the same interval when the page drops the
    // stream.
    let timer = 0;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(line({ type: 'userMessage', deductedCoins: 10 }));
        controller.enqueue(line({ type: 'botMessageStart' }));
        let text = '';
        // Each tick sends one piece and counts it. Every 40th piece (index 39, 79 and so on) ends
        // a paragraph, so 2,000 pieces make 50 paragraphs.
        timer = window.setInterval(() => {
          const index = state.chunksSent;
          const piece = words[index % words.length] + (index % 40 === 39 ? '\n\n' : '');
          text += piece;
          controller.enqueue(line({ type: 'botMessageChunk', content: piece }));
          state.chunksSent++;
          // On the last piece the interval is cleared before the stream closes, since enqueuing
          // into a closed stream throws. The complete event repeats the whole text under the id
          // that `measure` waits for.
          if (state.chunksSent < options.chunks) return;
          clearInterval(timer);
          controller.enqueue(
            line({
              type: 'complete',
              newBalance: 400,
              botMessage: { id: 'bench-reply', content: text },
            }),
          );
          controller.close();
        }, options.chunkMs);
      },
      cancel: () => clearInterval(timer),
    });
    return Promise.resolve(
      new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream' } }),
    );
  };
}

/**
 * The shape `instrument` leaves on `window.bench`, declared again for the callbacks in `measure`;
 * the two must stay in step.
 */
interface BenchState {
  longTasks: { start: number; duration: number }[];
  latestPainted: number;
  chunksSent: number;
}

/**
 * Scrolls up screen by screen with the wheel. After each step a message that was in view must
 * have moved by the wheel's distance exactly, also when older messages were drawn above it.
 */
async function readBackwards(page: import('@playwright/test').Page) {
  const box = await page.locator('.message-scroll').boundingBox();
  if (!box) throw new Error('No message list');
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const firstId = () =>
    page.evaluate(
      () => document.querySelector<HTMLElement>('[data-message-entry]')?.dataset['groupId'],
    );
  const startId = await firstId();
  let maxEntries = 0;
  let maxDrift = 0;
  for (let step = 0; step < READ_STEPS; step++) {
    // Picks the first entry whose top edge is at or below the list's top edge, and notes its place
    // on screen and the scroll offset before the wheel turns.
    const before = await page.evaluate(() => {
      const list = document.querySelector('.message-scroll') as HTMLElement;
      const top = list.getBoundingClientRect().top;
      const seen = [...document.querySelectorAll<HTMLElement>('[data-message-entry]')].find(
        (entry) => entry.getBoundingClientRect().top >= top,
      );
      return {
        id: seen?.dataset['groupId'],
        top: seen?.getBoundingClientRect().top ?? 0,
        scroll: list.scrollTop,
      };
    });
    await page.mouse.wheel(0, -WHEEL_PX);
    // `wheel` returns without waiting for the scrolling, so the page gets time to scroll and draw
    // older messages.
    await page.waitForTimeout(120);
    // Finds the same entry again by its id; `top` is null when it has left the page, and that step
    // then counts for the entries but not for the drift.
    const after = await page.evaluate((id) => {
      const entry = document.querySelector<HTMLElement>(`[data-group-id="${id}"]`);
      return {
        top: entry?.getBoundingClientRect().top ?? null,
        entries: document.querySelectorAll('[data-message-entry]').length,
      };
    }, before.id);
    maxEntries = Math.max(maxEntries, after.entries);
    // At the very top the wheel moves less than its distance; that is not drift.
    if (after.top !== null && before.scroll >= WHEEL_PX) {
      // Scrolling up moves content down: an entry at 100 px should now be at 700 px, and finding
      // it at 703 px is a drift of 3.
      maxDrift = Math.max(maxDrift, Math.abs(after.top - before.top - WHEEL_PX));
    }
  }
  const endId = await firstId();
  // Reads the number out of an id: "bench-msg-4950" gives 4950, and an id without digits gives 0.
  // Going from 4950 to 4700 therefore counts as 250 revealed.
  const index = (id: string | undefined) => Number(id?.replace(/\D+/g, '') ?? 0);
  return { steps: READ_STEPS, revealed: index(startId) - index(endId), maxEntries, maxDrift };
}

async function main(): Promise<void> {
  if (!existsSync(join(CLIENT_DIR, 'index.html'))) {
    throw new Error(`No local build in ${CLIENT_DIR}: run "npm run build:local" first.`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'tavio-bench-'));
  try {
    await measure(dataDir);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * The order matters: the server starts first because seeding needs its tables, and the sign-in and
 * `instrument` scripts are added before navigation because they run as each document is created.
 */
async function measure(dataDir: string): Promise<void> {
  const password = randomBytes(12).toString('base64url');
  const { origin, server } = await startServer(dataDir, password);
  const browser = await chromium
    .launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
    .catch((error: unknown) => {
      // The `try` below has not begun yet, so a failed launch has to stop the server here or it
      // would keep running.
      server.kill();
      throw error;
    });
  try {
    const lastId = seedMessages(dataDir);
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await signInDemoUser(context, origin, password);
    // The runner keeps function names with a helper the page lacks; a stand-in makes it a no-op.
    await context.addInitScript({ content: 'window.__name = (target) => target;' });
    await context.addInitScript(instrument, { lastId, chunks: CHUNKS, chunkMs: CHUNK_MS });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto(`${origin}/chat/${CHARACTER}`);
    // `performance.now()` counts from the start of the navigation, so the value `instrument`
    // stored is already the time to paint.
    await page.waitForFunction(
      () => (window as unknown as { bench: BenchState }).bench.latestPainted > 0,
    );
    const paintMs = await page.evaluate(
      () => (window as unknown as { bench: BenchState }).bench.latestPainted,
    );
    const entries = await page.locator('[data-message-entry]').count();

    await page.locator('app-chat-input textarea').fill('เล่าเรื่องยาว ๆ ให้ฟังหน่อย');
    // `ScriptDuration` is a running total in seconds, so only differences between two samples mean
    // anything.
    const scriptAt = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
    };
    const sent = () =>
      page.evaluate(() => (window as unknown as { bench: BenchState }).bench.chunksSent);
    // Taken from the page's own clock, the one the long tasks' start times use, so the two can be
    // compared.
    const streamStart = await page.evaluate(() => performance.now());
    await page.locator('app-chat-input .send-button').click();
    const samples: { chunks: number; script: number }[] = [];
    // The marks are 200, 700, 1,300 and 1,800 pieces: the first two bound the early stretch, the
    // last two the late one, both 500 long and clear of the reply's start and end.
    for (const mark of [CHUNKS * 0.1, CHUNKS * 0.35, CHUNKS * 0.65, CHUNKS * 0.9]) {
      await page.waitForFunction(
        (at) => (window as unknown as { bench: BenchState }).bench.chunksSent >= at,
        mark,
        { polling: 5, timeout: 60_000 },
      );
      // More pieces may have gone out by the time the wait returns, so the actual count is read
      // rather than assuming the mark.
      samples.push({ chunks: await sent(), script: await scriptAt() });
    }
    await page.locator('[data-group-id="bench-reply"]').waitFor({ timeout: 60_000 });
    const streamEnd = await page.evaluate(() => performance.now());
    // The leading 0 covers a stream without long tasks, where `Math.max` of nothing would be
    // -Infinity.
    const longest = await page.evaluate(
      ({ from, to }) =>
        Math.max(
          0,
          ...(window as unknown as { bench: BenchState }).bench.longTasks
            .filter((task) => task.start >= from && task.start <= to)
            .map((task) => task.duration),
        ),
      { from: streamStart, to: streamEnd },
    );
    // Milliseconds of script per piece: 0.15 s more over 500 pieces is 0.3 ms. The divisor is at
    // least 1, so equal counts can't divide by zero.
    const perChunk = (a: (typeof samples)[number], b: (typeof samples)[number]) =>
      ((b.script - a.script) * 1000) / Math.max(1, b.chunks - a.chunks);
    const early = perChunk(samples[0], samples[1]);
    const late = perChunk(samples[2], samples[3]);
    const whole = perChunk(samples[0], samples[3]);
    const entriesAfter = await page.locator('[data-message-entry]').count();
    // Comes last because it scrolls the list away from the newest messages, which would change the
    // entry counts and timings above.
    const reading = await readBackwards(page);

    // Each row holds the measurement, its target and whether it was met. In the last one early
    // counts as at least 0.05 ms, so an early 0.02 ms still allows a late 0.1 ms and tiny values
    // don't fail on noise.
    const rows: [string, string, boolean][] = [
      [
        `latest messages painted ${paintMs.toFixed(0)} ms after navigation`,
        `< ${TARGETS.paintMs} ms`,
        paintMs < TARGETS.paintMs,
      ],
      [
        `message elements in the page: ${entries} (after the reply: ${entriesAfter})`,
        `<= ${TARGETS.entries}`,
        Math.max(entries, entriesAfter) <= TARGETS.entries,
      ],
      [
        `reading back ${reading.steps} screens: ${reading.revealed} older messages revealed, ` +
          `at most ${reading.maxEntries} entries, position drift at most ${reading.maxDrift.toFixed(0)} px`,
        `<= ${TARGETS.entries} entries, drift <= ${TARGETS.driftPx} px`,
        reading.revealed > 0 &&
          reading.maxEntries <= TARGETS.entries &&
          reading.maxDrift <= TARGETS.driftPx,
      ],
      [
        `longest main-thread task while streaming: ${longest.toFixed(0)} ms`,
        `<= ${TARGETS.longTaskMs} ms`,
        longest <= TARGETS.longTaskMs,
      ],
      [
        `scripting per piece: ${whole.toFixed(3)} ms (early ${early.toFixed(3)} ms, late ${late.toFixed(3)} ms)`,
        `late <= ${TARGETS.lateToEarlyRatio} x early`,
        late <= TARGETS.lateToEarlyRatio * Math.max(early, 0.05),
      ],
    ];
    console.log(
      `Chat page, ${MESSAGES} messages, ${CHUNKS} pieces at ${1000 / CHUNK_MS} per second`,
    );
    for (const [measure, target, ok] of rows) {
      console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${measure}  (target ${target})`);
    }
    // Sets the code instead of exiting, so that the browser, the server and the data folder are
    // still cleaned up.
    if (rows.some(([, , ok]) => !ok)) process.exitCode = 1;
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
