/** The slice of the message groups that is drawn: `start` included, `end` excluded. */
export interface MessageWindow {
  readonly start: number;
  readonly end: number;
}

/** Drawn at first and after a jump to the end. */
export const WINDOW_INITIAL = 60;
/** Messages revealed (and, past the limit, dropped at the other end) per step. */
export const WINDOW_STEP = 40;
/** Never more message entries in the page than this. */
export const WINDOW_MAX = 140;

export function latestWindow(total: number): MessageWindow {
  return { start: Math.max(0, total - WINDOW_INITIAL), end: total };
}

/**
 * The window after the list changed from `previousTotal` to `total` groups: one that showed the
 * end keeps showing it (growing up to the limit), another keeps its place within the new bounds.
 */
export function followWindow(
  window: MessageWindow | undefined,
  previousTotal: number,
  total: number,
): MessageWindow {
  if (!window || previousTotal === 0) return latestWindow(total);
  if (window.end >= previousTotal) {
    return { start: Math.min(Math.max(window.start, total - WINDOW_MAX), total), end: total };
  }
  const end = Math.min(window.end, total);
  return { start: Math.min(window.start, end), end };
}

export function olderWindow(window: MessageWindow): MessageWindow {
  const start = Math.max(0, window.start - WINDOW_STEP);
  return { start, end: Math.min(window.end, start + WINDOW_MAX) };
}

export function newerWindow(window: MessageWindow, total: number): MessageWindow {
  const end = Math.min(total, window.end + WINDOW_STEP);
  return { start: Math.max(window.start, end - WINDOW_MAX), end };
}
