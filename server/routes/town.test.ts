/*
 * Checks the town routes through injected requests against one test server and its database.
 * Cards, coins and free actions written by one case stay for the next, so the cases lean on
 * different users and rooms to keep their counts apart. The tables at the top hold the expected
 * actions and the body form that each card layout needs, and the later cases compare the room tree
 * and the seeded cards with them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { CARD_ACTIONS, cardIconNames } from '../records/town-cards.js';
import { TOWN_ROOMS, townIconNames, type TownRoomRecord } from '../records/town-rooms.js';
import { startTestServer, type TestServer } from '../test-support.js';
import { CREATOR, MALI, SOMCHAI, bearer } from './characters-testing.js';
import { DAILY_FREE_TOWN_ACTIONS, TOWN_ACTION_COST } from './town.js';

/**
 * Compared as a set with the room tree and, without the names starting with `check-`, with
 * CARD_ACTIONS. A new action has to be added here or both cases fail.
 */
const ALL_ACTIONS = [
  'sit',
  'hug',
  'kiss',
  'watch-movie',
  'play-game',
  'read-book',
  'choose-book',
  'view-with-character',
  'call',
  'bank',
  'message',
  'gps',
  'read-note-of-character',
  'view-file-list',
  'view-browsing-history',
  'sleep-with-character',
  'peek-under-pillow',
  'peek-into-wardrobe',
  'pillow-talk',
  'cook',
  'eat',
  'watch-character-shower',
  'shower-with-character',
  'clean-toilet-for-character',
  'cosmetic-check',
  'check-social-media',
  'check-photo',
];

/**
 * Actions with a layout of their own. Those not listed, such as `hug`, get their layout from the
 * form of their body in layoutOf.
 */
const LAYOUT_OF: Record<string, string> = {
  'cosmetic-check': 'cosmetic',
  'read-book': 'readbook',
  'peek-into-wardrobe': 'wardrobe',
  'peek-under-pillow': 'pillow',
  eat: 'eating',
  cook: 'cooking',
  'play-game': 'game',
  'watch-movie': 'movie',
  'read-note-of-character': 'note',
  call: 'call',
  bank: 'bank',
  message: 'message',
  gps: 'gps',
  'view-file-list': 'file',
  'view-browsing-history': 'browser',
};

/**
 * The inner `content` is the body whose form depends on the layout; it may be a string, a list or
 * an object, hence `unknown`.
 */
type Card = { type: string; createdAt: string; content: { content: unknown; actionName: string } };

/**
 * Returns a check for a list whose rows all hold the given keys as strings. The length test is
 * needed because `every` is true for an empty list; extra keys are allowed.
 */
const isNamed = (keys: string[]) => (value: unknown) =>
  Array.isArray(value) &&
  value.length > 0 &&
  value.every((row) => keys.every((key) => typeof row[key] === 'string'));

/** The body form each layout reads. */
const FORMS: Record<string, (body: unknown) => boolean> = {
  note: isNamed(['name', 'description']),
  movie: isNamed(['name', 'type', 'description']),
  game: isNamed(['name', 'type', 'description']),
  call: isNamed(['name', 'time']),
  // An object rather than a plain list: the balance is text, and the transactions must be a
  // non-empty list.
  bank: (b) => {
    const body = b as { balance: unknown; transactions: unknown };
    return (
      typeof body.balance === 'string' && isNamed(['name', 'date', 'amount'])(body.transactions)
    );
  },
  message: isNamed(['name', 'time', 'message', 'reply']),
  // Like the bank form, one text value beside a non-empty list of rows.
  gps: (b) => {
    const body = b as { currentLocation: unknown; places: unknown };
    return (
      typeof body.currentLocation === 'string' &&
      isNamed(['name', 'address', 'description', 'distance', 'time'])(body.places)
    );
  },
  file: isNamed(['name', 'type', 'size', 'content']),
  // One dish rather than a list of them. Unlike the isNamed forms, an empty ingredients list
  // passes.
  cooking: (b) => {
    const body = b as { name: unknown; ingredients: unknown; description: unknown };
    return (
      typeof body.name === 'string' &&
      Array.isArray(body.ingredients) &&
      body.ingredients.every((item) => typeof item === 'string') &&
      typeof body.description === 'string'
    );
  },
  eating: isNamed(['name', 'description']),
  browser: isNamed(['url', 'name', 'time']),
  pillow: isNamed(['name', 'description']),
  wardrobe: isNamed(['name', 'description']),
  readbook: isNamed(['name', 'description']),
  cosmetic: isNamed(['name', 'type', 'size', 'remaining']),
};

