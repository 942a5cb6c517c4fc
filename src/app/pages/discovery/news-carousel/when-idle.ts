const START_DELAY_MS = 1_000;
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Resolves a moment after the call, once the browser has nothing more urgent to do: the
 * carousel's extras load after the home page's first cards.
 */
export function whenIdle(): Promise<void> {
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
