/*
 * Checks the limits on sign-in attempts, one-time-link exchanges and verification mails over
 * injected HTTP requests. All tests share one server, so the counts carry over from test to test;
 * each test therefore keeps to its own network addresses and wears out its own accounts. Expected
 * numbers are built from the imported limits and mostly stay right when a limit is retuned.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ACCOUNT_FAILURES, ACCOUNT_MAILS, ADDRESS_FAILURES } from '../auth/attempt-limits.js';
import { TEST_DEMO_PASSWORD, startTestServer, type TestServer } from '../test-support.js';
import { MALI } from './user-testing.js';

const JSON_ONLY = { 'content-type': 'application/json' };

describe('/api/auth attempt limits', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  /** One request from the given network address. */
  async function from(
    address: string,
    method: 'GET' | 'POST',
    url: string,
    payload?: unknown,
    headers: Record<string, string> = JSON_ONLY,
  ) {
    // `inject` lets the test choose the sender's address, which the per-address limits depend on.
    // The payload key is left out entirely when there is no body, as for the GET calls.
    const response = await server.app.inject({
      method,
      url,
      headers,
      remoteAddress: address,
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
    return { status: response.statusCode, body: response.json(), headers: response.headers };
  }

  const signIn = (address: string, email: string, password: string) =>
    from(address, 'POST', '/api/auth/login/email', { email, password });

  // Counts answers by status, since the order of parallel answers says nothing: 401, 429, 401
  // becomes `{ 401: 2, 429: 1 }`.
  const tally = (statuses: number[]) =>
    statuses.reduce<Record<number, number>>(
      (counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
      {},
    );

  it('pauses an account after repeated wrong passwords, even sent all at once', async () => {
    // All 30 are started before any is awaited. A limiter that counted a failure only once the
    // password check had finished would let more than `free` of them through.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => signIn('10.0.0.1', 'mali@tavio.local', 'wrong-guess')),
    );
    assert.deepEqual(tally(answers.map((answer) => answer.status)), {
      401: ACCOUNT_FAILURES.free,
      429: 30 - ACCOUNT_FAILURES.free,
    });
    const refused = answers.find((answer) => answer.status === 429);
    assert.match(refused?.body.message, /^Too many attempts\. Please wait \d+ seconds/);
    assert.equal(refused?.headers['retry-after'], '15');

    // The pause holds for the right password too, and from any address.
    const right = await signIn('10.0.0.9', 'MALI@tavio.local', TEST_DEMO_PASSWORD);
    // Refused despite the correct password, the upper-case spelling and a new address: the count
    // belongs to the account.
    assert.equal(right.status, 429);
    // Other accounts on the same address are not held up.
    const other = await signIn('10.0.0.1', 'somchai@tavio.local', TEST_DEMO_PASSWORD);
    assert.equal(other.status, 200);
  });

  it('starts the count again after a successful sign-in', async () => {
    const wrong = () => signIn('10.0.0.2', 'creator@tavio.local', 'wrong-guess');
    // Starting at 1 makes `free - 1` failures, one short of the limit.
    for (let i = 1; i < ACCOUNT_FAILURES.free; i++) assert.equal((await wrong()).status, 401);
    assert.equal((await signIn('10.0.0.2', 'creator@tavio.local', TEST_DEMO_PASSWORD)).status, 200);
    // If the success had not cleared the count, both rounds would add up. With a `free` of 5 that
    // is 4 + 4 = 8 failures, and this loop would meet a 429 on its way.
    for (let i = 1; i < ACCOUNT_FAILURES.free; i++) assert.equal((await wrong()).status, 401);
  });

  it('limits wrong passwords per address, far above the account limit', async () => {
    // Every attempt names a different account, so no account limit can be what refuses the last
    // five.
    const failures = await Promise.all(
      Array.from({ length: ADDRESS_FAILURES.free + 5 }, (_, i) =>
        signIn('10.0.0.3', `nobody-${i}@example.com`, 'wrong-guess'),
      ),
    );
    assert.deepEqual(tally(failures.map((answer) => answer.status)), {
      401: ADDRESS_FAILURES.free,
      429: 5,
    });
    // An e-mail already tried above gets the ordinary 401 from a new address, which ties the
    // refusals to the sender.
    const elsewhere = await signIn('10.0.0.4', 'nobody-0@example.com', 'wrong-guess');
    assert.equal(elsewhere.status, 401);
  });

  it('limits failed one-time-link exchanges per address, not counting successes', async () => {
    const exchange = (token: string) =>
      from('10.0.0.5', 'GET', `/api/auth/verify-token?token=${token}`);
    // Runs `free + 3` successful exchanges. Were successes counted, the later ones would already
    // be refused here.
    for (let i = 0; i <= ADDRESS_FAILURES.free + 2; i++) {
      const link = await from('10.0.0.5', 'GET', '/api/auth/web-login-token', undefined, MALI);
      assert.equal((await exchange(link.body.token)).status, 200);
    }
    const guesses = [];
    // These failures use up the allowance exactly, so the next exchange is the first one refused.
    for (let i = 0; i < ADDRESS_FAILURES.free; i++)
      guesses.push((await exchange(`guess-${i}`)).status);
    assert.deepEqual(tally(guesses), { 401: ADDRESS_FAILURES.free });
    const refused = await exchange('guess-more');
    assert.equal(refused.status, 429);
    assert.match(refused.body.message, /Too many attempts/);
  });

  it('limits verification mails per account and per address', async () => {
    const resend = (address: string, email: string) =>
      from(address, 'POST', '/api/auth/resend-verification', { email });
    for (let i = 0; i < ACCOUNT_MAILS.free; i++) {
      // Nobody has signed up with this address, yet the answer is 200 and the request counts.
      assert.equal((await resend('10.0.0.6', 'Waiting@Example.com')).status, 200);
    }
    // Another sender and another spelling meet the same count, so it is kept per account.
    const refused = await resend('10.0.0.7', 'waiting@example.com');
    assert.equal(refused.status, 429);
    assert.match(refused.body.message, /Please wait 60 seconds/);
    // The first sender may still ask for a different account, as its own allowance isn't used up.
    assert.equal((await resend('10.0.0.6', 'someone-else@example.com')).status, 200);
  });
});
