import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { CLIENT_DIR } from './local-server';

/** A mid-range phone: its screen, and its CPU against this machine's. */
export const CPU_SLOWDOWN = 4;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  // Nothing may leave the machine; outside requests would only add noise.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  // The runner keeps function names with a helper the page lacks; a stand-in makes it a no-op.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  return context;
}

export async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const gzipCache = new Map<string, number>();
/** The gzip size of a file of the local build, by its path on the page's origin. */
export function gzipSize(path: string): number {
  let size = gzipCache.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(CLIENT_DIR, path))).length;
    gzipCache.set(path, size);
  }
  return size;
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const totalGzip = (paths: string[]) => paths.reduce((sum, path) => sum + gzipSize(path), 0);

/** What `watchContent` leaves on the page's window. */
export interface PageWindow {
  pageWatch: PageWatch;
}

export interface PageWatch {
  contentMs: number;
  tasks: { start: number; duration: number }[];
}

/**
 * Runs in the page: the long tasks, and the time the content has a box, after its frame. The
 * box is read in a frame callback, where the frame lays the page out anyway: read in the
 * mutation callback it would force that layout into the page's own task and lengthen it.
 */
export function watchContent(selector: string): void {
  const state: PageWatch = { contentMs: 0, tasks: [] };
  (window as unknown as PageWindow).pageWatch = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let frameAsked = false;
  const check = () => {
    frameAsked = false;
    if (state.contentMs) return;
    const content = document.querySelector(selector);
    if (!content || content.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    setTimeout(() => (state.contentMs = performance.now()));
  };
  const observer = new MutationObserver(() => {
    if (frameAsked || !document.querySelector(selector)) return;
    frameAsked = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}
