/*
 * Checks the user records that administrators read: who may read them, how much detail the list
 * and the single-user answers carry, and that invalid coin amounts change nothing. Requests are
 * injected into one server started for the whole suite, so database changes would carry over from
 * test to test. The exact values expected here come from the records that server starts with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, testToken, type TestServer } from '../test-support.js';
import { ADMIN } from './characters-testing.js';

describe('admin user records', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Acts as the administrator unless other headers are passed.
  const get = (url: string, headers: Record<string, string> = ADMIN) =>
    server.app.inject({ method: 'GET', url: `/api/admin${url}`, headers });

  it('refuses a user whose token claims the administrator role: the role is the account’s', async () => {
    // The token belongs to an ordinary user but carries 2 as its role, so a server that believed
    // the token would answer 200 below.
    const forged = { authorization: `Bearer ${testToken('user-mali', 2)}` };
    for (const url of ['/stats', '/users', '/users/user-mali']) {
      assert.equal((await get(url, forged)).statusCode, 403, url);
    }
    assert.deepEqual((await get('/check-admin', forged)).json(), { success: true, isAdmin: false });
  });

  it('gives a user’s sessions with their messages, check-ins, top-ups and referrals', async () => {
    const mali = (await get('/users/user-mali')).json().user;
    // Picks a session with a non-zero message count, since comparing an empty list with a count of
    // 0 would prove little.
    const withMessages = mali.chatSessions.find((s: { messageCount: number }) => s.messageCount);
    assert.equal(withMessages.messages.length, withMessages.messageCount);
    assert.ok(
      withMessages.messages.every((m: { sender: string }) =>
        ['USER', 'BOT', 'NPC'].includes(m.sender),
      ),
    );

    const { user } = (await get('/users/user-creator')).json();
    assert.deepEqual(
      user.checkIn.map((c: { streakCount: number }) => c.streakCount),
      [5, 5, 3],
    );
    assert.ok(
      user.coinTransactions.some(
        (t: { transactionType: string }) => t.transactionType === 'PURCHASE',
      ),
    );
    assert.deepEqual(user.fcmTokens, ['fcm-creator-phone-7f3a', 'fcm-creator-tablet-19c2']);
    // The second referral's token repeats one of the creator's in capitals; expecting it unchanged
    // shows that letter case is kept.
    assert.deepEqual(
      user.usedReferral.map((r: { email: string; fcmTokens: string[] }) => [r.email, r.fcmTokens]),
      [
        ['newbie@tavio.local', ['fcm-newbie-phone-5b21']],
        ['newbie2@tavio.local', ['FCM-CREATOR-TABLET-19C2']],
      ],
    );
    assert.deepEqual((await get('/users/user-somchai')).json().user.usedReferral, []);
  });

  it('lists sessions without their messages, and the last sign-in from the kept sessions', async () => {
    const { users } = (await get('/users?search=mali%40tavio')).json();
    assert.equal(users.length, 1);
    assert.ok(users[0].chatSessions.length > 0);
    // The list carries the sessions without the messages that the single-user answer includes.
    assert.equal(users[0].chatSessions[0].messages, undefined);
    // A user with no kept session has null here, not a made-up date.
    assert.equal((await get('/users?search=newbie2')).json().users[0].lastLogin, null);
    const admin = (await get('/users?search=admin%40tavio')).json().users[0];
    assert.ok(Date.parse(admin.lastLogin) > Date.parse('2026-01-01'));
  });

  // Each amount becomes a test of its own. The string '10' must be refused too, not converted to
  // the number 10.
  for (const amount of [0, -5, 2.5, '10', null]) {
    it(`refuses coins of ${JSON.stringify(amount)} and leaves the balance alone`, async () => {
      const answer = await server.app.inject({
        method: 'POST',
        url: '/api/admin/bonus-coins',
        headers: ADMIN,
        payload: { userId: 'user-somchai', amount },
      });
      assert.equal(answer.statusCode, 400);
      // An exact 80 works because no test in this suite credits this user; a successful grant
      // added here would break it.
      assert.equal((await get('/users/user-somchai')).json().user.coinBalance, 80);
    });
  }
});
