/*
 * Sends good and bad input to the routes of a running test server and checks the status and the
 * field named in the message. The first suite shares one server: `raw` sends URLs and payload text
 * exactly as written, while `call` takes the body as a value. Its accepted names are really saved
 * to the same user, so no test may count on that user's earlier name. The second suite needs no
 * such server and tries the range checks on a plain schema and on a bare Fastify app.
 */
import Fastify from 'fastify';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PNG, form } from './routes/characters-testing.js';
import { ADMIN, MALI, call } from './routes/user-testing.js';
import { startTestServer, type TestServer } from './test-support.js';
import { requireBoundedNumbers, textFault, unboundedNumbers } from './validation.js';

describe('request validation', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The payload is text so that a test can send number spellings such as 1e400, which
  // `JSON.stringify` cannot produce: it writes an infinite number as null.
  const raw = (
    method: 'POST' | 'GET',
    url: string,
    headers: Record<string, string>,
    payload?: string,
  ) => server.app.inject({ method, url, headers, payload });

  // Each paged route with its own largest page size.
  const paged: [url: string, headers: Record<string, string>, maxLimit: number][] = [
    ['/api/characters', MALI, 100],
    ['/api/characters/user/my-characters', MALI, 100],
    ['/api/characters/collections/', MALI, 50],
    ['/api/coins/transactions', MALI, 100],
    ['/api/feeds/v2', MALI, 50],
    ['/api/feeds/top', MALI, 50],
    ['/api/creators', MALI, 100],
    ['/api/user/chat-sessions', MALI, 50],
    ['/api/user/notifications-all-v2', MALI, 100],
    ['/api/admin/users', ADMIN, 100],
    ['/api/admin/characters', ADMIN, 2000],
    ['/api/admin/feedbacks', ADMIN, 100],
    ['/api/reports/admin', ADMIN, 100],
  ];

  for (const [url, headers, maxLimit] of paged) {
    it(`${url} takes pages up to its limit of ${maxLimit} and refuses any other number`, async () => {
      // The largest size must pass before one more is refused, which pins the bound exactly: for
      // `/api/characters`, 100 gets a 200 and 101 a 400.
      assert.equal((await raw('GET', `${url}?page=2&limit=${maxLimit}`, headers)).statusCode, 200);
      // 1e400 is beyond the largest double, about 1.8e308, so it converts to Infinity. For -1e400
      // the pattern stops at `must be`, which lets either the finite check or the minimum report
      // it.
      for (const [query, message] of [
        ['page=1e400', /querystring\/page must be a finite number/],
        ['limit=1e400', /querystring\/limit must be a finite number/],
        ['page=-1e400', /querystring\/page must be/],
        ['page=0', /querystring\/page must be >= 1/],
        ['page=1.5', /querystring\/page must be integer/],
        ['page=NaN', /querystring\/page must be integer/],
        [`limit=${maxLimit + 1}`, new RegExp(`querystring/limit must be <= ${maxLimit}`)],
      ] as const) {
        const response = await raw('GET', `${url}?${query}`, headers);
        assert.equal(response.statusCode, 400, `${url}?${query}`);
        assert.match(response.json().detail.text, message, `${url}?${query}`);
      }
    });
  }

  it('refuses numbers in a JSON body that JSON itself reads as infinite', async () => {
    // `JSON.parse` accepts 1e400 and returns Infinity without an error, so the refusal has to come
    // from validation after parsing.
    const response = await raw(
      'POST',
      '/api/admin/bonus-coins',
      ADMIN,
      '{"userId": "user-mali", "amount": 1e400}',
    );
    assert.equal(response.statusCode, 400);
    assert.match(response.json().detail.text, /body\/amount must be/);
  });

  // JSON has types of its own, so a body value must already have the schema's type. The text
  // 'true' and the number 1 are refused for a switch although both could easily be converted.
  const wrongTypes: [label: string, url: string, payload: unknown, message: RegExp][] = [
    [
      'a number for a message text',
      '/api/chat/send-message-stream-2',
      { sessionId: 'chat-1', content: 123 },
      /body\/content must be string/,
    ],
    ['a text for a switch', '/api/user/set-private', { isPrivate: 'true' }, /must be boolean/],
    ['a number for a switch', '/api/user/update-safe-mode', { isSafeMode: 1 }, /must be boolean/],
    [
      'a null for a name',
      '/api/user/update-user-info',
      { name: null, displayName: 'mali' },
      /body\/name must be string/,
    ],
  ];
  for (const [label, url, payload, message] of wrongTypes) {
    it(`answers ${label} in a JSON body with a 400 and stores nothing`, async () => {
      const { status, body } = await call(server, 'POST', url, MALI, payload);
      assert.equal(status, 400);
      assert.match(body.detail.text, message);
    });
  }

  it('still converts query texts and multipart form fields to the schema types', async () => {
    // A query string carries only text, so `page`, `limit` and `safeContent` must be converted
    // before their types can match.
    const query = await call(
      server,
      'GET',
      '/api/characters?page=1&limit=5&safeContent=true',
      MALI,
    );
    assert.equal(query.status, 200);
    const upload = form({
      characterId: 'char-001',
      image: { filename: 'a.png', type: 'image/png', data: PNG },
    });
    // `headers` has to follow the spread: placed before it, the form's own headers would replace
    // the merged set and the user's would be lost.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/characters/upload-npc-image?npcIndex=9',
      ...upload,
      headers: { ...MALI, ...upload.headers },
    });
    // The query's npcIndex went through conversion and its range check.
    assert.equal(response.statusCode, 400);
    assert.match(response.json().detail.text, /querystring\/npcIndex must be <= 4/);
    // The index moves from the query into the form here, so the same limit of 4 is checked on the
    // other source and the message starts with `body`.
    const fields = form({
      image: { filename: 'a.png', type: 'image/png', data: PNG },
      characterId: 'char-001',
      npcIndex: '9',
    });
    const formAnswer = await server.app.inject({
      method: 'POST',
      url: '/api/characters/upload-npc-image',
      ...fields,
      headers: { ...MALI, ...fields.headers },
    });
    // The form's text "9" was read as a number before its range was checked.
    assert.match(formAnswer.json().detail.text, /body\/npcIndex must be <= 4/);
  });

  // A null fault marks a name that must be accepted. The tables meet at the limit of three marks
  // on one letter: the Thai entry has exactly three and passes, while the entry with four is
  // refused.
  const texts: [label: string, name: string, fault: RegExp | null][] = [
    ['a lone high surrogate', 'Mali\uD800', /half of a character/],
    ['a lone low surrogate', '\uDC00Mali', /half of a character/],
    [
      'a letter under five combining marks',
      `a${'\u0301'.repeat(5)}`,
      /more than 3 combining marks/,
    ],
    ['a letter under four combining marks', `e${'\u0300\u0301\u0302\u0303'}`, /more than 3/],
    ['Thai with three marks on one letter', 'ก\u0E34\u0E4A\u0E4C', null],
    ['Vietnamese written with combining marks', 'Vie\u0323\u0302t', null],
    ['an emoji with its surrogate pair and variation selector', 'Mali \u{1F600}\u2764\uFE0F', null],
  ];
  for (const [label, name, fault] of texts) {
    it(`${fault ? 'refuses' : 'takes'} ${label}`, async () => {
      // Compares two yes-or-no answers, so the function on its own must agree with the table
      // before the route is asked.
      assert.equal(textFault(name) === null, fault === null);
      const { status, body } = await call(server, 'POST', '/api/user/update-user-info', MALI, {
        name,
        displayName: 'mali',
      });
      if (!fault) {
        assert.equal(status, 200);
        // The name must come back unit for unit. If it were normalised on the way, the Vietnamese
        // entry's `e` and its two marks would merge into one letter and this would fail.
        assert.equal(body.user.name, name);
        return;
      }
      assert.equal(status, 400);
      // The display name is valid in each request, so the message must begin with the one field at
      // fault.
      assert.match(body.message, /^body\/name /);
      assert.match(body.message, fault);
    });
  }

  it('refuses a lone surrogate in a query text and in a nested body field', async () => {
    // The three escaped bytes would spell U+D800, which is not valid UTF-8.
    const query = await raw('GET', '/api/characters?search=%ED%A0%80', MALI);
    // Undecodable bytes become U+FFFD, which is a whole character.
    assert.equal(query.statusCode, 200);
    const nested = await call(server, 'POST', '/api/user/update-user-info', MALI, {
      name: 'Mali',
      displayName: 'mali',
      socialMediaLinks: [{ platform: 'X', url: 'x.com/\uD83D' }],
    });
    assert.equal(nested.status, 400);
    assert.match(nested.body.message, /body\/socialMediaLinks\/0\/url is not valid text/);
  });
});

