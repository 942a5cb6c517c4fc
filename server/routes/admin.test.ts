/*
 * Exercises the admin API through injected requests against one running server: access rules
 * first, then figures, users, coins, feedback, reports, characters, shop items and promotion
 * claims. The tests share one database and run in order, so what one changes the next ones see.
 * Several expectations depend on that order, and others compare with a value read just before the
 * action. Results are mostly checked through a second route or directly in the database, not from
 * the answer to the change alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { ADMIN, MALI, PNG, form, png } from './characters-testing.js';

type Method = 'GET' | 'POST' | 'PATCH';

/**
 * Method, path and optional body of the routes that must be closed to non-administrators. The ids
 * are real records that later tests use: promo-002 must still be pending when it is approved
 * further down, so a refused call may not touch it.
 */
const ROUTES: [Method, string, object?][] = [
  ['GET', '/stats'],
  ['GET', '/users'],
  ['GET', '/users/user-mali'],
  ['POST', '/user-restriction', { userId: 'user-mali', isRestricted: true }],
  ['POST', '/bonus-coins', { userId: 'user-mali', amount: 10 }],
  ['GET', '/feedbacks'],
  ['GET', '/reports'],
  ['PATCH', '/reports/rep-001', { status: 'reviewed' }],
  ['GET', '/characters'],
  ['POST', '/set-flag', { characterId: 'char-001', field: 'isNsfw', value: true }],
  ['GET', '/items'],
  ['POST', '/create-item', { name: 'x', priceInCoins: 1 }],
  ['GET', '/promotements'],
  ['POST', '/promotement/promo-002/approve', {}],
  ['POST', '/promotement/promo-002/reject', {}],
  ['POST', '/update-restricted-versions', {}],
  ['POST', '/update-android-restricted-versions', {}],
  ['GET', '/chat-sessions'],
];

