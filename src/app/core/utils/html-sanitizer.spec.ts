/*
 * Compares the sanitizer's output with exact strings, so a row fails both when something forbidden
 * stays and when something allowed is lost. Rows for permitted markup expect the input back
 * unchanged. The others show how much is cut: a script or frame goes as a whole element, a handler
 * or script address as the attribute alone.
 */
import { htmlSanitizer } from './html-sanitizer';

describe('htmlSanitizer', () => {
  it.each<[string, string | null | undefined, string]>([
    ['absent', undefined, ''],
    ['empty', '', ''],
    [
      'ordinary markup with class and style',
      '<div class="card" style="color: red"><p>Hi <b>there</b></p></div>',
      '<div class="card" style="color: red"><p>Hi <b>there</b></p></div>',
    ],
    [
      'pictures by address',
      '<img src="https://example.com/a.png" alt="a">',
      '<img src="https://example.com/a.png" alt="a">',
    ],
    [
      'leading style element',
      '<style>.card { color: red; }</style><div class="card">x</div>',
      '<style>.card { color: red; }</style><div class="card">x</div>',
    ],
    ['script elements', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'event handlers',
      '<img src="x.png" onerror="alert(1)"><div onclick="alert(1)">b</div>',
      '<img src="x.png"><div>b</div>',
    ],
    ['script addresses', '<a href="javascript:alert(1)">c</a>', '<a>c</a>'],
    ['script addresses in odd case and blanks', '<a href=" JaVaScRiPt:alert(1)">c</a>', '<a>c</a>'],
    ['frames', '<iframe src="https://example.com"></iframe><p>d</p>', '<p>d</p>'],
    [
      'ordinary links kept',
      '<a href="https://example.com">e</a>',
      '<a href="https://example.com">e</a>',
    ],
  ])('%s', (_, html, expected) => {
    // An exact match also rules out leftovers: the script link must become `<a>c</a>`, with its
    // text kept and no empty `href`.
    expect(htmlSanitizer.sanitize(html)).toBe(expected);
  });
});
