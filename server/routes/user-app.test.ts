/*
 * Exercises the notification, notice, popup, configuration and device report routes over HTTP
 * against a seeded test server. Each suite starts one server and shares its database among its
 * tests, so a change made by one test is visible to those after it. Where a route's answer does
 * not show what was stored, the tests read or prepare rows through server.app.db directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { GUEST, MALI, SOMCHAI, call } from './user-testing.js';

describe('/api/user notifications and report notices', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The exact ids hold only while nothing has been marked as read, so this test has to stay ahead
  // of the read-by-type one, which changes the same rows.
  it('lists the unread notifications, newest first', async () => {
    const { body } = await call(server, 'GET', '/api/user/notifications', MALI);
    assert.equal(body.success, true);
    assert.deepEqual(
      body.notifications.map((n: { id: string }) => n.id),
      ['ntf-mali-01', 'ntf-mali-02', 'ntf-mali-03', 'ntf-mali-08'],
    );
    // Comparing the sorted key names pins the public shape: an extra column leaking into the
    // answer fails here just as a missing one does.
    assert.deepEqual(Object.keys(body.notifications[0]).sort(), [
      'actionUrl',
      'createdAt',
      'id',
      'isRead',
      'message',
      'title',
      'type',
    ]);
  });

  it('pages all notifications with the paging record', async () => {
    const first = await call(server, 'GET', '/api/user/notifications-all-v2?page=1&limit=3', MALI);
    assert.equal(first.body.notifications.length, 3);
    // Eight notifications at three a page make ceil(8 / 3) = 3 pages, so page 1 has a next page
    // and no previous one.
    assert.deepEqual(first.body.pagination, {
      total: 8,
      page: 1,
      limit: 3,
      totalPages: 3,
      hasNextPage: true,
      hasPreviousPage: false,
      nextPage: 2,
      previousPage: null,
    });
    // Pages 1 and 2 take six of the eight, which leaves two for the last page.
    const last = await call(server, 'GET', '/api/user/notifications-all-v2?page=3&limit=3', MALI);
    assert.equal(last.body.notifications.length, 2);
    assert.equal(last.body.pagination.hasNextPage, false);
    assert.equal(last.body.pagination.previousPage, 2);
    const defaults = await call(server, 'GET', '/api/user/notifications-all-v2', MALI);
    assert.equal(defaults.body.pagination.limit, 10);
    const gifts = await call(
      server,
      'GET',
      '/api/user/notifications-all-v2?page=1&limit=10&type=GIFT',
      MALI,
    );
    assert.deepEqual(
      gifts.body.notifications.map((n: { type: string }) => n.type),
      ['GIFT'],
    );
    // The older route takes no paging here and returns the read and unread ones together: eight,
    // against four in the unread list.
    const all = await call(server, 'GET', '/api/user/notifications-all', MALI);
    assert.equal(all.body.notifications.length, 8);
  });

  // One case for each way a query can fail: below the lowest page, above the largest limit, a type
  // outside the known set, and a page that is no number.
  for (const query of ['?page=0', '?limit=1000', '?type=NOPE', '?page=abc']) {
    it(`refuses the page query ${query}`, async () => {
      const answer = await call(server, 'GET', `/api/user/notifications-all-v2${query}`, MALI);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.success, false);
    });
  }

  it('marks one kind as read, for the signed-in user only', async () => {
    const answer = await call(server, 'POST', '/api/user/read-by-type', MALI, { type: 'FOLLOW' });
    assert.equal(answer.body.success, true);
    const unread = (await call(server, 'GET', '/api/user/notifications', MALI)).body.notifications;
    assert.equal(
      unread.some((n: { type: string }) => n.type === 'FOLLOW'),
      false,
    );
    // Somchai's unread FOLLOW notification must survive, which shows that the update is limited by
    // user as well as by type.
    const theirs = (await call(server, 'GET', '/api/user/notifications', SOMCHAI)).body
      .notifications;
    assert.ok(theirs.some((n: { type: string }) => n.type === 'FOLLOW'));
  });

  it('lists the report notices until they are acknowledged', async () => {
    // The notice is written straight into the table, giving the test a known text and time to
    // compare with.
    server.app.db
      .prepare(
        `INSERT INTO report_notices (id, user_id, description, created_at)
         VALUES ('notice-1', 'user-somchai', 'ใช้ถ้อยคำไม่เหมาะสมในความคิดเห็น', '2026-12-30T10:00:00.000Z')`,
      )
      .run();
    const listed = await call(server, 'GET', '/api/user/user-reports', SOMCHAI);
    // The strict comparison also shows that the notice's id and user id stay out of the answer.
    assert.deepEqual(listed.body.reports, [
      { createdAt: '2026-12-30T10:00:00.000Z', description: 'ใช้ถ้อยคำไม่เหมาะสมในความคิดเห็น' },
    ]);
    const others = await call(server, 'GET', '/api/user/user-reports', MALI);
    assert.deepEqual(others.body.reports, []);
    const acknowledged = await call(server, 'POST', '/api/user/acknowledge-reports', SOMCHAI, {});
    assert.equal(acknowledged.body.success, true);
    // This local name hides the imported after hook, but only inside this test.
    const after = await call(server, 'GET', '/api/user/user-reports', SOMCHAI);
    assert.deepEqual(after.body.reports, []);
  });

  // These three reads are personal, so a guest gets 401 rather than an empty list.
  for (const path of ['notifications', 'notifications-all-v2', 'user-reports']) {
    it(`refuses ${path} to a guest`, async () => {
      const answer = await call(server, 'GET', `/api/user/${path}`, GUEST);
      assert.equal(answer.status, 401);
    });
  }
});

describe('/api/user app facts and device reports', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  it('gives the carousel items with their platform and texts per language', async () => {
    const { body } = await call(server, 'GET', '/api/user/carousel-config', GUEST);
    assert.equal(body.success, true);
    assert.ok(body.config.length >= 3);
    // The set folds repeated platforms and the sort removes the dependence on item order, so the
    // check says that each of the three values occurs and no other does.
    assert.deepEqual(
      [...new Set(body.config.map((item: { platform: string }) => item.platform))].sort(),
      ['all', 'android', 'ios'],
    );
    const festival = body.config[0];
    assert.equal(festival.id, 'news-festival');
    assert.ok(festival.title);
    assert.ok(festival.localization.en.title);
    assert.deepEqual(Object.keys(festival.localization).sort(), ['en', 'fil', 'id', 'la', 'vi']);
    // Searching the serialised body reaches addresses nested in the localised texts too, whatever
    // key they stand under.
    assert.doesNotMatch(JSON.stringify(body), /https?:\/\//, 'every picture is local');
  });

  it('reads the active popups without a token and leaves out switched-off ones', async () => {
    const popups = await call(server, 'GET', '/api/user/active-popup');
    // The second popup has no linkUrl key at all; the strict comparison would fail on a null or
    // undefined one.
    assert.deepEqual(popups.body, {
      success: true,
      popup: [
        {
          id: 'popup-festival',
          title: 'เทศกาลตัวละครฤดูฝน',
          imageUrl: '/media/banners/popup-festival.svg',
          linkUrl: '/check-in',
        },
        {
          id: 'popup-invite',
          title: 'ชวนเพื่อนมาแชท รับ 100 เหรียญ',
          imageUrl: '/media/banners/popup-invite.svg',
        },
      ],
    });
    // The third popup is in the seed but switched off. Turning it on proves that the flag, and not
    // its dates, kept it out of the first answer.
    server.app.db
      .prepare("UPDATE announcement_popups SET is_active = 1 WHERE id = 'popup-new-year'")
      .run();
    const three = await call(server, 'GET', '/api/user/active-popup');
    assert.deepEqual(
      three.body.popup.map((p: { id: string }) => p.id),
      ['popup-festival', 'popup-invite', 'popup-new-year'],
    );
    // Puts the flag back, since later tests in this suite use the same database.
    server.app.db
      .prepare("UPDATE announcement_popups SET is_active = 0 WHERE id = 'popup-new-year'")
      .run();
  });

  it('answers the event flag, the restricted versions and the ranking switch', async () => {
    assert.deepEqual((await call(server, 'GET', '/api/user/has-event', MALI)).body, {
      success: true,
      hasEvent: true,
    });
    // Both lists are empty here, yet the keys are present, so a client can read them without
    // checking first.
    assert.deepEqual((await call(server, 'GET', '/api/user/restricted', GUEST)).body, {
      success: true,
      ios: [],
      android: [],
    });
    assert.deepEqual((await call(server, 'GET', '/api/user/display-user-rank', MALI)).body, {
      success: true,
    });
  });

  it('keeps the app report of a signed-in user and accepts a guest’s without keeping it', async () => {
    const body = { name: 'android', id: 'com.tavio.ai', version: '1.120' };
    assert.equal((await call(server, 'POST', '/api/user/app-info', MALI, body)).body.success, true);
    assert.equal(
      (await call(server, 'POST', '/api/user/app-info', GUEST, body)).body.success,
      true,
    );
    // The query has no WHERE clause on purpose: a single row in the whole table shows that the
    // guest's accepted report was not stored under some other user id.
    const rows = server.app.db
      .prepare('SELECT user_id, platform, version FROM app_info_reports')
      .all();
    assert.deepEqual(rows, [{ user_id: 'user-mali', platform: 'android', version: '1.120' }]);
    // Only the platform name differs from the accepted body, so the 400 can come from nothing but
    // the enum.
    const bad = await call(server, 'POST', '/api/user/app-info', MALI, {
      ...body,
      name: 'windows',
    });
    assert.equal(bad.status, 400);
  });

  it('moves a push token to the user who signed in on the device last', async () => {
    await call(server, 'POST', '/api/user/fcm-token', MALI, { fcmToken: 'device-token-1' });
    await call(server, 'POST', '/api/user/fcm-token', SOMCHAI, { fcmToken: 'device-token-1' });
    // Both calls sent the same token, so one row naming Somchai means the second call moved it
    // instead of adding another.
    const rows = server.app.db
      .prepare("SELECT token, user_id FROM push_tokens WHERE token = 'device-token-1'")
      .all();
    assert.deepEqual(rows, [{ token: 'device-token-1', user_id: 'user-somchai' }]);
    // The guest's body is valid because the schema is checked before the handler runs; an invalid
    // one would give 400 and never reach the sign-in check.
    assert.equal(
      (await call(server, 'POST', '/api/user/fcm-token', GUEST, { fcmToken: 'x' })).status,
      401,
    );
    assert.equal(
      (await call(server, 'POST', '/api/user/fcm-token', MALI, { fcmToken: '' })).status,
      400,
    );
  });

  it('records permissions asked for and the ads source', async () => {
    await call(server, 'POST', '/api/user/ask-permission', MALI, { permission: 'notifications' });
    const { body } = await call(server, 'GET', '/api/user/permissions', MALI);
    assert.deepEqual(body, { success: true, permissions: ['notifications'] });
    const source = await call(server, 'POST', '/api/user/ads-source', MALI, {
      source: 'tiktok',
      sessionId: 's-1',
    });
    assert.equal(source.body.success, true);
    // The space is what breaks the pattern; letters, digits, underscore, dot and hyphen are
    // accepted.
    const bad = await call(server, 'POST', '/api/user/ask-permission', MALI, { permission: 'x y' });
    assert.equal(bad.status, 400);
  });
});
