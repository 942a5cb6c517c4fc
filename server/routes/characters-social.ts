/*
 * Registers the routes with which users like, pin, block and comment on characters. Statements are
 * prepared once when the plugin loads and shared by all requests. A handler that writes first
 * takes the user from `requireUser`, then usually resolves the character with `lookups.visible`,
 * and only then touches the tables, so a refused request changes nothing. Undoing a pin or block
 * skips the character lookup, and the comment like and delete routes work from the comment id
 * alone.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { optionalUser, requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { characterLookups, idParams, signedIn } from '../records/character-access.js';
import { characterComments } from '../records/character-comments.js';
import { toggleCharacterLike } from '../records/character-likes.js';
import {
  FILE_FIELD,
  IMAGE_BODY_LIMIT,
  checkImage,
  fileField,
  saveUpload,
} from '../records/uploads.js';

/**
 * Builds a body schema around `characterId`; callers add fields and name those that are mandatory.
 * The pin route ends up requiring `characterId` and `action`.
 */
const characterIdBody = (extra: Record<string, unknown> = {}, required: string[] = []) =>
  ({
    type: 'object',
    required: ['characterId', ...required],
    properties: { characterId: idParams.properties.id, ...extra },
  }) as const;

/**
 * Lengths are checked on the raw text, before the handler trims it: three spaces pass here and are
 * refused later, and surrounding spaces count towards the 1000.
 */
const commentBody = {
  type: 'object',
  required: ['content'],
  properties: {
    content: { type: 'string', minLength: 1, maxLength: 1000 },
    parentId: { type: ['string', 'null'], maxLength: 64 },
    image: FILE_FIELD,
  },
} as const;

