/*
 * Walks new accounts through the running API: sign-up, verification by the printed e-mail, a first
 * chat, deletion and signing up again. The mail is caught by replacing `console.log`, and its link
 * supplies the token for the verification call. The cases share one server and its database, so
 * each uses its own address. The main concern is that starter coins and invitation benefits cannot
 * be had again by deleting an account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { parseEvents, typesOf } from './chat-test-support.js';
import { call } from './user-testing.js';

const JSON_ONLY = { 'content-type': 'application/json' };
/**
 * Captures the address, the subject and the link, in that order. The anchors demand that the whole
 * printed line has this form.
 */
const MAIL_LINE = /^E-mail to (\S+): "([^"]+)" (\S+)$/;

describe('a new account on the local API', () => {
  let server: TestServer;
  // The mock reads this variable at each call, so assigning a new array is enough to start
  // collecting afresh.
  let printed: string[] = [];
  before(async () => {
    // The mail is printed below the usual log level, like the start-up lines.
    server = await startTestServer({ LOG_LEVEL: 'warn', REPLY_DELAY_MS: '0' });
    // Installed after the server has started, so start-up lines are not collected.
    mock.method(console, 'log', (line: unknown) => printed.push(String(line)));
  });
  after(async () => {
    // Restored before closing, so output during shutdown reaches the real console again.
    mock.restoreAll();
    await server.close();
  });

  const bearer = (token: string) => ({ ...JSON_ONLY, authorization: `Bearer ${token}` });

  /** Signs up, follows the link the printed e-mail carries, and gives the session. */
  async function signUpAndVerify(email: string) {
    // Emptied first, so the check for exactly one line concerns this sign-up alone.
    printed = [];
    const signUp = await call(server, 'POST', '/api/auth/register/email', JSON_ONLY, {
      name: 'ต้นข้าว',
      email,
      password: 'rice-field-2027',
    });
    assert.equal(signUp.status, 200, JSON.stringify(signUp.body));
    assert.equal(printed.length, 1, printed.join('\n'));
    // Without a match the names are undefined, and the comparison below fails with a readable
    // message instead of the destructuring throwing.
    const [, to, subject, link] = MAIL_LINE.exec(printed[0]) ?? [];
    assert.equal(to, email.toLowerCase());
    assert.ok(subject);
    const url = new URL(link);
    assert.equal(url.origin, `http://localhost:${server.settings.port}`);
    assert.equal(url.pathname, '/auth/verify-email');
    // Verification itself signs the user in: its answer carries the session token used by the
    // later calls.
    const verified = await call(server, 'POST', '/api/auth/verify-email', JSON_ONLY, {
      token: url.searchParams.get('token'),
    });
    assert.equal(verified.status, 200, JSON.stringify(verified.body));
    return verified.body.data as { token: string; user: Record<string, unknown> };
  }

  it('prints a fresh link for a resend and nothing for an unknown address', async () => {
    printed = [];
    await call(server, 'POST', '/api/auth/register/email', JSON_ONLY, {
      name: 'Resend',
      email: 'resend-mail@example.com',
      password: 'resend-mail-2027',
    });
    await call(server, 'POST', '/api/auth/resend-verification', JSON_ONLY, {
      email: 'resend-mail@example.com',
    });
    await call(server, 'POST', '/api/auth/resend-verification', JSON_ONLY, {
      email: 'nobody-here@example.com',
    });
    // Three requests give two lines: one for the sign-up, one for the resend and none for the
    // unknown address. The links must differ, so a resend cannot just repeat the first one.
    const links = printed.map((line) => MAIL_LINE.exec(line)?.[3]);
    assert.equal(links.length, 2, printed.join('\n'));
    assert.notEqual(links[0], links[1]);
  });

  it('gives starter coins once; the same address after a deletion comes back renewed', async () => {
    // Mixed case here and lower case after the deletion: the two spellings must be recognised as
    // one address.
    const first = await signUpAndVerify('Khaow@Example.com');
    assert.equal(first.user['coinBalance'], server.settings.starterCoins);
    assert.equal(first.user['isRenewAccount'], false);
    const history = await call(server, 'GET', '/api/coins/balance', bearer(first.token));
    // The literal 100 also pins the configured starter amount, which the check above reads from
    // the settings.
    assert.equal(history.body.data.balance, 100);

    const started = await call(
      server,
      'POST',
      '/api/chat/start-chat-session',
      bearer(first.token),
      { characterId: 'char-011', mode: 'roleplay', personaId: null, relationshipMetadata: null },
    );
    assert.equal(started.status, 200, JSON.stringify(started.body));
    // `inject` resolves once the response has ended, so the body holds the complete event stream.
    const stream = await server.app.inject({
      method: 'POST',
      url: '/api/chat/send-message-stream-2',
      headers: bearer(first.token),
      payload: {
        sessionId: started.body.chatSession.id,
        sender: 'USER',
        content: 'สวัสดีครับ',
        mode: 'roleplay',
        tempMessageId: 'temp_1',
        messageHistory: [],
      },
    });
    const events = parseEvents(stream.body);
    assert.ok(typesOf(events).includes('botMessageChunk'), stream.body);
    // Parsed events are objects except for the closing '[DONE]' string, which has to be ruled out
    // before `type` is read. The assertion after it repeats the test to narrow the type.
    const complete = events.find((event) => event !== '[DONE]' && event['type'] === 'complete');
    assert.ok(complete && complete !== '[DONE]');
    // Shows that the message was charged without fixing its price.
    assert.ok((complete['newBalance'] as number) < 100);

    const deleted = await call(server, 'DELETE', '/api/user/delete-account', bearer(first.token));
    assert.equal(deleted.status, 200);
    // The whole table is read, so exactly one row also means that nothing else on this server has
    // left an entry.
    const kept = server.app.db.prepare('SELECT * FROM deleted_addresses').all();
    assert.equal(kept.length, 1);
    assert.doesNotMatch(JSON.stringify(kept), /khaow/i, 'only a keyed hash of the address');

    const again = await signUpAndVerify('khaow@example.com');
    // A different id shows that a new account was made and the deleted one was not revived.
    assert.notEqual(again.user['id'], first.user['id']);
    assert.equal(again.user['coinBalance'], 0);
    assert.equal(again.user['isRenewAccount'], true);

    // The invitation code is sent with otherwise full consent, so the refusal comes from the
    // renewed account and not from a missing agreement.
    const consent = await call(server, 'POST', '/api/auth/accept-consent', bearer(again.token), {
      hasAcceptedTerms: true,
      hasAcceptedPrivacy: true,
      hasAcceptedDataCollection: true,
      isOver18: true,
      referralCode: 'MALI0002',
    });
    assert.equal(consent.body.data.referralApplied, false, 'no invitation benefits again');
    // The balance is read once more after the consent, in case coins were credited despite the
    // flag.
    const user = await call(server, 'GET', '/api/user/user-info-2', bearer(again.token));
    assert.equal(user.body.user.coinBalance, 0);
  });

  it('gives a new Google account its starter coins and leaves the demo balances alone', async () => {
    const google = await call(server, 'POST', '/api/auth/register/google-mobile', JSON_ONLY, {
      email: 'first-google@example.com',
      name: 'Google Newcomer',
    });
    assert.equal(google.body.data.user.coinBalance, 100);
    // These two accounts take no part in the cases above, so they must still hold their initial
    // coins after all the sign-ups.
    const balances = server.app.db
      .prepare<[], { id: string; coins: number }>(
        "SELECT id, coins FROM users WHERE id IN ('user-mali', 'user-somchai') ORDER BY id",
      )
      .all();
    assert.deepEqual(balances, [
      { id: 'user-mali', coins: 520 },
      { id: 'user-somchai', coins: 80 },
    ]);
  });
});
