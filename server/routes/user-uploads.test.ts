/*
 * Sends multipart forms to the upload routes and checks the status, the stored record and, for
 * user pictures, that the file can be fetched. All tests share one server, so a picture set by one
 * test is still there for the next. Refused uploads are followed by a read where it matters, to
 * show that the record did not change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { PICTURE, form, postForm } from './upload-testing.js';
import { GUEST, MALI, SOMCHAI, call } from './user-testing.js';

describe('/api/user uploads', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Reads `server` when called, not when defined, because `before` has not yet assigned it at this
  // point.
  const post = (url: string, headers: Record<string, string>, body: ReturnType<typeof form>) =>
    postForm(server, url, headers, body);
  const picture = PICTURE;

  // The two routes share their checks and differ in the field of the user record that must receive
  // the new address.
  for (const [path, field] of [
    ['/api/user/upload-image', 'imageUrl'],
    ['/api/user/upload-cover', 'coverImageUrl'],
  ] as const) {
    it(`stores a picture through ${path} and puts it on the user record`, async () => {
      const response = await post(path, MALI, form({}, picture));
      assert.equal(response.statusCode, 200);
      const { url } = response.json();
      // Pins the folder, the plain characters of the file name and the extension, so the address
      // needs no escaping.
      assert.match(url, /^\/media\/uploads\/users\/[\w-]+\.png$/);
      const user = (await call(server, 'GET', '/api/user/user-info-2', MALI)).body.user;
      assert.equal(user[field], url);
      // Fetched without any headers, so the stored picture must be served to someone who is not
      // signed in.
      const served = await server.app.inject(url);
      assert.equal(served.statusCode, 200);
    });
  }

  it('refuses a file that is no picture, and a guest', async () => {
    // The name and the declared type both say PNG; only the bytes give the file away, so the route
    // has to look at the content.
    const text = await post(
      '/api/user/upload-image',
      MALI,
      form({}, { name: 'a.png', data: Buffer.from('hello'), type: 'image/png' }),
    );
    assert.equal(text.statusCode, 400);
    // The picture is a valid one here, which leaves the missing sign-in as the reason for the
    // refusal.
    const guest = await post('/api/user/upload-image', GUEST, form({}, picture));
    assert.equal(guest.statusCode, 401);
  });

  it('sets a persona picture for the persona’s owner only', async () => {
    // The upload is well formed, but the persona belongs to another user, so it is answered with
    // 404 as if there were no such persona.
    const other = await post(
      '/api/user/upload-persona-image',
      SOMCHAI,
      form({ personaId: 'persona-mali-1' }, picture),
    );
    assert.equal(other.statusCode, 404);
    const own = await post(
      '/api/user/upload-persona-image',
      MALI,
      form({ personaId: 'persona-mali-1' }, picture),
    );
    assert.equal(own.statusCode, 200);
    const persona = (await call(server, 'GET', '/api/user/persona/persona-mali-1', MALI)).body
      .persona;
    // The address in the answer must be the one saved on the persona.
    assert.equal(persona.avatarUrl, own.json().imageUrl);
  });

  // Uses a different persona from the test above, which gave `persona-mali-1` a picture; the
  // refusal tests need one that still has none.
  const personaPicture = (headers: Record<string, string>, file = picture) =>
    post('/api/user/upload-persona-image', headers, form({ personaId: 'persona-mali-2' }, file));

  // The oversized file starts with the real picture and adds 10 × 1024 × 1024 = 10,485,760 bytes,
  // so it passes the limit by the picture's own length and still begins like a picture. A file
  // that is no picture gets 415 here, where `/upload-image` answers 400.
  for (const [refusal, headers, file, status] of [
    ['a guest', GUEST, picture, 401],
    ['a file that is no picture', MALI, { ...picture, data: Buffer.from('hello') }, 415],
    [
      'a picture over 10 MB',
      MALI,
      { ...picture, data: Buffer.concat([picture.data, Buffer.alloc(10 * 1024 * 1024)]) },
      413,
    ],
  ] as const) {
    it(`answers ${status} to a persona picture from ${refusal}, storing nothing`, async () => {
      const response = await personaPicture(headers, file);
      assert.equal(response.statusCode, status);
      assert.equal(response.json().success, false);
      const persona = (await call(server, 'GET', '/api/user/persona/persona-mali-2', MALI)).body
        .persona;
      // The field is absent, not null or empty, when a persona has no picture.
      assert.equal(persona.avatarUrl, undefined);
    });
  }

  it('files a promotion claim with its proof picture', async () => {
    const response = await post(
      '/api/user/promote-content',
      MALI,
      form({ clipUrl: 'https://video.example/clip/1', viewRange: '5000' }, picture),
    );
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().success, true);
    // Reads the table directly to check what was stored, including that a new claim starts as
    // pending.
    const claim = server.app.db
      .prepare<[], { user_id: string; view_range: string; status: string; file_url: string }>(
        "SELECT user_id, view_range, status, file_url FROM promotion_claims WHERE clip_url = 'https://video.example/clip/1'",
      )
      .get()!;
    assert.equal(claim.user_id, 'user-mali');
    assert.equal(claim.view_range, '5000');
    assert.equal(claim.status, 'pending');
    // The range and picture are the accepted ones from above, so the refusal must come from the
    // link's scheme.
    const bad = await post(
      '/api/user/promote-content',
      MALI,
      form({ clipUrl: 'javascript:alert(1)', viewRange: '5000' }, picture),
    );
    assert.equal(bad.statusCode, 400);
    // Here the link is acceptable and the view range is the value that must be refused.
    const range = await post(
      '/api/user/promote-content',
      MALI,
      form({ clipUrl: 'https://v.example/2', viewRange: '7' }, picture),
    );
    assert.equal(range.statusCode, 400);
  });
});
