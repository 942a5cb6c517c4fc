/*
 * Runs one table of texts through the decoder and compares the exact result. The markup rows
 * expect output equal to input, since tags are text here and only character references change.
 */
import { decodeHtmlEntities } from './html-entities';

describe('decodeHtmlEntities', () => {
  it.each<[string, string | null | undefined, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['named references', 'Tom &amp; Jerry &lt;3 &gt;', 'Tom & Jerry <3 >'],
    ['non-breaking space', 'a&nbsp;b', 'a\u00a0b'],
    ['numeric references', '&#3585;&#x0E02; &#39;', "กข '"],
    [
      'markup stays text',
      '<b>bold</b> <img src=x onerror=alert(1)>',
      '<b>bold</b> <img src=x onerror=alert(1)>',
    ],
    [
      'a closing text-area tag stays text',
      'a</textarea><script>x</script>',
      'a</textarea><script>x</script>',
    ],
    ['encoded markup decoded once', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['line breaks normalised', 'a\r\nb\rc\nd', 'a\nb\nc\nd'],
  ])('%s', (_, text, expected) => {
    // `&amp;lt;b&amp;gt;` must stop at `&lt;b&gt;`: a second decoding would turn it into a tag.
    expect(decodeHtmlEntities(text)).toBe(expected);
  });
});
