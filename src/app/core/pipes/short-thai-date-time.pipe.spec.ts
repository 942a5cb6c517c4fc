/*
 * Checks the short form and the empty results; 2025 is 2568 in the Buddhist era, hence the year
 * 68.
 */
import { ShortThaiDateTimePipe } from './short-thai-date-time.pipe';

describe('ShortThaiDateTimePipe', () => {
  const pipe = new ShortThaiDateTimePipe();

  it.each<[string, Date | string | null | undefined, string]>([
    [
      'a date in the Buddhist era with a two-digit year',
      new Date(2025, 0, 15, 9, 5),
      '15/1/68 09:05',
    ],
    ['an empty text', '', ''],
    ['nothing', null, ''],
    ['an unreadable text', 'not a date', ''],
  ])('%s', (_, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
