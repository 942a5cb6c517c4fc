/*
 * Checks that one user cannot read or change another user's chat data. A table of requests, most
 * of them naming something of Somchai's, is sent twice: once without sign-in headers and once as
 * Mali. Later tests then look into the database to see that nothing was changed in spite of the
 * refusals, and that Mali's own lists stay free of foreign rows. One server and database serve the
 * whole suite, so the snapshots must be taken before the first request and compared after the last
 * case.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { PNG, as, form } from './chat-test-support.js';

// Somchai's session, messages, note and private scene, asked for by Mali (and by a guest).
const THEIRS = 'chat-seed-10';
const THEIR_MESSAGE = 'msg-seed-10-02';
/**
 * Inserted by the before hook, unlike the seeded ids above.
 */
const THEIR_NOTE = 'note-somchai-1';
const THEIR_SCENE = 'scene-somchai-lab';
/**
 * The bytes are a real PNG, so the upload cases cannot fail on the file's contents and must reach
 * the ownership check.
 */
const picture = { name: 'image', filename: 'me.png', type: 'image/png', data: PNG };

/**
 * One row of the table. The name completes the test title after "tries to", and a missing answer
 * means that 404 is expected.
 */
type Case = readonly [
  name: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  body?: object | ReturnType<typeof form>,
  // What another user gets when it is not a 404: a list of ids only leaves out the foreign ones.
  answer?: { status: number; json: object },
];

/**
 * A session Mali does own. Paired with one of Somchai's ids it shows that owning the session is
 * not enough: the message, note or scene has to be checked as well.
 */
const OWN = 'chat-seed-01';

/**
 * Apart from the foreign id the bodies are meant to be acceptable, since a validation error would
 * answer 400 and hide whether ownership was checked.
 */
