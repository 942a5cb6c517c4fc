/*
 * Checks the chat mode list and the paged, searchable chat history over HTTP. The history suite
 * adds one character and session of its own to the seed, and its expected ids and totals count
 * that row. Most tests go through a helper that signs in, insists on a 200 and unwraps the data;
 * the refusal cases call the server directly because they expect other statuses. The tests only
 * read after the setup, so they do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { as } from './chat-test-support.js';

/**
 * The part of a session row that these tests read. The response is cast to it, so the type proves
 * nothing at run time; the assertions do that.
 */
interface Summary {
  id: string;
  characterId: string;
  character: { name: string; avatarUrl?: string };
  lastMessagePreview: string;
  active: boolean;
  messageCount: number;
  mode: string;
  updatedAt: string;
}

/**
 * Milliseconds, to match Date.parse and getTime.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('GET /api/user/mode', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  it('lists the four chat modes with their labels in every language and their prices', async () => {
    // Sent without any headers, so the mode list must be readable without signing in.
    const response = await server.app.inject('/api/user/mode');
    const { success, data } = response.json();
    assert.equal(success, true);
    assert.deepEqual(
      data.map((mode: { value: string }) => mode.value),
      ['roleplay', 'relationship', 'relationshipV2', 'lite'],
    );
    for (const mode of data) {
      assert.deepEqual(Object.keys(mode.localizedLabels).sort(), [
        'en',
        'fil',
        'id',
        'la',
        'th',
        'vi',
      ]);
      // The key check above proves that the languages exist; this one proves that none of them has
      // a blank label or description.
      for (const entry of Object.values(mode.localizedLabels) as {
        label: string;
        description: string;
      }[]) {
        assert.ok(entry.label && entry.description);
      }
      assert.equal(typeof mode.baseCoinCostPerMessage, 'number');
      assert.equal(typeof mode.discountedCoinCostPerMessage, 'number');
      // The icon is a name in lower-case letters and hyphens, not a path or an address.
      assert.match(mode.icon, /^[a-z-]+$/);
      assert.ok(mode.label && mode.description);
    }
  });
});

describe('GET /api/user/chat-sessions', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // A character whose name holds the LIKE wildcards, with a session of Mali's.
    const db = server.app.db;
    db.prepare(
      `INSERT INTO characters (id, creator_id, name, name_en, created_at, updated_at)
       VALUES ('char-wild', 'user-creator', '100% จริง_แท้', '100% real', '2025-01-01', '2025-01-01')`,
    ).run();
    // The 2024 date makes this the oldest of Mali's sessions, so it lands at the end of every full
    // list and alone on the last page of four.
    db.prepare(
      `INSERT INTO chat_sessions (id, user_id, character_id, mode, created_at, updated_at)
       VALUES ('chat-wild', 'user-mali', 'char-wild', 'roleplay', '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')`,
    ).run();
  });
  after(() => server.close());

  // Asserting the status here, with the body as the message, makes a refused query show its reason
  // instead of failing later on missing data.
  const list = async (query: string, user = 'user-mali') => {
    const response = await server.app.inject({
      url: `/api/user/chat-sessions${query}`,
      headers: as(user),
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json().data as { chatSessions: Summary[]; pagination: Record<string, unknown> };
  };

  it("lists the user's sessions, most recent first, with what the history list shows", async () => {
    const { chatSessions } = await list('?limit=50');
    // Eight seeded sessions plus the added one; chat-seed-09 is missing because it is archived.
    assert.deepEqual(
      chatSessions.map((row) => row.id),
      [
        'chat-seed-01',
        'chat-seed-02',
        'chat-seed-03',
        'chat-seed-04',
        'chat-seed-05',
        'chat-seed-06',
        'chat-seed-07',
        'chat-seed-08',
        'chat-wild',
      ],
    );
    const first = chatSessions[0];
    assert.equal(first.characterId, 'char-001');
    assert.equal(first.character.name, 'ภูผา');
    assert.equal(first.character.avatarUrl, '/media/characters/char-001.png');
    assert.equal(first.active, true);
    assert.equal(first.messageCount, 7);
    assert.equal(first.mode, 'roleplay');
    assert.ok(first.lastMessagePreview.length > 0);
    // The preview is plain text: the asterisks and double quotes of role-play messages must be
    // stripped.
    assert.doesNotMatch(first.lastMessagePreview, /[*"]/);
    assert.equal(chatSessions.find((row) => row.id === 'chat-seed-07')?.active, false);
  });

  it('seeds sessions on the edges of the today, this-week and older groups', async () => {
    const { chatSessions } = await list('?limit=50');
    // Midnight in the local time zone of the test process, which the seed has to share for the
    // exact comparisons below to hold.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const today = midnight.getTime();
    const at = (id: string) =>
      Date.parse(chatSessions.find((row) => row.id === id)?.updatedAt ?? '');
    assert.ok(Date.now() - at('chat-seed-01') < 60_000, 'one is "just now"');
    assert.equal(at('chat-seed-02'), today, 'one at midnight is still today');
    assert.equal(at('chat-seed-03'), today - MINUTE, 'one a minute before midnight is this week');
    // The week's lower edge is inclusive: seven times 24 hours before midnight still belongs to
    // it, and the next check goes one minute past that edge.
    assert.equal(
      at('chat-seed-05'),
      today - 7 * DAY,
      'one exactly seven days before midnight is this week',
    );
    assert.equal(at('chat-seed-06'), today - 7 * DAY - MINUTE, 'one a minute earlier is older');
    assert.ok(at('chat-seed-08') < Date.now() - 30 * DAY, 'one is older than a month');
  });

  it('lists the archive on its own', async () => {
    const archived = await list('?isArchived=true');
    assert.deepEqual(
      archived.chatSessions.map((row) => row.id),
      ['chat-seed-09'],
    );
    // The archive and the plain list exclude each other, so asking for false must hide the
    // archived row and not merely stop filtering.
    const plain = await list('?isArchived=false&limit=50');
    assert.ok(!plain.chatSessions.some((row) => row.id === 'chat-seed-09'));
  });

  // The total of 9 leaves out the archived session. With four a page, page 3 skips eight rows and
  // holds the ninth, so its start and end index are both 9. Page 4 lies past the end: it still
  // answers with the true total, but its count and both indexes are 0. The last case sends no
  // query and shows the defaults, page 1 and limit 10.
  for (const [query, ids, pagination] of [
    [
      '?page=1&limit=4',
      ['chat-seed-01', 'chat-seed-02', 'chat-seed-03', 'chat-seed-04'],
      {
        total: 9,
        page: 1,
        limit: 4,
        totalPages: 3,
        hasNextPage: true,
        hasPreviousPage: false,
        nextPage: 2,
        previousPage: null,
        count: 4,
        startIndex: 1,
        endIndex: 4,
      },
    ],
    [
      '?page=3&limit=4',
      ['chat-wild'],
      {
        total: 9,
        page: 3,
        limit: 4,
        totalPages: 3,
        hasNextPage: false,
        hasPreviousPage: true,
        nextPage: null,
        previousPage: 2,
        count: 1,
        startIndex: 9,
        endIndex: 9,
      },
    ],
    [
      '?page=4&limit=4',
      [],
      {
        total: 9,
        page: 4,
        limit: 4,
        totalPages: 3,
        hasNextPage: false,
        hasPreviousPage: true,
        nextPage: null,
        previousPage: 3,
        count: 0,
        startIndex: 0,
        endIndex: 0,
      },
    ],
    [
      '',
      [
        'chat-seed-01',
        'chat-seed-02',
        'chat-seed-03',
        'chat-seed-04',
        'chat-seed-05',
        'chat-seed-06',
        'chat-seed-07',
        'chat-seed-08',
        'chat-wild',
      ],
      {
        total: 9,
        page: 1,
        limit: 10,
        totalPages: 1,
        hasNextPage: false,
        hasPreviousPage: false,
        nextPage: null,
        previousPage: null,
        count: 9,
        startIndex: 1,
        endIndex: 9,
      },
    ],
  ] as const) {
    it(`pages with "${query}"`, async () => {
      const data = await list(query);
      assert.deepEqual(
        data.chatSessions.map((row) => row.id),
        ids,
      );
      assert.deepEqual(data.pagination, pagination);
    });
  }

  // As live wildcards, a lone percent sign or underscore would match every named character, so
  // finding just chat-wild proves the escaping. The single backslash must be taken literally too
  // and find nothing, rather than upset the pattern.
  for (const [search, ids] of [
    ['ภูผา', ['chat-seed-01', 'chat-seed-07']],
    ['captain', ['chat-seed-04']],
    ['%', ['chat-wild']],
    ['100%', ['chat-wild']],
    ['_', ['chat-wild']],
    ['จริง_แท้', ['chat-wild']],
    ['จริงxแท้', []],
    ['\\', []],
    ['ไม่มีใครชื่อนี้', []],
  ] as const) {
    it(`searches the character's name for "${search}", wildcards taken literally`, async () => {
      // The encoding is required, since a bare percent sign in an address starts an escape
      // sequence.
      const data = await list(`?limit=50&search=${encodeURIComponent(search)}`);
      assert.deepEqual(
        data.chatSessions.map((row) => row.id),
        ids,
      );
      // The total has to follow the search; counting before filtering would give 9 here.
      assert.equal(data.pagination['total'], ids.length);
    });
  }

  it("never lists another user's sessions", async () => {
    const data = await list('?limit=50', 'user-somchai');
    // Number 11 comes before number 10, so the order follows the time of the last update and not
    // the id.
    assert.deepEqual(
      data.chatSessions.map((row) => row.id),
      ['chat-seed-11', 'chat-seed-10'],
    );
  });

  // The numbers sit just past the limits: 51 against a largest page of 50, and 101 characters
  // against a search of at most 100. Only the guest case lacks a user, and its query is valid so
  // that the sign-in check is what answers.
  for (const [name, query, headers, status] of [
    ['a guest', '', {}, 401],
    ['page 0', '?page=0', as('user-mali'), 400],
    ['a limit above 50', '?limit=51', as('user-mali'), 400],
    ['a limit that is no number', '?limit=ten', as('user-mali'), 400],
    ['a search too long', `?search=${'x'.repeat(101)}`, as('user-mali'), 400],
  ] as const) {
    it(`answers ${name} with ${status}`, async () => {
      const response = await server.app.inject({ url: `/api/user/chat-sessions${query}`, headers });
      assert.equal(response.statusCode, status);
      assert.equal(response.json().success, false);
    });
  }
});
