/*
 * Pins both number formats, with most compact rows placed at the edges where the notation or the
 * rounding changes.
 */
import { formatCompactNumber, formatNumberWithCommas } from './number-format';

describe('formatCompactNumber', () => {
  it.each<[number | null | undefined, string]>([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [12.5, '12.5'],
    [-5000, '-5000'],
    [1000, '1.0k'],
    [1150, '1.1k'],
    [1250, '1.3k'],
    [2250, '2.3k'],
    [999_949, '999.9k'],
    [999_950, '1.0M'],
    [999_999, '1.0M'],
    [1_000_000, '1.0M'],
    [1_234_567, '1.2M'],
  ])('%s gives %s', (value, expected) => {
    // 1150 gives 1.1k because the double nearest 1.15 lies just below it, while 1.25 is exact and
    // rounds up to 1.3k.
    expect(formatCompactNumber(value)).toBe(expected);
  });
});

describe('formatNumberWithCommas', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_200_000, '1,200,000'],
    [-1234567, '-1,234,567'],
    [-123, '-123'],
    [1234.5678, '1,234.5678'],
  ])('%s gives %s', (value, expected) => {
    // The fraction of 1234.5678 must stay ungrouped, and -123 must get no comma after its sign.
    expect(formatNumberWithCommas(value)).toBe(expected);
  });
});