const CASES: readonly Case[] = [
  ['read a session', 'GET', `/api/chat/get-chat-session/${THEIRS}`],
  [
    'continue a session',
    'POST',
    '/api/chat/continue-chat-session',
    { characterId: '', sessionId: THEIRS },
  ],
  ['end a session', 'POST', '/api/chat/delete-chat-session', { sessionId: THEIRS }],
  ['delete a session', 'DELETE', `/api/chat/delete/${THEIRS}`],
  ['archive a session', 'POST', '/api/chat/archive', { sessionId: THEIRS }],
  ['unarchive a session', 'POST', '/api/chat/remove-from-archive', { sessionId: THEIRS }],
  ['time machine', 'POST', '/api/chat/time-machine', { messageId: THEIR_MESSAGE }],
  ['change the mode', 'POST', '/api/chat/update-chat-mode', { sessionId: THEIRS, mode: 'lite' }],
  [
    'change the look',
    'POST',
    '/api/chat/update-theme-config',
    { sessionId: THEIRS, themeConfig: {} },
  ],
  ['switch memory', 'POST', '/api/chat/use-memory', { sessionId: THEIRS, useMemory: true }],
  ['read memory', 'GET', `/api/chat/session-memory/${THEIRS}`],
  [
    'change the persona',
    'POST',
    '/api/chat/update-persona',
    { sessionId: THEIRS, personaId: null },
  ],
  [
    'change the role',
    'POST',
    '/api/chat/update-persona-v3',
    form({ sessionId: THEIRS, personaName: 'x' }, picture),
  ],
  ['change the scene', 'POST', '/api/chat/update-scene', { sessionId: THEIRS, sceneId: '' }],
  [
    'use a private scene',
    'POST',
    '/api/chat/update-scene',
    { sessionId: OWN, sceneId: THEIR_SCENE },
  ],
  [
    'switch adult content',
    'POST',
    '/api/chat/update-nsfw-setting',
    { sessionId: THEIRS, isNsfw: true },
  ],
  ['ask for reply ideas', 'POST', '/api/chat/generate-chat-reply', { sessionId: THEIRS }],
  ['write a note', 'POST', '/api/chat/update-note', { sessionId: THEIRS, note: 'x', noteId: '' }],
  [
    'take up a note',
    'POST',
    '/api/chat/update-note',
    { sessionId: OWN, note: 'x', noteId: THEIR_NOTE },
  ],
  ['delete a note', 'POST', '/api/chat/delete-note', { noteId: THEIR_NOTE }],
  [
    'edit a message',
    'POST',
    '/api/chat/edit-message',
    { sessionId: THEIRS, messageId: THEIR_MESSAGE, content: 'x' },
  ],
  [
    'edit a message through an own session',
    'POST',
    '/api/chat/edit-message',
    { sessionId: OWN, messageId: THEIR_MESSAGE, content: 'x' },
  ],
  [
    'delete a message',
    'POST',
    '/api/chat/delete-message',
    { sessionId: THEIRS, messageId: THEIR_MESSAGE },
  ],
  [
    'delete a message through an own session',
    'POST',
    '/api/chat/delete-message',
    { sessionId: OWN, messageId: THEIR_MESSAGE },
  ],
  [
    'bulk delete',
    'POST',
    '/api/chat/bulk-delete-messages',
    { sessionId: THEIRS, messageIds: [THEIR_MESSAGE] },
  ],
  [
    'bulk delete through an own session',
    'POST',
    '/api/chat/bulk-delete-messages',
    { sessionId: OWN, messageIds: [THEIR_MESSAGE] },
    { status: 200, json: { success: true, deletedCount: 0 } },
  ],
  [
    'read versions',
    'GET',
    `/api/chat/regenerate-history?sessionId=${THEIRS}&messageId=${THEIR_MESSAGE}`,
  ],
  [
    'read versions through an own session',
    'GET',
    `/api/chat/regenerate-history?sessionId=${OWN}&messageId=${THEIR_MESSAGE}`,
  ],
  [
    'upload a picture',
    'POST',
    '/api/chat/upload-message-image',
    form({ sessionId: THEIRS }, picture),
  ],
  [
    'make a picture',
    'POST',
    '/api/chat/generate-message-image',
    { sessionId: THEIRS, messageId: THEIR_MESSAGE },
  ],
  [
    'make a picture through an own session',
    'POST',
    '/api/chat/generate-message-image',
    { sessionId: OWN, messageId: THEIR_MESSAGE },
  ],
  ['reply', 'POST', '/api/chat/send-message-stream-2', { sessionId: THEIRS, content: 'hi' }],
  ['read a private scene', 'GET', `/api/scene/${THEIR_SCENE}`],
  [
    'change a scene',
    'PUT',
    `/api/scene/${THEIR_SCENE}`,
    { name: 'x', description: '', visibility: 'public' },
  ],
  [
    'save over a scene',
    'POST',
    '/api/scene/create',
    { id: THEIR_SCENE, name: 'x', description: '', visibility: 'public' },
  ],
  ['delete a scene', 'DELETE', `/api/scene/delete/${THEIR_SCENE}`],
];

