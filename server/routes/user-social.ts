/*
 * Handles follows, blocks and the signed-in user's liked and own characters. The statements are
 * prepared once when the plugin is registered and shared by the handlers. A follow first passes
 * `target`, which settles whom the caller may act on, and then toggles inside a transaction that
 * also writes the notification. Blocking removes follows in both directions, and while a block
 * stands, `target` refuses a new follow from either side.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import {
  CHARACTER_SELECT,
  SHOWN_TO,
  toCharacter,
  type CharacterRow,
} from '../records/characters.js';
import { followLists } from '../records/user.js';
import { idParams, notify, objectBody } from './user-common.js';

const userIdBody = objectBody({ userId: { type: 'string', minLength: 1, maxLength: 64 } }, [
  'userId',
]);
const blockBody = objectBody({ blockUserId: { type: 'string', minLength: 1, maxLength: 64 } }, [
  'blockUserId',
]);

/** The `/user` family: follows, blocks and the signed-in user's character lists. */
export const userSocialRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  const person = db.prepare<[string], { id: string; name: string; username: string }>(
    'SELECT id, name, username FROM users WHERE id = ?',
  );
  // Selects a constant because only the presence of a row matters: `get` gives 1 for a follow and
  // undefined for none.
  const isFollowing = db.prepare<[string, string], 1>(
    'SELECT 1 FROM follows WHERE follower_id = ? AND following_id = ?',
  );
  // A follow that already exists is skipped without an error and reports 0 changes, which
  // `startFollowing` relies on.
  const follow = db.prepare(
    'INSERT OR IGNORE INTO follows (follower_id, following_id, created_at) VALUES (?, ?, ?)',
  );
  const unfollow = db.prepare('DELETE FROM follows WHERE follower_id = ? AND following_id = ?');
  // Takes the pair in both orders, so the arguments must be passed as me, other, other, me.
  const blockedEitherWay = db.prepare<[string, string, string, string], 1>(
    `SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?)
       OR (blocker_id = ? AND blocked_id = ?)`,
  );

  /** The other user, refused when it is the caller, unknown, or blocked either way. */
  const target = (me: string, id: string) => {
    if (id === me) throw new HttpError(400, 'You cannot do this to yourself');
    const other = person.get(id);
    // A block gives the same 404 as an unknown id, so the answer does not reveal that a block
    // exists.
    if (!other || blockedEitherWay.get(me, id, id, me)) throw new HttpError(404, 'User not found');
    return other;
  };

  const startFollowing = (me: string, other: { id: string }) => {
    const at = new Date().toISOString();
    // No new row means the follow was already there, so the other user is not notified a second
    // time.
    if (follow.run(me, other.id, at).changes === 0) return;
    const follower = person.get(me);
    if (!follower) return;
    notify(
      db,
      other.id,
      {
        type: 'FOLLOW',
        title: 'มีผู้ติดตามใหม่',
        message: `${follower.name} (@${follower.username}) เริ่มติดตามคุณแล้ว`,
        actionUrl: `/profile/${follower.id}`,
      },
      at,
    );
  };

  app.post<{ Body: { userId: string } }>(
    '/follow',
    { schema: { body: userIdBody } },
    async (request) => {
      const me = requireUser(request).id;
      const other = target(me, request.body.userId);
      // The check and the write run in one transaction, and the notification is created inside it
      // too; if that throws, the follow is undone. Sending the same request twice ends where it
      // began.
      const state = db.transaction(() => {
        if (isFollowing.get(me, other.id)) {
          unfollow.run(me, other.id);
          return 'unfollowed' as const;
        }
        startFollowing(me, other);
        return 'followed' as const;
      })();
      return { success: true, state };
    },
  );

  app.post<{ Body: { userId: string } }>(
    '/unfollow',
    { schema: { body: userIdBody } },
    async (request) => {
      const me = requireUser(request).id;
      // Skips `target` and ignores how many rows went, so repeating the call, or naming someone
      // never followed, gives the same answer.
      unfollow.run(me, request.body.userId);
      return { success: true, state: 'unfollowed' };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/follow-status/:id',
    { schema: { params: idParams } },
    async (request) => {
      const me = requireUser(request).id;
      // The other user is not looked up, so an unknown id answers false instead of 404.
      return { success: true, isFollowing: Boolean(isFollowing.get(me, request.params.id)) };
    },
  );

  // `side` serves as the path, the key of the answer and the key read from `followLists`, so the
  // three have to stay the same word.
  for (const side of ['followers', 'following'] as const) {
    app.get<{ Params: { id: string } }>(
      `/${side}/:id`,
      { schema: { params: idParams } },
      async (request) => {
        // Called just for the sign-in check; whose lists are read depends on the id in the path.
        requireUser(request);
        if (!person.get(request.params.id)) throw new HttpError(404, 'User not found');
        return { success: true, [side]: followLists(db, request.params.id)[side] };
      },
    );
  }

  app.get('/follow-details', async (request) => {
    const me = requireUser(request).id;
    return { success: true, ...followLists(db, me) };
  });

  app.post<{ Body: { blockUserId: string } }>(
    '/block-user',
    { schema: { body: blockBody } },
    async (request) => {
      // `target` is not used here because it refuses pairs with a block between them. This way a
      // user can block someone who has already blocked them, and blocking twice succeeds without a
      // second row.
      const me = requireUser(request).id;
      const id = request.body.blockUserId;
      if (id === me) throw new HttpError(400, 'You cannot block yourself');
      if (!person.get(id)) throw new HttpError(404, 'User not found');
      // Keeps the block and the removed follows together, so a failure cannot leave a block with a
      // follow still standing.
      db.transaction(() => {
        db.prepare(
          'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
        ).run(me, id, new Date().toISOString());
        // A block ends the follows both ways.
        unfollow.run(me, id);
        unfollow.run(id, me);
      })();
      return { success: true, message: 'User blocked' };
    },
  );

  app.post<{ Body: { blockUserId: string } }>(
    '/unblock-user',
    { schema: { body: blockBody } },
    async (request) => {
      const me = requireUser(request).id;
      // Removes just the caller's own block; one made by the other user stays in force. Follows
      // ended by the block are not restored.
      const removed = db
        .prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?')
        .run(me, request.body.blockUserId);
      if (removed.changes === 0) throw new HttpError(404, 'This user is not blocked');
      return { success: true, message: 'User unblocked' };
    },
  );

  // The join is appended to `CHARACTER_SELECT`, which must therefore end where a JOIN may follow
  // and name the characters table `c`. A liked character that may no longer be shown to the user
  // drops out through `SHOWN_TO`.
  const liked = db.prepare<[string, string], CharacterRow>(
    `${CHARACTER_SELECT} JOIN character_likes l ON l.character_id = c.id
     WHERE l.user_id = ? AND ${SHOWN_TO}
     ORDER BY l.created_at DESC`,
  );
  // Leaves out `SHOWN_TO`, so creators see their private characters too.
  const own = db.prepare<[string], CharacterRow>(
    `${CHARACTER_SELECT} WHERE c.creator_id = ? ORDER BY c.created_at DESC`,
  );

  app.get('/liked-characters', async (request) => {
    const me = requireUser(request).id;
    // The id is passed twice: first for whose likes to read, then for the viewer in `SHOWN_TO`.
    return { success: true, characters: liked.all(me, me).map(toCharacter) };
  });

  app.get('/user-characters', async (request) => {
    const me = requireUser(request).id;
    return { success: true, characters: own.all(me).map(toCharacter) };
  });
};
