/*
 * Exercises the chat endpoints for messages, pictures, modes, looks, memory, notes, personas,
 * scenes and likes against a running test server. The helpers send requests as a seeded user and
 * the checks read results back, mostly through the API and sometimes straight from the database.
 * One server and its data serve the whole suite, so changes made by one test stay visible to the
 * later ones. Counts are therefore often compared with a value taken at the start of the same
 * test, and the coin test sets a fixed balance when it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { PNG, as, form, parseEvents } from './chat-test-support.js';

/**
 * A complete valid look; the theme test saves it whole and then spoils one field at a time.
 */
const THEME = {
  backgroundImageUrl: '/media/characters/char-001.png',
  bubbleType: 'normal',
  transparentLevel: 30,
  botThemeColor: '#150927',
  userThemeColor: '#887032',
  botFontColor: '#fefefe',
  userFontColor: '#fefefe',
  fontSize: 'medium',
  fontFamily: 'Mitr',
  chatHeight: 420,
  sound: { soundEnabled: true, botSound: 'wink1', userSound: 'pop1' },
};

describe('chat messages and session settings', () => {
  let server: TestServer;
  // The helpers below read the server variable when they are called, not when they are defined, so
  // they may be declared before this hook has filled it.
  before(async () => (server = await startTestServer({ REPLY_DELAY_MS: '0' })));
  after(() => server.close());

  // Acts as user-mali unless another user is named; the scene test passes user-somchai because it
  // works on that user's session.
  const post = (url: string, payload: object, user = 'user-mali') =>
    server.app.inject({ method: 'POST', url: `/api/chat${url}`, headers: as(user), payload });
  const get = (url: string, user = 'user-mali') =>
    server.app.inject({ url: `/api/chat${url}`, headers: as(user) });
  // Fetches the session afresh on each call, so a check sees stored state and not the answer of
  // the write before it.
  const session = async (id: string) => (await get(`/get-chat-session/${id}`)).json().chatSession;
  // Sends a multipart form. With no data the file argument is undefined, which gives a form
  // without a picture. The form's own headers are spread last so that they take precedence over
  // the user's headers.
  const upload = (url: string, fields: Record<string, string>, data?: Buffer) => {
    const body = form(
      fields,
      data && { name: 'image', filename: 'photo.jpg', type: 'image/jpeg', data },
    );
    return server.app.inject({
      method: 'POST',
      url: `/api/chat${url}`,
      headers: { ...as('user-mali'), ...body.headers },
      payload: body.payload,
    });
  };

  it('edits a message, keeping the old text as an earlier version', async () => {
    const response = await post('/edit-message', {
      sessionId: 'chat-seed-01',
      messageId: 'msg-seed-01-03',
      content: '*ภูผายิ้ม* "แก้ข้อความแล้วนะ"',
    });
    assert.equal(response.json().success, true);
    assert.equal(response.json().message.content, '*ภูผายิ้ม* "แก้ข้อความแล้วนะ"');
    const history = await get(
      '/regenerate-history?sessionId=chat-seed-01&messageId=msg-seed-01-03',
    );
    // One edit leaves one earlier version; the current text is not counted.
    assert.equal(history.json().history.length, 1);
    // A single space is a valid string for the schema, so this reaches the handler's own check for
    // blank text.
    const blank = await post('/edit-message', {
      sessionId: 'chat-seed-01',
      messageId: 'msg-seed-01-03',
      content: ' ',
    });
    assert.equal(blank.statusCode, 400);
  });

  it('deletes one message and several at once, ignoring ids that are not there', async () => {
    const count = async () => (await session('chat-seed-02')).messages.length;
    const before = await count();
    assert.equal(
      (
        await post('/delete-message', { sessionId: 'chat-seed-02', messageId: 'msg-seed-02-07' })
      ).json().success,
      true,
    );
    // Two ids exist and the third does not, so the call succeeds with a count of 2 instead of
    // failing as a whole.
    const bulk = await post('/bulk-delete-messages', {
      sessionId: 'chat-seed-02',
      messageIds: ['msg-seed-02-05', 'msg-seed-02-06', 'temp_1718000000000_k3j9x0a2b'],
    });
    assert.deepEqual(bulk.json(), { success: true, deletedCount: 2 });
    // One message went in the single delete and two in the bulk delete, three in total.
    assert.equal(await count(), before - 3);
    // The 101 ids are all different, so the refusal comes from the limit of 100 and not from the
    // rule against duplicates.
    const tooMany = await post('/bulk-delete-messages', {
      sessionId: 'chat-seed-02',
      messageIds: Array.from({ length: 101 }, (_, index) => `m-${index}`),
    });
    assert.equal(tooMany.statusCode, 400);
  });

  it('uploads a message picture that the reply stream then carries', async () => {
    const response = await upload('/upload-message-image', { sessionId: 'chat-seed-01' }, PNG);
    assert.equal(response.statusCode, 200, response.body);
    const { imageUrl } = response.json();
    // The upload is named photo.jpg and declared as image/jpeg, yet the stored name must end in
    // .png: the extension follows the picture's bytes, not what the sender says.
    assert.match(imageUrl, /^\/media\/uploads\/chat\/[0-9a-f-]{36}\.png$/);
    const sent = await server.app.inject({
      method: 'POST',
      url: '/api/chat/send-message-stream-2',
      headers: as('user-mali'),
      payload: { sessionId: 'chat-seed-01', content: 'ดูรูปนี้สิ', imageUrl },
    });
    // The event that carries the saved message's id is the last but one in the stream, hence -2.
    const complete = parseEvents(sent.body).at(-2) as { userMessageId: string };
    const messages = (await session('chat-seed-01')).messages;
    assert.equal(
      messages.find((m: { id: string }) => m.id === complete.userMessageId).imageUrl,
      imageUrl,
    );

    // The first case sends SVG text under a JPEG name and type, the second sends no file; both
    // must give 400.
    for (const [fields, data] of [
      [{ sessionId: 'chat-seed-01' }, Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
      [{ sessionId: 'chat-seed-01' }, undefined],
    ] as const) {
      const refused = await upload('/upload-message-image', fields, data);
      assert.equal(refused.statusCode, 400);
    }
  });

  it('generates a picture for a message for 80 coins', async () => {
    // Reads the balance from the table, so the newBalance in the answer is checked against what
    // was really stored.
    const coins = () =>
      server.app.db
        .prepare("SELECT coins FROM users WHERE id = 'user-mali'")
        .pluck()
        .get() as number;
    const before = coins();
    const response = await post('/generate-message-image', {
      sessionId: 'chat-seed-01',
      messageId: 'msg-seed-01-05',
      messageContent: 'ภูผาเดินไปส่งที่หอ',
      version: 'v2',
      options: { includeUserImage: false },
    });
    assert.equal(response.statusCode, 200, response.body);
    const { message, newBalance } = response.json();
    assert.equal(newBalance, before - 80);
    assert.equal(coins(), before - 80);
    const picture = await server.app.inject(message.imageUrl);
    assert.equal(picture.statusCode, 200);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the format.
    assert.equal(picture.rawPayload.subarray(1, 4).toString(), 'PNG');
    // The ledger entry refers to the message id and holds the spending as a negative amount, -80
    // for a price of 80.
    const spent = server.app.db
      .prepare(
        "SELECT amount FROM coin_transactions WHERE user_id = 'user-mali' AND reference = 'msg-seed-01-05'",
      )
      .pluck()
      .get();
    assert.equal(spent, -80);

    // One coin short of the price. The request also leaves out the text, version and options, so
    // reaching 402 shows that these are optional.
    server.app.db.prepare("UPDATE users SET coins = 79 WHERE id = 'user-mali'").run();
    const poor = await post('/generate-message-image', {
      sessionId: 'chat-seed-01',
      messageId: 'msg-seed-01-05',
    });
    assert.deepEqual(
      [poor.statusCode, poor.json()],
      [402, { success: false, message: 'Not enough coins' }],
    );
    // A refused purchase must not take a part payment, so the 79 coins remain.
    assert.equal(coins(), 79);
    server.app.db.prepare("UPDATE users SET coins = 520 WHERE id = 'user-mali'").run();
  });

  it('changes the mode, keeping the labels when none are sent', async () => {
    const labels = { hate: 'a', unlike: 'b', neutral: 'c', like: 'd', love: 'e' };
    const first = await post('/update-chat-mode', {
      sessionId: 'chat-seed-04',
      mode: 'relationship',
      relationshipMetadata: labels,
    });
    assert.deepEqual(first.json().chatSession, {
      id: 'chat-seed-04',
      mode: 'relationship',
      relationshipMetadata: labels,
    });
    // The mode changes to lite while null for the labels means "leave them", so the five saved
    // before must come back.
    const second = await post('/update-chat-mode', {
      sessionId: 'chat-seed-04',
      mode: 'lite',
      relationshipMetadata: null,
    });
    assert.deepEqual(second.json().chatSession.relationshipMetadata, labels);
    // One label of 51 characters, one over the limit of 50, is enough to refuse the request.
    const long = await post('/update-chat-mode', {
      sessionId: 'chat-seed-04',
      mode: 'lite',
      relationshipMetadata: { ...labels, love: 'x'.repeat(51) },
    });
    assert.equal(long.statusCode, 400);
  });

  it('saves the chat look and returns it with the session', async () => {
    assert.deepEqual(
      (
        await post('/update-theme-config', { sessionId: 'chat-seed-01', themeConfig: THEME })
      ).json(),
      { success: true },
    );
    assert.deepEqual((await session('chat-seed-01')).themeConfig, THEME);
    // Each entry differs from the valid look in one field, so a 400 can be traced to that field:
    // the picture address, the colour or the level.
    for (const themeConfig of [
      { ...THEME, backgroundImageUrl: 'javascript:alert(1)' },
      { ...THEME, botThemeColor: 'red;background:url(x)' },
      { ...THEME, transparentLevel: 101 },
    ]) {
      assert.equal(
        (await post('/update-theme-config', { sessionId: 'chat-seed-01', themeConfig })).statusCode,
        400,
      );
    }
  });

  it('keeps a memory once it is switched on and the talk is long enough', async () => {
    // The switch must come before the message, since the memory is expected to hold what is said
    // afterwards.
    await post('/use-memory', { sessionId: 'chat-seed-01', useMemory: true });
    await server.app.inject({
      method: 'POST',
      url: '/api/chat/send-message-stream-2',
      headers: as('user-mali'),
      payload: { sessionId: 'chat-seed-01', content: 'พรุ่งนี้มีสอบวิชาแคลคูลัส' },
    });
    const memory = (await get('/session-memory/chat-seed-01')).json();
    assert.equal(memory.success, true);
    // The word looked for occurs in the message just sent, which ties the memory to this talk.
    assert.match(memory.memory, /แคลคูลัส/);
  });

  it('saves notes into the history, takes an earlier one up again and deletes one', async () => {
    const notes = async () =>
      (await get('/note-history/char-001')).json().data as { id: string; content: string }[];
    const before = await notes();
    assert.equal(before.length, 2);
    // An empty noteId means a new note, so the history grows from two entries to three, newest
    // first.
    assert.equal(
      (
        await post('/update-note', { sessionId: 'chat-seed-01', note: 'ชอบดูหนังผี', noteId: '' })
      ).json().success,
      true,
    );
    const after = await notes();
    assert.equal(after[0].content, 'ชอบดูหนังผี');
    const older = after.find((note) => note.content === 'ชอบกินขนมหวาน') as { id: string };
    // With a noteId the text sent along is disregarded: the session must take the content of the
    // stored note, not "ignored".
    await post('/update-note', { sessionId: 'chat-seed-01', note: 'ignored', noteId: older.id });
    assert.equal((await session('chat-seed-01')).note, 'ชอบกินขนมหวาน');
    assert.equal((await post('/delete-note', { noteId: older.id })).json().success, true);
    // Three notes less the deleted one gives two again.
    assert.equal((await notes()).length, 2);
    const long = await post('/update-note', {
      sessionId: 'chat-seed-01',
      note: 'x'.repeat(1001),
      noteId: '',
    });
    assert.equal(long.statusCode, 400);
  });

  it("sets the session's persona, or a role of its own with a picture", async () => {
    assert.equal(
      (
        await post('/update-persona', { sessionId: 'chat-seed-06', personaId: 'persona-mali-2' })
      ).json().success,
      true,
    );
    const chosen = await session('chat-seed-06');
    assert.equal(chosen.personaId, 'persona-mali-2');
    assert.equal(chosen.personaName, 'Mali the traveller');
    const response = await upload(
      '/update-persona-v3',
      {
        sessionId: 'chat-seed-06',
        personaId: '',
        personaName: 'นักเดินทาง',
        personaDescription: 'มาจากต่างเมือง',
      },
      PNG,
    );
    const { chatSession, personas } = response.json();
    // Moving to a role of the session's own drops the chosen persona, so the id is absent from the
    // answer.
    assert.equal(chatSession.personaId, undefined);
    assert.equal(chatSession.customPersona, 'มาจากต่างเมือง');
    assert.match(chatSession.personaImageUrl, /^\/media\/uploads\/chat\//);
    // The session's own role is not added to the saved personas, so the list still holds two.
    // Sorting keeps the check independent of their order.
    assert.deepEqual(personas.map((persona: { id: string }) => persona.id).sort(), [
      'persona-mali-1',
      'persona-mali-2',
    ]);
    // This persona is not one user-mali may choose, and the answer is 404, as for something that
    // does not exist.
    const foreign = await post('/update-persona', {
      sessionId: 'chat-seed-06',
      personaId: 'persona-somchai-1',
    });
    assert.equal(foreign.statusCode, 404);
  });

  it('sets a scene (own or public) and clears it', async () => {
    const sceneOf = () =>
      server.app.db
        .prepare("SELECT scene_id FROM chat_sessions WHERE id = 'chat-seed-10'")
        .pluck()
        .get();
    const publicScene = await post(
      '/update-scene',
      { sessionId: 'chat-seed-10', sceneId: 'scene-mali-beach' },
      'user-somchai',
    );
    assert.equal(publicScene.json().success, true);
    assert.equal(sceneOf(), 'scene-mali-beach');
    await post('/update-scene', { sessionId: 'chat-seed-10', sceneId: '' }, 'user-somchai');
    // An empty id is stored as NULL. The strict check also proves that the session row is still
    // there, since a missing row would give undefined.
    assert.equal(sceneOf(), null);
  });

  it('switches adult content and offers reply ideas', async () => {
    const nsfw = await post('/update-nsfw-setting', { sessionId: 'chat-seed-01', isNsfw: true });
    assert.deepEqual(nsfw.json(), { success: true, session: { id: 'chat-seed-01', isNsfw: true } });
    const ideas = await post('/generate-chat-reply', { sessionId: 'chat-seed-01' });
    assert.equal(ideas.json().reply.length, 3);
    assert.ok(ideas.json().reply.every((text: string) => text.length > 0));
  });

  it('likes and unlikes a character, listing the liked ones', async () => {
    const liked = async () =>
      (await get('/liked-characters'))
        .json()
        .likedCharacters.map((entry: { character: { id: string } }) => entry.character.id);
    // The same request likes and unlikes, so sending it twice returns to the start and the sum
    // falls by one.
    const first = await post('/like-character', { characterId: 'char-016' });
    assert.equal(first.json().data.isLiked, true);
    assert.ok((await liked()).includes('char-016'));
    const second = await post('/like-character', { characterId: 'char-016' });
    assert.equal(second.json().data.isLiked, false);
    assert.equal(second.json().data.likeSum, first.json().data.likeSum - 1);
    assert.ok(!(await liked()).includes('char-016'));
    assert.equal((await post('/like-character', { characterId: 'char-032' })).statusCode, 404);
  });
});