/** The layout the client gives a card: its action's own, else by the body's form. */
function layoutOf(card: Card): string {
  // The action's own layout wins over the body's form, so a `cook` card is `cooking` whatever its
  // body holds; the form is then checked separately through FORMS.
  if (LAYOUT_OF[card.type]) return LAYOUT_OF[card.type];
  if (typeof card.content.content === 'string') return 'common';
  // Reached only by actions without their own layout. `unknown` marks a body that fits neither
  // fallback, which the seeding case rejects.
  return isNamed(['name', 'description'])(card.content.content) ? 'items' : 'unknown';
}

/**
 * Walks the tree depth first, giving a room before its children, so nested rooms are checked along
 * with the top ones.
 */
function* rooms(list: readonly TownRoomRecord[]): Generator<TownRoomRecord> {
  for (const room of list) {
    yield room;
    yield* rooms(room.children ?? []);
  }
}

describe('town', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // With no headers given, the request is a guest's.
  const call = (method: 'GET' | 'POST', url: string, headers = {}, payload?: object) =>
    server.app.inject({ method, url: `/api/town${url}`, headers, payload });
  // The default town also applies when `undefined` is passed, which the table of refusals below
  // relies on.
  const act = (headers: object, roomId: string, actionName: string, townId = 'town-char-001') =>
    call('POST', '/generate-room-action', headers, { townId, roomId, actionName });
  // `pluck` gives the bare coin number instead of a row, or undefined when there is no such user.
  const coinsOf = (id: string) =>
    server.app.db.prepare<[string], number>('SELECT coins FROM users WHERE id = ?').pluck().get(id);

  it('answers the one room tree, offering every action somewhere, to guests too', async () => {
    const answer = await call('GET', '');
    assert.equal(answer.statusCode, 200);
    const { success, data } = answer.json();
    assert.equal(success, true);
    // Rooms without a question add nothing to the list.
    const offered = [...rooms(data)].flatMap((room) =>
      (room.question?.items ?? []).map((item) => item.actionName),
    );
    // Sets are compared because only the presence of each action matters, not how many rooms offer
    // it or in which order.
    assert.deepEqual(new Set(offered), new Set(ALL_ACTIONS));
    const kinds = new Set([...rooms(data)].map((room) => room.question?.type ?? 'none'));
    assert.deepEqual(kinds, new Set(['list', 'grid', 'none']));
    assert.ok([...rooms(data)].some((room) => room.disabled));
    // At least one room must both hold other rooms and ask a question of its own.
    assert.ok([...rooms(data)].some((room) => room.children && room.question));
  });

  it("labels each room in the asker's language", async () => {
    const labels = async (lang: string) =>
      [...rooms((await call('GET', '', { 'x-lang': lang })).json().data)].map((room) => room.label);
    assert.deepEqual((await labels('th')).slice(0, 2), ['ห้องนั่งเล่น', 'ห้องนอน']);
    assert.ok((await labels('vi')).includes('Bàn làm việc'));
  });

  it('names only icons that the client registers for the town page', () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds `src`.
    const names = readFileSync('src/app/shell/startup/ionicon-names.ts', 'utf8');
    // Picks indented lines that hold one identifier and a comma, then turns camel case into the
    // dashed form: a line `heartOutline,` becomes `heart-outline`.
    const registered = new Set(
      [...names.matchAll(/^\s+([a-z][A-Za-z0-9]*),$/gm)].map(([, name]) =>
        name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase(),
      ),
    );
    const named = [...townIconNames(), ...cardIconNames()];
    // Keeps the check below from passing merely because the lists of names came back empty.
    assert.ok(named.length > 10);
    assert.deepEqual(
      named.filter((name) => !registered.has(name)),
      [],
    );
  });

  it('writes a card of its layout for every action that writes one', () => {
    // `cosmetic-check` stays in, since only a leading `check-` marks an action that writes no
    // card.
    assert.deepEqual(
      new Set(CARD_ACTIONS),
      new Set(ALL_ACTIONS.filter((name) => !name.startsWith('check-'))),
    );
  });

  it('answers a town id for a character one may open, and 404 otherwise', async () => {
    const found = await call('GET', '/get-town-id/char-001');
    assert.equal(found.json().townId, 'town-char-001');
    assert.equal((await call('GET', '/get-town-id/no-such-character')).statusCode, 404);
  });

  it('tops the free actions up once a day', async () => {
    const first = (await call('GET', '/free-actions', CREATOR)).json();
    assert.equal(first.freeActionsCount, DAILY_FREE_TOWN_ACTIONS);
    // Uses one free action, so the second reading must be one lower; a top-up on every request
    // would show the full count again.
    await act(CREATOR, 'kitchen', 'cook');
    const again = (await call('GET', '/free-actions', CREATOR)).json();
    assert.equal(again.freeActionsCount, DAILY_FREE_TOWN_ACTIONS - 1);
    assert.equal((await call('GET', '/free-actions')).statusCode, 401);
  });

  it('spends the free actions first, then charges coins on the server', async () => {
    const user = 'user-somchai';
    // Asking for the town id creates the town's row when it is absent; an action in a town without
    // a row answers 404.
    await call('GET', '/get-town-id/char-002');
    const before = coinsOf(user) ?? 0;
    const answers = [];
    // `<=` makes one request more than there are free actions: with 3 free, the fourth is the paid
    // one.
    for (let i = 0; i <= DAILY_FREE_TOWN_ACTIONS; i++) {
      answers.push((await act(SOMCHAI, 'bedroom', 'peek-under-pillow', 'town-char-002')).json());
    }
    const free = answers.slice(0, DAILY_FREE_TOWN_ACTIONS);
    // The free answers must count down 2, 1, 0 while the coin balance stays as it was.
    assert.deepEqual(
      free.map((a) => [a.success, a.userCoinBalance, a.userFreeActionsCount]),
      free.map((_, i) => [true, before, DAILY_FREE_TOWN_ACTIONS - 1 - i]),
    );
    const paid = answers[DAILY_FREE_TOWN_ACTIONS];
    assert.equal(paid.userCoinBalance, before - TOWN_ACTION_COST);
    assert.equal(paid.userFreeActionsCount, 0);
    assert.equal(coinsOf(user), before - TOWN_ACTION_COST);
    // The highest rowid comes first and `get` takes only the first row, so this is the user's
    // latest coin movement.
    const spend = server.app.db
      .prepare<[string], { amount: number; transaction_type: string }>(
        'SELECT amount, transaction_type FROM coin_transactions WHERE user_id = ? ORDER BY rowid DESC',
      )
      .get(user);
    // Spending is stored as a negative amount, here -5.
    assert.deepEqual(spend, { amount: -TOWN_ACTION_COST, transaction_type: 'SPEND' });
    assert.equal(paid.data.type, 'peek-under-pillow');
    assert.ok(FORMS.pillow(paid.data.content.content));
  });

  it('refuses a paid action without the coins, writing no card and taking nothing', async () => {
    const poor = bearer('user-admin');
    // One coin short of the price of 5, so the first action after the free ones must fail.
    server.app.db.prepare("UPDATE users SET coins = 4 WHERE id = 'user-admin'").run();
    // Uses up the day's free actions, which count on this user having spent none in an earlier
    // case.
    for (let i = 0; i < DAILY_FREE_TOWN_ACTIONS; i++) await act(poor, 'kitchen', 'eat');
    const refused = await act(poor, 'kitchen', 'eat');
    assert.equal(refused.statusCode, 400);
    assert.equal(refused.json().success, false);
    assert.equal(coinsOf('user-admin'), 4);
    const history = (await call('GET', '/history/town-char-001/kitchen', poor)).json();
    // Only the free actions left cards, so the refused one wrote nothing.
    assert.equal(history.histories.length, DAILY_FREE_TOWN_ACTIONS);
  });

  // Each row gives a name, a request and the expected status. `as const` keeps the exact shape of
  // every body, which lets `'townId' in body` narrow the type below.
  for (const [name, body, status] of [
    ['a room that lacks the action', { roomId: 'kitchen', actionName: 'call' }, 400],
    ['an action that writes no card', { roomId: 'phone', actionName: 'check-photo' }, 400],
    ['a disabled room', { roomId: 'attic', actionName: 'sit' }, 400],
    ['an unknown town', { roomId: 'kitchen', actionName: 'cook', townId: 'town-x' }, 404],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer = await act(
        MALI,
        body.roomId,
        body.actionName,
        'townId' in body ? body.townId : undefined,
      );
      assert.equal(answer.statusCode, status);
      assert.equal(answer.json().success, false);
    });
  }

  it("refuses a guest's action", async () => {
    assert.equal((await act({}, 'kitchen', 'cook')).statusCode, 401);
  });

  it("reads back a room's history, the user's own cards only, newest first, in pages", async () => {
    const mine = (await call('GET', '/history/town-char-001/phone', MALI)).json();
    assert.equal(mine.success, true);
    // The newest card comes first, so `call` is the oldest of the four.
    assert.deepEqual(
      mine.histories.map((card: Card) => card.type),
      ['gps', 'message', 'bank', 'call'],
    );
    // Page 2 with 3 per page skips three of the four cards and leaves the oldest, while the total
    // still counts all four.
    const page = (await call('GET', '/history/town-char-001/phone?page=2&limit=3', MALI)).json();
    assert.deepEqual(
      page.histories.map((card: Card) => card.type),
      ['call'],
    );
    assert.equal(page.pagination.total, 4);
    // This user has acted in the kitchen of the same town, but never on the phone, so the list
    // must be empty.
    const others = (await call('GET', '/history/town-char-001/phone', CREATOR)).json();
    assert.deepEqual(others.histories, []);
    assert.equal((await call('GET', '/history/town-char-001/nowhere', MALI)).statusCode, 404);
    assert.equal((await call('GET', '/history/town-x/phone', MALI)).statusCode, 404);
  });

  it('seeds a card of every layout, each in the form its layout reads', async () => {
    const cards: Card[] = [];
    for (const room of rooms(TOWN_ROOMS)) {
      if (room.disabled) continue;
      const answer = await call('GET', `/history/town-char-001/${room.id}?limit=100`, MALI);
      // ISO times compare correctly as text: '2025-12-31T10:00' sorts before '2026'. The filter
      // keeps the dated seed cards and drops cards stamped from 2026 on.
      cards.push(...answer.json().histories.filter((c: Card) => c.createdAt < '2026'));
    }
    const layouts = cards.map(layoutOf);
    // The 15 layouts named in LAYOUT_OF plus the two fallbacks, `common` and `items`.
    assert.equal(new Set(layouts).size, 17);
    assert.ok(!layouts.includes('unknown'));
    for (const card of cards) {
      // `common` and `items` have no entry in FORMS because layoutOf has already tested the body
      // to choose them.
      const form = FORMS[layoutOf(card)];
      if (form) assert.ok(form(card.content.content), card.type);
    }
  });

  it("answers the character's moments and photos", async () => {
    // Sent without a user, so these requests also show that guests can read the feed and the
    // photos.
    const feed = (await call('GET', '/feed/char-001')).json();
    assert.equal(feed.success, true);
    assert.ok(feed.data.length > 0);
    assert.ok(feed.data.every((m: { id: string; likeCount: number }) => m.id && m.likeCount >= 0));
    const photos = (await call('GET', '/feed-image/char-001')).json();
    assert.ok(photos.data.length > 0);
    assert.ok(photos.data.every((p: { imageUrl: string }) => p.imageUrl.startsWith('/media/')));
    assert.equal((await call('GET', '/feed/no-such-character')).statusCode, 404);
  });
});