describe('chat ownership', () => {
  let server: TestServer;
  let theirMessage: unknown;
  let maliCoins: unknown;
  // A function, so the same read serves for the snapshot and for the comparison at the end.
  // updated_at is included to catch a write that leaves the content alone but moves the time.
  const messageRow = () =>
    server.app.db
      .prepare('SELECT content, image_url, updated_at FROM chat_messages WHERE id = ?')
      .get(THEIR_MESSAGE);
  // pluck() yields the bare number instead of a row object, so two reads compare directly.
  const coinsOfMali = () =>
    server.app.db.prepare("SELECT coins FROM users WHERE id = 'user-mali'").pluck().get();
  before(async () => {
    server = await startTestServer({ REPLY_DELAY_MS: '0' });
    // Both snapshots need the running server, and both must precede the first request, or a change
    // made by a case would become part of the baseline.
    theirMessage = messageRow();
    maliCoins = coinsOfMali();
    // The INSERT names no columns, so its five values must follow the table's order: id, user,
    // character, content, time. The note is for char-002 because the last test asks for Mali's
    // notes on that character.
    server.app.db
      .prepare(
        "INSERT INTO chat_notes VALUES (?, 'user-somchai', 'char-002', 'ของสมชาย', '2025-01-01T00:00:00.000Z')",
      )
      .run(THEIR_NOTE);
  });
  after(() => server.close());

  const request = (
    method: Case[1],
    url: string,
    body: Case[3],
    headers: Record<string, string>,
  ) => {
    // What form() returns is told apart from a JSON body by its payload key, so a JSON case must
    // not have a top-level field of that name. The form's own headers have to be sent too, as they
    // carry the multipart boundary.
    const multipart = body && 'payload' in body;
    return server.app.inject({
      method,
      url,
      headers: { ...headers, ...(multipart ? body.headers : {}) },
      ...(body ? { payload: multipart ? body.payload : (body as object) } : {}),
    });
  };

  // These tests are registered before the hook has started the server, so server may only be used
  // inside the test functions.
  for (const [name, method, url, body, answer] of CASES) {
    it(`refuses a guest who tries to ${name}: 401`, async () => {
      const response = await request(method, url, body, {});
      assert.equal(response.statusCode, 401);
      // The whole body is compared, so a guest gets the same words on every route and learns
      // nothing about the thing named.
      assert.deepEqual(response.json(), { success: false, message: 'Please sign in first' });
    });
    it(`answers another user who tries to ${name}: ${answer?.status ?? 404}`, async () => {
      const response = await request(method, url, body, as('user-mali'));
      // Bulk delete through an own session is the case with an answer: foreign ids are passed
      // over, giving 200 with a deletedCount of 0.
      if (answer) {
        assert.equal(response.statusCode, answer.status, response.body);
        assert.deepEqual(response.json(), answer.json);
        return;
      }
      // 404 and not 403, so the reply does not reveal that the id exists. response.body is the
      // failure message and shows what the server said instead.
      assert.equal(response.statusCode, 404, response.body);
      assert.equal(response.json().success, false);
    });
  }

  // Has to stay below the loop, as the tests run in the order they are written. A refusal alone
  // does not prove that nothing was written first; the rows do.
  it('left everything of the owner as it was', () => {
    const session = server.app.db
      .prepare(
        "SELECT mode, is_active, is_archived, is_nsfw, note FROM chat_sessions WHERE id = 'chat-seed-10'",
      )
      .get();
    // A request that got through would show here, for instance as mode 'lite', is_nsfw 1 or note
    // 'x'.
    assert.deepEqual(session, {
      mode: 'roleplay',
      is_active: 1,
      is_archived: 0,
      is_nsfw: 0,
      note: '',
    });
    const messages = server.app.db
      .prepare("SELECT COUNT(*) FROM chat_messages WHERE session_id = 'chat-seed-10'")
      .pluck()
      .get();
    // Fewer than three would mean that a delete got through, more that a reply or a picture was
    // added.
    assert.equal(messages, 3);
    assert.deepEqual(messageRow(), theirMessage);
    // Catches a charge made before the ownership check, which the 404 by itself would not show.
    assert.equal(coinsOfMali(), maliCoins, 'nobody paid for what was refused');
    assert.ok(server.app.db.prepare('SELECT 1 FROM chat_notes WHERE id = ?').get(THEIR_NOTE));
    // Both cases that write to the scene name it 'x', so this one query covers a deleted scene as
    // well as an overwritten one.
    assert.ok(
      server.app.db
        .prepare('SELECT 1 FROM scenes WHERE id = ? AND name <> ?')
        .get(THEIR_SCENE, 'x'),
    );
  });

  // These requests name a character, not a foreign id, so the right answer is an empty result and
  // not a 404. Somchai's note for char-002 exists by now, which gives the last row something to
  // leave out.
  for (const [name, url, field, empty] of [
    ['the current session of a character', '/api/chat/get-chat-session', 'hasSession', false],
    ['the sessions of a character', '/api/chat/chat-history?characterId=char-002', 'history', []],
    ['the notes for a character', '/api/chat/note-history/char-002', 'data', []],
  ] as const) {
    it(`shows only the caller's own ${name}`, async () => {
      // inject sends a GET unless told otherwise. Only the first address has neither a query
      // string nor note-history in it, so it alone is sent as a POST with the character in the
      // body.
      const response =
        url.includes('?') || url.includes('note-history')
          ? await server.app.inject({ url, headers: as('user-mali') })
          : await server.app.inject({
              method: 'POST',
              url,
              headers: as('user-mali'),
              payload: { characterId: 'char-002' },
            });
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json()[field], empty);
    });
  }
});
