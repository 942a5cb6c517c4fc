/*
 * Checks over HTTP that three routes storing a shown name refuse hidden direction controls, yet
 * accept ordinary Thai. A table of routes is crossed with a list of disguised names, giving nine
 * refusals, and each route also gets one valid name. The tests share one server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { MALI, call } from './user-testing.js';

// A right-to-left override shows "cd" after it reversed; an isolate and a mark hide as well.
const DISGUISES = ['ab\u202Ecd', '\u2067มะลิ\u2069', 'มะลิ\u200F'];

/**
 * The field text must match the server's wording, since it is pasted into the expected message.
 * The other body values are valid, so the name alone decides the answer.
 */
const NAMES = [
  {
    field: 'display name',
    url: '/api/user/update-user-info',
    body: (name: string) => ({ name, displayName: 'mali' }),
  },
  {
    field: 'persona name',
    url: '/api/user/create-persona',
    body: (name: string) => ({ name, bio: 'นักสืบ' }),
  },
  {
    field: 'character name',
    url: '/api/characters',
    body: (name: string) => ({ name, isDraft: true }),
  },
];

describe('shown names and text direction controls', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  for (const { field, url, body } of NAMES) {
    for (const name of DISGUISES) {
      it(`refuses a ${field} holding ${JSON.stringify(name)}, naming the field`, async () => {
        const answer = await call(server, 'POST', url, { ...MALI, 'x-lang': 'en' }, body(name));
        assert.equal(answer.status, 400);
        assert.equal(answer.body.success, false);
        assert.equal(answer.body.message, `The ${field} may not hold text direction controls`);
      });
    }

    it(`keeps a ${field} in Thai with its marks`, async () => {
      // This word carries combining vowel and tone marks, so a check that refused marks in general
      // would fail here.
      const answer = await call(server, 'POST', url, MALI, body('น้ำค้าง'));
      assert.ok(answer.status < 300, JSON.stringify(answer.body));
    });
  }
});