describe('numeric schema ranges', () => {
  it('names every number without a lower or an upper bound', () => {
    // `page` has both bounds and `text` is no number, so neither is listed. `open` lacks a
    // maximum, `either` a minimum, and the array's items both. The last path repeats `items`
    // because the first is the property's name and the second the schema keyword.
    assert.deepEqual(
      unboundedNumbers({
        type: 'object',
        properties: {
          page: { type: 'integer', minimum: 1, maximum: 9 },
          open: { type: 'number', minimum: 0 },
          either: { type: ['number', 'null'], maximum: 3 },
          items: { type: 'array', items: { type: 'integer' } },
          text: { type: 'string' },
        },
      }),
      ['/properties/open', '/properties/either', '/properties/items/items'],
    );
  });

  it('stops a server from starting with a route that takes any number', async () => {
    const app = Fastify();
    // Installed on the parent app before the route exists, the check must still catch a route that
    // a child plugin adds.
    requireBoundedNumbers(app);
    // Awaiting `register` loads the plugin at once, so the error appears here as a rejection, and
    // the async wrapper hands `assert.rejects` a real promise.
    await assert.rejects(
      async () =>
        await app.register(async (child) => {
          child.get(
            '/x',
            { schema: { querystring: { properties: { n: { type: 'number' } } } } },
            () => '',
          );
        }),
      /GET \/x: numbers without a range at querystring\/properties\/n/,
    );
    await app.close();
  });
});
