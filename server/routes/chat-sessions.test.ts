/*
 * Takes chat sessions through their life on a test server: starting from a form or from JSON,
 * refused starts, ending and resuming, archiving, deleting, and branching off from an earlier
 * message. Most tests act through the API and then ask for the current session or the history to
 * see the effect. All of them share one server and database, so they work on different seeded
 * sessions or hand back what they changed; a new test should pick a character or session that the
 * others do not rely on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { PNG, as, form } from './chat-test-support.js';

/**
 * Sent as a JSON string in the form and expected back as an object with the same five keys.
 */
const LABELS = { hate: 'ศัตรู', unlike: 'ไม่ชอบ', neutral: 'คนรู้จัก', like: 'เพื่อน', love: 'แฟน' };

describe('chat sessions', () => {
  let server: TestServer;
  // The arrow function returns the assignment's promise, so the hook waits until the server is up.
  before(async () => (server = await startTestServer({ REPLY_DELAY_MS: '0' })));
  after(() => server.close());

  // Acts as Mali with Thai as the language unless told otherwise, and adds the /api/chat prefix
  // itself.
  const post = (url: string, payload: object, user = 'user-mali', lang = 'th') =>
    server.app.inject({ method: 'POST', url: `/api/chat${url}`, headers: as(user, lang), payload });
  // Acts as Somchai by default, unlike post, so a test that reads back a session started here has
  // to name him.
  const start = (
    fields: Record<string, string>,
    file?: Parameters<typeof form>[1],
    user = 'user-somchai',
  ) => {
    // form() supplies payload and headers as a pair: the content type holds the boundary that
    // separates the parts, so one is useless without the other.
    const body = form(fields, file);
    return server.app.inject({
      method: 'POST',
      url: '/api/chat/start-chat-session-v3',
      headers: { ...as(user), ...body.headers },
      payload: body.payload,
    });
  };

  it('starts a session from the form with the role picture, opening with the greeting', async () => {
    // The file's name and type are false on purpose while its bytes are a PNG. The .png ending
    // expected further down can therefore only come from looking at the contents.
    const response = await start(
      {
        characterId: 'char-004',
        mode: 'relationship',
        personaId: '',
        relationshipMetadata: JSON.stringify(LABELS),
        personaDescription: 'นักศึกษาปีหนึ่งขี้อาย',
        personaName: 'ต้น',
      },
      {
        name: 'image',
        filename: 'not-what-it-says.exe',
        type: 'application/octet-stream',
        data: PNG,
      },
    );
    assert.equal(response.statusCode, 200, response.body);
    const { success, chatSession, personas } = response.json();
    assert.equal(success, true);
    assert.ok(Array.isArray(personas));
    assert.equal(chatSession.mode, 'relationship');
    assert.deepEqual(chatSession.relationshipMetadata, LABELS);
    assert.equal(chatSession.customPersona, 'นักศึกษาปีหนึ่งขี้อาย');
    assert.equal(chatSession.personaName, 'ต้น');
    assert.equal(chatSession.currentRelationScore, 0);
    // A new session holds just the greeting, sent by the BOT, and no message of the user's.
    assert.equal(chatSession.messages.length, 1);
    assert.equal(chatSession.messages[0].sender, 'BOT');
    // Either the name or a literal {{user}} will do, so the test does not demand that the
    // placeholder is filled in.
    assert.match(chatSession.messages[0].content, /ยูกิ|\{\{user\}\}/);
    // The stored name is 36 characters of hex digits and hyphens, so nothing of the uploaded file
    // name is left in the address.
    assert.match(chatSession.personaImageUrl, /^\/media\/uploads\/chat\/[0-9a-f-]{36}\.png$/);
    // Fetched without sign-in headers, as an image element would do it.
    const served = await server.app.inject(chatSession.personaImageUrl);
    assert.equal(served.statusCode, 200);
    // rawPayload is the Buffer; comparing the body as text could garble binary bytes.
    assert.deepEqual(served.rawPayload, PNG);

    // Names Somchai explicitly, as post would otherwise ask for Mali's session.
    const current = await post('/get-chat-session', { characterId: 'char-004' }, 'user-somchai');
    assert.equal(current.json().hasSession, true);
    assert.equal(current.json().chatSession.id, chatSession.id);
  });

  it('starts with the English greeting for x-lang en and "null" labels', async () => {
    // Form fields are text, so "null" is how a form says that there are no labels. No file is
    // attached either, which shows that the picture is optional.
    const body = form({ characterId: 'char-005', mode: 'roleplay', relationshipMetadata: 'null' });
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/chat/start-chat-session-v3',
      headers: { ...as('user-somchai', 'en'), ...body.headers },
      payload: body.payload,
    });
    const { chatSession } = response.json();
    assert.equal(chatSession.relationshipMetadata, null);
    // The range is the Unicode block for Thai, so a single Thai letter in the greeting fails the
    // test.
    assert.doesNotMatch(chatSession.messages[0].content, /[\u0E00-\u0E7F]/);
  });

  // Columns: title, fields that replace the valid defaults, file, status, and a pattern for the
  // error. Each row spoils one thing only, so the refusal can be traced to it. The oversized file
  // begins with real PNG bytes and adds 10.5 MiB of zeros, so that its size and not its type is
  // refused.
  for (const [name, fields, file, status, message] of [
    [
      'a text file named as a picture',
      {},
      { data: Buffer.from('hello there'), filename: 'a.png' },
      400,
      /image file/,
    ],
    [
      'a picture larger than the limit',
      {},
      { data: Buffer.concat([PNG, Buffer.alloc(10.5 * 1024 * 1024)]) },
      400,
      /too large/,
    ],
    ['an unknown mode', { mode: 'story' }, null, 400, /mode/],
    [
      'labels that are not JSON',
      { relationshipMetadata: '{oops' },
      null,
      400,
      /relationshipMetadata/,
    ],
    [
      'a private character of someone else',
      { characterId: 'char-032' },
      null,
      404,
      /Character not found/,
    ],
    ["someone else's persona", { personaId: 'persona-nobody' }, null, 404, /Persona not found/],
  ] as const) {
    it(`refuses to start with ${name}: ${status}`, async () => {
      // The type is image/png in both file rows, so the text file is wrong in its contents alone.
      // A row without a file name gets x.png.
      const fileField = file
        ? {
            name: 'image',
            filename: 'filename' in file ? file.filename : 'x.png',
            type: 'image/png',
            data: file.data,
          }
        : undefined;
      // The row's fields are spread last, so they win over the defaults: { mode: 'story' }
      // replaces 'roleplay' and keeps char-008.
      const response = await start(
        { characterId: 'char-008', mode: 'roleplay', ...fields },
        fileField,
        'user-mali',
      );
      assert.equal(response.statusCode, status, response.body);
      assert.equal(response.json().success, false);
      if (message) {
        const { detail, message: said } = response.json();
        // When the error names a field in its detail, the pattern is matched against that name;
        // otherwise it is matched against the message.
        assert.match(detail?.field ?? said, message);
      }
    });
  }

  it('starts a session from JSON too', async () => {
    // JSON can carry a real null for the persona and the labels, where the form had to send '' or
    // the text "null".
    const response = await post('/start-chat-session', {
      characterId: 'char-011',
      mode: 'lite',
      personaId: null,
      relationshipMetadata: null,
      personaDescription: 'เพื่อนบ้าน',
    });
    assert.equal(response.json().chatSession.mode, 'lite');
  });

  it('has no current session with a character never chatted with', async () => {
    const response = await post('/get-chat-session', { characterId: 'char-020' });
    // Compares the whole body, so no chatSession key may come along, not even with null.
    assert.deepEqual(response.json(), { success: true, hasSession: false });
  });

  it('ends a session, keeping it in the history, and continues it again', async () => {
    assert.equal(
      (await post('/delete-chat-session', { sessionId: 'chat-seed-05' })).json().success,
      true,
    );
    // Ending takes the session out of the lookup by character, while the history below still lists
    // it as inactive.
    assert.equal(
      (await post('/get-chat-session', { characterId: 'char-009' })).json().hasSession,
      false,
    );
    const history = await server.app.inject({
      url: '/api/chat/chat-history?characterId=char-009',
      headers: as('user-mali'),
    });
    // Reduced to pairs of id and active, so other fields may change freely; the list must still
    // hold exactly this one session.
    assert.deepEqual(
      history.json().history.map((row: { id: string; active: boolean }) => [row.id, row.active]),
      [['chat-seed-05', false]],
    );
    const resumed = await post('/continue-chat-session', {
      characterId: 'char-009',
      sessionId: 'chat-seed-05',
    });
    assert.equal(resumed.json().success, true);
    const current = await post('/get-chat-session', { characterId: 'char-009' });
    assert.equal(current.json().chatSession.id, 'chat-seed-05');
  });

  it('makes an earlier session the current one, ending the one before', async () => {
    await post('/continue-chat-session', { characterId: 'char-001', sessionId: 'chat-seed-07' });
    const current = await post('/get-chat-session', { characterId: 'char-001' });
    assert.equal(current.json().chatSession.id, 'chat-seed-07');
    // The session is Mali's own but belongs to another character, so this is a 400 for a mismatch
    // and not the 404 for a foreign session.
    const wrong = await post('/continue-chat-session', {
      characterId: 'char-002',
      sessionId: 'chat-seed-07',
    });
    assert.equal(wrong.statusCode, 400);
    // Not a check but a hand-back: chat-seed-01 is made current again for tests that follow on the
    // same database.
    await post('/continue-chat-session', { characterId: '', sessionId: 'chat-seed-01' });
  });

  it('archives, brings back and deletes a session', async () => {
    // Reads the column directly and so tells three states apart: 1 for archived, 0 for not
    // archived, undefined for no row.
    const flag = () =>
      server.app.db
        .prepare("SELECT is_archived FROM chat_sessions WHERE id = 'chat-seed-08'")
        .pluck()
        .get();
    assert.equal((await post('/archive', { sessionId: 'chat-seed-08' })).json().success, true);
    assert.equal(flag(), 1);
    assert.equal(
      (await post('/remove-from-archive', { sessionId: 'chat-seed-08' })).json().success,
      true,
    );
    assert.equal(flag(), 0);
    // The client names JSON on this bodiless request, as it does on every request.
    const gone = await server.app.inject({
      method: 'DELETE',
      url: '/api/chat/delete/chat-seed-08',
      headers: { ...as('user-mali'), 'content-type': 'application/json' },
    });
    // Fastify by default answers 400 to an empty body labelled as JSON, so this success depends on
    // the server accepting one.
    assert.deepEqual(gone.json(), { success: true });
    // The row itself is gone, unlike with an ended session, which stays in the history.
    assert.equal(flag(), undefined);
    const again = await server.app.inject({
      method: 'DELETE',
      url: '/api/chat/delete/chat-seed-08',
      headers: as('user-mali'),
    });
    assert.equal(again.statusCode, 404);
  });

  it('starts a new session from a message with the time machine', async () => {
    // The third of the five messages in chat-seed-03, so the new session should hold 3 while the
    // old one keeps its 5.
    const response = await post('/time-machine', { messageId: 'msg-seed-03-03' });
    assert.equal(response.statusCode, 200);
    const { chatSession } = response.json();
    assert.notEqual(chatSession.id, 'chat-seed-03');
    assert.equal(chatSession.messages.length, 3);
    assert.equal(chatSession.messages.at(-1).content.length > 0, true);
    // The branch takes over as the current session for the character.
    const current = await post('/get-chat-session', { characterId: 'char-006' });
    assert.equal(current.json().chatSession.id, chatSession.id);
    const old = await server.app.inject({
      url: '/api/chat/get-chat-session/chat-seed-03',
      headers: as('user-mali'),
    });
    // The source session is ended but not cut short: the messages after the chosen one are still
    // there.
    assert.equal(old.json().chatSession.active, false);
    assert.equal(old.json().chatSession.messages.length, 5);
  });
});
