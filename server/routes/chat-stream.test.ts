/*
 * Tests the reply stream from request to database: what is sent, what is charged and what is
 * stored must agree. The first group uses `inject` with no delay and compares the parsed events
 * with rows read straight from the tables. Its tests share one database and run in order, so they
 * measure changes in balances and counts instead of relying on fixed totals. The second group
 * starts its own server with a delay and reads from a real socket, because only there can the
 * arrival time of the pieces be seen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { as, parseEvents, typesOf } from './chat-test-support.js';

/**
 * The Unicode block for Thai, used to tell which language a reply came in without fixing its
 * words.
 */
const THAI = /[\u0E00-\u0E7F]/;
const STREAM = '/api/chat/send-message-stream-2';

describe('POST /api/chat/send-message-stream-2', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ REPLY_DELAY_MS: '0' })));
  after(() => server.close());

  const coins = (id: string) =>
    server.app.db.prepare<[string], number>('SELECT coins FROM users WHERE id = ?').pluck().get(id);
  const messageCount = (sessionId: string) =>
    server.app.db
      .prepare<[string], number>('SELECT COUNT(*) FROM chat_messages WHERE session_id = ?')
      .pluck()
      .get(sessionId);
  // Headers default to the demo user with Thai as the language; a test that needs English or
  // another user passes its own.
  const send = (payload: object, headers = as('user-mali')) =>
    server.app.inject({ method: 'POST', url: STREAM, headers, payload });

  it('stores the message, charges the mode and streams the reply in order', async () => {
    const before = coins('user-mali') as number;
    const count = messageCount('chat-seed-01') as number;
    // The spaces around the text are there to be trimmed, and the history sent along must not end
    // up among the stored messages.
    const response = await send({
      sessionId: 'chat-seed-01',
      sender: 'USER',
      content: '  วันนี้ฝนตกหนักเลย พี่ถึงหอหรือยัง  ',
      mode: 'roleplay',
      tempMessageId: 'temp_1718000000000_abc',
      messageHistory: [
        { id: 'temp_1', sender: 'USER', content: 'hi', createdAt: '2025-01-01T00:00:00.000Z' },
      ],
    });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/event-stream/);
    const events = parseEvents(response.body);
    const types = typesOf(events);
    assert.deepEqual(types.slice(0, 2), ['userMessage', 'botMessageStart']);
    assert.deepEqual(types.slice(-2), ['complete', '[DONE]']);
    const chunks = events.filter(
      (event) => event !== '[DONE]' && event['type'] === 'botMessageChunk',
    );
    assert.ok(chunks.length > 3, 'the reply comes in several pieces');
    // The four others are `userMessage`, `botMessageStart`, `complete` and `[DONE]`, so an
    // additional event, such as a sticker nobody asked for, fails here.
    assert.equal(types.length, chunks.length + 4);

    const [userEvent] = events as Record<string, unknown>[];
    const price = 10; // roleplay, no discounts
    assert.equal(userEvent['deductedCoins'], price);
    const complete = events.at(-2) as Record<string, unknown>;
    const text = chunks.map((chunk) => (chunk as Record<string, unknown>)['content']).join('');
    // The id is copied from the event itself, so this compares the joined pieces with the full
    // text and rules out further keys. The id is checked against the database below.
    assert.deepEqual(complete['botMessage'], {
      id: (complete['botMessage'] as { id: string }).id,
      content: text,
    });
    // The balance told to the client must match the one in the table, which is read separately
    // below.
    assert.equal(complete['newBalance'], before - price);
    assert.equal(complete['tempMessageId'], 'temp_1718000000000_abc');
    // Outside those modes the key is left out altogether; a score of 0 would be a different
    // answer.
    assert.equal(complete['score'], undefined, 'no score outside the relationship modes');
    assert.match(text, /^\*[^*]+\* "/, 'an action between asterisks, then speech in quotes');
    assert.match(text, THAI);

    assert.equal(coins('user-mali'), before - price);
    // One row for the user and one for the reply; the history in the request adds none.
    assert.equal(messageCount('chat-seed-01'), count + 2);
    // Newest first, so row 0 is the reply and row 1 the message it answers.
    const stored = server.app.db
      .prepare<[string], { id: string; sender: string; content: string }>(
        'SELECT id, sender, content FROM chat_messages WHERE session_id = ? ORDER BY seq DESC LIMIT 2',
      )
      .all('chat-seed-01');
    assert.deepEqual(
      stored.map((row) => [row.id, row.sender]),
      [
        [(complete['botMessage'] as { id: string }).id, 'BOT'],
        [complete['userMessageId'], 'USER'],
      ],
    );
    // The text is stored without the two spaces sent at each end.
    assert.equal(stored[1].content, 'วันนี้ฝนตกหนักเลย พี่ถึงหอหรือยัง');
    assert.equal(stored[0].content, text);
  });

  it('answers in English for x-lang en and gives a score in a relationship mode', async () => {
    const score = () =>
      server.app.db
        .prepare<[string], number>('SELECT current_relation_score FROM chat_sessions WHERE id = ?')
        .pluck()
        .get('chat-seed-02') as number;
    // The score adds up over the session, so only the change made by this message can be compared.
    const before = score();
    const response = await send(
      {
        sessionId: 'chat-seed-02',
        sender: 'USER',
        content: 'I love talking with you',
        mode: 'relationship',
      },
      as('user-mali', 'en'),
    );
    const events = parseEvents(response.body);
    const complete = events.at(-2) as Record<string, unknown>;
    assert.equal(complete['type'], 'complete');
    // A relationship message costs 15 here, against 10 for roleplay.
    assert.equal((events[0] as Record<string, unknown>)['deductedCoins'], 15);
    assert.equal(typeof complete['score'], 'number');
    assert.ok((complete['score'] as number) > 0, 'a loving message raises the score');
    // The event carries the gain of this one message, while the table holds the running total.
    assert.equal(score(), before + (complete['score'] as number));
    const text = (complete['botMessage'] as { content: string }).content;
    assert.doesNotMatch(text, THAI);
    assert.match(text, /Khun Techin/);
  });

  it('gives the same reply for the same session and message', async () => {
    const texts = [];
    // The same session is used twice on purpose. The second request finds the messages of the
    // first already stored, so equal texts show that a longer history does not change the answer.
    for (const sessionId of ['chat-seed-04', 'chat-seed-04']) {
      const response = await send(
        { sessionId, content: 'Tell me a story', mode: 'roleplay' },
        as('user-mali', 'en'),
      );
      const complete = parseEvents(response.body).at(-2) as Record<string, unknown>;
      texts.push((complete['botMessage'] as { content: string }).content);
    }
    assert.equal(texts[0], texts[1]);
  });

  it('regenerates the last reply in place and keeps the old text as an earlier version', async () => {
    const last = () =>
      server.app.db
        .prepare<[string], { id: string; content: string }>(
          'SELECT id, content FROM chat_messages WHERE session_id = ? ORDER BY seq DESC LIMIT 1',
        )
        .get('chat-seed-03') as { id: string; content: string };
    const count = messageCount('chat-seed-03');
    const old = last();
    // Empty content is accepted because only a plain send needs text. The session must already end
    // with a reply, or the route answers 400.
    const response = await send({ sessionId: 'chat-seed-03', content: '', isRegenerate: true });
    const complete = parseEvents(response.body).at(-2) as Record<string, unknown>;
    // The same id and an unchanged count together show that the row was rewritten, not replaced by
    // a new one.
    assert.equal((complete['botMessage'] as { id: string }).id, old.id);
    // No user message is stored when regenerating, so the event has no id to report.
    assert.equal(complete['userMessageId'], undefined);
    assert.notEqual(last().content, old.content);
    assert.equal(messageCount('chat-seed-03'), count);
    const history = await server.app.inject({
      url: `/api/chat/regenerate-history?sessionId=chat-seed-03&messageId=${old.id}`,
      headers: as('user-mali'),
    });
    // Exactly one entry is expected, so this message must not have been regenerated before the
    // test.
    assert.deepEqual(history.json(), { success: true, history: [old.content] });
  });

  it('translates the last reply into the language asked for, keeping its id', async () => {
    // This leaves an English reply as the last message. Translating needs a reply in that place,
    // and Thai letters in the result then prove that the language changed.
    await send(
      { sessionId: 'chat-seed-04', content: 'Good morning, Captain', mode: 'roleplay' },
      as('user-mali', 'en'),
    );
    const response = await send(
      { sessionId: 'chat-seed-04', content: '', isTranslate: true },
      as('user-mali', 'th'),
    );
    const complete = parseEvents(response.body).at(-2) as Record<string, unknown>;
    const text = (complete['botMessage'] as { content: string }).content;
    assert.match(text, THAI);
    assert.match(text, /กัปตันรากัส/);
  });

  it('continues with a new reply after the last one', async () => {
    const count = messageCount('chat-seed-05') as number;
    const response = await send({ sessionId: 'chat-seed-05', content: '', isContinue: true });
    assert.equal(typesOf(parseEvents(response.body)).at(-2), 'complete');
    // One row only: continuing adds a reply without a user message.
    assert.equal(messageCount('chat-seed-05'), count + 1);
  });

  it('says "Not enough coins" in the stream in the user language and charges nothing when the balance is short', async () => {
    const short = 9; // roleplay costs 10
    server.app.db.prepare("UPDATE users SET coins = ? WHERE id = 'user-mali'").run(short);
    const count = messageCount('chat-seed-01');
    const response = await send({ sessionId: 'chat-seed-01', content: 'สวัสดี', mode: 'roleplay' });
    // The shortage is found while storing the reply and is reported as an event, so the status is
    // still 200. A client has to read the stream to notice it.
    assert.equal(response.statusCode, 200);
    assert.deepEqual(parseEvents(response.body), [{ type: 'error', error: 'เหรียญไม่พอ' }, '[DONE]']);
    // Neither the balance nor the message count may move, so the refused message is not kept
    // either.
    assert.equal(coins('user-mali'), short);
    assert.equal(messageCount('chat-seed-01'), count);
    // Lite costs 5 less the character's 2, so the same balance still pays for it.
    const lite = await send({ sessionId: 'chat-seed-06', content: 'สวัสดี' });
    assert.equal(typesOf(parseEvents(lite.body)).at(-2), 'complete');
    // The price is 5 - 2 = 3, which leaves 9 - 3 = 6 coins.
    assert.equal(coins('user-mali'), short - 3);
    // Puts a workable balance back for the tests that share this database.
    server.app.db.prepare("UPDATE users SET coins = 520 WHERE id = 'user-mali'").run();
  });

  // Each row gives a name, headers, body, status and message; null means that the wording is not
  // checked. A session of another user gets the same answer as an unknown one, so the reply does
  // not reveal that it exists.
  for (const [name, headers, payload, status, message] of [
    ['a guest', {}, { sessionId: 'chat-seed-01', content: 'hi' }, 401, 'Please sign in first'],
    [
      'another user',
      as('user-somchai'),
      { sessionId: 'chat-seed-01', content: 'hi' },
      404,
      'Chat session not found',
    ],
    [
      'an unknown session',
      as('user-mali'),
      { sessionId: 'chat-nope', content: 'hi' },
      404,
      'Chat session not found',
    ],
    [
      'no session id',
      as('user-mali'),
      { content: 'hi' },
      400,
      "body must have required property 'sessionId'",
    ],
    [
      'blank text',
      as('user-mali'),
      { sessionId: 'chat-seed-01', content: '   ' },
      400,
      'Message content is required',
    ],
    [
      'two variants at once',
      as('user-mali'),
      { sessionId: 'chat-seed-01', content: '', isContinue: true, isRegenerate: true },
      400,
      'Ask for one of continue, regenerate or translate',
    ],
    [
      'a foreign picture',
      as('user-mali'),
      { sessionId: 'chat-seed-01', content: 'look', imageUrl: 'https://example.com/a.png' },
      400,
      'imageUrl must be the address of an uploaded picture',
    ],
    [
      'an unknown mode',
      as('user-mali'),
      { sessionId: 'chat-seed-01', content: 'hi', mode: 'story' },
      400,
      null,
    ],
  ] as const) {
    it(`answers ${name} with ${status} before any stream`, async () => {
      const before = coins('user-mali');
      const response = await send(payload, headers as Record<string, string>);
      assert.equal(response.statusCode, status);
      // JSON shows that the request was refused before the route took over the raw response; after
      // that point an error could only be sent as an event.
      assert.match(String(response.headers['content-type']), /^application\/json/);
      const body = response.json();
      assert.equal(body.success, false);
      // These requests ask for Thai but expect the English text, which is taken from `detail.text`
      // when present and from `message` otherwise.
      if (message) assert.equal(body.detail?.text ?? body.message, message);
      // For the guest and the other user this also shows that the owner of the session was not
      // charged.
      assert.equal(coins('user-mali'), before);
    });
  }
});