describe('admin console', () => {
  // One server and database serve the whole suite. A test that is moved or added can therefore
  // upset the counts and states that others expect.
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Leaving out the headers means acting as the administrator, so a guest has to be written as an
  // explicit empty object.
  const call = (
    method: Method,
    url: string,
    headers: Record<string, string> = ADMIN,
    payload?: object,
  ) => server.app.inject({ method, url: `/api/admin${url}`, headers, payload });

  // Two outcomes are told apart for each route: without credentials the answer is 401, and with a
  // valid sign-in that lacks the role it is 403 with one fixed body.
  for (const [method, url, payload] of ROUTES) {
    it(`refuses ${method} ${url} to a guest (401) and to a user (403)`, async () => {
      assert.equal((await call(method, url, {}, payload)).statusCode, 401);
      const user = await call(method, url, MALI, payload);
      assert.equal(user.statusCode, 403);
      assert.deepEqual(user.json(), { success: false, message: 'Administrators only' });
    });
  }

  it('answers the entry check with whether the signed-in user is an administrator', async () => {
    assert.equal((await call('GET', '/check-admin', {})).statusCode, 401);
    // Unlike the other admin routes, this one answers an ordinary user with 200 and isAdmin false;
    // only a guest is refused.
    const user = await call('GET', '/check-admin', MALI);
    assert.equal(user.statusCode, 200);
    assert.deepEqual(user.json(), { success: true, isAdmin: false });
  });

  it('confirms an administrator and answers the figures', async () => {
    assert.deepEqual((await call('GET', '/check-admin')).json(), { success: true, isAdmin: true });
    const { data } = (await call('GET', '/stats')).json();
    // Lower bounds are used so that extra starting records do not break the test.
    assert.ok(data.userCount >= 4 && data.characterCount >= 30);
    assert.ok(data.topupCount >= 3);
    // Holds because the test that flips the restriction comes later in the suite.
    assert.equal(data.iosStrictedConfig.active, false);
    // The daily series has 14 entries.
    assert.equal(data.userCountByDay.length, 14);
    assert.ok(data.groupedStatistics.some((group: { type: string }) => group.type === 'general'));
  });

  it('flips the restricted versions of each platform', async () => {
    // The empty body carries no target value: each call reverses the current state, so two calls
    // in a row answer true and then false.
    assert.equal(
      (await call('POST', '/update-restricted-versions', ADMIN, {})).json().data.active,
      true,
    );
    // Reads the state through the figures as well, to show that the flip was stored and not just
    // answered.
    assert.equal((await call('GET', '/stats')).json().data.iosStrictedConfig.active, true);
    assert.equal(
      (await call('POST', '/update-restricted-versions', ADMIN, {})).json().data.active,
      false,
    );
    // Flipped once and not flipped back, so Android stays active for the rest of the run, while
    // iOS is back where it began.
    assert.equal(
      (await call('POST', '/update-android-restricted-versions', ADMIN, {})).json().data.active,
      true,
    );
  });

  it('pages and searches the users, with wildcards taken literally', async () => {
    const page = (await call('GET', '/users?page=1&limit=2')).json();
    // With at least four users and a limit of 2, page 1 is full, has a next page and has none
    // before it.
    assert.equal(page.users.length, 2);
    assert.equal(page.pagination.hasNext, true);
    assert.equal(page.pagination.hasPrev, false);
    assert.ok(page.pagination.total >= 4);
    const found = (await call('GET', '/users?search=mali')).json();
    assert.deepEqual(
      found.users.map((user: { id: string }) => user.id),
      ['user-mali'],
    );
    // An unescaped % would match every user, so a total of 0 shows it was searched for as an
    // ordinary character. It is URL-encoded so that it survives the query string.
    assert.equal(
      (await call('GET', `/users?search=${encodeURIComponent('%')}`)).json().pagination.total,
      0,
    );
    const record = found.users[0];
    assert.equal(record.displayName, 'mali');
    // Coin movements must be present, while the sessions need only be a list, which may be empty.
    assert.ok(record.coinTransactions.length > 0 && Array.isArray(record.chatSessions));
  });

  it('answers one user, and 404 for an unknown one', async () => {
    const { user } = (await call('GET', '/users/user-creator')).json();
    assert.equal(user.email, 'creator@tavio.local');
    assert.equal(typeof user.coinBalance, 'number');
    // An id that fits the format but has no user gives 404, not an empty record.
    assert.equal((await call('GET', '/users/user-nobody')).statusCode, 404);
  });

  it('sets a user’s iOS restriction', async () => {
    assert.equal(
      (
        await call('POST', '/user-restriction', ADMIN, {
          userId: 'user-somchai',
          isRestricted: true,
        })
      ).statusCode,
      200,
    );
    // The change request answers with the flag it was sent, so reading the user again is what
    // proves it was stored.
    assert.equal((await call('GET', '/users/user-somchai')).json().user.isIosRestricted, true);
  });

  it('gives coins from a user’s page and from a feedback, once per feedback', async () => {
    // The balance is read first and the result compared with it plus 200, so the test does not
    // depend on the user's starting coins.
    const before = (await call('GET', '/users/user-somchai')).json().user.coinBalance;
    const given = await call('POST', '/bonus-coins', ADMIN, {
      userId: 'user-somchai',
      amount: 200,
      reason: 'event winner',
      title: 'เงินรางวัลพิเศษจากอีเวนต์! 🎉',
      type: 'SPECIAL_EVENT',
      description: 'ยินดีด้วย! คุณได้รับเหรียญพิเศษจากอีเวนต์ 200 เหรียญ',
    });
    assert.deepEqual(given.json(), {
      success: true,
      user: { id: 'user-somchai', coinBalance: before + 200 },
    });
    // The same body is sent twice. The first call marks fb-002 as reviewed and pays 100; the
    // second finds it reviewed and ends in a 409.
    const body = { userId: 'user-somchai', amount: 100, feedbackId: 'fb-002' };
    assert.equal((await call('POST', '/bonus-coins', ADMIN, body)).statusCode, 200);
    assert.equal((await call('POST', '/bonus-coins', ADMIN, body)).statusCode, 409);
    // The filter value true selects feedback already dealt with, so the grant must have moved
    // fb-002 into this list.
    const reviewed = (await call('GET', '/feedbacks?filter=true')).json().feedbacks;
    assert.ok(reviewed.some((entry: { id: string }) => entry.id === 'fb-002'));
    // Covers zero, a negative number, a missing value and a fraction; the schema's whole number of
    // at least 1 excludes all four.
    for (const amount of [0, -5, null, 2.5]) {
      assert.equal(
        (await call('POST', '/bonus-coins', ADMIN, { userId: 'user-mali', amount })).statusCode,
        400,
      );
    }
  });

  it('pages the feedback by whether it was dealt with', async () => {
    const pending = (await call('GET', '/feedbacks?page=1&limit=20&filter=false')).json();
    assert.ok(pending.feedbacks.every((entry: { reviewed: boolean }) => !entry.reviewed));
    assert.ok('hasNext' in pending.pagination && 'hasPrev' in pending.pagination);
    // Needs at least one feedback still pending after the previous test has used up fb-002.
    assert.ok(pending.feedbacks[0].user._count.chatSessions >= 0);
  });

  it('filters the reports and reviews one', async () => {
    // The length is checked along with the statuses, because every() is also true for an empty
    // list.
    const pending = (await call('GET', '/reports?status=pending')).json().reports;
    assert.ok(
      pending.length >= 2 &&
        pending.every((entry: { status: string }) => entry.status === 'pending'),
    );
    // Expects exactly one user report, which holds only while this test runs before the next one,
    // where more are filed.
    const users = (await call('GET', '/reports?reportType=user')).json().reports;
    assert.deepEqual(
      users.map((entry: { reportType: string }) => entry.reportType),
      ['USER'],
    );
    const reviewed = await call('PATCH', '/reports/rep-001', ADMIN, {
      status: 'reviewed',
      reviewNotes: 'ปรับคำอธิบายแล้ว',
    });
    assert.equal(reviewed.json().report.status, 'reviewed');
    assert.ok(reviewed.json().report.reviewedAt);
    // The report exists, so the 400 comes from the status: 'approved' belongs to promotion claims
    // and is not accepted for a report.
    assert.equal(
      (await call('PATCH', '/reports/rep-001', ADMIN, { status: 'approved' })).statusCode,
      400,
    );
    assert.equal(
      (await call('PATCH', '/reports/nope', ADMIN, { status: 'rejected' })).statusCode,
      404,
    );
    // An unknown filter is refused instead of being ignored, which would have returned every
    // report.
    assert.equal((await call('GET', '/reports?reportType=spam')).statusCode, 400);
  });

  it('finds each report under the filters its type and reason name, and no other', async () => {
    // Files a report through the public route as an ordinary user and returns its id. The response
    // body is passed as the assertion message, so a refusal shows its reason.
    const file = async (reportType: string, targetId: string, reason: string) => {
      const filed = await server.app.inject({
        method: 'POST',
        url: '/api/reports/submit',
        headers: MALI,
        payload: { reportType, targetId, reason },
      });
      assert.equal(filed.statusCode, 200, filed.body);
      return filed.json().report.id as string;
    };
    // Earlier records name the kinds in lower case; users no longer file them.
    const legacy = (reportType: string) => {
      // Written straight to the table, with the kind in the id so that the three rows do not
      // collide.
      const id = `rep-legacy-${reportType}`;
      server.app.db
        .prepare(
          `INSERT INTO content_reports (id, report_type, target_id, reason, created_at)
           VALUES (?, ?, 'char-002', 'OTHER', ?)`,
        )
        .run(id, reportType, new Date().toISOString());
      return id;
    };
    // Pairs each report with the filters that must find it. The type decides between user and
    // content, and the reasons HATE_SPEECH, VIOLENCE and HARASSMENT add abuse, while SPAM and
    // OTHER do not. The awaits run one after another, so the reports are filed in the order
    // listed.
    const table: [id: string, filters: string[]][] = [
      [await file('USER', 'user-creator', 'SPAM'), ['user']],
      [await file('CHARACTER', 'char-002', 'SPAM'), ['content']],
      [await file('CHAT_MESSAGE', 'msg-demo-001', 'OTHER'), ['content']],
      [await file('USER', 'user-somchai', 'HATE_SPEECH'), ['user', 'abuse']],
      [await file('CHARACTER', 'char-003', 'VIOLENCE'), ['content', 'abuse']],
      [await file('CHAT_MESSAGE', 'msg-demo-001', 'HARASSMENT'), ['content', 'abuse']],
      [legacy('user'), ['user']],
      [legacy('content'), ['content']],
      [legacy('abuse'), ['abuse']],
    ];
    for (const filter of ['user', 'content', 'abuse']) {
      const listed = (await call('GET', `/reports?reportType=${filter}&limit=100`)).json();
      const ids = listed.reports.map((entry: { id: string }) => entry.id);
      // Confirms that the limit of 100 held every match; otherwise a report missing from ids might
      // just be on the next page.
      assert.equal(listed.pagination.total, ids.length);
      for (const [id, filters] of table) {
        // Compares two booleans, so a report listed where it does not belong fails just like one
        // that is missing. The HATE_SPEECH report on a user, for example, must appear under user
        // and abuse but not under content.
        assert.equal(ids.includes(id), filters.includes(filter), `${id} under ${filter}`);
      }
    }
  });

  it('lists every character and sets its flags', async () => {
    // The limit is large enough to bring the whole list in one page, which is why hasNext must be
    // false below.
    const page = (await call('GET', '/characters?page=1&limit=2000')).json();
    assert.ok(
      page.characters.some((entry: { id: string }) => entry.id === 'char-032'),
      'private ones too',
    );
    assert.equal(page.pagination.hasNext, false);
    const flagged = (
      await call('POST', '/set-flag', ADMIN, {
        characterId: 'char-005',
        field: 'isPublic',
        value: false,
      })
    ).json();
    assert.equal(flagged.character.isPublic, false);
    // Asked without sign-in, the public route must now hide the character, which shows that the
    // flag takes effect outside the console. The character stays private for the rest of the run.
    assert.equal((await server.app.inject('/api/characters/char-005')).statusCode, 404);
    // The character exists and the value is a boolean, so the 400 is due to the field, which is
    // not one this route may set.
    assert.equal(
      (
        await call('POST', '/set-flag', ADMIN, {
          characterId: 'char-005',
          field: 'isDeleted',
          value: true,
        })
      ).statusCode,
      400,
    );
    // Here the field is allowed and the character is unknown, which gives 404 instead.
    assert.equal(
      (
        await call('POST', '/set-flag', ADMIN, {
          characterId: 'char-999',
          field: 'isNsfw',
          value: true,
        })
      ).statusCode,
      404,
    );
  });

  it('creates a shop frame from a data URL and replaces its picture', async () => {
    const created = await call('POST', '/create-item', ADMIN, {
      name: 'กรอบทดสอบ',
      description: 'ซื้อจากร้านค้า',
      coinValue: 0,
      stackable: false,
      buyable: true,
      priceInCoins: 400,
      imageUrl: `data:image/png;base64,${PNG.toString('base64')}`,
    });
    assert.equal(created.statusCode, 201, created.body);
    const { item } = created.json();
    assert.equal(item.type, 'COSMETIC');
    // The stored value must be a path to the saved file, not the data URL that was sent.
    assert.match(item.imageUrl, /^\/media\/uploads\/items\//);
    // The replacement picture goes as a form upload, not as JSON, so the request is injected
    // directly instead of through call.
    const upload = form({ image: png(), itemId: item.id, itemName: item.name }, ADMIN);
    const replaced = await server.app.inject({
      method: 'POST',
      url: '/api/admin/upload-item-image',
      ...upload,
    });
    assert.equal(replaced.statusCode, 200, replaced.body);
    const items = (await call('GET', '/items')).json().items;
    // The list must show the URL from the replacement, proving that the item row was updated and
    // not just a file saved.
    assert.equal(
      items.find((entry: { id: string }) => entry.id === item.id).imageUrl,
      replaced.json().imageUrl,
    );
    // The text is a well-formed data URL, so it passes the route's pattern; the refusal comes from
    // the picture check that follows.
    assert.equal(
      (
        await call('POST', '/create-item', ADMIN, {
          name: 'x',
          priceInCoins: 1,
          imageUrl: 'data:text/plain;base64,aGk=',
        })
      ).statusCode,
      400,
    );
    // Null must not be read as 0, which would be a valid price and create a free item.
    assert.equal(
      (await call('POST', '/create-item', ADMIN, { name: 'x', priceInCoins: null })).statusCode,
      400,
    );
  });

  it('refuses an item form over 16 MB (413) and keeps no item', async () => {
    // Counts the rows directly in the database, so the result does not depend on the items route.
    const count = () =>
      (server.app.db.prepare('SELECT COUNT(*) AS n FROM items').get() as { n: number }).n;
    const before = count();
    // The 17 MiB picture exceeds both the 16 MiB body limit and the schema's 15 MiB string limit.
    // Expecting 413 and not 400 shows that the body limit stops the request before validation.
    const huge = await call('POST', '/create-item', ADMIN, {
      name: 'huge',
      priceInCoins: 1,
      imageUrl: `data:image/png;base64,${'A'.repeat(17 * 1024 * 1024)}`,
    });
    assert.equal(huge.statusCode, 413);
    assert.equal(huge.json().success, false);
    assert.equal(count(), before);
  });

  it('lists the promotion claims and decides them', async () => {
    const claims = (await call('GET', '/promotements')).json().promotement;
    assert.ok(claims.length >= 4);
    assert.ok(Array.isArray(claims[0].user.coinTransactions));
    // Needs promo-003 to be pending; no other test in this suite decides it.
    const rejected = (await call('POST', '/promotement/promo-003/reject', ADMIN, {})).json()
      .promotement;
    assert.equal(rejected.status, 'rejected');
    assert.equal(rejected.reviewed, true);
    assert.equal((await call('POST', '/promotement/nope/approve', ADMIN, {})).statusCode, 404);
  });

  it('credits the bracket’s reward once when a claim is approved', async () => {
    // Owner and bracket are read from the database, so the test keeps working if the claim is
    // filed under another listed bracket.
    const claim = server.app.db
      .prepare("SELECT user_id, view_range FROM promotion_claims WHERE id = 'promo-002'")
      .get() as { user_id: string; view_range: string };
    // Repeats the route's reward table by hand, so a changed reward has to be changed here too.
    const reward = { '1000': 50, '5000': 100, '10000': 500, '100000': 1000 }[claim.view_range];
    const coins = () =>
      (
        server.app.db.prepare('SELECT coins FROM users WHERE id = ?').get(claim.user_id) as {
          coins: number;
        }
      ).coins;
    const before = coins();
    const approved = (await call('POST', '/promotement/promo-002/approve', ADMIN, {})).json()
      .promotement;
    assert.equal(approved.status, 'approved');
    assert.equal(approved.reviewed, true);
    assert.ok(approved.approveAt);
    // A bracket missing from the table would make the expected sum NaN, which no real balance
    // equals, so the test fails instead of passing with no reward checked.
    assert.equal(coins(), before + (reward ?? NaN));
    // The movements come oldest first, so the last one must be the reward just credited.
    assert.equal(approved.user.coinTransactions.at(-1).amount, reward);

    // A decided claim takes no second decision: neither another approval nor a rejection.
    for (const action of ['approve', 'reject']) {
      const again = await call('POST', `/promotement/promo-002/${action}`, ADMIN, {});
      assert.equal(again.statusCode, 409, action);
    }
    // Compared with the balance from before the approval: after three requests the reward has
    // still been added just once.
    assert.equal(coins(), before + (reward ?? NaN));
  });

  it('refuses to approve a rejected claim and moves no coins', async () => {
    // This claim must start out rejected, since nothing in the suite rejects it and both attempts
    // below expect 409.
    const owner = "SELECT user_id FROM promotion_claims WHERE id = 'promo-004'";
    const { user_id } = server.app.db.prepare(owner).get() as { user_id: string };
    const coins = () =>
      (
        server.app.db.prepare('SELECT coins FROM users WHERE id = ?').get(user_id) as {
          coins: number;
        }
      ).coins;
    const before = coins();
    // Repeating the rejection is refused as well: the rule looks at whether a claim was decided,
    // not at whether the new decision differs.
    for (const action of ['approve', 'reject']) {
      const refused = await call('POST', `/promotement/promo-004/${action}`, ADMIN, {});
      assert.equal(refused.statusCode, 409, action);
      assert.equal(refused.json().success, false);
    }
    assert.equal(coins(), before);
    const claim = (await call('GET', '/promotements'))
      .json()
      .promotement.find((entry: { id: string }) => entry.id === 'promo-004');
    // Read again through the list to show that the refused approval left the status as it was.
    assert.equal(claim.status, 'rejected');
  });
});
