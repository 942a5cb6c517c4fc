/*
 * Exercises the mission routes over HTTP against one test server that all cases share. The cases
 * depend on their order: the first expects MALI's first check-in mission to be open, and the
 * second claims it. Balances are read from the database around the claims, so a payment is checked
 * apart from what the answer says.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { GUEST, MALI, SOMCHAI, balances, call } from './user-testing.js';

interface MissionAnswer {
  id: string;
  userProgress: number;
  targetValue: number;
  claimable: boolean;
  isClaimed: boolean;
  items: { name: string }[];
}

describe('/api/mission', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // `pluck` makes `get` return the bare coin number instead of a row object.
  const coins = (id: string) =>
    server.app.db
      .prepare<[string], number>('SELECT coins FROM users WHERE id = ?')
      .pluck()
      .get(id)!;
  const claimable = async (headers: Record<string, string>) =>
    (await call(server, 'GET', '/api/mission/claimable', headers)).body.data as {
      missions: MissionAnswer[];
      claimableMissions: number;
    };
  // The `!` only quiets the compiler: a missing mission shows up as a TypeError at the first
  // property read.
  const find = (missions: MissionAnswer[], id: string) => missions.find((m) => m.id === id)!;

  it('counts each mission from the user’s own records', async () => {
    const { missions, claimableMissions } = await claimable(MALI);
    const firstCheckIn = find(missions, 'mission-first-check-in');
    assert.deepEqual(
      [firstCheckIn.userProgress, firstCheckIn.targetValue, firstCheckIn.claimable],
      [1, 1, true],
    );
    // Three check-ins do not reach the target, yet the reward item is already listed, so users can
    // see what they are working towards.
    const week = find(missions, 'mission-week-check-in');
    assert.deepEqual([week.userProgress, week.claimable], [3, false]);
    assert.deepEqual(
      week.items.map((item) => item.name),
      ['คูปองลด 3 เหรียญ (30 นาที)'],
    );
    // The count must agree with the flags in the same answer, whatever number of missions is open.
    assert.equal(claimableMissions, missions.filter((m) => m.claimable).length);
  });

  it('pays a finished mission once and lists it as completed', async () => {
    const before = coins('user-mali');
    const claim = await call(
      server,
      'POST',
      '/api/mission/claim-reward/mission-first-check-in',
      MALI,
      {},
    );
    assert.equal(claim.status, 200);
    assert.equal(claim.body.success, true);
    assert.equal(coins('user-mali'), before + 20);

    // The repeat must fail with 409 and leave the balance at the first claim's `before + 20`,
    // which shows that the reward was not paid twice.
    const again = await call(
      server,
      'POST',
      '/api/mission/claim-reward/mission-first-check-in',
      MALI,
      {},
    );
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);
    assert.equal(coins('user-mali'), before + 20);

    // `completedMissions` sits beside `data` in the answer, so the whole body is kept here.
    const all = (await call(server, 'GET', '/api/mission', MALI)).body;
    assert.deepEqual(
      all.completedMissions.map((m: MissionAnswer) => m.id),
      ['mission-first-check-in'],
    );
    // A claimed mission stays in the list with `isClaimed` set, but can no longer be claimed.
    const mission = find((await claimable(MALI)).missions, 'mission-first-check-in');
    assert.deepEqual([mission.isClaimed, mission.claimable], [true, false]);
  });

  it('gives the reward item with the coins', async () => {
    const at = new Date().toISOString();
    const insert = server.app.db.prepare(
      `INSERT INTO check_ins (id, user_id, check_in_date, coins_earned, created_at)
       VALUES (?, 'user-somchai', ?, 10, ?)`,
    );
    // Seven rows with distinct ids share one timestamp. That is enough because the metric counts
    // check-in rows, not different days or a streak.
    for (let day = 0; day < 7; day += 1) insert.run(`c-week-${day}`, at, at);
    const claim = await call(
      server,
      'POST',
      '/api/mission/claim-reward/mission-week-check-in',
      SOMCHAI,
      {},
    );
    assert.equal(claim.status, 200);
    const held = (await call(server, 'GET', '/api/user/items', SOMCHAI)).body.data;
    assert.ok(held.some((h: { item: { id: string } }) => h.item.id === 'discount-3-30m'));
  });

  // Each row reaches a different refusal. The guest names a mission that exists, so the 401 comes
  // from the sign-in check and not from the lookup.
  for (const [label, id, headers, status] of [
    ['an unfinished mission', 'mission-follow-three', SOMCHAI, 400],
    ['an unknown mission', 'mission-nothing', MALI, 404],
    ['a guest', 'mission-first-check-in', GUEST, 401],
  ] as const) {
    it(`refuses the claim of ${label}`, async () => {
      // The snapshot is taken inside the case, after earlier claims have already moved coins.
      const before = balances(server);
      const answer = await call(server, 'POST', `/api/mission/claim-reward/${id}`, headers, {});
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.deepEqual(balances(server), before, 'no coins moved');
    });
  }
});
