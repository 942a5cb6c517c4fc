/*
 * Takes e-mail accounts, consent and one-time links through their whole life over the API. Each
 * suite starts its own server, and its tests share that server's database, so what one test writes
 * is there for the next. Where the API offers no view, the tests go to the database: to fetch a
 * mailed token, read a coin balance, or plant a link that has already expired. Tokens that come
 * back are verified with the test secret and matched to the user.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  ONE_TIME_TOKEN_LIFETIME_MS,
  issueOneTimeToken,
  redeemOneTimeToken,
  sha256,
} from '../auth/one-time-tokens.js';
import { verifyToken } from '../auth/tokens.js';
import {
  TEST_DEMO_PASSWORD,
  TEST_TOKEN_SECRET,
  startTestServer,
  type TestServer,
} from '../test-support.js';
import { GUEST, MALI, SOMCHAI, call } from './user-testing.js';

const JSON_ONLY = { 'content-type': 'application/json' };

describe('/api/auth e-mail accounts', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Takes the place of opening the mail: reads the newest unused token straight from the table.
  // `pluck` gives the bare value instead of a row, and an address without an open token gives
  // `undefined`.
  const verificationToken = (email: string) =>
    server.app.db
      .prepare<[string], string>(
        `SELECT v.token FROM email_verifications v JOIN users u ON u.id = v.user_id
         WHERE u.email = ? AND v.used_at IS NULL ORDER BY v.created_at DESC LIMIT 1`,
      )
      .pluck()
      .get(email);

  it('signs up, refuses the unverified sign-in, verifies once and then signs in', async () => {
    // The address is in mixed case here and in other spellings further down, so every later step
    // also checks that case doesn't matter.
    const form = { name: 'ใบเตย', email: 'Baitoey@Example.com', password: 'green-tea-2027' };
    const signUp = await call(server, 'POST', '/api/auth/register/email', JSON_ONLY, form);
    assert.equal(signUp.status, 200);
    assert.equal(signUp.body.success, true);
    assert.equal(typeof signUp.body.message, 'string');
    assert.equal(signUp.body.data, undefined, 'no session before the address is verified');

    // The password is right, so the missing verification is the only reason left to refuse.
    const early = await call(server, 'POST', '/api/auth/login/email', JSON_ONLY, {
      email: 'baitoey@example.com',
      password: form.password,
    });
    assert.equal(early.status, 403);
    // The message is a fixed code, compared exactly along with the rest of the body.
    assert.deepEqual(early.body, { success: false, message: 'EMAIL_NOT_VERIFIED' });

    const token = verificationToken('baitoey@example.com');
    assert.ok(token);
    const verified = await call(server, 'POST', '/api/auth/verify-email', JSON_ONLY, { token });
    assert.equal(verified.status, 200);
    assert.equal(verified.body.success, true);
    assert.equal(typeof verified.body.message, 'string');
    assert.equal(verified.body.data.user.email, 'baitoey@example.com');
    assert.equal(verified.body.data.user.provider, 'EMAIL');
    assert.equal(verified.body.data.user.hasPassword, true);
    // Verifying also signs the user in: the answer carries a token whose subject is the new
    // account.
    assert.equal(
      verifyToken({ tokenSecret: TEST_TOKEN_SECRET }, verified.body.data.token).sub,
      verified.body.data.user.id,
    );

    // The first use spent the token, so repeating the identical request must fail.
    const again = await call(server, 'POST', '/api/auth/verify-email', JSON_ONLY, { token });
    assert.equal(again.status, 400);
    assert.equal(again.body.success, false);

    // The same credentials in a third spelling now pass, which shows that verification was all
    // that stood in the way.
    const signIn = await call(server, 'POST', '/api/auth/login/email', JSON_ONLY, {
      email: 'BAITOEY@example.com',
      password: form.password,
    });
    assert.equal(signIn.status, 200);
    assert.equal(signIn.body.success, true);
    assert.equal(signIn.body.data.user.name, 'ใบเตย');
    // Three parts separated by dots are the shape of a signed JWT.
    assert.ok(signIn.body.data.token.split('.').length === 3);
  });

  it('refuses a second account for the same address', async () => {
    // Name and password are new, so only the address can cause the conflict.
    const form = { name: 'Mali again', email: 'mali@tavio.local', password: 'another-password' };
    const answer = await call(server, 'POST', '/api/auth/register/email', JSON_ONLY, form);
    assert.equal(answer.status, 409);
    assert.equal(answer.body.success, false);
  });

  // Each row breaks a single rule and keeps the other fields valid, so a refusal points to that
  // rule. The blank name has three characters and would pass a bare length check; it takes
  // trimming to catch it.
  for (const [label, body, status] of [
    ['a short password', { name: 'A', email: 'a@example.com', password: 'short' }, 400],
    ['a bad address', { name: 'A', email: 'not-an-address', password: 'long-enough-1' }, 400],
    ['a blank name', { name: '   ', email: 'b@example.com', password: 'long-enough-1' }, 400],
    ['no name', { email: 'c@example.com', password: 'long-enough-1' }, 400],
  ] as const) {
    it(`refuses a sign-up with ${label}`, async () => {
      const answer = await call(server, 'POST', '/api/auth/register/email', JSON_ONLY, body);
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  // The second row pairs the real demo password with an unknown address, so each row has exactly
  // one wrong half.
  for (const [label, email, password] of [
    ['a wrong password', 'mali@tavio.local', 'wrong-password'],
    ['an unknown address', 'nobody@tavio.local', TEST_DEMO_PASSWORD],
  ] as const) {
    it(`answers ${label} with the same 401`, async () => {
      const answer = await call(server, 'POST', '/api/auth/login/email', JSON_ONLY, {
        email,
        password,
      });
      assert.equal(answer.status, 401);
      // Comparing the whole body makes sure that the answer doesn't reveal which addresses have an
      // account.
      assert.deepEqual(answer.body, { success: false, message: 'Invalid email or password' });
    });
  }

  it('signs a demo user in with the full user record', async () => {
    const answer = await call(server, 'POST', '/api/auth/login/email', JSON_ONLY, {
      email: 'mali@tavio.local',
      password: TEST_DEMO_PASSWORD,
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.user.id, 'user-mali');
    assert.ok(Array.isArray(answer.body.data.user.notifications));
    // Searches the serialized answer as a whole, so the column name would be found at any depth.
    assert.equal(JSON.stringify(answer.body).includes('password_hash'), false);
  });

  // Covers three situations: an account awaiting verification, no account at all, and one already
  // verified. All must give the same body.
  it('answers a resend the same way whether or not the account exists', async () => {
    await call(server, 'POST', '/api/auth/register/email', JSON_ONLY, {
      name: 'Resend',
      email: 'resend@example.com',
      password: 'long-enough-1',
    });
    // Kept before the resend, because afterwards the helper returns the newer token.
    const first = verificationToken('resend@example.com');
    const known = await call(server, 'POST', '/api/auth/resend-verification', JSON_ONLY, {
      email: 'resend@example.com',
    });
    const unknown = await call(server, 'POST', '/api/auth/resend-verification', JSON_ONLY, {
      email: 'ghost@example.com',
    });
    const verifiedAccount = await call(server, 'POST', '/api/auth/resend-verification', JSON_ONLY, {
      email: 'mali@tavio.local',
    });
    assert.equal(known.status, 200);
    assert.deepEqual(unknown.body, known.body);
    assert.deepEqual(verifiedAccount.body, known.body);
    const second = verificationToken('resend@example.com');
    // Equal bodies alone would also pass if nothing were ever sent; the changed token proves that
    // the waiting account got a new one.
    assert.notEqual(second, first, 'a resend issues a new link');
    // A resend replaces the open link, so at most the latest mail works.
    const old = await call(server, 'POST', '/api/auth/verify-email', JSON_ONLY, { token: first });
    assert.equal(old.status, 400, 'the older link no longer works');
  });

  it('refuses an expired verification link', async () => {
    // Written directly to the table, since a link issued through the API starts out valid. The row
    // is unused and belongs to an existing user, which leaves the expiry as the reason for the
    // refusal.
    server.app.db
      .prepare(
        `INSERT INTO email_verifications (token, user_id, expires_at, created_at)
         VALUES ('expired-link', 'user-somchai', '2020-01-02T00:00:00.000Z', '2020-01-01T00:00:00.000Z')`,
      )
      .run();
    const answer = await call(server, 'POST', '/api/auth/verify-email', JSON_ONLY, {
      token: 'expired-link',
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.body.success, false);
  });
});

describe('/api/auth consent', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // A complete form with every answer true; tests spread it and override the field they are about.
  const consent = {
    hasAcceptedTerms: true,
    hasAcceptedPrivacy: true,
    hasAcceptedDataCollection: true,
    isOver18: true,
  };
  // Reads the balance from the table, so the checks don't rest on what the API reports.
  const coins = (id: string) =>
    server.app.db.prepare<[string], number>('SELECT coins FROM users WHERE id = ?').pluck().get(id);

  it('needs a signed-in user', async () => {
    const answer = await call(server, 'POST', '/api/auth/accept-consent', GUEST, consent);
    assert.equal(answer.status, 401);
  });

  it('refuses a form without the four answers', async () => {
    // One answer of the four is given, so the form is incomplete, though the user is signed in.
    const answer = await call(server, 'POST', '/api/auth/accept-consent', MALI, { isOver18: true });
    assert.equal(answer.status, 400);
  });

  it('stores the answers and applies a valid referral code once', async () => {
    // Balances are taken first and compared as differences, which keeps the test independent of
    // the seeded amounts.
    const before = { me: coins('user-somchai')!, referrer: coins('user-mali')! };
    // The code is sent in lower case here and in upper case further down. Answering `false` to the
    // age question doesn't block the consent or the referral.
    const answer = await call(server, 'POST', '/api/auth/accept-consent', SOMCHAI, {
      ...consent,
      isOver18: false,
      referralCode: 'mali0002',
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    assert.equal(answer.body.data.isOver18, false);
    assert.equal(answer.body.data.referralApplied, true);
    // Fetched anew through another route, to show that the answers were stored and not just
    // echoed.
    const user = (await call(server, 'GET', '/api/user/user-info-2', SOMCHAI)).body.user;
    assert.equal(user.isOver18, false);
    assert.equal(user.hasAcceptedTerms, true);
    assert.equal(user.isRedeemedReferral, true);
    assert.match(user.consentAcceptedAt, /^\d{4}-\d\d-\d\dT/);
    // Both sides gain 100: from 500 each, both would stand at 600.
    assert.equal(coins('user-somchai'), before.me + 100);
    assert.equal(coins('user-mali'), before.referrer + 100);

    // The consent may be sent again, but the referral counts once per user. The balance stays at
    // the earlier 600 of that example and doesn't become 700.
    const twice = await call(server, 'POST', '/api/auth/accept-consent', SOMCHAI, {
      ...consent,
      referralCode: 'MALI0002',
    });
    assert.equal(twice.body.data.referralApplied, false);
    assert.equal(coins('user-somchai'), before.me + 100);
  });

  it('accepts the consent with an unknown referral code without applying it', async () => {
    // A wrong code costs only the bonus: the consent itself goes through, and the flag tells the
    // client that nothing was applied.
    const answer = await call(server, 'POST', '/api/auth/accept-consent', MALI, {
      ...consent,
      referralCode: 'NOSUCHCODE',
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.referralApplied, false);
  });
});

describe('/api/auth one-time sign-in links', () => {
  // Shared by the tests below, and their order matters: the first one expects to find a single row
  // in the token table, while later ones add more.
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  it('exchanges a web-login token once for a session of the same user', async () => {
    const issued = await call(server, 'GET', '/api/auth/web-login-token', MALI);
    assert.equal(issued.status, 200);
    assert.equal(issued.body.success, true);
    const token = issued.body.token as string;
    // A lower bound on the length, so a short and guessable token would fail here.
    assert.ok(token.length >= 32);

    const stored = server.app.db
      .prepare<[], { token_hash: string }>('SELECT token_hash FROM one_time_tokens')
      .all();
    // The exact comparison covers the number of rows as well, and the token itself appears only as
    // its hash.
    assert.deepEqual(stored, [{ token_hash: sha256(token) }], 'only the hash is kept');

    const url = `/api/auth/verify-token?token=${encodeURIComponent(token)}`;
    // Sent without any sign-in header: the token alone identifies the user.
    const first = await call(server, 'GET', url);
    assert.equal(first.status, 200);
    assert.equal(first.body.success, true);
    assert.equal(
      verifyToken({ tokenSecret: TEST_TOKEN_SECRET }, first.body.token).sub,
      'user-mali',
    );

    // The same address again, with nothing changed but the earlier use.
    const second = await call(server, 'GET', url);
    assert.equal(second.status, 401);
    assert.equal(second.body.success, false);
    assert.equal(typeof second.body.message, 'string');
  });

  // A guest's header and no header at all are two ways of being nobody, and both are turned away.
  for (const [label, headers] of [
    ['a guest', GUEST],
    ['no header', {}],
  ] as const) {
    it(`refuses a web-login token to ${label}`, async () => {
      const answer = await call(server, 'GET', '/api/auth/web-login-token', headers);
      assert.equal(answer.status, 401);
    });
  }

  for (const [label, query] of [
    ['an unknown token', '?token=not-a-real-token'],
    ['an expired token', '?token=expired-one-time'],
  ] as const) {
    it(`answers ${label} with 401`, async () => {
      // Runs before both cases, though only the second needs the row. `OR IGNORE` makes SQLite
      // skip an insert that breaks a uniqueness rule instead of raising an error. The expiry lies
      // one millisecond in the past and is a number here, unlike the text timestamps of the
      // verification links.
      server.app.db
        .prepare(
          `INSERT OR IGNORE INTO one_time_tokens (token_hash, user_id, expires_at, created_at)
           VALUES (?, 'user-mali', ?, ?)`,
        )
        .run(sha256('expired-one-time'), Date.now() - 1, new Date().toISOString());
      const answer = await call(server, 'GET', `/api/auth/verify-token${query}`);
      assert.equal(answer.status, 401);
      assert.equal(answer.body.success, false);
    });
  }

  it('refuses an exchange without a token', async () => {
    // Leaving the token out is a malformed request and gives 400; a token that is present but not
    // accepted gives 401.
    const answer = await call(server, 'GET', '/api/auth/verify-token');
    assert.equal(answer.status, 400);
  });

  it('lets a token live exactly 60 seconds', () => {
    const db = server.app.db;
    // The functions take the current time as an argument, so the limit is tested to the
    // millisecond without waiting.
    const start = Date.UTC(2027, 0, 1);
    const late = issueOneTimeToken(db, 'user-somchai', start);
    // The end of the lifetime is already too late: 60,000 ms after issue gives null.
    assert.equal(redeemOneTimeToken(db, late, start + ONE_TIME_TOKEN_LIFETIME_MS), null);
    // A second token, so the failed attempt above can't influence the result. One millisecond
    // earlier, at 59,999, it still works.
    const inTime = issueOneTimeToken(db, 'user-somchai', start);
    assert.equal(
      redeemOneTimeToken(db, inTime, start + ONE_TIME_TOKEN_LIFETIME_MS - 1),
      'user-somchai',
    );
    // The two checks above would hold for any lifetime; this one pins the value itself.
    assert.equal(ONE_TIME_TOKEN_LIFETIME_MS, 60_000);
  });
});
