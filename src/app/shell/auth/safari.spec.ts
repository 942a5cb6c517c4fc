/*
 * Checks the browser test with real-looking and made-up agent strings.
 */
import { isSafari } from './safari';

describe('isSafari', () => {
  // Chrome and Android agents also say "Safari", but after their own name, so they fail. The CriOS
  // row passes through the iPhone test despite its "Chrome". That test is case-sensitive, unlike
  // the one for "safari".
  it.each([
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      true,
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      false,
    ],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Safari/537.36', false],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 CriOS/120.0 Mobile/15E148 Chrome/1 Safari/604.1',
      true,
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0', false],
    ['SAFARI-like agent', true],
    ['an iphone in lower case', false],
  ])('%s → %s', (agent, expected) => {
    expect(isSafari(agent)).toBe(expected);
  });
});
