/*
 * Pins down the pure window arithmetic that decides which messages are drawn, with lists of 500
 * groups in most cases. Some expectations use the constants while others spell out results for 60,
 * 40 and 140, so changing a constant means revisiting the literals too.
 */
import {
  WINDOW_INITIAL,
  WINDOW_MAX,
  WINDOW_STEP,
  followWindow,
  latestWindow,
  newerWindow,
  olderWindow,
} from './message-window';

describe('message window', () => {
  it('starts with the latest messages', () => {
    expect(latestWindow(5000)).toEqual({ start: 5000 - WINDOW_INITIAL, end: 5000 });
    // 3 - 60 is negative, so `start` is clamped to 0.
    expect(latestWindow(3)).toEqual({ start: 0, end: 3 });
  });

  // Columns: name, window before, total before, total now, expected window. Whether the old `end`
  // reached the old total decides if the window follows: 500 of 500 does, 240 of 500 stays put.
  it.each([
    ['a first list', undefined, 0, 500, latestWindow(500)],
    ['a list loaded after an empty one', { start: 0, end: 0 }, 0, 500, latestWindow(500)],
    ['a new message at the end', { start: 440, end: 500 }, 500, 501, { start: 440, end: 501 }],
    [
      'a new message past the limit',
      { start: 360, end: 500 },
      500,
      501,
      { start: 501 - WINDOW_MAX, end: 501 },
    ],
    [
      'a new message while older ones are read',
      { start: 100, end: 240 },
      500,
      501,
      {
        start: 100,
        end: 240,
      },
    ],
    ['a shorter list', { start: 440, end: 500 }, 500, 499, { start: 440, end: 499 }],
    ['an emptied list', { start: 440, end: 500 }, 500, 0, { start: 0, end: 0 }],
  ])('follows %s', (_name, window, previous, total, expected) => {
    expect(followWindow(window, previous, total)).toEqual(expected);
  });

  it('reveals older messages, dropping the newest past the limit', () => {
    expect(olderWindow({ start: 440, end: 500 })).toEqual({ start: 400, end: 500 });
    // `start` becomes 320 and `end` 320 + 140 = 460, so the newest 40 leave.
    expect(olderWindow({ start: 360, end: 500 })).toEqual({
      start: 360 - WINDOW_STEP,
      end: 360 - WINDOW_STEP + WINDOW_MAX,
    });
    expect(olderWindow({ start: 10, end: 70 })).toEqual({ start: 0, end: 70 });
  });

  it('reveals newer messages, dropping the oldest past the limit', () => {
    expect(newerWindow({ start: 100, end: 240 }, 500)).toEqual({
      start: 100 + WINDOW_STEP,
      end: 240 + WINDOW_STEP,
    });
    // 480 + 40 is capped at the total of 500; 100 entries are under the limit, so `start` stays.
    expect(newerWindow({ start: 400, end: 480 }, 500)).toEqual({ start: 400, end: 500 });
  });
});
