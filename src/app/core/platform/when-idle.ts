const START_DELAY_MS = 1_000;
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Resolves a moment after the call, once the browser has nothing more urgent to do: what the
 * first page does not need (dialogs, whole icon sets, the carousel's extras) loads after its
 * first cards. Safari's web view has no idle callback; the pause alone does there.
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
