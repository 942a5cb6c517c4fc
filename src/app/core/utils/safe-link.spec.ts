/*
 * Checks which addresses become an app path, which a web page, and which lead nowhere.
 */
import { linkTarget } from './safe-link';

describe('linkTarget', () => {
  // Passed in explicitly, so the result does not depend on the address the tests run under.
  const origin = 'https://app.test';

  it.each([
    ['/check-in', { kind: 'app', path: '/check-in' }],
    [' /chat/c1?x=1#top ', { kind: 'app', path: '/chat/c1?x=1#top' }],
    ['https://news.test/a b', { kind: 'web', url: 'https://news.test/a%20b' }],
    ['http://news.test', { kind: 'web', url: 'http://news.test/' }],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.test/x', null],
    ['/\\evil.test', null],
    ['mailto:a@b.test', null],
    ['check-in', null],
    ['', null],
    [undefined, null],
  ])('%j leads to %j', (address, target) => {
    // The URL parser normalises web addresses: the blank becomes `%20`, and a bare host gains a
    // slash.
    expect(linkTarget(address, origin)).toEqual(target);
  });
});
