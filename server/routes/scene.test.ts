/*
 * Sends scene requests to one server shared by the suite, as user-mali by default and as
 * user-somchai to see what another user may reach. The cases lean on two scenes that user-mali
 * already has, a public beach and a private cafe. The listing case expects exactly these two, so
 * it runs before a scene is created, and the case that creates one deletes it again. Picture
 * uploads go through a multipart form, with the cafe taking the accepted picture and the beach the
 * refused ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { as } from './chat-test-support.js';
import { PICTURE, form, postForm } from './upload-testing.js';

describe('the /scene family', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // To act as another user without a body, pass undefined as the payload; the key is then left out
  // of the request altogether.
  const call = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    payload?: object,
    user = 'user-mali',
  ) =>
    // Every request names JSON as the client's do, the bodiless ones included.
    server.app.inject({
      method,
      url: `/api/scene${url}`,
      headers: { ...as(user), 'content-type': 'application/json' },
      ...(payload ? { payload } : {}),
    });
  // Keeps the server's order, so comparing two results compares the order of the scenes as well.
  const names = async (url = '') =>
    (await call('GET', url)).json().scenes.map((scene: { name: string }) => scene.name) as string[];

  it("lists the user's own scenes", async () => {
    const response = await call('GET', '');
    const { success, scenes } = response.json();
    assert.equal(success, true);
    // The ids are sorted first, so the case does not depend on the order of the list. Naming the
    // full list also shows that no other user's scene is in it.
    assert.deepEqual(scenes.map((scene: { id: string }) => scene.id).sort(), [
      'scene-mali-beach',
      'scene-mali-cafe',
    ]);
    const beach = scenes.find((scene: { id: string }) => scene.id === 'scene-mali-beach');
    assert.equal(beach.visibility, 'public');
    assert.equal(beach.isPublic, true);
    assert.ok(beach.setting && beach.mood);
    assert.deepEqual(await names('/user-scenes'), await names());
  });

  it('creates, reads, updates and deletes a scene', async () => {
    // The spaces around the name must be trimmed away, and the empty id asks for a new scene.
    const created = await call('POST', '/create', {
      name: ' ห้องสมุดเก่า ',
      description: 'ฝุ่นจับหนังสือ',
      visibility: 'private',
      id: '',
    });
    const { scene } = created.json();
    assert.equal(scene.name, 'ห้องสมุดเก่า');
    assert.equal(scene.isPublic, false);
    // The body carries the scene's id, so the same object serves the PUT here and the second
    // create below.
    const update = { name: 'ห้องสมุดใหม่', description: 'สว่างขึ้น', visibility: 'public', id: scene.id };
    assert.equal((await call('PUT', `/${scene.id}`, update)).json().scene.isPublic, true);
    // Create with the id of an existing scene updates that scene: the id stays the same, and the
    // read below finds the new name.
    assert.equal(
      (await call('POST', '/create', { ...update, name: 'ห้องสมุดกลาง' })).json().scene.id,
      scene.id,
    );
    // A public scene can be read by others; a private one only by its owner.
    assert.equal(
      (await call('GET', `/${scene.id}`, undefined, 'user-somchai')).json().scene.name,
      'ห้องสมุดกลาง',
    );
    // The answer is 404 rather than 403, the same as for a scene that has been deleted.
    assert.equal(
      (await call('GET', '/scene-mali-cafe', undefined, 'user-somchai')).statusCode,
      404,
    );
    assert.deepEqual((await call('DELETE', `/delete/${scene.id}`)).json(), { success: true });
    assert.equal((await call('GET', `/${scene.id}`)).statusCode, 404);
  });

  // Each body is complete apart from the fault it is named after. Three spaces are not an empty
  // string, so the blank name shows that the name is judged without its surrounding spaces.
  for (const [name, body] of [
    ['no name', { name: '', description: '', visibility: 'private', id: '' }],
    ['a blank name', { name: '   ', description: '', visibility: 'private', id: '' }],
    ['an unknown visibility', { name: 'x', description: '', visibility: 'friends', id: '' }],
    ['a name too long', { name: 'x'.repeat(101), description: '', visibility: 'private', id: '' }],
  ] as const) {
    it(`refuses a scene with ${name}: 400`, async () => {
      const response = await call('POST', '/create', body);
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().success, false);
    });
  }

  it('refuses a guest: 401', async () => {
    // Inject with a bare string sends a GET without headers, so no user is named.
    const response = await server.app.inject('/api/scene');
    assert.equal(response.statusCode, 401);
  });

  describe('the scene picture', () => {
    // A null user sends a Bearer header with no token after it, which must count as a guest just
    // like a missing header.
    const upload = (sceneId: string, user: string | null, file = PICTURE) =>
      postForm(
        server,
        '/api/scene/upload-image',
        user ? as(user) : { authorization: 'Bearer ' },
        form({ sceneId }, file),
      );

    it("is stored for the scene's owner and named on the scene", async () => {
      const response = await upload('scene-mali-cafe', 'user-mali');
      assert.equal(response.statusCode, 200);
      const { imageUrl } = response.json();
      // The stored name may hold only word characters and hyphens before `.png`, so it cannot lead
      // out of the scenes folder.
      assert.match(imageUrl, /^\/media\/uploads\/scenes\/[\w-]+\.png$/);
      assert.equal((await call('GET', '/scene-mali-cafe')).json().scene.imageUrl, imageUrl);
      // The picture is fetched without credentials, so its address has to work for someone who is
      // not signed in.
      assert.equal((await server.app.inject(imageUrl)).statusCode, 200);
    });

    // The faulty files keep the other fields of PICTURE and change only its bytes, so the content
    // has to be what gives them away. The large one starts with the real picture and adds 10 *
    // 1024 * 1024 = 10485760 zero bytes, which puts it over 10 MB by the length of the picture,
    // and its refusal is about size and not type.
    for (const [refusal, sceneId, user, file, status] of [
      ['a guest', 'scene-mali-beach', null, PICTURE, 401],
      ["another user's scene, even a public one", 'scene-mali-beach', 'user-somchai', PICTURE, 404],
      [
        'a file that is no picture',
        'scene-mali-beach',
        'user-mali',
        { ...PICTURE, data: Buffer.from('hi') },
        415,
      ],
      [
        'a picture over 10 MB',
        'scene-mali-beach',
        'user-mali',
        { ...PICTURE, data: Buffer.concat([PICTURE.data, Buffer.alloc(10 * 1024 * 1024)]) },
        413,
      ],
    ] as const) {
      it(`answers ${status} to ${refusal}, leaving the scene as it was`, async () => {
        // Read as the owner before and after the upload, so a refusal that had already replaced or
        // cleared the picture would show up.
        const before = (await call('GET', '/scene-mali-beach')).json().scene.imageUrl;
        const response = await upload(sceneId, user, file);
        assert.equal(response.statusCode, status);
        assert.equal(response.json().success, false);
        assert.equal((await call('GET', '/scene-mali-beach')).json().scene.imageUrl, before);
      });
    }
  });
});
