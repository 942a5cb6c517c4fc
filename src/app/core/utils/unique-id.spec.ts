/*
 * Draws a thousand ids at one frozen instant, so their time parts are equal and only the counter
 * separates them.
 */
import { generateUniqueId } from './unique-id';

describe('generateUniqueId', () => {
  it('never repeats within a run, even within one millisecond, and fits a file name', () => {
    vi.useFakeTimers({ now: 0 });
    const ids = Array.from({ length: 1000 }, () => generateUniqueId());
    vi.useRealTimers();
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^[0-9a-z-]+$/.test(id))).toBe(true);
  });
});
