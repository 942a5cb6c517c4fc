/*
 * Follows sessions through the HTTP API: how sign-ins and one-time links open them, and how a
 * password change or an account deletion ends them. Helpers sign in or hand a session to a browser
 * and return its token, and a probe request then shows whether that token still works. All cases
 * share one server and database, so a password changed in one case stays changed for those after
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call } from '../routes/user-testing.js';
import {
  TEST_DEMO_PASSWORD,
  TEST_TOKEN_SECRET,
  startTestServer,
  type TestServer,
} from '../test-support.js';
import { verifyToken } from './tokens.js';

const JSON_ONLY = { 'content-type': 'application/json' };
const bearer = (token: string) => ({ ...JSON_ONLY, authorization: `Bearer ${token}` });

describe('sessions', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The server's message is passed to the assertion, so a refused sign-in explains itself in the
  // test output.
  async function signIn(email: string, password = TEST_DEMO_PASSWORD): Promise<string> {
    const answer = await call(server, 'POST', '/api/auth/login/email', JSON_ONLY, {
      email,
      password,
    });
    assert.equal(answer.status, 200, answer.body.message);
    return answer.body.data.token;
  }

  /** A session handed over to a browser by the one-time link. */
  async function linkSession(token: string): Promise<string> {
    // The signed-in side asks for the link token; the exchange on the next line sends no
    // authorization header, because the link token alone identifies the user.
    const link = await call(server, 'GET', '/api/auth/web-login-token', bearer(token));
    const exchange = await call(server, 'GET', `/api/auth/verify-token?token=${link.body.token}`);
    assert.equal(exchange.status, 200);
    return exchange.body.token;
  }

  // Probes a session with a request that needs a signed-in user: 200 while it is open, 401 once it
  // has ended.
  const status = async (token: string) =>
    (await call(server, 'GET', '/api/user/user-info-2', bearer(token))).status;

  it('gives every sign-in a session of its own', async () => {
    const first = await signIn('mali@tavio.local');
    const second = await signIn('mali@tavio.local');
    const third = await linkSession(first);
    // The session ids are compared, not the tokens, since two different tokens could still name
    // the same session.
    const ids = [first, second, third].map(
      (token) => verifyToken({ tokenSecret: TEST_TOKEN_SECRET }, token).sid,
    );
    assert.equal(new Set(ids).size, 3);
  });

  it('ends every other session of the user on a password change, keeping the one that made it', async () => {
    // Three sessions of one user, one of them opened through a link, plus one of another user. The
    // change is made from `here`, so `phone` and `browser` must end while `here` and `someoneElse`
    // go on.
    const here = await signIn('somchai@tavio.local');
    const phone = await signIn('somchai@tavio.local');
    const browser = await linkSession(phone);
    const someoneElse = await signIn('creator@tavio.local');

    const change = await call(server, 'POST', '/api/user/change-password', bearer(here), {
      currentPassword: TEST_DEMO_PASSWORD,
      newPassword: 'a-brand-new-password',
    });
    assert.deepEqual(change.body, { success: true, message: 'Password changed successfully' });

    assert.equal(await status(here), 200);
    for (const ended of [phone, browser]) {
      const answer = await call(server, 'GET', '/api/user/user-info-2', bearer(ended));
      assert.equal(answer.status, 401);
      assert.match(answer.body.message, /session has ended/);
    }
    assert.equal(await status(someoneElse), 200, 'other users keep their sessions');
    // The new password must work for a fresh sign-in. This account no longer accepts the demo
    // password afterwards, so later cases use other accounts.
    assert.equal(await status(await signIn('somchai@tavio.local', 'a-brand-new-password')), 200);
  });

  it('leaves the sessions alone when the current password is wrong', async () => {
    const here = await signIn('creator@tavio.local');
    const other = await signIn('creator@tavio.local');
    const change = await call(server, 'POST', '/api/user/change-password', bearer(here), {
      currentPassword: 'not-the-password',
      newPassword: 'a-brand-new-password',
    });
    assert.equal(change.status, 400);
    // The refused change must have no side effect, so the session that did not ask for it is the
    // one probed.
    assert.equal(await status(other), 200);
  });

  it('ends every session of a deleted account', async () => {
    // A separate account is used here, so deleting it leaves the demo users in place for other
    // cases.
    const apple = await call(server, 'POST', '/api/auth/login/apple', JSON_ONLY, {
      email: 'sessions-leaving@example.com',
    });
    const first = apple.body.data.token;
    const second = await linkSession(first);
    assert.equal(
      (await call(server, 'DELETE', '/api/user/delete-account', bearer(first))).status,
      200,
    );
    for (const token of [first, second]) assert.equal(await status(token), 401);
    // The 401s above could come from the missing user row alone, so the table is counted as well
    // to show that the session rows are gone.
    const left = server.app.db
      .prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?')
      .pluck()
      .get(apple.body.data.user.id);
    assert.equal(left, 0);
  });
});