describe('the reply stream over a real socket', () => {
  let server: TestServer;
  let base: string;
  before(async () => {
    // Each piece waits 15 ms, long enough to be measured. Port 0 below lets the system choose a
    // free port.
    server = await startTestServer({ REPLY_DELAY_MS: '15' });
    base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => server.close());

  it('delivers the events one by one as they are written', async () => {
    const started = Date.now();
    const response = await fetch(`${base}${STREAM}`, {
      method: 'POST',
      headers: { ...as('user-mali'), 'content-type': 'application/json' },
      body: JSON.stringify({
        sessionId: 'chat-seed-01',
        sender: 'USER',
        content: 'เล่าเรื่องสนุก ๆ ให้ฟังหน่อย',
      }),
    });
    assert.equal(response.status, 200);
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    const arrivals: { at: number; text: string }[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // A Thai letter takes three bytes in UTF-8 and may be split between two reads; `stream:
      // true` holds the first part back until the rest arrives.
      arrivals.push({ at: Date.now() - started, text: decoder.decode(value, { stream: true }) });
    }
    const body = arrivals.map((arrival) => arrival.text).join('');
    const events = parseEvents(body);
    assert.deepEqual(typesOf(events).slice(0, 2), ['userMessage', 'botMessageStart']);
    assert.deepEqual(typesOf(events).slice(-2), ['complete', '[DONE]']);
    // One read may carry several events, so this asks for a minimum number of reads, not one for
    // each event.
    assert.ok(arrivals.length >= 5, `the body arrived in ${arrivals.length} reads`);
    const firstChunk = arrivals.find((arrival) => arrival.text.includes('botMessageChunk'));
    const complete = arrivals.find((arrival) => arrival.text.includes('"complete"'));
    // `find` returns the same object for both when the first piece and the end came in one read,
    // hence the comparison by identity.
    assert.ok(firstChunk && complete && firstChunk !== complete, 'pieces arrive before the end');
    // With four pieces, three waits of 15 ms follow the first one, about 45 ms in all. The limit
    // of 30 leaves room for inexact timers and joined reads.
    assert.ok(complete.at - firstChunk.at >= 30, 'the pieces are paced, not sent at once');
  });
});
