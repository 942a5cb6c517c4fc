import { signal } from '@angular/core';

const START_DELAY_MS = 1_000;
const IDLE_TIMEOUT_MS = 2_000;
/** A first page whose content never comes (a stalled answer) holds the deferred work no longer. */
const FIRST_CONTENT_WAIT_MS = 4_000;

let showFirstContent: () => void = () => undefined;
const firstContent = new Promise<void>((resolve) => (showFirstContent = resolve));
const shown = signal(false);

/**
 * The first page's content is on screen, or could not come. What the screen draws beside that
 * content (a switch, the news, the next page's loader, the first-visit language dialog) loads
 * from then on, so it is not fetched in the content's way.
 */
export const firstContentShown = shown.asReadonly();

/**
 * The first page's content is on screen, or could not come: from now on `whenIdle` counts. The
 * home page says so once its first cards are drawn, the start-up for any other first page.
 */
export function markFirstContentShown(): void {
  shown.set(true);
  showFirstContent();
}

/** Starts the longest wait for the first content (called once the first page is there). */
export function capFirstContentWait(): void {
  setTimeout(markFirstContentShown, FIRST_CONTENT_WAIT_MS);
}

/**
 * Resolves a moment after the first page's content is shown, once the browser has nothing more
 * urgent to do: what that content does not need (dialogs, whole icon sets, the carousel's
 * extras) loads after it, not in its way. Safari's web view has no idle callback; the pause
 * alone does there.
 */
export async function whenIdle(): Promise<void> {
  await firstContent;
  return new Promise((resolve) =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        resolve();
      }
    }, START_DELAY_MS),
  );
}
