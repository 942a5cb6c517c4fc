/*
 * Runs the collection, ranking and writing-helper routes against one test server, through injected
 * requests and the seeded sample data. The tests share that server and its database; the
 * collection test deletes what it creates, so later lists see the seeded rows. Requests carry the
 * headers of one of two sample users, or none for a guest, which is how ownership and sign-in
 * rules are told apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { MALI, SOMCHAI } from './characters-testing.js';

describe('collections, rankings and writing helpers', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Leaving out `headers` sends the request as a guest; the path is relative to `/api/characters`.
  const call = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    headers = {},
    payload?: object,
  ) => server.app.inject({ method, url: `/api/characters${url}`, headers, payload });

  it('creates, changes and deletes a collection of its owner', async () => {
    const body = {
      name: ' โปรดของฉัน ',
      description: 'รวมไว้ดูทีหลัง',
      characterIds: ['char-003', 'char-001'],
    };
    const created = await call('POST', '/collections', MALI, body);
    assert.equal(created.statusCode, 201);
    const { collection } = created.json();
    assert.equal(collection.name, 'โปรดของฉัน');
    // char-003 was sent before char-001, so this fails if the members come back sorted by id
    // instead of in the given order.
    assert.deepEqual(collection.characterIds, ['char-003', 'char-001']);
    assert.equal(collection.characterCollections[0].character.id, 'char-003');
    assert.equal(collection.user.name, 'มะลิ');

    const changed = await call('PUT', `/collections/${collection.id}`, MALI, {
      ...body,
      characterIds: ['char-002'],
    });
    // A PUT replaces the members: the two earlier ones are gone, not joined by char-002.
    assert.deepEqual(changed.json().collection.characterIds, ['char-002']);
    // The collection exists but belongs to someone else, so the answer is 403 and not 404.
    assert.equal(
      (await call('PUT', `/collections/${collection.id}`, SOMCHAI, body)).statusCode,
      403,
    );
    assert.equal((await call('DELETE', `/collections/${collection.id}`, SOMCHAI)).statusCode, 403);

    // On GET the last path segment is a user id, while PUT and DELETE take a collection id there.
    const mine = (await call('GET', '/collections/user-mali')).json().collections;
    assert.ok(mine.some((entry: { id: string }) => entry.id === collection.id));
    assert.deepEqual((await call('DELETE', `/collections/${collection.id}`, MALI)).json(), {
      success: true,
    });
    // The second delete finds no row, which proves the first one removed it.
    assert.equal((await call('DELETE', `/collections/${collection.id}`, MALI)).statusCode, 404);
  });

  // The empty list fails the schema. The blank name passes it and fails after trimming; the last
  // two reach the lookup of allowed characters and fail there.
  for (const [label, payload] of [
    ['no characters', { name: 'x', characterIds: [] }],
    ['a blank name', { name: '  ', characterIds: ['char-001'] }],
    ['someone else’s private character', { name: 'x', characterIds: ['char-032'] }],
    ['an unknown character', { name: 'x', characterIds: ['char-999'] }],
  ] as const) {
    it(`refuses a collection with ${label}`, async () => {
      const response = await call('POST', '/collections', MALI, payload);
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().success, false);
    });
  }

  it('lists public collections with paging, and some at random', async () => {
    const page = (await call('GET', '/collections/?page=1&limit=2&sortBy=mostCharacters')).json();
    assert.equal(page.collections.length, 2);
    // With page 1 and limit 2, `hasMore` means 1 * 2 < total, so the sample data must hold at
    // least three public collections.
    assert.equal(page.meta.hasMore, true);
    assert.ok(page.collections[0].characterIds.length >= page.collections[1].characterIds.length);
    const random = (await call('GET', '/random-collections')).json();
    assert.ok(random.collections.length >= 3);
    assert.equal(
      (await call('POST', '/collections', {}, { name: 'x', characterIds: ['char-001'] }))
        .statusCode,
      401,
    );
  });

  it('ranks characters for every period, today with the earlier place', async () => {
    const { success, data } = (await call('GET', '/rankings')).json();
    assert.equal(success, true);
    for (const period of ['today', 'week', 'month', 'allTime']) {
      const list = data[period];
      assert.ok(list.length >= 3, period);
      // Comparing neighbours is enough to prove the whole list is in descending order; ties are
      // allowed.
      for (let i = 1; i < list.length; i++)
        assert.ok(list[i - 1].totalMessages >= list[i].totalMessages);
      // The exact key set is pinned, so an added field fails as well as a dropped one. Sorting
      // makes the order of the keys irrelevant.
      assert.deepEqual(Object.keys(list[0]).sort(), [
        'avatarUrl',
        'creator',
        'creatorId',
        'equippedClass',
        'id',
        'isPrivate',
        'likeSum',
        'name',
        'previousTodayRank',
        'totalMessages',
      ]);
    }
    // One entry with an earlier place is enough, since a character may have null here.
    assert.ok(
      data.today.some((entry: { previousTodayRank: number | null }) => entry.previousTodayRank),
    );
  });

  it('ranks creators with the viewer’s own place', async () => {
    const answer = (await call('GET', '/creators-rankings-v2?period=week', MALI)).json();
    assert.ok(answer.data.length >= 3);
    assert.equal(answer.userRank.id, 'user-mali');
    assert.ok(answer.userRank.rank >= 1);
    // An unknown period is refused by validation instead of falling back to a default.
    assert.equal((await call('GET', '/creators-rankings-v2?period=year')).statusCode, 400);
    // Sent without headers: a guest has no place of their own, so `userRank` is null.
    assert.equal((await call('GET', '/creators-rankings-v2?period=allTime')).json().userRank, null);
  });

  it('ranks chatting users and refuses an all-time period', async () => {
    const answer = (await call('GET', '/user-rankings?period=month', MALI)).json();
    assert.equal(answer.success, true);
    assert.ok(Array.isArray(answer.data));
    // Unlike the creators' ranking above, this one does not accept `allTime`.
    assert.equal((await call('GET', '/user-rankings?period=allTime')).statusCode, 400);
  });

  it('lists the event characters', async () => {
    const answer = (await call('GET', '/rankings-event')).json();
    // The length is checked first because `every` is true for an empty list.
    assert.ok(
      answer.data.length > 0 && answer.data.every((entry: { isEvent: boolean }) => entry.isEvent),
    );
  });

  it('drafts a character from an idea, in the idea’s language', async () => {
    const thai = (
      await call('POST', '/generate-character', MALI, { concept: 'นักบินอวกาศขี้เหงา' })
    ).json();
    assert.equal(thai.success, true);
    // The Thai template embeds the concept word for word in the description, which is what makes
    // it searchable here.
    assert.match(thai.data.description, /นักบินอวกาศขี้เหงา/);
    const english = (
      await call('POST', '/generate-greeting', MALI, {
        name: 'Mira',
        concept: 'a lonely astronaut',
      })
    ).json();
    // The English greeting contains the name but not the concept, so the name is what is looked
    // for.
    assert.match(english.data.greetingRolePlayMode, /Mira/);
    // This route requires a concept; the sibling helpers accept an empty draft.
    assert.equal((await call('POST', '/generate-character', MALI, {})).statusCode, 400);
    assert.equal((await call('POST', '/generate-character', {}, { concept: 'x' })).statusCode, 401);
  });
});
