/*
 * Exercises the character search and the ranking routes over HTTP-style injected requests against
 * one seeded server, started before the first test and closed after the last. The tests only read,
 * so their order does not matter. `search` adds the common query settings and insists on status
 * 200, while the ranking and refusal tests call `get` directly because they need headers or expect
 * a 400. Several expectations rest on the seed, such as Mali having a place on the boards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { MALI } from './characters-testing.js';

/** The seeded tags of char-001. */
const PHUPHA_TAGS = [
  'green',
  'วิศวะ',
  'male',
  'human',
  'original',
  'romance',
  'caring',
  'friendly',
  'นักศึกษา',
  'school',
];

describe('search and rankings', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  const get = (url: string, headers = {}) =>
    server.app.inject({ url: `/api/characters${url}`, headers });
  // The answer body is the assertion message, so an unexpected refusal shows its reason in the
  // test output.
  const search = async (query: string) => {
    const answer = await get(`?limit=30&sortOrder=desc&dateFilter=all&${query}`);
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json() as { characters: { id: string }[]; total: number };
  };
  // The commas are encoded along with the Thai letters, so the whole list arrives as one `tags`
  // value.
  const tagged = (tags: string[]) => search(`tags=${encodeURIComponent(tags.join(','))}`);
  const ids = (answer: { characters: { id: string }[] }) => answer.characters.map((c) => c.id);

  // Duplicates must not count as extra tags. The second case sends 20 entries for 10 distinct tags
  // and still matches; the third sends 12 entries, 11 of them distinct, and fails on 'robot'
  // alone.
  for (const [name, tags, found] of [
    ['all ten of its tags', PHUPHA_TAGS, true],
    ['its tags given twice', [...PHUPHA_TAGS, ...PHUPHA_TAGS], true],
    ['its tags and a twelfth it lacks', [...PHUPHA_TAGS, 'green', 'robot'], false],
  ] as const) {
    it(`finds char-001 by ${name}: ${found}`, async () => {
      assert.equal(ids(await tagged([...tags])).includes('char-001'), found);
    });
  }

  it('counts all matches over the pages and follows the safe-content switch', async () => {
    const safe = await search('safeContent=true&sortBy=chatSum');
    const all = await search('safeContent=false&sortBy=chatSum');
    assert.ok(all.total > safe.total);
    assert.equal(safe.characters.length, Math.min(30, safe.total));
    // The total must stay the same on each page while the page holds the remainder: with 45
    // matches, page 2 would have 15 entries, and with 75 it would be full at 30.
    const second = await search('safeContent=false&sortBy=chatSum&page=2');
    assert.equal(second.total, all.total);
    assert.equal(second.characters.length, Math.min(30, all.total - 30));
  });

  for (const [sortBy, field] of [
    ['chatSum', 'chatSum'],
    ['likeSum', 'likeSum'],
    ['updatedAt', 'updatedAt'],
  ] as const) {
    it(`sorts the search by ${sortBy}, largest first`, async () => {
      const list = (await search(`sortBy=${sortBy}`)).characters as unknown as Record<
        string,
        number | string
      >[];
      // Neighbours may be equal, so ties pass. For `updatedAt` the values are strings and are
      // compared as text.
      for (let i = 1; i < list.length; i++) assert.ok(list[i - 1][field] >= list[i][field]);
    });
  }

  it('refuses a search text beyond 100 characters', async () => {
    const answer = await get(`?search=${'x'.repeat(101)}`);
    assert.equal(answer.statusCode, 400);
    assert.equal(answer.json().success, false);
  });

  for (const period of ['today', 'week', 'month', 'allTime']) {
    it(`ranks creators for ${period}, each with the fields the page reads`, async () => {
      const answer = (await get(`/creators-rankings-v2?period=${period}`, MALI)).json();
      assert.equal(answer.success, true);
      assert.ok(answer.data.length >= 3);
      // The sorted key list is compared exactly, so an added field fails here as well as a missing
      // one.
      assert.deepEqual(Object.keys(answer.data[0]).sort(), [
        'characterCount',
        'equippedClass',
        'frameUrl',
        'id',
        'imageUrl',
        'isIosRestricted',
        'isPrivate',
        'name',
        'totalLikes',
        'totalMessages',
      ]);
      assert.equal(answer.userRank.id, 'user-mali');
      // This also proves that Mali is in the public list: if she were not, `place` would be -1 and
      // the expected rank 0, which `userRank` never has.
      const place = answer.data.findIndex((entry: { id: string }) => entry.id === 'user-mali');
      assert.equal(answer.userRank.rank, place + 1);
    });
  }

  for (const period of ['today', 'week', 'month']) {
    it(`ranks chatters for ${period} with the viewer's own place, none for a guest`, async () => {
      const signedIn = (await get(`/user-rankings?period=${period}`, MALI)).json();
      assert.equal(signedIn.success, true);
      const place = signedIn.data.findIndex((entry: { id: string }) => entry.id === 'user-mali');
      assert.ok(place >= 0, 'the seed gives Mali messages in every period');
      // The viewer's entry must equal the listed one in each field, with nothing but `rank` added.
      assert.deepEqual(signedIn.userRank, { ...signedIn.data[place], rank: place + 1 });
      for (let i = 1; i < signedIn.data.length; i++)
        assert.ok(signedIn.data[i - 1].totalMessages >= signedIn.data[i].totalMessages);
      assert.equal((await get(`/user-rankings?period=${period}`)).json().userRank, null);
    });
  }

  // The two routes accept different periods: 'allTime' is valid for creators but not for chatters,
  // and 'year' is valid for neither.
  for (const url of ['/user-rankings?period=allTime', '/creators-rankings-v2?period=year']) {
    it(`refuses ${url}`, async () => {
      const answer = await get(url);
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().success, false);
    });
  }
});
