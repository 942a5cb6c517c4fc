/*
 * Checks the public list of creators and the character count shown for them. The first block
 * covers order, card fields, paging, privacy and refused queries, and takes the seeded data as
 * given. The second block publishes characters as a user who has none at the start and then
 * compares three screens, which must show one number. It has a server of its own, so those new
 * characters cannot upset the first block, where that same user must be missing from the list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { GUEST, MALI, call, signedIn } from './user-testing.js';

interface CreatorEntry {
  id: string;
  name: string;
  imageUrl: string;
  frameUrl: string;
  equippedClass: string;
  metrics: { totalLikes: number; totalChatCount: number };
  followers: { followerId: string }[];
  characters: { id: string }[];
}

describe('/api/creators', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Asks as a guest unless told otherwise and insists on a 200, so the tests of refused queries
  // use call directly.
  const list = async (query: string, headers: Record<string, string> = GUEST) => {
    const { status, body } = await call(server, 'GET', `/api/creators${query}`, headers);
    assert.equal(status, 200);
    return body.creators as CreatorEntry[];
  };

  /** This week's messages over a creator's listed characters, read straight from the tables. */
  const weekMessages = (id: string) =>
    server.app.db
      .prepare<[string], { total: number }>(
        `SELECT SUM(week_message_count) AS total FROM characters
         WHERE creator_id = ? AND is_deleted = 0 AND is_draft = 0 AND is_public = 1`,
      )
      .get(id)?.total ?? 0;

  // Each sort is paired with the number it should follow. The list entries checked here carry no
  // weekly figure, so trending is measured from the database and the others from the answer.
  const cases: [string, (entry: CreatorEntry) => number][] = [
    ['trending', (entry) => weekMessages(entry.id)],
    ['chat', (entry) => entry.metrics.totalChatCount],
    ['likes', (entry) => entry.metrics.totalLikes],
    ['characters', (entry) => entry.characters.length],
  ];
  for (const [sortBy, measure] of cases) {
    it(`sorts by ${sortBy}, highest first`, async () => {
      const creators = await list(`?page=1&limit=36&sortBy=${sortBy}`);
      // With fewer entries the order check below would pass without proving much.
      assert.ok(creators.length >= 3, 'the seeded creators are listed');
      const values = creators.map(measure);
      // Comparing numbers and not ids lets creators with equal values stand in either order. The
      // copy is needed because sort reorders the array it is called on.
      assert.deepEqual(
        values,
        [...values].sort((a, b) => b - a),
      );
    });
  }

  it('describes each creator with the card fields and nothing private', async () => {
    const creators = await list('');
    const storyteller = creators.find((entry) => entry.id === 'user-creator');
    assert.ok(storyteller);
    assert.equal(storyteller.name, 'นักเล่าเรื่อง');
    assert.match(storyteller.frameUrl, /frame-golden/);
    assert.equal(storyteller.equippedClass, 'lv10');
    // Sorted before comparing, since only the set of followers matters here and not their order.
    assert.deepEqual(storyteller.followers.map((entry) => entry.followerId).sort(), [
      'user-admin',
      'user-mali',
      'user-somchai',
    ]);
    assert.ok(storyteller.characters.length > 0);
    assert.ok(storyteller.metrics.totalLikes > 0 && storyteller.metrics.totalChatCount > 0);
    // Searches the whole answer as text, so a private field is found at whatever depth it sits.
    assert.doesNotMatch(JSON.stringify(creators), /password|@tavio\.local|referral/i);
    assert.ok(!creators.some((entry) => entry.id === 'user-newbie'), 'nobody without characters');
  });

  it('pages without overlap and gives the same list to guests and users', async () => {
    const all = await list('?sortBy=chat&limit=100');
    const first = await list('?sortBy=chat&limit=2&page=1');
    const second = await list('?sortBy=chat&limit=2&page=2');
    // Two pages of two must equal the first four of the full list: a creator shown twice or
    // skipped at the page border would break the match.
    assert.deepEqual(
      [...first, ...second].map((entry) => entry.id),
      all.slice(0, 4).map((entry) => entry.id),
    );
    // Signing in must change neither the creators nor their order.
    assert.deepEqual(await list('?sortBy=chat&limit=100', MALI), all);
    // A page past the end is an empty list and not an error.
    assert.deepEqual(await list('?page=500'), []);
  });

  it('leaves out private profiles', async () => {
    server.app.db.prepare('UPDATE users SET is_private = 1 WHERE id = ?').run('user-somchai');
    // The block shares one database, so the profile is made public again even when the assert
    // fails.
    try {
      const creators = await list('?limit=100');
      assert.ok(!creators.some((entry) => entry.id === 'user-somchai'));
    } finally {
      server.app.db.prepare('UPDATE users SET is_private = 0 WHERE id = ?').run('user-somchai');
    }
  });

  for (const [label, query] of [
    ['an unknown sort', '?sortBy=newest'],
    ['a page below 1', '?page=0'],
    ['a page that is no number', '?page=two'],
    ['a limit above 100', '?limit=101'],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const { status, body } = await call(server, 'GET', `/api/creators${query}`, GUEST);
      assert.equal(status, 400);
      assert.equal(body.success, false);
      assert.ok(body.message);
    });
  }
});

