/*
 * Checks the read routes of the voting event over HTTP, against a test server with its seeded
 * records. The tests share one server and one database, so a test that changes a record has to put
 * it back. Standings, daily votes and a voter's own figures are read through the `get` helper,
 * which takes the sign-in headers as its second argument.
 */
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

  it('runs for the characters marked for it, and each vote counts for one of them', async () => {
    const characters: { id: string; owner: string }[] = (await get('/characters')).json()
      .characters;
    // The ids in the running are gathered first, so that each voted character can be checked
    // against them.
    const running = new Set(characters.map((c) => c.id));
    assert.ok(characters.every((c) => c.owner));
    const days: { characters: { characterId: string; votes: number }[] }[] = (
      await get('/character-votes')
    ).json().voteData;
    // Votes are summed over all days, since a character can appear once under each date.
    const totals = new Map<string, number>();
    for (const entry of days.flatMap((day) => day.characters)) {
      assert.ok(running.has(entry.characterId), `${entry.characterId} is in the running`);
      totals.set(entry.characterId, (totals.get(entry.characterId) ?? 0) + entry.votes);
    }
    assert.equal(totals.get('char-003'), 5);

    // A character its author hides leaves the running.
    server.app.db.prepare("UPDATE characters SET is_public = 0 WHERE id = 'char-012'").run();
    // The finally block makes the character public again even when an assertion fails, because
    // later tests read the same database.
    try {
      const after = (await get('/characters')).json().characters;
      assert.ok(!after.some((c: { id: string }) => c.id === 'char-012'));
      assert.equal(after.length, characters.length - 1);
    } finally {
      server.app.db.prepare("UPDATE characters SET is_public = 1 WHERE id = 'char-012'").run();
    }
  });

  it('gives a voter their own history and votes left, and a guest none', async () => {
    // The order matters here: the history comes newest first, so char-003 holds the later vote.
    const history = (await get('/vote-history', MALI)).json().voteHistory;
    assert.deepEqual(
      history.map((vote: { characterId: string }) => vote.characterId),
      ['char-003', 'char-001'],
    );
    // This holds as long as none of Mali's seeded votes carries today's date.
    assert.equal((await get('/remaining-votes', MALI)).json().remainingVotes, DAILY_VOTES);
    // The page sends an empty bearer token for a guest.
    const guest = { authorization: 'Bearer ' };
    assert.deepEqual((await get('/vote-history', guest)).json(), { voteHistory: [] });
    assert.deepEqual((await get('/remaining-votes', guest)).json(), { remainingVotes: 0 });
  });
});
