/*
 * Exercises the four upload routes through injected multipart requests, mostly as the creator of
 * char-001. A single server is started for the whole suite, so changes to that character carry
 * over from one test to the next. The success cases read the character back through the editor's
 * endpoint, which proves that the upload was stored and not merely answered. The refusal cases
 * come from a table of requests and expected statuses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MB } from '../records/uploads.js';
import { startTestServer, type TestServer } from '../test-support.js';
import { CREATOR, MALI, PNG, form, png, type FormFile } from './characters-testing.js';

/**
 * Just an ID3 marker and 64 zero bytes: enough for the music check to accept, though it holds no
 * sound.
 */
const MP3: FormFile = {
  filename: 'theme.mp3',
  type: 'audio/mpeg',
  data: Buffer.concat([Buffer.from('ID3'), Buffer.alloc(64)]),
};

describe('character editor uploads', () => {
  let server: TestServer;
  // char-001 belongs to the creator.
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Spreads the url's method, payload and headers into one injected request. The creator is the
  // default sender; a guest has to pass {} explicitly, because a default applies to undefined
  // alone.
  const upload = (
    url: string,
    fields: Parameters<typeof form>[0],
    headers: Record<string, string> = CREATOR,
  ) =>
    server.app.inject({ method: 'POST', url: `/api/characters${url}`, ...form(fields, headers) });
  // Fetches the record afresh on each call, so assertions see what the database holds after the
  // upload.
  const character = async () =>
    (await server.app.inject({ url: '/api/characters/updating/char-001', headers: CREATOR })).json()
      .character;

  it('stores the main picture and serves it from the media host', async () => {
    const response = await upload('/upload-image', { characterId: 'char-001', image: png() });
    assert.equal(response.statusCode, 200, response.body);
    const { imageUrl } = response.json();
    assert.match(imageUrl, /^\/media\/uploads\/characters\/[\w-]+\.png$/);
    assert.equal((await character()).avatarUrl, imageUrl);
    // Sent without any headers, so the stored picture must be readable by a guest, byte for byte
    // as uploaded.
    const served = await server.app.inject(imageUrl);
    assert.equal(served.statusCode, 200);
    assert.deepEqual(served.rawPayload, PNG);
  });

  it('fills and empties an extra picture slot', async () => {
    const added = await upload('/upload-additional-image', {
      characterId: 'char-001',
      path: 'imageUrl3',
      state: 'new',
      image: png(),
    });
    assert.equal(added.statusCode, 200, added.body);
    assert.equal((await character()).metadata.imageUrl3, added.json().imageUrl);
    // Removal sends no picture, so the route must not demand one in this state.
    const removed = await upload('/upload-additional-image', {
      characterId: 'char-001',
      path: 'imageUrl3',
      state: 'remove',
    });
    assert.equal(removed.statusCode, 200);
    // The key itself has to be gone: a slot left as null would not equal undefined.
    assert.equal((await character()).metadata.imageUrl3, undefined);
  });

  it('gives a supporting character its picture by index', async () => {
    // Saves exactly one supporting character first, so that index 0 exists and index 3 does not.
    const saved = await server.app.inject({
      method: 'PUT',
      url: '/api/characters/char-001',
      headers: CREATOR,
      payload: {
        name: 'ภูผา',
        description: 'รุ่นพี่วิศวะ',
        greetingRolePlayMode: 'สวัสดี',
        npcs: [{ name: 'ต้น', description: 'เพื่อนสนิท', relation: 'เพื่อน' }],
      },
    });
    assert.equal(saved.statusCode, 200, saved.body);
    // The index goes both in the query and in the form here; the request further down sends it in
    // the query alone.
    const response = await upload('/upload-npc-image?npcIndex=0', {
      characterId: 'char-001',
      npcIndex: '0',
      image: png(),
    });
    assert.equal(response.statusCode, 200, response.body);
    assert.equal((await character()).npcs[0].avatarUrl, response.json().avatarUrl);
    // Index 3 is within the schema's range of 0 to 4, so this 400 has to come from the update
    // matching no row, not from validation.
    assert.equal(
      (await upload('/upload-npc-image?npcIndex=3', { characterId: 'char-001', image: png() }))
        .statusCode,
      400,
    );
  });

  it('stores the music with its name', async () => {
    const response = await upload('/upload-music', {
      characterId: 'char-001',
      musicName: 'theme.mp3',
      music: MP3,
    });
    assert.equal(response.statusCode, 200, response.body);
    const stored = await character();
    assert.equal(stored.musicName, 'theme.mp3');
    assert.match(stored.musicUrl, /^\/media\/uploads\/music\/.+\.mp3$/);
  });

  // Each row holds a label, route, form fields, headers and expected status. The two size cases
  // meet different limits: a PNG followed by 10 MB of zeros fits in the body limit and fails the
  // picture check with 400, while 12 MB exceeds the body limit and gives 413. The text file has a
  // matching name and type, so its content must be what is checked.
  const refusals: [string, string, Parameters<typeof form>[0], Record<string, string>, number][] = [
    ['a guest', '/upload-image', { characterId: 'char-001', image: png() }, {}, 401],
    [
      "another user's character",
      '/upload-image',
      { characterId: 'char-001', image: png() },
      MALI,
      403,
    ],
    [
      'an unknown character',
      '/upload-image',
      { characterId: 'char-999', image: png() },
      CREATOR,
      404,
    ],
    ['a missing picture', '/upload-image', { characterId: 'char-001' }, CREATOR, 400],
    [
      'a text file named .png',
      '/upload-image',
      {
        characterId: 'char-001',
        image: { filename: 'x.png', type: 'image/png', data: Buffer.from('hello') },
      },
      CREATOR,
      400,
    ],
    [
      'a picture over 10 MB',
      '/upload-image',
      {
        characterId: 'char-001',
        image: {
          filename: 'big.png',
          type: 'image/png',
          data: Buffer.concat([PNG, Buffer.alloc(10 * MB)]),
        },
      },
      CREATOR,
      400,
    ],
    [
      'a body over the limit',
      '/upload-image',
      {
        characterId: 'char-001',
        image: { filename: 'huge.png', type: 'image/png', data: Buffer.alloc(12 * MB) },
      },
      CREATOR,
      413,
    ],
    [
      'an unknown slot',
      '/upload-additional-image',
      { characterId: 'char-001', path: 'imageUrl12', image: png() },
      CREATOR,
      400,
    ],
    [
      'a picture as music',
      '/upload-music',
      { characterId: 'char-001', music: png() },
      CREATOR,
      400,
    ],
  ];
  for (const [label, url, fields, headers, status] of refusals) {
    it(`refuses ${label}: ${status}`, async () => {
      const response = await upload(url, fields, headers);
      assert.equal(response.statusCode, status, response.body);
      // Refusals by the schema, the body limit and the route must share one error shape.
      assert.equal(response.json().success, false);
    });
  }

  it('refuses a malformed multipart body', async () => {
    // The header promises parts separated by x, but the payload has no such boundary. The parser's
    // failure must reach the client as a 400, not as a server error.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/characters/upload-image',
      headers: { ...CREATOR, 'content-type': 'multipart/form-data; boundary=x' },
      payload: 'garbage',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().success, false);
  });
});
