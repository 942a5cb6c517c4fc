import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { escapeHtml } from '../auth/google-stand-in.js';
import { verifyToken } from '../auth/tokens.js';
import { TEST_TOKEN_SECRET, startTestServer, type TestServer } from '../test-support.js';
import { call } from './user-testing.js';

const JSON_ONLY = { 'content-type': 'application/json' };
/**
 * The web page submits an ordinary HTML form, so its tests post this type and not JSON.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('/api/auth native Google and Apple sign-in', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The two records differ on purpose in where the address sits: inside `profile` for the first,
  // at the top level for the second. The route has to find both.
  for (const [path, provider, result] of [
    [
      '/api/auth/register/google-mobile',
      'GOOGLE',
      { provider: 'google', profile: { email: 'Kanya@Gmail.example', name: 'กันยา' }, idToken: 'x' },
    ],
    [
      '/api/auth/login/apple',
      'APPLE',
      { email: 'apple.user@icloud.example', profile: { givenName: 'Anan' } },
    ],
  ] as const) {
    it(`creates a verified ${provider} account and signs it in`, async () => {
      const answer = await call(server, 'POST', path, JSON_ONLY, result);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, true);
      const { token, user } = answer.body.data;
      assert.equal(user.provider, provider);
      assert.equal(user.hasPassword, false);
      assert.equal(verifyToken({ tokenSecret: TEST_TOKEN_SECRET }, token).sub, user.id);
      // Sends the identical record again, so the first call covers creating the account and this
      // one finding it.
      const again = await call(server, 'POST', path, JSON_ONLY, result);
      assert.equal(again.body.data.user.id, user.id, 'the same address finds the same account');
    });
  }

  it('signs an existing e-mail account in through Google without a second account', async () => {
    const answer = await call(server, 'POST', '/api/auth/register/google-mobile', JSON_ONLY, {
      profile: { email: 'somchai@tavio.local' },
    });
    // A matching address is enough to reach the existing account.
    assert.equal(answer.body.data.user.id, 'user-somchai');
    // The provider recorded on the account stays as it was; signing in through Google doesn't
    // rewrite it.
    assert.equal(answer.body.data.user.provider, 'EMAIL');
  });

  // An address that is absent and one of the wrong shape end in the same refusal.
  for (const [label, body] of [
    ['no e-mail', { profile: { name: 'No Mail' } }],
    ['an e-mail that is no address', { email: 'nope' }],
    ['an empty record', {}],
  ] as const) {
    it(`refuses a native result with ${label}`, async () => {
      const answer = await call(server, 'POST', '/api/auth/login/apple', JSON_ONLY, body);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.success, false);
    });
  }
});

describe('/api/auth/google web stand-in', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  it('shows the demo accounts on a self-contained page', async () => {
    const response = await server.app.inject('/api/auth/google');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/html/);
    // With `default-src 'none'` the browser loads nothing that the policy doesn't name, which is
    // why the page has to be self-contained.
    assert.match(String(response.headers['content-security-policy']), /default-src 'none'/);
    for (const email of ['admin@tavio.local', 'mali@tavio.local', 'somchai@tavio.local']) {
      assert.ok(response.body.includes(email), email);
    }
    assert.ok(response.body.includes('มะลิ'));
    // The lookahead lets the W3C host through, since XML namespaces such as SVG's are written that
    // way and are names, not something to load.
    assert.doesNotMatch(response.body, /https?:\/\/(?!www\.w3\.org)/, 'no outside addresses');
    assert.doesNotMatch(response.body, /<script/i);
  });

  it('escapes every value it writes into the page', async () => {
    // The lone ampersand is escaped once, and the ampersands that begin the other entities are not
    // escaped a second time.
    assert.equal(
      escapeHtml(`<a href="x">'&'</a>`),
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
    // The e-mail is invalid by design: that sends the request down the branch that shows the form
    // again with both typed values in it.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/google',
      headers: FORM,
      payload: new URLSearchParams({
        email: '"><script>alert(1)</script>',
        name: '<b>x</b>',
      }).toString(),
    });
    assert.equal(response.statusCode, 400);
    assert.doesNotMatch(response.body, /<script>alert/);
    // Finding the escaped forms proves the values were written into the page; the check before
    // would also pass if they had been dropped.
    assert.ok(response.body.includes('&quot;&gt;&lt;script&gt;'));
    assert.ok(response.body.includes('&lt;b&gt;x&lt;/b&gt;'));
  });

  it('sends a picked demo account to the callback page with the token and the user', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/google',
      headers: FORM,
      payload: 'email=mali%40tavio.local',
    });
    assert.equal(response.statusCode, 302);
    // The location is only a path with a query, and `URL` needs a base to parse that. The host
    // given here plays no part in the checks.
    const location = new URL(String(response.headers.location), 'http://client.local');
    assert.equal(location.pathname, '/auth/success');
    const token = location.searchParams.get('token')!;
    assert.equal(verifyToken({ tokenSecret: TEST_TOKEN_SECRET }, token).sub, 'user-mali');
    // searchParams decodes once, as the client's router does; the page decodes once more.
    const user = JSON.parse(decodeURIComponent(location.searchParams.get('user')!));
    assert.equal(user.id, 'user-mali');
    assert.equal(user.displayName, 'mali');
  });

  // The name holds sequences that break when decoded once too often: `%E0` alone is not valid
  // UTF-8 and the last `%` has no digits, so `decodeURIComponent` would throw on either.
  it('encodes the user twice, so a name with "%" survives both decodings', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/google',
      headers: FORM,
      payload: new URLSearchParams({
        email: 'percent@example.com',
        name: '100% มะม่วง %E0 50%',
      }).toString(),
    });
    assert.equal(response.statusCode, 302);
    const raw = String(response.headers.location);
    // Cut out of the raw header, because `searchParams` would already undo one of the two
    // encodings.
    const userValue = /[?&]user=([^&]*)/.exec(raw)![1];
    // Undoing both layers and applying them again must give the same text. On the way out a `%` in
    // the name turns into `%25` and then `%2525`.
    assert.equal(
      userValue,
      encodeURIComponent(encodeURIComponent(decodeURIComponent(decodeURIComponent(userValue)))),
    );
    // The first decoding stands for the router's and the second for the page's, which brings
    // `%2525` back to `%25` and then to `%`.
    const routerValue = decodeURIComponent(userValue);
    const user = JSON.parse(decodeURIComponent(routerValue));
    assert.equal(user.name, '100% มะม่วง %E0 50%');
    assert.equal(user.provider, 'GOOGLE');
    // After a single decoding the text still starts with an encoded brace, so it isn't JSON yet.
    assert.throws(
      () => JSON.parse(routerValue),
      'the value the router hands over is still encoded',
    );
  });

  it('re-shows the page with an error for an address that is no address', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/auth/google',
      headers: FORM,
      payload: 'email=not-an-address',
    });
    assert.equal(response.statusCode, 400);
    assert.match(response.body, /Enter a valid email address/);
    // What was typed goes back into the field, so the user can correct it.
    assert.match(response.body, /value="not-an-address"/);
  });
});
