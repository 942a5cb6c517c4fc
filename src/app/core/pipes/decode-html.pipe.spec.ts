/*
 * Checks that absent values give an empty text, references are decoded and tags come through as
 * written.
 */
import { DecodeHtmlPipe } from './decode-html.pipe';

describe('decodeHtml pipe', () => {
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['Fish &amp; Chips &lt;3', 'Fish & Chips <3'],
    ['<i>as written</i>', '<i>as written</i>'],
  ])('%o gives %o', (value, expected) => {
    expect(new DecodeHtmlPipe().transform(value)).toBe(expected);
  });
});