describe('a creator’s character count', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  const get = async (url: string) => (await call(server, 'GET', url, GUEST)).body;

  /** The number the home page's creators tab, the creator ranking and an owner card show. */
  async function shownCounts(creatorId: string, characterId: string) {
    // Asks for the largest page allowed, so the creator in question is not cut off by paging.
    const creators: CreatorEntry[] = (await get('/api/creators?limit=100&sortBy=characters'))
      .creators;
    const ranked: { id: string; characterCount: number }[] = (
      await get('/api/characters/creators-rankings-v2?period=allTime')
    ).data;
    const page = (await get(`/api/characters/${characterId}`)).character;
    // A creator missing from either list gives undefined here, which then fails against the
    // expected number instead of stopping the test with a type error.
    return [
      creators.find((entry) => entry.id === creatorId)?.characters.length,
      ranked.find((entry) => entry.id === creatorId)?.characterCount,
      page.user.characters.length,
    ];
  }

  const NEWBIE = signedIn('user-newbie');
  // Publishes a character with the least it needs; the fields in body are added or win over the
  // defaults. The 201 is asserted here, so a failed set-up shows its answer and does not surface
  // later as a wrong count.
  const save = async (body: object) => {
    const answer = await call(server, 'POST', '/api/characters', NEWBIE, {
      name: 'Keeper',
      description: 'A lighthouse keeper',
      greetingRolePlayMode: 'Welcome',
      ...body,
    });
    assert.equal(answer.status, 201, JSON.stringify(answer.body));
    return answer.body.character.id as string;
  };

  // The set-ups are functions because this table is built before the server has started; each one
  // runs inside its own test and returns the creator with one of his characters to open.
  const cases: [string, () => Promise<[creatorId: string, characterId: string]>, number][] = [
    [
      'a seeded creator with more characters than a row holds, one of them private',
      async () => {
        // The character's page is fetched as a guest, so a public character is needed to read the
        // owner card.
        const own = server.app.db
          .prepare<[], { id: string }>(
            "SELECT id FROM characters WHERE creator_id = 'user-mint' AND is_public = 1 LIMIT 1",
          )
          .get();
        return ['user-mint', own!.id];
      },
      15,
    ],
    [
      'a new creator who just published, beside a draft, a private and a deleted character',
      async () => {
        // Four characters are saved, but only this one counts: the draft and the private one never
        // do, and the last is public until it is deleted.
        const published = await save({ visibility: 'public' });
        await save({ isDraft: true });
        await save({ visibility: 'private' });
        const removed = await save({ visibility: 'public' });
        const deleted = await call(server, 'DELETE', `/api/characters/${removed}`, NEWBIE);
        assert.equal(deleted.status, 200);
        return ['user-newbie', published];
      },
      1,
    ],
  ];
  for (const [label, setUp, expected] of cases) {
    it(`is one number on every screen for ${label}`, async () => {
      const [creatorId, characterId] = await setUp();
      // Comparing all three with a fixed number also catches screens that agree with each other on
      // a wrong count.
      assert.deepEqual(await shownCounts(creatorId, characterId), [expected, expected, expected]);
    });
  }
});
