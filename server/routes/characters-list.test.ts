/*
 * Checks the character lists end to end: paging, adult-content switches, tags, ordering, search,
 * blocking, app restrictions and the signed-in user's own lists. One server serves the whole
 * suite, and several tests leave changes behind: a new character, a block, a flag and the
 * restricted versions. The tests therefore depend on running in the order written, above all the
 * wildcard searches that expect nothing before a matching name is created.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { ADMIN, MALI, SOMCHAI, everyListed } from './characters-testing.js';

/**
 * Holds just the fields these tests read; answers carry more, which is why some tests cast to
 * another shape.
 */
interface Listed {
  id: string;
  isNsfw: boolean;
  isIosRestricted: boolean;
  tags: string[];
  likeSum: number;
  name: string;
}

/**
 * Seeded characters used as probes for adult content; the visibility tests only ask whether one of
 * them appears.
 */
const NSFW = ['char-017', 'char-023', 'char-024'];

describe('character lists', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Fetches a single page and fails at once with the response body, so a refused query is not
  // mistaken for an empty list.
  const list = async (query: string, headers = {}) => {
    const response = await server.app.inject({ url: `/api/characters?${query}`, headers });
    assert.equal(response.statusCode, 200, response.body);
    return response.json() as { characters: Listed[]; total: number; hasMore: boolean };
  };
  const ids = (answer: { characters: Listed[] }) => answer.characters.map((entry) => entry.id);
  // For checks that something is absent: one page could miss a character that sits on a later one.
  const every = async (query: string, headers = {}) => {
    const characters = await everyListed<Listed>(server, query, headers);
    return { characters, ids: characters.map((entry) => entry.id) };
  };

  it('pages the listed characters and counts them all', async () => {
    const first = await list('page=1&limit=10&sortBy=createdAt&sortOrder=desc');
    assert.equal(first.characters.length, 10);
    assert.equal(first.hasMore, true);
    // Only the total matters here, so one entry is enough; the full walk below must arrive at the
    // same number.
    const total = (await list('limit=1&safeContent=false')).total;
    const all = await every('safeContent=false');
    assert.equal(all.ids.length, total);
    // Equal sizes mean that no character was repeated from one page to the next.
    assert.equal(new Set(all.ids).size, total);
    assert.ok(!all.ids.includes('char-032'), 'a private character is never listed');
    // This page names no sort, so twenty different ids also show that the default order fits the
    // first page's.
    const second = await list('page=2&limit=10');
    assert.equal(new Set([...ids(first), ...ids(second)]).size, 20);
  });

  // The last column is the expected outcome. An empty query shows the default, which hides adult
  // characters both for a guest and for a user in safe mode.
  for (const [label, query, headers, showsNsfw] of [
    ['safeContent=true', 'safeContent=true', {}, false],
    ['safeContent=false', 'safeContent=false', {}, true],
    ['a guest without the switch', '', {}, false],
    ['a safe-mode user without the switch', '', MALI, false],
  ] as const) {
    it(`hides adult characters for ${label}: ${showsNsfw ? 'shown' : 'hidden'}`, async () => {
      const answer = await every(query, headers);
      assert.equal(
        NSFW.some((id) => answer.ids.includes(id)),
        showsNsfw,
      );
      // Also catches a flagged character that is not among the three probes.
      if (!showsNsfw) assert.ok(answer.characters.every((entry) => !entry.isNsfw));
    });
  }

  it('filters by every tag given, ids in the tags or the author’s own tags', async () => {
    const answer = await list(`tags=${encodeURIComponent('female,school')}&limit=100`);
    // Without this, an empty answer would pass the `every` check below.
    assert.ok(answer.total > 0);
    assert.ok(
      answer.characters.every(
        (entry) => entry.tags.includes('female') && entry.tags.includes('school'),
      ),
    );
  });

  it('orders the categories: newest, trending, most and pinned', async () => {
    // These words travel in the `tags` parameter but choose an order or a personal list, not a tag
    // of the character.
    const newest = await list('tags=newest&limit=5');
    assert.equal(newest.characters.length, 5);
    const trending = (await list('tags=trending&dateFilter=today&limit=100'))
      .characters as unknown as {
      todayTrendingScore: number;
    }[];
    // Equal neighbours are allowed, so characters with the same score may stand in either order.
    for (let i = 1; i < trending.length; i++) {
      assert.ok(trending[i - 1].todayTrendingScore >= trending[i].todayTrendingScore);
    }
    const most = (await list('tags=most&dateFilter=all&limit=100')).characters as unknown as {
      chatSum: number;
    }[];
    for (let i = 1; i < most.length; i++) assert.ok(most[i - 1].chatSum >= most[i].chatSum);
    // The expected pins are read straight from the table, so the test follows the sample data
    // instead of repeating it.
    const pins = server.app.db
      .prepare<[], { id: string }>(
        "SELECT character_id AS id FROM character_pins WHERE user_id = 'user-mali'",
      )
      .all()
      .map((row) => row.id);
    // Makes sure the user has at least one pin, or two empty lists would compare as equal.
    assert.ok(pins.includes('char-003'));
    // Both sides are sorted because only membership is checked, not the order of the pins.
    assert.deepEqual(ids(await list('tags=pinned', MALI)).sort(), pins.sort());
    // A guest has no pins and gets a fixed set of three instead.
    assert.deepEqual(ids(await list('tags=pinned')).sort(), ['char-002', 'char-009', 'char-011']);
  });

  it('searches names with LIKE wildcards taken literally', async () => {
    assert.ok(ids(await list(`search=${encodeURIComponent('ลลิน')}`)).includes('char-002'));
    assert.ok(ids(await list('search=phupha')).includes('char-001'));
    // Unescaped, `%` would match every name and `_` any name with at least one character. No name
    // contains either sign yet, so the right total is 0.
    assert.equal((await list(`search=${encodeURIComponent('%')}`)).total, 0);
    assert.equal((await list('search=_')).total, 0);
    // Created only now, since the two searches above need a list without these signs.
    const created = await server.app.inject({
      method: 'POST',
      url: '/api/characters',
      headers: MALI,
      payload: { name: '100%_จริง', description: 'ทดสอบ', greetingRolePlayMode: 'สวัสดี' },
    });
    assert.equal(created.statusCode, 201);
    // '0%_' occurs literally in '100%_จริง'. As a wildcard pattern it would also find any name
    // with a 0 followed by another character.
    assert.deepEqual(ids(await list(`search=${encodeURIComponent('0%_')}`)), [
      created.json().character.id,
    ]);
  });

  it('hides characters the viewer blocked', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/api/characters/block-character/char-002',
      headers: SOMCHAI,
      payload: {},
    });
    // The block holds for the user who set it; the next line shows that another user still sees
    // the character.
    assert.ok(!(await every('', SOMCHAI)).ids.includes('char-002'));
    assert.ok((await every('', MALI)).ids.includes('char-002'));
  });

  // Two things must come together: the flag on the character and an app version on the restricted
  // list. The first alone changes nothing.
  it('hides restricted characters from a restricted app version', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/api/admin/set-flag',
      headers: ADMIN,
      payload: { characterId: 'char-001', field: 'isIosRestricted', value: true },
    });
    // Asks for adult content openly, so the later check can show that a restricted version
    // overrides the request.
    const ios = 'platform=ios&appId=tavio&appVersion=1.120.0&safeContent=false';
    assert.ok(
      (await every(ios)).ids.includes('char-001'),
      'not restricted while the switch is off',
    );
    // From here on the version in `ios` counts as restricted, for this test and those after it.
    await server.app.inject({
      method: 'POST',
      url: '/api/admin/update-restricted-versions',
      headers: ADMIN,
      payload: {},
    });
    const restricted = await every(ios);
    assert.ok(!restricted.ids.includes('char-001'));
    // Adult characters disappear too, although the query still says `safeContent=false`.
    assert.ok(restricted.characters.every((entry) => !entry.isNsfw));
    // The flagged character stays visible on the web, so the restriction follows the app version
    // and not the character alone.
    assert.ok((await every('platform=web&appVersion=web')).ids.includes('char-001'));
  });

  // The values sit just outside what is accepted: 0 below the first page, 101 above the limit, and
  // 101 letters for the search.
  for (const [label, query] of [
    ['page 0', 'page=0'],
    ['a limit over 100', 'limit=101'],
    ['an unknown sort', 'sortBy=password'],
    ['an unknown period', 'dateFilter=year'],
    ['a search over 100 characters', `search=${'a'.repeat(101)}`],
    ['a safe switch that is no boolean', 'safeContent=maybe'],
  ]) {
    it(`refuses ${label}`, async () => {
      const response = await server.app.inject(`/api/characters?${query}`);
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().success, false);
    });
  }

  it('shuffles a tag row and ranks the trending row', async () => {
    const row = (
      await server.app.inject(
        '/api/characters/shuffle?limit=50&tag=female&range=today&safeContent=true',
      )
    ).json();
    assert.ok(row.characters.length > 0);
    assert.ok(
      row.characters.every((entry: Listed) => entry.tags.includes('female') && !entry.isNsfw),
    );
    const trending = (
      await server.app.inject('/api/characters/shuffle?tag=trending&limit=5')
    ).json();
    // The row is filled up to the limit asked for, not merely kept below it.
    assert.equal(trending.characters.length, 5);
  });

  // `isPublic=false` narrows the answer to the private ones, and this user has exactly one. It is
  // the character the paging test expects never to be listed.
  it('lists the user’s own characters, private ones too', async () => {
    const response = await server.app.inject({
      url: '/api/characters/user/my-characters?isPublic=false',
      headers: SOMCHAI,
    });
    assert.deepEqual(ids(response.json()), ['char-032']);
    assert.equal((await server.app.inject('/api/characters/user/my-characters')).statusCode, 401);
  });

  // Unlike the other lists, the answer is the array itself, with no object around it.
  it('answers the recent chat characters as a bare list', async () => {
    const response = await server.app.inject({
      url: '/api/characters/user/recent-chat-sessions',
      headers: MALI,
    });
    assert.equal(response.statusCode, 200);
    const recent = response.json();
    assert.ok(Array.isArray(recent));
    // The exact keys are pinned for each entry; an empty list passes, as the test does not demand
    // recent chats.
    for (const entry of recent)
      assert.deepEqual(Object.keys(entry).sort(), ['description', 'id', 'name', 'thumbnailUrl']);
    assert.equal(
      (await server.app.inject('/api/characters/user/recent-chat-sessions')).statusCode,
      401,
    );
  });

  it('sums up the user’s characters and lists a character’s moment pictures', async () => {
    const summary = (
      await server.app.inject({ url: '/api/characters/chat-summary', headers: MALI })
    ).json();
    assert.equal(summary.success, true);
    assert.ok(summary.data.characterCount > 0);
    // Sent without headers: a character's moment pictures are open to guests, while the summary
    // above is requested as a signed-in user.
    const images = (await server.app.inject('/api/characters/feed-images/char-002')).json();
    assert.ok(
      images.data.length > 0 && images.data.every((entry: { imageUrl: string }) => entry.imageUrl),
    );
  });
});
