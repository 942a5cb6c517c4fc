/*
 * Drives the check-in routes over HTTP on a seeded test server and compares the answers with the
 * stored rows. The tests of a block share one database and run in the order written, so a claim
 * stays in place for the tests after it: the status test needs Mali's check-ins as seeded, before
 * her claim adds a fourth. Tests that need a certain streak insert a row of their own and look at
 * what the next claim makes of it. The second block starts a fresh server, because its users have
 * to claim again on the same day.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { localDay, rewardOf } from './checkin.js';
import { CREATOR, GUEST, MALI, SOMCHAI, call } from './user-testing.js';

const DAY = 86_400_000;

describe('/api/checkin', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  const coins = (id: string) =>
    server.app.db
      .prepare<[string], number>('SELECT coins FROM users WHERE id = ?')
      .pluck()
      .get(id)!;

  it('lists the user’s check-ins oldest first, with the bonus flags', async () => {
    const { body } = await call(server, 'GET', '/api/checkin/status', MALI);
    assert.deepEqual(
      body.checkIns.map((c: { id: string; streakCount: number }) => [c.id, c.streakCount]),
      [
        ['checkin-mali-3', 1],
        ['checkin-mali-2', 2],
        ['checkin-mali-1', 3],
      ],
    );
    assert.equal(body.user.claimedWeeklyBonus, false);
  });

  it('continues yesterday’s streak, credits the day’s coins and refuses a second claim', async () => {
    const before = coins('user-mali');
    const first = await call(server, 'POST', '/api/checkin/claim', MALI, {});
    assert.equal(first.status, 200);
    assert.equal(first.body.success, true);
    // Three seeded days plus this one make 4, and the fourth entry of DAILY_REWARDS is 25.
    assert.equal(first.body.checkIn.streakCount, 4);
    assert.equal(first.body.checkIn.coinsEarned, 25);
    assert.equal(coins('user-mali'), before + 25);
    const user = (await call(server, 'GET', '/api/user/user-info-2', MALI)).body.user;
    assert.equal(user.checkIn.length, 1);

    const again = await call(server, 'POST', '/api/checkin/claim', MALI, {});
    assert.equal(again.status, 409);
    assert.deepEqual(again.body, { success: false, message: 'You have already checked in today' });
    // The refusal is thrown before the insert and the credit, so the balance still holds one
    // reward.
    assert.equal(coins('user-mali'), before + 25);
  });

  it('starts a new streak after a missed day', async () => {
    // A claim looks only at the latest check-in, so a newer seeded row would hide the one inserted
    // below.
    server.app.db.prepare("DELETE FROM check_ins WHERE user_id = 'user-creator'").run();
    // Older than yesterday, so the stored streak of 5 must not become 6: the claim pays 10 coins
    // for day 1, not 40 for day 6.
    const twoDaysAgo = new Date(Date.now() - 2 * DAY).toISOString();
    server.app.db
      .prepare(
        `INSERT INTO check_ins (id, user_id, check_in_date, streak_count, coins_earned, created_at)
         VALUES ('c-creator', 'user-creator', ?, 5, 35, ?)`,
      )
      .run(twoDaysAgo, twoDaysAgo);
    const before = coins('user-creator');
    const answer = await call(server, 'POST', '/api/checkin/claim', CREATOR, {});
    assert.equal(answer.status, 200);
    assert.equal(answer.body.checkIn.streakCount, 1);
    assert.equal(answer.body.checkIn.coinsEarned, rewardOf(1).coins);
    assert.equal(coins('user-creator'), before + rewardOf(1).coins);
  });

  it('counts the day in the device’s time zone', async () => {
    // Twelve hours ago is today where the afternoon has come, and yesterday where it has not.
    const now = Date.now();
    const at = new Date(now - DAY / 2).toISOString();
    // Etc zone names carry the opposite sign: i = 0 gives Etc/GMT+12, which is UTC-12, and i = 26
    // gives Etc/GMT-14, which is UTC+14. At any moment some of these zones are before noon and
    // others past it, so both searches below find one.
    const zones = Array.from(
      { length: 27 },
      (_, i) => `Etc/GMT${i < 12 ? '+' : '-'}${Math.abs(12 - i)}`,
    );
    const sameDay = zones.find((zone) => localDay(now - DAY / 2, zone) === localDay(now, zone))!;
    const dayBefore = zones.find((zone) => localDay(now - DAY / 2, zone) !== localDay(now, zone))!;
    server.app.db
      .prepare(
        `INSERT INTO check_ins (id, user_id, check_in_date, streak_count, coins_earned, created_at)
         VALUES ('c-somchai', 'user-somchai', ?, 6, 40, ?)`,
      )
      .run(at, at);
    const claim = (zone: string) =>
      call(server, 'POST', '/api/checkin/claim', { ...SOMCHAI, 'x-time-zone': zone }, {});
    // The refused claim has to come first. It stores nothing, so the row with streak 6 still
    // decides the second claim, which reaches day 7 and its bonus.
    assert.equal((await claim(sameDay)).status, 409);
    const answer = await claim(dayBefore);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.checkIn.streakCount, 7);
    assert.equal(answer.body.checkIn.bonusApplied, true);
    assert.equal(answer.body.checkIn.coinsEarned, 60);
  });

  it('opens no second day by naming, a little later, a zone whose midnight has just passed', async (t) => {
    const HOUR = DAY / 24;
    // Tomorrow 10:50 UTC, then the half hours around the next two full hours.
    const start = (Math.floor(Date.now() / DAY) + 1) * DAY + 10 * HOUR + 50 * 60_000;
    // Only Date is faked; real timers keep running for the server and the requests.
    t.mock.timers.enable({ apis: ['Date'], now: start });
    const claimAt = (at: number, zone: string) => {
      t.mock.timers.setTime(at);
      return call(server, 'POST', '/api/checkin/claim', { ...SOMCHAI, 'x-time-zone': zone }, {});
    };
    server.app.db.prepare("DELETE FROM check_ins WHERE user_id = 'user-somchai'").run();

    // Call this day D; the claim stores it as local_day. Half an hour later UTC+13 shows 00:20 on
    // D+1, which is past D, so that claim passes and stores D+1.
    assert.equal((await claimAt(start, 'UTC')).status, 200);
    // 11:20 UTC is already tomorrow at UTC+13: moving east, a day may begin sooner, once.
    assert.equal((await claimAt(start + HOUR / 2, 'Etc/GMT-13')).status, 200);
    // 12:20 UTC: UTC+12 has just reached the day already counted, UTC-12 has just begun today.
    for (const zone of ['Etc/GMT-12', 'Etc/GMT+12']) {
      // The claim of 11:20 UTC reads as 23:20 of the previous day in both zones, so comparing days
      // in the request's zone alone would accept these. The stored D+1 refuses them: UTC+12 is at
      // D+1 and UTC-12 at D, neither of them later.
      const again = await claimAt(start + (3 * HOUR) / 2, zone);
      assert.equal(again.status, 409, zone);
      assert.equal(again.body.message, 'You have already checked in today');
    }
  });

  // The cycle wraps by remainder: streak 8 gives (8 - 1) % 7 + 1 = 1, the first day's 10 coins
  // again.
  for (const [label, streak, reward, bonus] of [
    ['a fresh streak', 1, 10, false],
    ['the seventh day', 7, 60, true],
    ['the eighth day, a new cycle', 8, 10, false],
  ] as const) {
    it(`rewards ${label}`, () => {
      assert.deepEqual(rewardOf(streak), { coins: reward, bonus });
    });
  }

  it('ignores an unknown time zone and refuses guests', async () => {
    const bogus = await call(server, 'GET', '/api/checkin/status', {
      ...MALI,
      'x-time-zone': 'Mars/Olympus',
    });
    assert.equal(bogus.status, 200);
    const guest = await call(server, 'POST', '/api/checkin/claim', GUEST, {});
    assert.equal(guest.status, 401);
  });
});

describe('the coin history line of a check-in', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The day number stays open in the patterns, as it depends on the seeded streak. Mali names no
  // language and is expected to get the Thai line.
  const cases: [user: string, headers: Record<string, string>, line: RegExp][] = [
    ['user-mali', MALI, /^เช็คอินรายวัน วันที่ \d+$/],
    ['user-somchai', { ...SOMCHAI, 'x-lang': 'en' }, /^Daily check-in, day \d+$/],
    ['user-creator', { ...CREATOR, 'x-lang': 'vi' }, /^Điểm danh hằng ngày, ngày \d+$/],
  ];
  for (const [user, headers, line] of cases) {
    it(`is written in the asker's language (${headers['x-lang'] ?? 'none asked'})`, async () => {
      assert.equal((await call(server, 'POST', '/api/checkin/claim', headers, {})).status, 200);
      // The claim has just credited its coins, so the newest REWARD row of this user is the line
      // it wrote.
      const written = server.app.db
        .prepare<[string], string>(
          "SELECT description FROM coin_transactions WHERE user_id = ? AND transaction_type = 'REWARD' ORDER BY created_at DESC LIMIT 1",
        )
        .pluck()
        .get(user);
      assert.match(written ?? '', line);
    });
  }
});
