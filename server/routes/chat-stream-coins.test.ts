/*
 * Checks the price of chat replies end to end: a message goes to the streaming route, and the test
 * compares the streamed events with the balance in the database. All cases share one server and
 * one database. Before each case the balance returns to 500 and any running discount is cleared,
 * but messages, coin history and used-up items stay. Cases therefore compare message counts with a
 * value read just before, not with fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { as, parseEvents } from './chat-test-support.js';

const STREAM = '/api/chat/send-message-stream-2';
const MALI = as('user-mali');

type Event = Record<string, unknown>;

describe('what a reply costs', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ REPLY_DELAY_MS: '0' });
    // Enough discount items for every case that uses one.
    server.app.db.prepare("UPDATE user_items SET quantity = 20 WHERE user_id = 'user-mali'").run();
  });
  after(() => server.close());
  // Without clearing the discount columns, an item used in one case would still lower the price in
  // the next. setCoins is declared further down, which works because this callback runs only after
  // the whole describe body has been evaluated.
  beforeEach(() => {
    setCoins(500);
    server.app.db
      .prepare(
        `UPDATE users SET start_using_at = NULL, end_using_at = NULL, discount_coin_price = 0
         WHERE id = 'user-mali'`,
      )
      .run();
  });

  // With pluck, the query returns the bare number instead of a row object.
  const coins = () =>
    server.app.db
      .prepare<[], number>("SELECT coins FROM users WHERE id = 'user-mali'")
      .pluck()
      .get() as number;
  const setCoins = (amount: number) =>
    server.app.db.prepare("UPDATE users SET coins = ? WHERE id = 'user-mali'").run(amount);
  // Returns the newest message and, through the inner query, the number of messages in the
  // session. The session id is therefore bound twice.
  const lastMessage = (sessionId: string) =>
    server.app.db
      .prepare<[string, string], { id: string; content: string; count: number }>(
        `SELECT id, content, (SELECT COUNT(*) FROM chat_messages WHERE session_id = ?) AS count
         FROM chat_messages WHERE session_id = ? ORDER BY seq DESC LIMIT 1`,
      )
      .get(sessionId, sessionId);
  // The default greeting applies only when no payload is given. A payload such as { isContinue:
  // true } replaces it completely, and the content is then the empty string set in the request.
  const send = async (sessionId: string, payload: object = { content: 'สวัสดีค่ะ' }) => {
    const response = await server.app.inject({
      method: 'POST',
      url: STREAM,
      headers: MALI,
      payload: { sessionId, content: '', ...payload },
    });
    // A refusal for lack of coins also arrives with status 200, as an error event inside the
    // stream, so this check holds for those cases too.
    assert.equal(response.statusCode, 200, response.body);
    // The closing marker is dropped so that the last element is the complete or error event.
    return parseEvents(response.body).filter((event): event is Event => event !== '[DONE]');
  };
  const useItem = async (itemId: string) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/user/use-item',
      headers: MALI,
      payload: { itemId },
    });
    assert.equal(answer.statusCode, 200, answer.body);
  };

  /** Sends and checks that exactly `price` coins were taken, in the events and in the account. */
  const expectCharged = async (sessionId: string, price: number, payload?: object) => {
    // The sums start from 500, so a case that calls this helper a second time must reset the
    // balance in between.
    const events = await send(sessionId, payload);
    const complete = events.at(-1) as Event;
    assert.equal(complete['type'], 'complete', JSON.stringify(complete));
    assert.equal(events[0]['deductedCoins'], price);
    assert.equal(complete['newBalance'], 500 - price);
    assert.equal(coins(), 500 - price);
  };

  // Modes cost 10 (roleplay), 15 (relationship), 20 less 5 (relationshipV2) and 5 (lite);
  // the lite session's character takes 2 off.
  for (const [name, sessionId, price] of [
    ['roleplay', 'chat-seed-01', 10],
    ['relationship', 'chat-seed-02', 15],
    ['relationshipV2 with its own discount', 'chat-seed-05', 15],
    ['lite with the character discount', 'chat-seed-06', 3],
  ] as const) {
    // The arrow function returns the promise, so the runner waits for the checks.
    it(`charges ${price} coins for a message in ${name}`, () => expectCharged(sessionId, price));
  }

  // The item's 5 comes off after the other discounts: 10 - 5 = 5 and 20 - 5 - 5 = 10. For lite, 5
  // - 2 - 5 would be -2, and the price stops at 0.
  for (const [name, sessionId, price] of [
    ['roleplay', 'chat-seed-01', 5],
    ['relationshipV2', 'chat-seed-05', 10],
    ['lite, never below nothing', 'chat-seed-06', 0],
  ] as const) {
    it(`takes 5 off with a discount item in use: ${price} coins in ${name}`, async () => {
      await useItem('discount-5-2h');
      await expectCharged(sessionId, price);
    });
  }

  it('charges the full price again once the discount item has run out', async () => {
    await useItem('discount-3-30m');
    await expectCharged('chat-seed-01', 7);
    // Moves the end of the discount one second into the past instead of waiting 30 minutes.
    server.app.db
      .prepare("UPDATE users SET end_using_at = ? WHERE id = 'user-mali'")
      .run(new Date(Date.now() - 1000).toISOString());
    // The first message left 493 coins, but expectCharged counts from 500.
    setCoins(500);
    await expectCharged('chat-seed-01', 10);
  });

  it('accepts a balance exactly equal to the price and leaves nothing', async () => {
    setCoins(10);
    const events = await send('chat-seed-01');
    assert.equal(events.at(-1)?.['type'], 'complete');
    assert.equal(events.at(-1)?.['newBalance'], 0);
    assert.equal(coins(), 0);
  });

  // The full price of 10 would be refused with 5 coins, so this passes only if the balance is
  // compared with the price after the discount.
  it('accepts a discounted price equal to the balance that the full price exceeds', async () => {
    await useItem('discount-5-2h');
    setCoins(5);
    const events = await send('chat-seed-01');
    assert.equal(events.at(-1)?.['newBalance'], 0);
    assert.equal(coins(), 0);
  });

  // chat-seed-04 is roleplay at 10 coins; each variant is charged like a message.
  for (const [variant, flag, added] of [
    ['continue', 'isContinue', 1],
    ['regenerate', 'isRegenerate', 0],
    ['translate', 'isTranslate', 0],
  ] as const) {
    it(`charges 10 coins to ${variant} the last reply`, async () => {
      const count = lastMessage('chat-seed-04')?.count as number;
      await expectCharged('chat-seed-04', 10, { [flag]: true });
      // Continuing adds one bot message, while regenerating and translating rewrite the last reply
      // and leave the count unchanged.
      assert.equal(lastMessage('chat-seed-04')?.count, count + added);
    });

    it(`refuses to ${variant} with one coin too few and changes nothing`, async () => {
      setCoins(9);
      const last = lastMessage('chat-seed-04');
      const events = await send('chat-seed-04', { [flag]: true });
      // The error must be the only event: nothing may be streamed before the coins are found to be
      // short. The checks below compare the id, text and count of the last message as well as the
      // balance.
      assert.deepEqual(events, [{ type: 'error', error: 'เหรียญไม่พอ' }]);
      assert.equal(coins(), 9);
      assert.deepEqual(lastMessage('chat-seed-04'), last);
    });
  }

  it('files each charge in the coin history with the balances around it', async () => {
    await send('chat-seed-02');
    const entry = server.app.db
      .prepare(
        `SELECT transaction_type AS type, amount, balance_before AS before, balance_after AS after
         FROM coin_transactions WHERE user_id = 'user-mali' ORDER BY rowid DESC LIMIT 1`,
      )
      .get();
    // A relationship message costs 15, so 500 becomes 485, and spending is filed as a negative
    // amount. Earlier cases filed charges too, hence the query for the newest row.
    assert.deepEqual(entry, { type: 'SPEND', amount: -15, before: 500, after: 485 });
  });
});
