/*
 * Lists missions with a user's progress and pays out their rewards. Progress is not stored: each
 * request counts the user's own records and compares the count with the mission's target, while a
 * row in `mission_claims` marks a reward as taken. Both lists and the claim go through
 * `missionList`, so a claim is judged by the same rules the user was shown. The claim does its
 * checks and writes in one transaction.
 */
import { coinLine } from '../i18n/coin-lines.js';
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.js';
import type { Db } from '../db/database.js';
import { HttpError } from '../http-error.js';
import { recordCoinMovement } from '../records/coins.js';
import { cached } from '../records/paging.js';
import { idParams } from './user-common.js';

/**
 * A new metric also needs a query in COUNTS; the Record type makes the compiler insist on it.
 */
type Metric = 'CHECK_INS' | 'MESSAGES' | 'PURCHASES' | 'FOLLOWS' | 'MOMENTS';

/**
 * The item fields are null when the mission has no matching item, and `claimed_at` is null until
 * this user claims.
 */
interface MissionRow {
  id: string;
  title: string;
  description: string;
  metric: Metric;
  target_value: number;
  coin_reward: number;
  reward_item_id: string | null;
  item_name: string | null;
  item_image_url: string | null;
  claimed_at: string | null;
}

/** What each metric counts of the user's own records. */
const COUNTS: Record<Metric, string> = {
  CHECK_INS: 'SELECT COUNT(*) FROM check_ins WHERE user_id = ?',
  MESSAGES: `SELECT COUNT(*) FROM chat_messages m JOIN chat_sessions s ON s.id = m.session_id
             WHERE s.user_id = ? AND m.sender = 'USER'`,
  PURCHASES: 'SELECT COUNT(*) FROM purchases WHERE user_id = ?',
  FOLLOWS: 'SELECT COUNT(*) FROM follows WHERE follower_id = ?',
  MOMENTS: 'SELECT COUNT(*) FROM moments WHERE user_id = ?',
};

/**
 * The user is matched in the join condition, not in WHERE, so missions without a claim stay in the
 * list with a null `claimed_at`. Inactive missions are left out, and `m.id` orders those with
 * equal positions.
 */
function missionsOf(db: Db, userId: string): MissionRow[] {
  return cached<[string], MissionRow>(
    db,
    `SELECT m.*, i.name AS item_name, i.image_url AS item_image_url, c.claimed_at
     FROM missions m
     LEFT JOIN items i ON i.id = m.reward_item_id
     LEFT JOIN mission_claims c ON c.mission_id = m.id AND c.user_id = ?
     WHERE m.is_active = 1 ORDER BY m.position, m.id`,
  ).all(userId);
}

/**
 * `counts` is shared by the rows of one list, so two missions on the same metric run its query
 * once.
 */
function toMission(db: Db, userId: string, row: MissionRow, counts: Map<Metric, number>) {
  let progress = counts.get(row.metric);
  // Testing for undefined rather than a falsy value lets a stored count of 0 be reused.
  if (progress === undefined) {
    progress = cached<[string], number>(db, COUNTS[row.metric]).pluck().get(userId) ?? 0;
    counts.set(row.metric, progress);
  }
  const isClaimed = row.claimed_at !== null;
  // Shown progress is capped at the target, while `claimable` uses the raw count: 9 check-ins
  // towards a target of 7 show as 7 and can be claimed.
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    userProgress: Math.min(progress, row.target_value),
    targetValue: row.target_value,
    coinReward: row.coin_reward,
    items: row.item_name ? [{ imageUrl: row.item_image_url ?? '', name: row.item_name }] : [],
    claimable: !isClaimed && progress >= row.target_value,
    isClaimed,
  };
}

function missionList(db: Db, userId: string) {
  // A new map for each call keeps counts from outliving the request or reaching another user.
  const counts = new Map<Metric, number>();
  return missionsOf(db, userId).map((row) => toMission(db, userId, row, counts));
}

/** The `/mission` family: missions counted from the user's records, and their rewards. */
export const missionRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  app.get('/', async (request) => {
    const missions = missionList(db, requireUser(request).id);
    return {
      success: true,
      data: missions,
      completedMissions: missions.filter((mission) => mission.isClaimed),
    };
  });

  app.get('/claimable', async (request) => {
    const missions = missionList(db, requireUser(request).id);
    return {
      success: true,
      data: {
        missions,
        claimableMissions: missions.filter((mission) => mission.claimable).length,
      },
    };
  });

  app.post<{ Params: { id: string } }>(
    '/claim-reward/:id',
    { schema: { params: idParams } },
    async (request) => {
      const me = requireUser(request).id;
      // Everything inside commits together, and a throw at any step rolls back the claim, the
      // coins and the item. The callback must stay synchronous, because the transaction ends when
      // it returns.
      const reward = db.transaction(() => {
        // Searching the user's list means an inactive mission answers 404, like an unknown one.
        const mission = missionList(db, me).find((entry) => entry.id === request.params.id);
        if (!mission) throw new HttpError(404, 'Mission not found');
        // This check must precede the next: a claimed mission is never `claimable`, so it would
        // otherwise be reported as incomplete.
        if (mission.isClaimed) throw new HttpError(409, 'This reward has already been claimed');
        if (!mission.claimable) throw new HttpError(400, 'This mission is not complete yet');
        const at = new Date().toISOString();
        db.prepare(
          'INSERT INTO mission_claims (user_id, mission_id, claimed_at) VALUES (?, ?, ?)',
        ).run(me, mission.id, at);
        // A mission that pays only an item leaves no coin movement of 0 behind.
        if (mission.coinReward > 0) {
          recordCoinMovement(db, {
            userId: me,
            amount: mission.coinReward,
            type: 'REWARD',
            description: coinLine(request, 'mission', { title: mission.title }),
            at,
          });
        }
        // The inner join yields nothing when the mission names no item or the item is gone, and
        // the grant is then skipped.
        const itemId = cached<[string], string | null>(
          db,
          `SELECT m.reward_item_id FROM missions m JOIN items i ON i.id = m.reward_item_id
           WHERE m.id = ?`,
        )
          .pluck()
          .get(mission.id);
        if (itemId) {
          // The first grant creates the row with quantity 1; a later one raises it, say from 2 to
          // 3, and keeps `created_at`. The upsert relies on a unique key over user and item.
          db.prepare(
            `INSERT INTO user_items (user_id, item_id, quantity, created_at, updated_at)
             VALUES (?, ?, 1, ?, ?)
             ON CONFLICT (user_id, item_id) DO UPDATE
               SET quantity = quantity + 1, updated_at = excluded.updated_at`,
          ).run(me, itemId, at, at);
        }
        return mission.coinReward;
      })();
      return { success: true, message: 'Reward claimed', coinReward: reward };
    },
  );
};
