import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { GUEST, MALI, SOMCHAI, call } from './user-testing.js';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A multipart body with text fields and at most one file, as a browser's form sends it. */
function form(fields: Record<string, string>, file?: { name: string; data: Buffer; type: string }) {
  const boundary = 'tavio-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

describe('/api/user uploads', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  const post = (url: string, headers: Record<string, string>, body: ReturnType<typeof form>) =>
    server.app.inject({
      method: 'POST',
      url,
      headers: { authorization: headers.authorization, 'content-type': body.contentType },
      payload: body.payload,
    });
  const picture = { name: 'a.png', data: PNG, type: 'image/png' };

  for (const [path, field] of [
    ['/api/user/upload-image', 'imageUrl'],
    ['/api/user/upload-cover', 'coverImageUrl'],
  ] as const) {
    it(`stores a picture through ${path} and puts it on the user record`, async () => {
      const response = await post(path, MALI, form({}, picture));
      assert.equal(response.statusCode, 200);
      const { url } = response.json();
      assert.match(url, /^\/media\/uploads\/users\/[\w-]+\.png$/);
      const user = (await call(server, 'GET', '/api/user/user-info-2', MALI)).body.user;
      assert.equal(user[field], url);
      const served = await server.app.inject(url);
      assert.equal(served.statusCode, 200);
    });
  }

  it('refuses a file that is no picture, and a guest', async () => {
    const text = await post(
      '/api/user/upload-image',
      MALI,
      form({}, { name: 'a.png', data: Buffer.from('hello'), type: 'image/png' }),
    );
    assert.equal(text.statusCode, 400);
    const guest = await post('/api/user/upload-image', GUEST, form({}, picture));
    assert.equal(guest.statusCode, 401);
  });

  it('sets a persona picture for the persona’s owner only', async () => {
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
    assert.equal(persona.avatarUrl, own.json().imageUrl);
  });

  it('files a promotion claim with its proof picture', async () => {
    const response = await post(
      '/api/user/promote-content',
      MALI,
      form({ clipUrl: 'https://video.example/clip/1', viewRange: '5000' }, picture),
    );
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().success, true);
    const claim = server.app.db
      .prepare<[], { user_id: string; view_range: string; status: string; file_url: string }>(
        "SELECT user_id, view_range, status, file_url FROM promotion_claims WHERE clip_url = 'https://video.example/clip/1'",
      )
      .get()!;
    assert.equal(claim.user_id, 'user-mali');
    assert.equal(claim.view_range, '5000');
    assert.equal(claim.status, 'pending');
    const bad = await post(
      '/api/user/promote-content',
      MALI,
      form({ clipUrl: 'javascript:alert(1)', viewRange: '5000' }, picture),
    );
    assert.equal(bad.statusCode, 400);
    const range = await post(
      '/api/user/promote-content',
      MALI,
      form({ clipUrl: 'https://v.example/2', viewRange: '7' }, picture),
    );
    assert.equal(range.statusCode, 400);
  });
});
