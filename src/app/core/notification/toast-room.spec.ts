/*
 * Checks the band left for toasts, with the stack's usual top at 20 on a screen 844 high.
 */
import { TOAST_GAP, toastRoom } from './toast-room';

const edges = (top: number, bottom: number) => ({ top, bottom });

describe('toastRoom', () => {
  // In the last row the band would run from 400 + 8 = 408 to 410 - 8 = 402; the height of -6
  // becomes 0, while the offset stays 408 - 20 = 388.
  it.each([
    ['a dialog without header or footer', null, null, { offset: 0, maxHeight: 844 - 8 - 20 }],
    ['a header under the stack top', edges(60, 120), null, { offset: 108, maxHeight: 844 - 136 }],
    ['a header scrolled above the screen', edges(-80, -20), null, { offset: 0, maxHeight: 816 }],
    ['a footer', null, edges(700, 760), { offset: 0, maxHeight: 700 - 8 - 20 }],
    ['a footer below the screen', null, edges(900, 960), { offset: 0, maxHeight: 816 }],
    ['both', edges(100, 150), edges(600, 660), { offset: 138, maxHeight: 600 - 8 - 158 }],
    ['no space between them', edges(100, 400), edges(410, 470), { offset: 388, maxHeight: 0 }],
  ])('keeps the stack clear of %s', (_label, header, footer, room) => {
    expect(TOAST_GAP).toBe(8);
    expect(toastRoom(20, 844, header, footer)).toEqual(room);
  });
});