/** Likes, pins, blocks and comments of characters. */
export const characterSocialRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings } = app;
  const lookups = characterLookups(db);
  const now = () => new Date().toISOString();

  // `OR IGNORE` lets a repeated pin that hits a uniqueness rule pass without an error, leaving the
  // first row and its time as they were. Blocks work the same way.
  const pin = db.prepare(
    'INSERT OR IGNORE INTO character_pins (user_id, character_id, created_at) VALUES (?, ?, ?)',
  );
  const unpin = db.prepare('DELETE FROM character_pins WHERE user_id = ? AND character_id = ?');
  const block = db.prepare(
    'INSERT OR IGNORE INTO character_blocks (user_id, character_id, created_at) VALUES (?, ?, ?)',
  );
  const unblock = db.prepare('DELETE FROM character_blocks WHERE user_id = ? AND character_id = ?');
  // Matches the parent on both ids, so a comment that exists under another character is not found.
  const parentOf = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM character_comments WHERE id = ? AND character_id = ?',
  );
  const addComment = db.prepare(`
    INSERT INTO character_comments (id, character_id, user_id, parent_id, content, image_url, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const commentExists = db.prepare<[string], { id: string }>(
    'SELECT id FROM character_comments WHERE id = ?',
  );
  const unlikeComment = db.prepare(
    'DELETE FROM character_comment_likes WHERE comment_id = ? AND user_id = ?',
  );
  const likeComment = db.prepare(
    'INSERT INTO character_comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const commentLikes = db.prepare<[string], { count: number }>(
    'SELECT COUNT(*) AS count FROM character_comment_likes WHERE comment_id = ?',
  );
  // The comment's author and the author of the character it is on may take it down; the
  // character comes from the comment itself, whatever the request names.
  const deleteComment = db.prepare(`
    DELETE FROM character_comments WHERE id = @commentId
      AND (user_id = @userId OR EXISTS (
        SELECT 1 FROM characters ch
        WHERE ch.id = character_comments.character_id AND ch.creator_id = @userId))`);

  app.post<{ Params: { id: string } }>('/:id/like', { schema: { params: idParams } }, (request) => {
    const user = requireUser(request);
    const character = lookups.visible(request.params.id, user);
    return { success: true, ...toggleCharacterLike(db, user.id, character.id) };
  });

  app.post<{ Body: { characterId: string; action: 'pin' | 'unpin' } }>(
    '/pin-character',
    {
      schema: {
        body: characterIdBody({ action: { type: 'string', enum: ['pin', 'unpin'] } }, ['action']),
      },
    },
    (request) => {
      const user = requireUser(request);
      const { characterId, action } = request.body;
      // Removing a pin does not look the character up, so a user can still drop a pin on one that
      // has since been hidden or deleted. Removing a pin that is not there also succeeds.
      if (action === 'unpin') {
        unpin.run(user.id, characterId);
        return { success: true, isPinned: false };
      }
      const character = lookups.visible(characterId, user);
      // The id from the looked-up character is stored, so a pin is written only after the lookup
      // has accepted this user.
      pin.run(user.id, character.id, now());
      return { success: true, isPinned: true };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/block-character/:id',
    { schema: { params: idParams } },
    (request) => {
      const user = requireUser(request);
      const character = lookups.visible(request.params.id, user);
      // Ownership is read from the stored row, so this check has to follow the lookup.
      if (character.creator_id === user.id) {
        throw new HttpError(400, 'You cannot block your own character');
      }
      block.run(user.id, character.id, now());
      return { success: true };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/unblock-character/:id',
    { schema: { params: idParams } },
    (request) => {
      const user = requireUser(request);
      // Works without a lookup and without testing `changes`: a character that was never blocked
      // gives the same success answer.
      unblock.run(user.id, request.params.id);
      return { success: true };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/:id/comments2',
    { schema: { params: idParams } },
    (request) => {
      // Guests may read comments; the optional user matters for characters that only some people
      // can see.
      const character = lookups.visible(request.params.id, optionalUser(request));
      return { success: true, comments: characterComments(db, character.id) };
    },
  );

  // `onRequest` hooks run before Fastify reads the body, so the sign-in check comes before a
  // picture of up to `IMAGE_BODY_LIMIT` is taken in. The handler asks for the user again because
  // it needs the id.
  app.post<{
    Params: { id: string };
    Body: { content: string; parentId?: string | null; image?: unknown };
  }>(
    '/:id/comments',
    {
      schema: { params: idParams, body: commentBody },
      bodyLimit: IMAGE_BODY_LIMIT,
      onRequest: signedIn,
    },
    (request, reply) => {
      const user = requireUser(request);
      const character = lookups.visible(request.params.id, user);
      const content = request.body.content.trim();
      if (!content) throw new HttpError(400, 'Please write a comment first');
      // A missing, null or empty `parentId` becomes null, which stores a top-level comment and
      // skips the parent check.
      const parentId = request.body.parentId || null;
      if (parentId && !parentOf.get(parentId, character.id)) {
        throw new HttpError(400, 'The comment you reply to is not on this character');
      }
      const image = fileField(request.body.image, 'image');
      // The text and parent checks above come before any file is written, and `checkImage` runs as
      // an argument, so it finishes before `saveUpload` starts. A refused comment therefore leaves
      // no picture behind.
      const imageUrl = image
        ? saveUpload(settings.dataDir, 'comments', checkImage(image), image.data)
        : null;
      const id = randomUUID();
      addComment.run(id, character.id, user.id, parentId, content, imageUrl, now());
      // Read back through the same function as the comment list, so the client gets the new
      // comment in the shape it will have there.
      const comment = characterComments(db, character.id).find((entry) => entry.id === id);
      return reply.code(201).send({ success: true, comment });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/like-comment/:id',
    { schema: { params: idParams } },
    (request) => {
      const user = requireUser(request);
      const commentId = request.params.id;
      if (!commentExists.get(commentId)) throw new HttpError(404, 'Comment not found');
      // The delete doubles as the test for an existing like: one changed row means the like was
      // there and is now gone, none means it has to be added. The transaction keeps both steps
      // together, and `db.transaction` returns a function, hence the call at the end.
      const liked = db.transaction(() => {
        if (unlikeComment.run(commentId, user.id).changes) return false;
        likeComment.run(commentId, user.id, now());
        return true;
      })();
      // Counted afresh after the toggle, so the number includes this change.
      return { success: true, liked, likeCount: commentLikes.get(commentId)?.count ?? 0 };
    },
  );

  // `characterId` is still accepted from the client, but only the comment decides.
  const deleteBody = {
    type: 'object',
    required: ['commentId'],
    properties: { characterId: idParams.properties.id, commentId: idParams.properties.id },
  } as const;
  app.post<{ Body: { characterId?: string; commentId: string } }>(
    '/delete-comment',
    { schema: { body: deleteBody } },
    (request) => {
      const user = requireUser(request);
      const { commentId } = request.body;
      // The permission test is part of the DELETE itself, so there is no gap between checking and
      // deleting.
      const { changes } = deleteComment.run({ commentId, userId: user.id });
      if (!changes) {
        // No changed row can mean two things: a comment that still exists was not this user's to
        // delete and gives 403, while one that is gone gives 404.
        if (commentExists.get(commentId)) {
          throw new HttpError(403, 'You can only delete your own comments');
        }
        throw new HttpError(404, 'Comment not found');
      }
      return { success: true };
    },
  );
};
