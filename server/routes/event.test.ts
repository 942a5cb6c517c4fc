import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { MALI } from './characters-testing.js';
import { DAILY_VOTES } from './event.js';

describe('voting event', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  const get = (path: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url: `/api/event${path}`, headers });

  it('lists the characters in the running and the votes by day', async () => {
    const characters = (await get('/characters')).json().characters;
    assert.ok(characters.length > 0);
    assert.ok(characters.every((c: { id: string; name: string }) => c.id && c.name));
    const days = (await get('/character-votes')).json().voteData;
    assert.ok(days.length >= 1);
    assert.match(days[0].date, /^\d{4}-\d{2}-\d{2}$/);
    assert.ok(days[0].characters[0].votes >= 1);
  });

  it('gives a voter their own history and votes left, and a guest none', async () => {
    const history = (await get('/vote-history', MALI)).json().voteHistory;
    assert.deepEqual(
      history.map((vote: { characterId: string }) => vote.characterId),
      ['char-003', 'char-001'],
    );
    assert.equal((await get('/remaining-votes', MALI)).json().remainingVotes, DAILY_VOTES);
    // The page sends an empty bearer token for a guest.
    const guest = { authorization: 'Bearer ' };
    assert.deepEqual((await get('/vote-history', guest)).json(), { voteHistory: [] });
    assert.deepEqual((await get('/remaining-votes', guest)).json(), { remainingVotes: 0 });
  });
});
