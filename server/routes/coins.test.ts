/*
 * Checks the coin routes on a seeded test server, from reading the balance and history to buying a
 * package with a local receipt. A purchase takes two calls: one issues a receipt for a user and a
 * package, the other trades it for coins, and the tests try to break each link between the two.
 * The tests share one database, so balances are compared with a value read just before and not
 * with fixed totals. The movement function behind the credits is also called directly, since no
 * coin route spends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { recordCoinMovement } from '../records/coins.js';
import { startTestServer, type TestServer } from '../test-support.js';
import { CREATOR, MALI, SOMCHAI } from './characters-testing.js';

interface Transaction {
  id: string;
  transactionType: string;
  amount: number;
  balanceBefore: number;
  balanceAfter: number;
  createdAt: string;
  status: string;
}

describe('coins', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Sends no headers unless told to, which makes the caller a guest.
  const get = (url: string, headers = {}) =>
    server.app.inject({ url: `/api/coins${url}`, headers });

  it('answers the balance with its history, oldest first and adding up', async () => {
    const response = await get('/balance', MALI);
    assert.equal(response.statusCode, 200);
    const { success, data } = response.json();
    assert.equal(success, true);
    const coins = server.app.db
      .prepare<[], { coins: number }>("SELECT coins FROM users WHERE id = 'user-mali'")
      .get();
    // The balance is compared with the users table, because the history alone could add up and
    // still disagree with what the user holds.
    assert.equal(data.balance, coins?.coins);
    const history = data.history as Transaction[];
    assert.ok(history.length >= 5);
    // Each entry is checked against the one before it, so the loop starts at 1. Equal times are
    // allowed, but a gap between one balance and the next is not.
    for (let i = 1; i < history.length; i++) {
      assert.ok(history[i - 1].createdAt <= history[i].createdAt);
      assert.equal(history[i].balanceBefore, history[i - 1].balanceAfter);
    }
    for (const entry of history)
      assert.equal(entry.balanceAfter - entry.balanceBefore, entry.amount);
  });

  it('pages and filters the transactions, newest first', async () => {
    const page = (await get('/transactions?page=1&limit=2', CREATOR)).json();
    assert.equal(page.data.transactions.length, 2);
    // A next page after two entries means that the creator needs at least three seeded movements.
    assert.equal(page.data.pagination.hasNextPage, true);
    assert.ok(page.data.transactions[0].createdAt >= page.data.transactions[1].createdAt);
    // The type is asked for in lower case while the rows hold PURCHASE, so this also covers
    // matching without regard to case.
    const bought = (await get('/transactions?type=purchase', CREATOR)).json().data
      .transactions as Transaction[];
    assert.ok(bought.length >= 2 && bought.every((entry) => entry.transactionType === 'PURCHASE'));
    const none = (await get('/transactions?startDate=2999-01-01', CREATOR)).json().data
      .transactions;
    assert.equal(none.length, 0);
  });

  it('answers one transaction to its owner only', async () => {
    const [first] = (await get('/transactions?limit=1', MALI)).json().data
      .transactions as Transaction[];
    assert.equal((await get(`/transactions/${first.id}`, MALI)).json().data.id, first.id);
    // A stranger gets the answer of an id that does not exist, not a 403 that would confirm the
    // transaction.
    assert.equal((await get(`/transactions/${first.id}`, SOMCHAI)).statusCode, 404);
  });

  // remoteAddress plays the machine the request comes from. Left out, the injected request counts
  // as local, which the receipt route requires.
  const post = (
    url: string,
    headers: Record<string, string>,
    payload: object,
    remoteAddress?: string,
  ) =>
    server.app.inject({ method: 'POST', url: `/api/coins${url}`, headers, payload, remoteAddress });

  // Buys in the local store and returns the receipt id that the purchase check takes as
  // transactionId.
  async function receipt(headers: Record<string, string>, packageId: string): Promise<string> {
    const answer = await post('/local-store-receipt', headers, { packageId });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.json().data.productIdentifier, packageId);
    return answer.json().data.transactionId;
  }

  it('credits a purchase of the local store once, to the buyer of that package', async () => {
    const before = (await get('/balance', SOMCHAI)).json().data.balance;
    const transactionId = await receipt(SOMCHAI, 'tavio.coins.550');
    const body = { transactionId, packageId: 'tavio.coins.550' };
    const first = await post('/revenuecat-validate', SOMCHAI, body);
    assert.equal(first.statusCode, 200);
    // totalCoins is what this purchase brought, not the new balance.
    assert.equal(first.json().data.totalCoins, 550);
    assert.equal((await get('/balance', SOMCHAI)).json().data.balance, before + 550);

    // The receipt itself is still genuine the second time; it is refused because a transaction
    // already carries it as its reference.
    const again = await post('/revenuecat-validate', SOMCHAI, body);
    assert.equal(again.statusCode, 409);
    assert.equal(again.json().message, 'This purchase has already been credited');
    assert.equal((await get('/balance', SOMCHAI)).json().data.balance, before + 550);
  });

  it('refuses receipts the local store did not issue for this user and package', async () => {
    const mine = await receipt(MALI, 'tavio.coins.100');
    // The id has the form local_, nonce, dot, signature. The forged case below keeps the genuine
    // nonce and replaces only the signature.
    const [nonce] = mine.slice('local_'.length).split('.');
    const cases: [label: string, headers: Record<string, string>, body: object][] = [
      ['a made-up receipt id', MALI, { transactionId: 'store-tx-1', packageId: 'tavio.coins.100' }],
      ['another user’s receipt', SOMCHAI, { transactionId: mine, packageId: 'tavio.coins.100' }],
      [
        'a receipt for a smaller package',
        MALI,
        { transactionId: mine, packageId: 'tavio.coins.2500' },
      ],
      [
        'a receipt with a forged signature',
        MALI,
        { transactionId: `local_${nonce}.${'A'.repeat(43)}`, packageId: 'tavio.coins.100' },
      ],
    ];
    const before = (await get('/balance', MALI)).json().data.balance;
    // All the cases must get the same status and message, so the answer does not tell which part
    // of the receipt failed to match.
    for (const [label, headers, body] of cases) {
      const answer = await post('/revenuecat-validate', headers, body);
      assert.equal(answer.statusCode, 400, label);
      assert.deepEqual(answer.json(), {
        success: false,
        message: 'This purchase could not be verified',
      });
    }
    assert.equal((await get('/balance', MALI)).json().data.balance, before);
    // The receipt is genuine here, but the package name is not on sale and is refused before the
    // receipt is looked at.
    const unknown = await post('/revenuecat-validate', MALI, {
      transactionId: mine,
      packageId: 'free.coins',
    });
    assert.equal(unknown.statusCode, 400);
  });

  it('issues receipts to signed-in users on this machine only, for known packages', async () => {
    const cases: [
      label: string,
      status: number,
      headers: Record<string, string>,
      body: object,
      from?: string,
    ][] = [
      ['a guest', 401, {}, { packageId: 'tavio.coins.100' }],
      ['an unknown package', 400, MALI, { packageId: 'tavio.coins.999999' }],
      ['another machine', 403, MALI, { packageId: 'tavio.coins.100' }, '192.168.1.20'],
    ];
    // Each case breaks one condition and meets the others, so its status can come from that
    // condition alone.
    for (const [label, status, headers, body, from] of cases) {
      assert.equal(
        (await post('/local-store-receipt', headers, body, from)).statusCode,
        status,
        label,
      );
    }
    // The IPv6 loopback address counts as this machine too.
    assert.equal(
      (await post('/local-store-receipt', MALI, { packageId: 'tavio.coins.100' }, '::1'))
        .statusCode,
      200,
    );
  });

  it('refuses a movement below zero and records one that fits', () => {
    const db = server.app.db;
    // The amount lies far beyond the user's balance, even with the 550 coins bought above.
    assert.throws(
      () => recordCoinMovement(db, { userId: 'user-somchai', amount: -1_000_000, type: 'SPEND' }),
      /Not enough coins/,
    );
    const moved = recordCoinMovement(db, {
      userId: 'user-somchai',
      amount: -10,
      type: 'SPEND',
      description: 'แชท',
    });
    assert.equal(moved.transaction.amount, -10);
    // The returned balance and the recorded transaction must agree, since callers pass the balance
    // on to the client.
    assert.equal(moved.balance, moved.transaction.balanceAfter);
  });

  for (const [label, url, status] of [
    ['a guest’s balance', '/balance', 401],
    ['a guest’s transactions', '/transactions', 401],
    ['an unknown status', '/transactions?status=lost', 400],
    ['a date that is no date', '/transactions?startDate=yesterday', 400],
    ['a limit over 100', '/transactions?limit=500', 400],
  ] as const) {
    it(`refuses ${label}: ${status}`, async () => {
      // Only the guest cases go without headers. The others are signed in, so their 400 comes from
      // the query and not from a missing user.
      const response = await get(url, status === 401 ? {} : MALI);
      assert.equal(response.statusCode, status);
      assert.equal(response.json().success, false);
    });
  }
});
