/*
 * Checks isTokenExpired against a fixed clock with hand-built tokens: the exact second of expiry,
 * unreadable payloads and the URL-safe base64 alphabet.
 */
import { isTokenExpired } from './token';

/**
 * Half a second past NOW_S on purpose. A token with exp equal to NOW_S is still valid only because
 * the clock is rounded down to whole seconds.
 */
const NOW_MS = 1_800_000_000_500;
const NOW_S = 1_800_000_000;

function tokenWith(payload: string): string {
  return `header.${payload}.signature`;
}

/**
 * Turns standard base64 into the URL-safe form without padding, the reverse of what the decoder
 * does.
 */
function encode(claims: unknown): string {
  return btoa(JSON.stringify(claims)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

describe('isTokenExpired', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['no exp', tokenWith(encode({ sub: 'u1' })), false],
    ['exp 0', tokenWith(encode({ exp: 0 })), false],
    ['exp equal to now', tokenWith(encode({ exp: NOW_S })), false],
    ['exp one second before now', tokenWith(encode({ exp: NOW_S - 1 })), true],
    ['exp in the future', tokenWith(encode({ exp: NOW_S + 3600 })), false],
    ['no second part', 'just-one-part', true],
    ['a payload that is not JSON', tokenWith(btoa('not json')), true],
    ['a payload that is not base64', tokenWith('%%%'), true],
    // "?>?" encodes to "Pz4/" in base64, so "-" and "_" forms must be read as "+" and "/".
    [
      'base64url with "-" and "_" and no padding',
      tokenWith(encode({ exp: NOW_S + 1, n: '?>?~~~' })),
      false,
    ],
  ])('%s', (_, token, expected) => {
    expect(isTokenExpired(token, NOW_MS)).toBe(expected);
  });

  // Guards the table row above: if its payload held neither character, that row would pass without
  // testing the replacement.
  it('exercises the url-safe alphabet in the table', () => {
    expect(encode({ exp: NOW_S + 1, n: '?>?~~~' })).toMatch(/[-_]/);
  });

  it('never writes the token into the log', () => {
    const secret = tokenWith('c2VjcmV0LXRleHQ');
    isTokenExpired(secret, NOW_MS);
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('c2VjcmV0LXRleHQ');
  });
});
