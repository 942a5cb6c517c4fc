/*
 * Lets signed-in users toggle reactions on moments and write or delete comments. The statements
 * are prepared once at registration and shared by the handlers. Each handler settles the user
 * first; the two that write to a moment then check that it is shown, so a hidden moment and an
 * unknown one give the same 404. After a write the state is read back from the database, so the
 * answer reflects what was stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { idParams } from '../records/character-access.js';
import {
  MOMENT_SHOWN,
  REACTIONS,
  momentComments,
  reactionFields,
  type Reaction,
} from '../records/moments.js';
import { startOfToday } from '../records/paging.js';

/** Comments a user may write per day, as a moment's page counts them. */
export const DAILY_COMMENTS = 10;

/** Reactions to moments and comments on them. */
export const feedReactionRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const shown = db.prepare<[string], { id: string }>(
    `SELECT m.id FROM moments m WHERE m.id = ? AND ${MOMENT_SHOWN}`,
  );
  const unreact = db.prepare(
    'DELETE FROM moment_reactions WHERE moment_id = ? AND user_id = ? AND type = ?',
  );
  const react = db.prepare(
    'INSERT INTO moment_reactions (moment_id, user_id, type, created_at) VALUES (?, ?, ?, ?)',
  );
  // Both figures come back in one row even for a moment without reactions. `reactions` is a JSON
  // object of counts by type, such as {"like":2,"kiss":1}, and `mine` is the viewer's types joined
  // by commas, or null when there are none.
  const state = db.prepare<
    [{ id: string; viewerId: string }],
    { reactions: string | null; mine: string | null }
  >(`
    SELECT
      (SELECT json_group_object(type, n) FROM (SELECT type, COUNT(*) AS n FROM moment_reactions
        WHERE moment_id = @id GROUP BY type)) AS reactions,
      (SELECT group_concat(type) FROM moment_reactions
        WHERE moment_id = @id AND user_id = @viewerId) AS mine`);
  const commentsToday = db.prepare<[string, string], { count: number }>(
    'SELECT COUNT(*) AS count FROM moment_comments WHERE user_id = ? AND created_at >= ?',
  );
  const addComment = db.prepare(`
    INSERT INTO moment_comments (id, moment_id, user_id, content, created_at)
    VALUES (?, ?, ?, ?, ?)`);
  const removeComment = db.prepare('DELETE FROM moment_comments WHERE id = ? AND user_id = ?');
  const commentExists = db.prepare<[string], { id: string }>(
    'SELECT id FROM moment_comments WHERE id = ?',
  );

  // Gives the id back unchanged, so handlers can check and assign in one step; it throws before
  // anything is written.
  const moment = (id: string) => {
    if (!shown.get(id)) throw new HttpError(404, 'Moment not found');
    return id;
  };

  app.post<{ Body: { feedId: string; type: Reaction } }>(
    '/like-v2',
    {
      schema: {
        body: {
          type: 'object',
          required: ['feedId', 'type'],
          properties: {
            feedId: idParams.properties.id,
            type: { type: 'string', enum: [...REACTIONS] },
          },
        },
      },
    },
    (request) => {
      const user = requireUser(request);
      const id = moment(request.body.feedId);
      const { type } = request.body;
      // The same reaction again takes it back.
      db.transaction(() => {
        // The delete doubles as the test: zero changed rows means the user had no such reaction,
        // so it is added. The transaction keeps the pair together. Other types by the same user
        // stay untouched.
        if (!unreact.run(id, user.id, type).changes) {
          react.run(id, user.id, type, new Date().toISOString());
        }
      })();
      const now = state.get({ id, viewerId: user.id });
      return { success: true, ...reactionFields(now?.reactions ?? null, now?.mine ?? null) };
    },
  );

  app.post<{ Body: { feedId: string; content: string } }>(
    '/comment',
    {
      schema: {
        body: {
          type: 'object',
          required: ['feedId', 'content'],
          properties: {
            feedId: idParams.properties.id,
            content: { type: 'string', minLength: 1, maxLength: 300 },
          },
        },
      },
    },
    (request, reply) => {
      const user = requireUser(request);
      const id = moment(request.body.feedId);
      const { content } = request.body;
      // The schema's `minLength` lets a text of spaces through, so blank comments are caught here.
      // The text is stored as sent, not trimmed.
      if (!content.trim()) throw new HttpError(400, 'Please write a comment first');
      // With nine comments today the tenth is accepted; with ten the next one gets a 429.
      if ((commentsToday.get(user.id, startOfToday())?.count ?? 0) >= DAILY_COMMENTS) {
        throw new HttpError(429, 'You have reached the maximum number of comments for today');
      }
      const commentId = randomUUID();
      addComment.run(commentId, id, user.id, content, new Date().toISOString());
      // The new comment is picked out of the moment's own list, so it has the same shape there and
      // here.
      const comment = momentComments(db, id).find((entry) => entry.id === commentId);
      return reply.code(201).send({ success: true, comment });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/comment/:id',
    { schema: { params: idParams } },
    (request) => {
      const user = requireUser(request);
      // The delete matches id and author together, so nobody removes another user's comment. Only
      // when no row went does a second query tell a foreign comment (403) from a missing one
      // (404).
      if (!removeComment.run(request.params.id, user.id).changes) {
        if (commentExists.get(request.params.id)) {
          throw new HttpError(403, 'You can only delete your own comments');
        }
        throw new HttpError(404, 'Comment not found');
      }
      return { success: true };
    },
  );
};
