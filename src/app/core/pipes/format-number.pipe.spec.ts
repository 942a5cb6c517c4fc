/*
 * Checks the two number pipes side by side: the compact one writes 0 for null, the comma one an
 * empty text.
 */
import { FormatNumberCommaPipe } from './format-number-comma.pipe';
import { FormatNumberPipe } from './format-number.pipe';

describe('formatNumber pipe', () => {
  it.each<[number | null | undefined, string]>([
    [null, '0'],
    [950, '950'],
    [1250, '1.3k'],
    [3_400_000, '3.4M'],
  ])('%s gives %s', (value, expected) => {
    expect(new FormatNumberPipe().transform(value)).toBe(expected);
  });
});

describe('formatNumberComma pipe', () => {
  // Covers rounding to three decimals, where 1000.5678 becomes 1,000.568, and reading from the
  // start of a text, where '  12abc' gives 12.
  it.each<[number | string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [0, '0'],
    ['0', '0'],
    [1_200_000, '1,200,000'],
    [1000.5678, '1,000.568'],
    [-1234.5, '-1,234.5'],
    [0.0005, '0.001'],
    [-0.0005, '-0.001'],
    ['2500.50', '2,500.5'],
    ['  12abc', '12'],
    ['1e3', '1,000'],
  ])('%o gives %o', (value, expected) => {
    expect(new FormatNumberCommaPipe().transform(value)).toBe(expected);
  });
});
