/*
 * Checks the safe-mode word list and the markers that make a reply break on purpose, first as
 * plain functions and then through the stream route. The route tests share one server, one
 * database and one user, so balances and message counts carry over from test to test. For that
 * reason they compare with values read just before the request and put back the settings they
 * change. Requests go through `inject`, which hands over a finished body, except where the
 * connection is cut: that needs a real socket.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { SAFE_MODE_REFUSAL, hasSafeModeWord } from './chat-safe-words.js';
import { FAULT_CHUNKS, FAULT_ERROR, streamFaultOf } from './chat-stream-faults.js';
import { as, parseEvents, typesOf } from './chat-test-support.js';

const STREAM = '/api/chat/send-message-stream-2';
const SESSION = 'chat-seed-01';

describe('reply stream: safe-mode words and the broken-reply switch', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ REPLY_DELAY_MS: '0' })));
  after(() => server.close());

  const coins = () =>
    server.app.db
      .prepare<[], number>("SELECT coins FROM users WHERE id = 'user-mali'")
      .pluck()
      .get();
  const messageCount = () =>
    server.app.db
      .prepare<[string], number>('SELECT COUNT(*) FROM chat_messages WHERE session_id = ?')
      .pluck()
      .get(SESSION);
  // The column holds a number, and the route filters only when it is exactly 1.
  const setSafeMode = (on: boolean) =>
    server.app.db
      .prepare("UPDATE users SET is_safe_mode = ? WHERE id = 'user-mali'")
      .run(on ? 1 : 0);
  const send = (content: string) =>
    server.app.inject({
      method: 'POST',
      url: STREAM,
      headers: as('user-mali'),
      payload: { sessionId: SESSION, sender: 'USER', content, mode: 'roleplay' },
    });

  // Matching ignores word borders and case, so "Essex" is refused for the letters inside it.
  for (const [name, text, refused] of [
    ['a listed word', 'show me something nude', true],
    ['a listed word inside a longer one', 'We drove through Essex', true],
    ['capital letters', 'PORN', true],
    ['harmless text', 'วันนี้ฝนตกหนักเลย', false],
  ] as const) {
    it(`tests ${name} against the safe-mode list`, () => {
      assert.equal(hasSafeModeWord(text), refused);
    });
  }

  it('refuses a safe-mode word before anything is stored or charged', async () => {
    setSafeMode(true);
    // Both are read before the request, because earlier tests may have changed them.
    const [before, count] = [coins(), messageCount()];
    const response = await send('We drove through Essex at night');
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { success: false, message: SAFE_MODE_REFUSAL });
    assert.equal(coins(), before);
    assert.equal(messageCount(), count);
  });

  it('sends the same text once safe mode is off', async () => {
    setSafeMode(false);
    const response = await send('We drove through Essex at night');
    // Restored before the assertions, so that a failing one does not leave safe mode off for the
    // tests below.
    setSafeMode(true);
    assert.equal(response.statusCode, 200);
    assert.deepEqual(typesOf(parseEvents(response.body)).slice(-2), ['complete', '[DONE]']);
  });

  // A marker counts anywhere in the text. An unknown name such as `other` gives null, and the
  // message is then answered as usual.
  for (const [text, fault] of [
    ['hello [[stream:end]]', 'end'],
    ['[[stream:error]] hello', 'error'],
    ['a [[stream:break]] b', 'break'],
    ['a [[stream:cut]] b', 'cut'],
    ['[[stream:other]]', null],
    ['no marker', null],
  ] as const) {
    it(`reads the marker of "${text}"`, () => assert.equal(streamFaultOf(text), fault));
  }

  it('ends the body without the final event, with the reply stored and charged', async () => {
    const [before, count] = [coins() as number, messageCount() as number];
    // Safe mode is on again here, so the text around the marker must hold no listed word.
    const response = await send('พี่ถึงหอหรือยัง [[stream:end]]');
    assert.equal(response.statusCode, 200);
    const types = typesOf(parseEvents(response.body));
    // The route keeps list positions 0 to 4: two opening events and three pieces. No `[DONE]`
    // follows, since this ending closes the body bare.
    assert.deepEqual(types, [
      'userMessage',
      'botMessageStart',
      ...Array(FAULT_CHUNKS).fill('botMessageChunk'),
    ]);
    // Two rows are added, the user's message and the reply.
    assert.equal(messageCount(), count + 2);
    assert.ok((coins() as number) < before);
  });

  it('sends an error after the first pieces and undoes the charge and the message', async () => {
    const [before, count] = [coins(), messageCount()];
    const response = await send('พี่ถึงหอหรือยัง [[stream:error]]');
    const events = parseEvents(response.body);
    // Never kept, so never announced as filed.
    assert.deepEqual(typesOf(events), [
      'botMessageStart',
      ...Array(FAULT_CHUNKS).fill('botMessageChunk'),
      'error',
      '[DONE]',
    ]);
    // The request asks for Thai, yet this text is expected unchanged, unlike the coin refusal
    // further down.
    assert.deepEqual(events.at(-2), { type: 'error', error: FAULT_ERROR });
    assert.equal(coins(), before);
    assert.equal(messageCount(), count);
  });

  // The server can listen only once, so the first caller opens the port and later ones reuse its
  // address.
  let address: string | undefined;
  const listening = async () =>
    (address ??= await server.app.listen({ port: 0, host: '127.0.0.1' }));

  for (const [fault, kept] of [
    ['break', false],
    ['cut', true],
  ] as const) {
    it(`cuts the connection after the first pieces (${fault}), kept and charged: ${kept}`, async () => {
      const origin = await listening();
      const [before, count] = [coins() as number, messageCount() as number];
      const response = await fetch(`${origin}${STREAM}`, {
        method: 'POST',
        headers: { ...as('user-mali'), 'content-type': 'application/json' },
        body: JSON.stringify({ sessionId: SESSION, content: `hello [[stream:${fault}]]` }),
      });
      assert.equal(response.status, 200);
      const reader = (response.body as ReadableStream<Uint8Array>).getReader();
      let received = '';
      const decoder = new TextDecoder();
      // A body that ends normally returns from the loop, which makes `rejects` fail; only a broken
      // read passes. `received` lives outside, so the pieces read before the cut can still be
      // checked.
      await assert.rejects(async () => {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          received += decoder.decode(value, { stream: true });
        }
      });
      assert.equal(typesOf(parseEvents(received)).at(0), kept ? 'userMessage' : 'botMessageStart');
      assert.ok(!received.includes('"complete"'));
      assert.equal(messageCount(), kept ? count + 2 : count);
      // Comparing with `kept` tests both ways: `cut` must lower the balance and `break` must not.
      assert.equal((coins() as number) < before, kept);
    });
  }

  for (const marker of ['[[stream:error]]', '[[stream:break]]']) {
    it(`checks the balance before a reply that will fail: ${marker}`, async () => {
      // 9 is one coin short of the roleplay price of 10.
      server.app.db.prepare("UPDATE users SET coins = 9 WHERE id = 'user-mali'").run();
      const response = await send(`สวัสดี ${marker}`);
      server.app.db.prepare("UPDATE users SET coins = 500 WHERE id = 'user-mali'").run();
      // A short balance wins over the marker: the stream closes normally with `[DONE]`, even for
      // `break`, which would otherwise cut the connection.
      assert.deepEqual(parseEvents(response.body), [
        { type: 'error', error: 'เหรียญไม่พอ' },
        '[DONE]',
      ]);
    });
  }
});
