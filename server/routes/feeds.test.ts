/*
 * Exercises the moments routes over HTTP: lists and filters, reactions, posts, comments, sharing,
 * pictures and moderation. One server and its seeded database serve the whole suite, so posts,
 * comments and daily counts carry over from test to test and the order matters. Tests that change
 * seeded characters restore them, and the daily limit test starts from the count already reached.
 * `get` is for reads that must succeed, while `send` hands back the raw response so that refusals
 * can be checked too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { ADMIN, CREATOR, MALI, SOMCHAI, form, png } from './characters-testing.js';

/**
 * Only the fields these tests read. `user` and `character` are optional because a moment can be
 * posted by a character without any user.
 */
interface Moment {
  id: string;
  content: string;
  user?: { id: string };
  character?: { id: string };
  imageUrl?: string;
  mentions: { character: { id: string } }[];
  likeCount: number;
  isLiked: boolean;
  commentCount: number;
  hasContent: boolean;
}

/**
 * Sends the three filters blank, which has to mean the same as no filter at all.
 */
const FIVE = 'page=1&limit=10&characterId=&userId=&involved=';

describe('moments', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Asserts a 200 before parsing, so tests that expect an error call `inject` themselves.
  const get = async (url: string, headers = {}) => {
    const response = await server.app.inject({ url: `/api/feeds${url}`, headers });
    assert.equal(response.statusCode, 200, response.body);
    return response.json();
  };
  // Checks no status, since callers expect anything from 201 to 429.
  const send = (
    method: 'POST' | 'DELETE',
    url: string,
    headers: Record<string, string>,
    payload?: object,
  ) => server.app.inject({ method, url: `/api/feeds${url}`, headers, payload });

  it('lists moments newest first with paging and the viewer’s reactions', async () => {
    const { success, data } = await get(`/v2?${FIVE}`, SOMCHAI);
    assert.equal(success, true);
    const feeds = data.feeds as Moment[];
    assert.equal(feeds.length, 10);
    // A full page of ten with a next page shows that the limit cuts the list, not the number of
    // moments.
    assert.equal(data.pagination.hasNextPage, true);
    assert.equal(feeds[0].id, 'mom-001');
    assert.equal(feeds[0].isLiked, true, 'somchai liked the first moment');
    // At least one moment on the page has to come from a character alone.
    assert.ok(feeds.some((moment) => moment.character && !moment.user));
    // Compares neighbours only: the same moment must not appear twice in a row.
    assert.ok(feeds.every((moment, i) => i === 0 || feeds[i - 1].id !== moment.id));
    // The same moment without sign-in headers must not carry over the reaction of the earlier
    // reader.
    const guest = (await get(`/v2?${FIVE}`)).data.feeds as Moment[];
    assert.equal(guest[0].isLiked, false);
  });

  // Each row gives a label, a query and a test that every returned moment must pass. The character
  // filter also takes in moments that merely tag the character.
  for (const [label, query, test] of [
    [
      'one user’s moments',
      'userId=user-somchai&involved=',
      (m: Moment) => m.user?.id === 'user-somchai',
    ],
    [
      'a character’s moments',
      'characterId=char-002&userId=&involved=',
      (m: Moment) =>
        m.character?.id === 'char-002' || m.mentions.some((t) => t.character.id === 'char-002'),
    ],
    [
      'the moments a user is involved in',
      'userId=user-creator&involved=true',
      (m: Moment) => m.user?.id !== 'user-creator',
    ],
  ] as const) {
    // The first and third queries name no character, so a blank `characterId` is put in front and
    // each request sends all the filter keys.
    it(`filters ${label}`, async () => {
      const feeds = (
        await get(
          `/v2?page=1&limit=50&${query.startsWith('characterId') ? '' : 'characterId=&'}${query}`,
        )
      ).data.feeds as Moment[];
      // Needed because `every` is true for an empty list, which would let a filter that finds
      // nothing pass.
      assert.ok(feeds.length > 0);
      assert.ok(feeds.every(test));
    });
  }

  // Each row holds the SQL assignment that hides a character, and the label that completes the
  // test's name.
  for (const [label, hidden] of [
    ['a draft', 'is_draft = 1'],
    ['private', 'is_public = 0'],
  ] as const) {
    it(`shows no moment of a character while it is ${label}`, async () => {
      const db = server.app.db;
      // Picks a moment posted by a character itself, whose creator is not Somchai, so that Somchai
      // reads it as an ordinary user.
      const { id, character } = db
        .prepare<[], { id: string; character: string }>(
          `SELECT m.id, m.character_id AS character FROM moments m
           JOIN characters c ON c.id = m.character_id
           WHERE m.user_id IS NULL AND c.creator_id <> 'user-somchai' ORDER BY m.id LIMIT 1`,
        )
        .get()!;
      const list = `/v2?page=1&limit=50&characterId=${character}&userId=&involved=`;
      // Keeps only the character's own posts. The filter also returns users' moments that tag it,
      // and those are not what this test is about.
      const listed = async (headers: object) =>
        ((await get(list, headers)).data.feeds as Moment[])
          .filter((moment) => !moment.user && moment.character?.id === character)
          .map((moment) => moment.id);
      // Shows that the moment is listed beforehand; without this the empty lists below would prove
      // nothing.
      assert.ok((await listed(SOMCHAI)).includes(id));

      db.prepare(`UPDATE characters SET ${hidden} WHERE id = ?`).run(character);
      try {
        // The empty object stands for a guest. Both the list and the moment's own address must
        // hide it.
        for (const viewer of [{}, SOMCHAI]) {
          assert.deepEqual(await listed(viewer), []);
          const one = await server.app.inject({ url: `/api/feeds/v2/${id}`, headers: viewer });
          assert.equal(one.statusCode, 404);
        }
      } finally {
        // Resets both flags whichever one was changed, so the same line serves both rows of the
        // table.
        db.prepare('UPDATE characters SET is_draft = 0, is_public = 1 WHERE id = ?').run(character);
      }
    });
  }

  it('lists the picture wall and the top moments', async () => {
    const wall = (await get(`/feed-image?${FIVE}`)).data.feeds as Moment[];
    assert.ok(wall.length > 0 && wall.every((moment) => moment.imageUrl));
    const top = await get('/top?page=1&limit=5');
    assert.equal(top.data.feeds.length, 5);
    assert.ok('pagination' in top.data);
  });

  it('answers one moment with its comments, replies included', async () => {
    const { data } = await get('/v2/mom-001');
    assert.equal(data.id, 'mom-001');
    assert.ok(data.comments.length >= 3);
    // Looks for a reply written by a character: an entry with both a parent and a character.
    assert.ok(
      data.comments.some(
        (entry: { parentId: string | null; character?: object }) =>
          entry.parentId && entry.character,
      ),
    );
    // This moment carries shared chat lines, which come back under `content2`.
    const shared = (await get('/v2/mom-015')).data;
    assert.equal(shared.hasContent, true);
    assert.equal(shared.content2[0].messages.length, 2);
    assert.equal((await server.app.inject('/api/feeds/v2/nope')).statusCode, 404);
  });

  it('toggles a reaction and answers all ten fields', async () => {
    // Nobody had reacted with a kiss on this moment, so the count goes from 0 to 1 and back to 0
    // with the second call. That also leaves the record as it was.
    const first = (
      await send('POST', '/like-v2', MALI, { feedId: 'mom-003', type: 'kiss' })
    ).json();
    assert.equal(first.success, true);
    assert.equal(first.isKissed, true);
    assert.equal(first.kissCount, 1);
    // The earlier reaction has to survive the new one, since a user may hold several types on one
    // moment.
    assert.equal(first.isFired, true, 'mali already set fire on this moment');
    for (const field of [
      'isLiked',
      'likeCount',
      'isLaughed',
      'laughCount',
      'isCried',
      'cryCount',
      'fireCount',
    ]) {
      assert.ok(field in first, field);
    }
    const second = (
      await send('POST', '/like-v2', MALI, { feedId: 'mom-003', type: 'kiss' })
    ).json();
    assert.equal(second.isKissed, false);
    assert.equal(second.kissCount, 0);
    // An unknown type is stopped by the schema's enum with a 400.
    assert.equal(
      (await send('POST', '/like-v2', MALI, { feedId: 'mom-003', type: 'hug' })).statusCode,
      400,
    );
  });

  it('posts a moment with tagged characters, as JSON or as a form with a picture', async () => {
    // Mixes a whole record and a bare id in one list; both have to be reduced to ids, in the order
    // sent.
    const posted = await send('POST', '/post', CREATOR, {
      content: 'สวัสดี #ทดสอบ',
      characters: [{ id: 'char-001', name: 'ภูผา' }, 'char-002'],
    });
    assert.equal(posted.statusCode, 201, posted.body);
    assert.deepEqual(
      posted.json().feed.mentions.map((t: { character: { id: string } }) => t.character.id),
      ['char-001', 'char-002'],
    );
    // In a form the list travels as JSON text, which takes the string branch of the tag parsing.
    const upload = form({ content: 'รูปใหม่', characters: '["char-003"]', image: png() }, CREATOR);
    const withPicture = await server.app.inject({
      method: 'POST',
      url: '/api/feeds/post',
      ...upload,
    });
    assert.equal(withPicture.statusCode, 201, withPicture.body);
    assert.match(withPicture.json().feed.imageUrl, /^\/media\/uploads\/moments\//);
    const counts = await get('/today/count', CREATOR);
    // Both posts above were written by the same user, so today's count is at least two.
    assert.ok(counts.data.todayPostsCount >= 2);
    assert.equal(typeof counts.data.todayCommentsCount, 'number');
  });

  // The rows fail at different points: the tag limit, the character lookup, the schema's text
  // length, and the parsing of a string that is not JSON.
  for (const [label, payload] of [
    [
      'four tagged characters',
      { content: 'x', characters: ['char-001', 'char-002', 'char-003', 'char-004'] },
    ],
    ['a private character of someone else', { content: 'x', characters: ['char-032'] }],
    ['a text over 1000 characters', { content: 'a'.repeat(1001), characters: [] }],
    ['characters that are no list', { content: 'x', characters: 'char-001' }],
  ] as const) {
    it(`refuses a post with ${label}`, async () => {
      const response = await send('POST', '/post', MALI, payload);
      // Either status will do, because a malformed request gives 400 while a character the user
      // may not see may give 404.
      assert.ok([400, 404].includes(response.statusCode), response.body);
      assert.equal(response.json().success, false);
    });
  }

  // The limits 4 and 10 are written out here, so a change to DAILY_POSTS or DAILY_COMMENTS has to
  // be repeated in this table.
  for (const [label, limit, counted, write] of [
    [
      'posts',
      4,
      'todayPostsCount',
      () => send('POST', '/post', SOMCHAI, { content: 'วันนี้', characters: [] }),
    ],
    [
      'comments',
      10,
      'todayCommentsCount',
      () => send('POST', '/comment', SOMCHAI, { feedId: 'mom-010', content: 'ดีมาก' }),
    ],
  ] as const) {
    it(`stops ${label} past the daily limit`, async () => {
      // Earlier tests may have used up part of the day's allowance, so counting starts from what
      // the server reports.
      const sofar: number = (await get('/today/count', SOMCHAI)).data[counted];
      const statuses: number[] = [];
      // The bound is inclusive, which makes one write too many. From a count of 0 with a limit of
      // 4 it writes five times and expects four 201s and a 429.
      for (let i = sofar; i <= limit; i++) statuses.push((await write()).statusCode);
      assert.deepEqual(statuses, [...Array(limit - sofar).fill(201), 429]);
    });
  }

  for (const [label, hidden] of [
    ['made private', { visibility: 'private' }],
    ['turned into a draft', { isDraft: true }],
  ] as const) {
    it(`keeps a moment but hides a tagged character its author ${label}`, async () => {
      // The name contains a word to search for later, so a leak of the name is noticed as well as
      // one of the id.
      const character = {
        name: `Lantern ${label}`,
        description: 'keeps the harbour light',
        greetingRolePlayMode: 'สวัสดี',
        visibility: 'public',
      };
      const made = await server.app.inject({
        method: 'POST',
        url: '/api/characters',
        headers: CREATOR,
        payload: character,
      });
      assert.equal(made.statusCode, 201, made.body);
      const characterId: string = made.json().character.id;
      // Posted by the administrator, so that the other users' daily limits stay for later tests.
      const posted = await send('POST', '/post', ADMIN, {
        content: `เจอ ${label}`,
        characters: [characterId, 'char-001'],
      });
      const momentId: string = posted.json().feed.id;
      // The whole character is sent again, with the hiding field spread last so that it wins over
      // the public visibility.
      const change = await server.app.inject({
        method: 'PUT',
        url: `/api/characters/${characterId}`,
        headers: CREATOR,
        payload: { ...character, ...hidden },
      });
      assert.equal(change.statusCode, 200, change.body);

      // Reads the moment both by its id and from the list, since each answer has to hide the tag.
      // The mentions are turned into text so that one search covers every nested field.
      const tagged = async (headers: Record<string, string>) => {
        const one: Moment = (await get(`/v2/${momentId}`, headers)).data;
        const listed: Moment[] = (await get(`/v2?${FIVE}`, headers)).data.feeds;
        // The moment was posted a moment ago and the list runs newest first, so it is expected
        // within the first ten.
        const inList = listed.find((moment) => moment.id === momentId);
        assert.ok(inList, 'the moment stays on the list');
        return [one, inList].map((moment) => JSON.stringify(moment.mentions));
      };
      for (const reader of [{}, SOMCHAI, MALI]) {
        for (const mentions of await tagged(reader)) {
          assert.doesNotMatch(mentions, new RegExp(`${characterId}|Lantern`));
          // The other tag has to remain, which shows that only the hidden character is dropped and
          // not the whole list.
          assert.match(mentions, /char-001/);
        }
      }
      // The character's creator still sees the tag, as the hiding depends on who reads.
      for (const mentions of await tagged(CREATOR)) assert.match(mentions, new RegExp(characterId));
    });
  }

  it('adds and deletes a comment, only the author may delete it', async () => {
    const added = await send('POST', '/comment', MALI, { feedId: 'mom-009', content: 'สนุกมาก' });
    assert.equal(added.statusCode, 201);
    const id = added.json().comment.id;
    // The count of 1 relies on this moment having no comments before the test.
    assert.equal((await get('/v2/mom-009')).data.commentCount, 1);
    // While the comment exists a stranger gets 403; once it is gone, even its author gets 404.
    assert.equal((await send('DELETE', `/comment/${id}`, SOMCHAI)).statusCode, 403);
    assert.deepEqual((await send('DELETE', `/comment/${id}`, MALI)).json(), { success: true });
    assert.equal((await send('DELETE', `/comment/${id}`, MALI)).statusCode, 404);
    // Three spaces pass the schema's minimum length and are refused by the handler's own blank
    // check.
    assert.equal(
      (await send('POST', '/comment', MALI, { feedId: 'mom-009', content: '   ' })).statusCode,
      400,
    );
    // One character over the limit of 300 is enough for the schema to refuse it.
    assert.equal(
      (await send('POST', '/comment', MALI, { feedId: 'mom-009', content: 'a'.repeat(301) }))
        .statusCode,
      400,
    );
  });

  it('shares chat lines as a moment and illustrates an own moment', async () => {
    const shared = await send('POST', '/share-message', SOMCHAI, {
      characterId: 'char-005',
      sharingMessage: 'ดูสิ',
      content: [
        {
          id: 'g1',
          sender: 'BOT',
          name: 'NOVA-7',
          timestamp: '',
          messages: [{ isAction: false, content: 'สวัสดี' }],
        },
      ],
    });
    assert.equal(shared.statusCode, 201, shared.body);
    assert.equal(shared.json().feed.hasContent, true);
    const id = shared.json().feed.id;
    // The moment exists but belongs to Somchai, so the answer is 403 and not 404.
    assert.equal((await send('POST', '/generate-image', MALI, { feedId: id })).statusCode, 403);
    const drawn = await send('POST', '/generate-image', SOMCHAI, { feedId: id });
    assert.match(drawn.json().data.imageUrl, /\.png$/);
  });

  it('lets only administrators delete a moment, the author included', async () => {
    const posted = await send('POST', '/post', MALI, { content: 'ลบได้ไหม', characters: [] });
    const id = posted.json().feed.id;
    await send('POST', '/comment', SOMCHAI, { feedId: id, content: 'ว้าว' });
    // Neither the moment's author nor another user may delete it, and the administrator's delete
    // below shows that it was still there.
    for (const author of [MALI, SOMCHAI]) {
      const refused = await send('DELETE', `/${id}`, author);
      assert.equal(refused.statusCode, 403);
      assert.equal(refused.json().success, false);
    }
    assert.deepEqual((await send('DELETE', `/${id}`, ADMIN)).json(), { success: true });
    assert.equal((await server.app.inject(`/api/feeds/v2/${id}`)).statusCode, 404);
    // Deleting again finds no row, which gives a 404 even to an administrator.
    assert.equal((await send('DELETE', `/${id}`, ADMIN)).statusCode, 404);
  });

  it('answers the top moments without query keys, best first', async () => {
    // No query is sent, so page and limit have to come from defaults.
    const top = (await get('/top')).data.feeds as Moment[];
    assert.ok(top.length > 5 && top.length <= 20);
    // A set drops repeated ids, so equal sizes mean that no moment is listed twice.
    assert.equal(new Set(top.map((moment) => moment.id)).size, top.length);
  });

  // The bodies are valid on purpose. Fastify checks the schema before the handler, so a faulty
  // body would get a 400 and never reach the sign-in check.
  for (const [method, url, payload] of [
    ['POST', '/like-v2', { feedId: 'mom-001', type: 'like' }],
    ['POST', '/comment', { feedId: 'mom-001', content: 'x' }],
    ['POST', '/post', { content: 'x', characters: [] }],
    [
      'POST',
      '/share-message',
      { characterId: 'char-001', content: [{ sender: 'BOT', messages: [] }] },
    ],
    ['POST', '/generate-image', { feedId: 'mom-001' }],
    ['DELETE', '/mom-001', undefined],
    ['DELETE', '/comment/mcm-001', undefined],
  ] as const) {
    it(`asks a guest to sign in for ${method} ${url}`, async () => {
      assert.equal((await send(method, url, {}, payload)).statusCode, 401);
    });
  }

  // Uses `inject` directly, because `get` would fail on any status but 200.
  it('asks a guest to sign in for today’s counts', async () => {
    assert.equal((await server.app.inject('/api/feeds/today/count')).statusCode, 401);
  });
});
