/*
 * Exercises the shop, gift and code routes over HTTP against seeded users, with a few direct
 * database reads and writes where a test needs exact coins or rows. Each of the three suites
 * starts its own server, so purchases in one do not disturb the balances in another. Within a
 * suite the tests share that server and run in order, and several expected numbers build on what
 * earlier tests left behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { durationMs } from './user-shop.js';
import { CREATOR, GUEST, MALI, SOMCHAI, balances, call } from './user-testing.js';

describe('/api/user shop and items', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Reads the balance straight from the table, independent of the routes under test.
  const coins = (id: string) =>
    server.app.db
      .prepare<[string], number>('SELECT coins FROM users WHERE id = ?')
      .pluck()
      .get(id)!;

  it('lists frames and usable items with the user’s holdings', async () => {
    const frames = (await call(server, 'GET', '/api/user/store-items-2', MALI)).body.items;
    // A lower bound, so adding frames to the seed data does not break the test.
    assert.ok(frames.length >= 4);
    assert.ok(frames.every((item: { type: string }) => item.type === 'COSMETIC'));
    const sakura = frames.find((item: { id: string }) => item.id === 'frame-sakura');
    // The user's holdings arrive nested in the item as a list: one entry with a quantity when
    // held, an empty list when not.
    assert.deepEqual(sakura.userItems, [{ quantity: 1 }]);
    assert.equal(sakura.imageUrl, '/api/user/item-image/frame-sakura.svg');
    const usable = (await call(server, 'GET', '/api/user/consumable-items', MALI)).body.items;
    const five = usable.find((item: { id: string }) => item.id === 'discount-5-2h');
    assert.deepEqual(five.metadata, { coinDiscount: 5, time: '2h' });
    assert.deepEqual(five.userItems, [{ quantity: 2 }]);
    // A guest may browse the shop too, but no item shows a holding.
    const guest = (await call(server, 'GET', '/api/user/store-items-2', GUEST)).body.items;
    assert.ok(guest.every((item: { userItems: unknown[] }) => item.userItems.length === 0));
  });

  it('serves the item pictures as SVG', async () => {
    const response = await server.app.inject('/api/user/item-image/frame-neon.svg');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^image\/svg\+xml/);
    assert.match(response.body, /^<svg/);
    // The first two names fit the file pattern but have no picture of their own; constructor also
    // proves that inherited object members are not served. The third decodes to a path with a
    // slash, which the pattern rejects. Either status is accepted, because what matters is that
    // nothing is served.
    for (const file of ['nothing.svg', 'constructor.svg', '..%2Fsecret.svg']) {
      const missing = await server.app.inject(`/api/user/item-image/${file}`);
      assert.ok([400, 404].includes(missing.statusCode), file);
    }
  });

  it('sells a stackable item in a quantity and charges for it', async () => {
    const before = coins('user-mali');
    const answer = await call(server, 'POST', '/api/user/buy-item', MALI, {
      itemId: 'discount-3-30m',
      quantity: 3,
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    // Three coupons at 20 coins each cost 60.
    assert.equal(answer.body.coinBalance, before - 60);
    const held = (await call(server, 'GET', '/api/user/items', MALI)).body.data;
    // Four, because the seeded user already holds one and the three bought are added to that same
    // holding.
    assert.equal(
      held.find((h: { item: { id: string } }) => h.item.id === 'discount-3-30m').quantity,
      4,
    );
    const history = (await call(server, 'GET', '/api/user/buy-item-history', MALI)).body.purchases;
    // The newest purchase is expected first, and its amount is the total paid, not the price of
    // one piece.
    assert.equal(history[0].amount, 60);
    assert.equal(history[0].item.name, 'คูปองลด 3 เหรียญ (30 นาที)');
    assert.match(history[0].createdAt, /^\d{4}-/);
  });

  // Rows without a message are checked by status alone. The frame-leaf row asks for two of a frame
  // the buyer does not hold, so there the quantity by itself causes the refusal.
  for (const [label, headers, body, status, message] of [
    ['without enough coins', SOMCHAI, { itemId: 'frame-golden' }, 400, 'Not enough coins'],
    [
      'a frame already owned',
      MALI,
      { itemId: 'frame-sakura' },
      400,
      'You can own only one of this item',
    ],
    [
      'two of a frame',
      CREATOR,
      { itemId: 'frame-leaf', quantity: 2 },
      400,
      'You can own only one of this item',
    ],
    ['an unknown item', MALI, { itemId: 'frame-none' }, 404, 'Item not found'],
    ['a quantity of 0', MALI, { itemId: 'discount-3-30m', quantity: 0 }, 400, undefined],
    ['a guest', GUEST, { itemId: 'discount-3-30m' }, 401, undefined],
  ] as const) {
    it(`refuses a purchase ${label}`, async () => {
      // Taken inside the test, so coins spent by earlier tests do not matter. Comparing before and
      // after shows that a refused purchase has no partial effect.
      const before = balances(server);
      const answer = await call(server, 'POST', '/api/user/buy-item', headers, body);
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      if (message) assert.equal(answer.body.message, message);
      assert.deepEqual(balances(server), before, 'no coins moved');
    });
  }

  it('uses a discount item for its time and ends the use on request', async () => {
    const answer = await call(server, 'POST', '/api/user/use-item', MALI, {
      itemId: 'discount-5-2h',
    });
    assert.equal(answer.status, 200);
    const { startUsingAt, endUsingAt, discountCoinPrice } = answer.body.user;
    assert.equal(discountCoinPrice, 5);
    // The end is set from the item's own time text: 2h gives 7,200,000 milliseconds after the
    // start.
    assert.equal(Date.parse(endUsingAt) - Date.parse(startUsingAt), 2 * 3_600_000);
    const user = (await call(server, 'GET', '/api/user/user-info-2', MALI)).body.user;
    assert.equal(user.isUseItem, true);
    assert.equal(user.discountCoinPrice, 5);
    assert.equal(user.endUsingAt, endUsingAt);

    // This coupon is held, with four left from the purchase test, so the refusal comes from the
    // one in use and not from a missing item.
    const second = await call(server, 'POST', '/api/user/use-item', MALI, {
      itemId: 'discount-3-30m',
    });
    assert.equal(second.status, 400);
    // The use-item route puts its refusal text under error, whereas buy-item uses message.
    assert.equal(second.body.error, 'Another item is already in use');

    const ended = await call(server, 'POST', '/api/user/disable-item', MALI, {});
    assert.deepEqual(ended.body, { success: true });
    // Once the use has ended, the end time is absent from the answer altogether, not null.
    const after = (await call(server, 'GET', '/api/user/user-info-2', MALI)).body.user;
    assert.equal(after.isUseItem, false);
    assert.equal(after.endUsingAt, undefined);
    const held = (await call(server, 'GET', '/api/user/items', MALI)).body.data;
    // Two were seeded and one was used up. Ending the use early does not give it back.
    assert.equal(
      held.find((h: { item: { id: string } }) => h.item.id === 'discount-5-2h').quantity,
      1,
    );
  });

  // A frame is refused for its kind although the user owns it, while an item that is not held is
  // answered as not found. By now the earlier test has ended its item, so none is in use.
  for (const [label, itemId, status] of [
    ['a frame', 'frame-sakura', 400],
    ['an item not held', 'discount-8-1d', 404],
  ] as const) {
    it(`refuses to use ${label}`, async () => {
      const answer = await call(server, 'POST', '/api/user/use-item', MALI, { itemId });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.error, 'string');
    });
  }

  it('applies an owned frame by item id or picture and clears it', async () => {
    // An item id is accepted as input, but the answer holds the picture path, the same form that
    // the shop list gives.
    const byId = await call(server, 'POST', '/api/user/apply-frame', CREATOR, {
      frameUrl: 'frame-neon',
    });
    assert.deepEqual(byId.body, {
      success: true,
      user: { frameUrl: '/api/user/item-image/frame-neon.svg' },
    });
    const byImage = await call(server, 'POST', '/api/user/apply-frame', CREATOR, {
      frameUrl: '/api/user/item-image/frame-golden.svg',
    });
    assert.equal(byImage.body.user.frameUrl, '/api/user/item-image/frame-golden.svg');
    // An empty text takes the frame off and needs no ownership.
    const cleared = await call(server, 'POST', '/api/user/apply-frame', CREATOR, { frameUrl: '' });
    assert.equal(cleared.body.user.frameUrl, '');
    // The frame exists, as the first step shows, but this user does not own it, hence 403 and not
    // 404.
    const notOwned = await call(server, 'POST', '/api/user/apply-frame', MALI, {
      frameUrl: 'frame-neon',
    });
    assert.equal(notOwned.status, 403);
  });

  // One user may wear the colour of level 11 while another is refused level 5, so the answer
  // depends on the user and not on the class name alone.
  it('applies a name colour up to the user’s level', async () => {
    const ok = await call(server, 'POST', '/api/user/apply-name-color', CREATOR, {
      equippedClass: 'lv11',
    });
    assert.equal(ok.body.success, true);
    const high = await call(server, 'POST', '/api/user/apply-name-color', SOMCHAI, {
      equippedClass: 'lv5',
    });
    assert.equal(high.status, 403);
  });

  // Minutes, hours and days are understood: 7d is 7 times 86,400,000. An unknown unit such as w,
  // or no text at all, gives null and does not throw.
  it('reads item durations', () => {
    assert.equal(durationMs('30m'), 1_800_000);
    assert.equal(durationMs('2h'), 7_200_000);
    assert.equal(durationMs('7d'), 604_800_000);
    assert.equal(durationMs('2w'), null);
    assert.equal(durationMs(undefined), null);
  });
});

describe('/api/user gifts', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The creator is connected to the giver too, as the next test's accepted gift shows, but already
  // owns the golden frame and so is left out here.
  it('offers the people one follows or is followed by who lack the frame', async () => {
    const { body } = await call(server, 'GET', '/api/user/giftable-users/frame-golden', MALI);
    assert.deepEqual(body.users.map((u: { id: string }) => u.id).sort(), ['user-somchai']);
    // The exact key list makes the test fail as soon as another field, such as a coin balance,
    // reaches other users through this answer.
    assert.deepEqual(Object.keys(body.users[0]).sort(), [
      'displayName',
      'equippedClass',
      'frameUrl',
      'id',
      'imageUrl',
      'isPrivate',
      'name',
    ]);
  });

  it('gives a frame, charges the giver and tells the recipient', async () => {
    const answer = await call(server, 'POST', '/api/user/gift-item', MALI, {
      itemId: 'frame-leaf',
      recipientUserIds: ['user-somchai', 'user-creator'],
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    const held = (await call(server, 'GET', '/api/user/items', SOMCHAI)).body.data;
    assert.ok(held.some((h: { item: { id: string } }) => h.item.id === 'frame-leaf'));
    // The recipient finds the gift among the unread notifications, so giving must write one for
    // them.
    const unread = (await call(server, 'GET', '/api/user/notifications', CREATOR)).body
      .notifications;
    assert.ok(unread.some((n: { type: string }) => n.type === 'GIFT'));
    const user = (await call(server, 'GET', '/api/user/user-info-2', MALI)).body.user;
    // The seeded balance is 520, and two leaf frames at 100 each cost 200. The sum holds while no
    // earlier test in this suite moves the giver's coins.
    assert.equal(user.coinBalance, 520 - 200);
  });

  // The first row depends on the test above, which gave this recipient the leaf frame. The others
  // use a moon frame or a coupon, so an earlier gift cannot be the cause of their refusal.
  for (const [label, body, status] of [
    [
      'to someone who holds it already',
      { itemId: 'frame-leaf', recipientUserIds: ['user-somchai'] },
      400,
    ],
    ['to a stranger', { itemId: 'frame-moon', recipientUserIds: ['user-admin'] }, 400],
    ['to nobody', { itemId: 'frame-moon', recipientUserIds: [] }, 400],
    [
      'to more than five people',
      { itemId: 'frame-moon', recipientUserIds: ['u1', 'u2', 'u3', 'u4', 'u5', 'u6'] },
      400,
    ],
    ['of a usable item', { itemId: 'discount-3-30m', recipientUserIds: ['user-somchai'] }, 404],
  ] as const) {
    it(`refuses a gift ${label}`, async () => {
      const answer = await call(server, 'POST', '/api/user/gift-item', MALI, body);
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
    });
  }

  // A gift to several people is all or nothing: it must not serve the first recipient and then
  // stop at the second.
  it('refuses a gift the giver cannot pay for everyone, and moves no coins', async () => {
    const coins = (id: string) =>
      server.app.db
        .prepare<[string], number>('SELECT coins FROM users WHERE id = ?')
        .pluck()
        .get(id)!;
    // Enough for one moon frame (250), not for two.
    server.app.db.prepare("UPDATE users SET coins = 300 WHERE id = 'user-mali'").run();
    // Recipients' balances are recorded as well, to show that a failed gift neither charges nor
    // credits them.
    const before = ['user-somchai', 'user-creator'].map(coins);
    const answer = await call(server, 'POST', '/api/user/gift-item', MALI, {
      itemId: 'frame-moon',
      recipientUserIds: ['user-somchai', 'user-creator'],
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.body, { success: false, message: 'Not enough coins' });
    assert.equal(coins('user-mali'), 300);
    assert.deepEqual(['user-somchai', 'user-creator'].map(coins), before);
    // Coins alone would not prove the rollback, so the first recipient's items are checked for a
    // frame handed over before the failure.
    const held = (await call(server, 'GET', '/api/user/items', SOMCHAI)).body.data;
    assert.ok(!held.some((h: { item: { id: string } }) => h.item.id === 'frame-moon'));
  });
});

describe('/api/user redeem and referral codes', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Goes through the user-info route, so it checks the balance the client would see.
  const balance = async (headers: Record<string, string>) =>
    (await call(server, 'GET', '/api/user/user-info-2', headers)).body.user.coinBalance as number;

  it('credits a seeded code once per user', async () => {
    const before = await balance(MALI);
    // Spaces and lower case are deliberate: the route trims and upper-cases the code before the
    // lookup. The second attempt, in plain form, must then count as the same code.
    const answer = await call(server, 'POST', '/api/user/redeem-code', MALI, {
      code: ' welcome100 ',
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    assert.equal(typeof answer.body.message, 'string');
    assert.equal(await balance(MALI), before + 100);
    const again = await call(server, 'POST', '/api/user/redeem-code', MALI, { code: 'WELCOME100' });
    assert.deepEqual(again.body, { success: false, message: 'You have already used this code' });
    // Use is recorded per user and code, so the first redemption does not spend the code for
    // others.
    const other = await call(server, 'POST', '/api/user/redeem-code', SOMCHAI, {
      code: 'WELCOME100',
    });
    assert.equal(other.status, 200, 'another user may use it too');
  });

  // The blank code gets past the schema, which sets just a maximum length, and is caught after
  // trimming. The two others reach the lookup.
  for (const [label, code, message] of [
    ['an unknown code', 'NOPE', 'This code does not exist'],
    ['an expired code', 'EXPIRED2024', 'This code has expired'],
    ['a blank code', '   ', 'Please enter a redemption code'],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const answer = await call(server, 'POST', '/api/user/redeem-code', CREATOR, { code });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { success: false, message });
    });
  }

  // Being refused one's own code does not use up the single redemption, so the next code still
  // works. The last attempt uses a different code, which shows that the limit is one referral per
  // user and not one per code.
  it('redeems a referral code once and refuses one’s own', async () => {
    const own = await call(server, 'POST', '/api/user/redeem-referral', CREATOR, {
      referralCode: 'CREATOR4',
    });
    assert.equal(own.status, 400);
    const ok = await call(server, 'POST', '/api/user/redeem-referral', CREATOR, {
      referralCode: 'MALI0002',
    });
    assert.equal(ok.status, 200);
    const twice = await call(server, 'POST', '/api/user/redeem-referral', CREATOR, {
      referralCode: 'SOMCHAI3',
    });
    assert.equal(twice.status, 400);
    assert.equal(twice.body.message, 'You have already redeemed a referral code');
  });

  it('answers the latest check-in, which the client compares with its own today', async () => {
    // A user with no check-ins gets null in a successful answer, not an error.
    const seeded = await call(server, 'GET', '/api/user/today-check-in', SOMCHAI);
    assert.deepEqual(seeded.body, { success: true, checkIn: null });
    const yesterday = await call(server, 'GET', '/api/user/today-check-in', MALI);
    assert.equal(yesterday.body.checkIn.id, 'checkin-mali-1');
    const now = new Date().toISOString();
    // Writes the row directly, with a fixed id and the current time, so that it sorts ahead of the
    // seeded check-in.
    server.app.db
      .prepare(
        "INSERT INTO check_ins (id, user_id, check_in_date, coins_earned, created_at) VALUES ('c-today', 'user-mali', ?, 10, ?)",
      )
      .run(now, now);
    const today = await call(server, 'GET', '/api/user/today-check-in', MALI);
    assert.equal(today.body.checkIn.checkInDate, now);
    const user = (await call(server, 'GET', '/api/user/user-info-2', MALI)).body.user;
    // There are now at least two check-ins for this user, yet the user-info answer carries a
    // single one.
    assert.equal(user.checkIn.length, 1);
  });
});
