/*
 * Checks the wording and the end time of duration codes such as `30m` against a fixed start.
 */
import { getDurationString, getExpireDate } from './item-text';

describe('item texts', () => {
  // Months count from 0: this is 30 January 2027, so `7d` has to roll over into 6 February.
  const now = new Date(2027, 0, 30, 10, 0);

  it.each([
    ['30m', '30 นาที', new Date(2027, 0, 30, 10, 30)],
    ['2h', '2 ชั่วโมง', new Date(2027, 0, 30, 12, 0)],
    ['7d', '7 วัน', new Date(2027, 1, 6, 10, 0)],
    ['5x', '5x', now],
  ])('%s reads %j and ends at %s', (time, text, end) => {
    expect(getDurationString(time)).toBe(text);
    expect(getExpireDate(time, now)).toEqual(end);
  });

  it.each([undefined, null, ''])('%j has no text and no end', (time) => {
    expect(getDurationString(time)).toBe('');
    expect(getExpireDate(time, now)).toBeNull();
  });
});
