import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signToken } from '../auth/tokens.js';
import { TEST_TOKEN_SECRET, startTestServer, type TestServer } from '../test-support.js';

const bearer = (id: string) => ({
  authorization: `Bearer ${signToken({ tokenSecret: TEST_TOKEN_SECRET }, { id, role: 0 })}`,
});

describe('GET /api/characters/:id', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  it('returns a seeded character with its author and English texts', async () => {
    const response = await server.app.inject('/api/characters/char-001');
    assert.equal(response.statusCode, 200);
    const { success, data } = response.json();
    assert.equal(success, true);
    assert.equal(data.id, 'char-001');
    assert.equal(data.name, 'ภูผา');
    assert.equal(data.userId, 'user-creator');
    assert.equal(data.user.displayName, 'creator');
    assert.equal(data.avatarUrl, '/media/characters/char-001.png');
    assert.ok(data.tags.includes('วิศวะ'));
    assert.equal(data.isPublic, true);
    assert.equal(data.characterLocalization[0].language, 'en');
    assert.equal(data.characterLocalization[0].name, 'Phupha');
    assert.match(data.createdAt, /^\d{4}-\d\d-\d\dT/);
  });

  // char-032 is somchai's private character.
  for (const [label, headers, status] of [
    ['a guest', {}, 404],
    ['a guest with an empty bearer', { authorization: 'Bearer ' }, 404],
    ['another user', bearer('user-mali'), 404],
    ['its author', bearer('user-somchai'), 200],
  ] as const) {
    it(`shows a private character to ${label}: ${status}`, async () => {
      const response = await server.app.inject({ url: '/api/characters/char-032', headers });
      assert.equal(response.statusCode, status);
      if (status === 404) {
        assert.deepEqual(response.json(), { success: false, message: 'Character not found' });
      }
    });
  }

  it('answers an unknown id with 404', async () => {
    const response = await server.app.inject('/api/characters/char-999');
    assert.equal(response.statusCode, 404);
    assert.deepEqual(response.json(), { success: false, message: 'Character not found' });
  });
});
