/*
 * Creates moments from posts and shared chat lines, gives an existing moment a picture, and
 * deletes moments. Posting and sharing both end in `create`, which writes the moment with its tags
 * and reads it back as the client will see it. The handlers run their checks on user, tags and
 * daily count before they store a file or a row, so a refusal leaves nothing behind. Uploaded and
 * drawn pictures both go through `saveUpload`, and the row keeps only the resulting URL.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireAdmin, requireUser, type AuthUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { characterFace } from '../media/faces.js';
import { characterLookups, idParams, signedIn } from '../records/character-access.js';
import { MOMENT_SELECT, toMoments, type MomentRow } from '../records/moments.js';
import { startOfToday } from '../records/paging.js';
import {
  FILE_FIELD,
  IMAGE_BODY_LIMIT,
  checkImage,
  fileField,
  saveUpload,
} from '../records/uploads.js';

/** Posts a user may write per day, as the moments page counts them. */
export const DAILY_POSTS = 4;

/**
 * `characters` accepts anything at this stage, because JSON bodies send a list and forms send
 * text; `taggedIds` does the real checking.
 */
const postBody = {
  type: 'object',
  properties: {
    content: { type: 'string', maxLength: 1000 },
    characters: {},
    image: FILE_FIELD,
  },
} as const;

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * The nested limits bound what one share can store, since `content` is written to the row as JSON:
 * at most 30 entries with 50 messages each.
 */
const shareBody = {
  type: 'object',
  required: ['characterId', 'content'],
  properties: {
    characterId: idParams.properties.id,
    sharingMessage: text(1000),
    content: {
      type: 'array',
      minItems: 1,
      maxItems: 30,
      items: {
        type: 'object',
        required: ['sender', 'messages'],
        properties: {
          id: text(64),
          sender: { type: 'string', enum: ['USER', 'BOT', 'NPC'] },
          imageUrl: text(500),
          name: text(100),
          avatarUrl: text(500),
          timestamp: text(40),
          messages: {
            type: 'array',
            maxItems: 50,
            items: {
              type: 'object',
              required: ['content'],
              properties: { isAction: { type: 'boolean' }, content: text(4000) },
            },
          },
        },
      },
    },
  },
} as const;

/** The ids of the tagged characters: ids, whole records, or (in a form) their JSON. */
function taggedIds(value: unknown): string[] {
  // A missing or null value means no tags, and so does a blank form field. The form text
  // '["char-003"]' becomes one id, while the bare text 'char-001' is not JSON and gets a 400.
  let list = value ?? [];
  if (typeof list === 'string') {
    try {
      list = list.trim() ? JSON.parse(list) : [];
    } catch {
      throw new HttpError(400, 'characters must be a list');
    }
  }
  if (!Array.isArray(list)) throw new HttpError(400, 'characters must be a list');
  // The limit counts entries before repeats are removed, so four entries are refused even if two
  // name the same character.
  if (list.length > 3) throw new HttpError(400, 'A moment can tag at most 3 characters');
  const ids = list.map((entry: unknown) =>
    typeof entry === 'string' ? entry : (entry as { id?: unknown } | null)?.id,
  );
  // An entry that is null, a number or a record without an id has become undefined by now, and
  // fails here with a 400.
  if (
    !ids.every((id): id is string => typeof id === 'string' && id.length > 0 && id.length <= 64)
  ) {
    throw new HttpError(400, 'Each tagged character needs its id');
  }
  // Repeats collapse to their first place, so ['a', 'b', 'a'] gives ['a', 'b'] and no character is
  // tagged twice.
  return [...new Set(ids)];
}

/** Writing, sharing and deleting moments. */
export const feedWriteRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings } = app;
  const lookups = characterLookups(db);
  const insert = db.prepare(`
    INSERT INTO moments (id, user_id, content, shared_messages, image_url, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  const mention = db.prepare(
    'INSERT INTO moment_mentions (moment_id, character_id, position) VALUES (?, ?, ?)',
  );
  const postsToday = db.prepare<[string, string], { count: number }>(
    'SELECT COUNT(*) AS count FROM moments WHERE user_id = ? AND created_at >= ?',
  );
  const remove = db.prepare('DELETE FROM moments WHERE id = ?');
  const exists = db.prepare<[string], { id: string }>('SELECT id FROM moments WHERE id = ?');
  const owned = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM moments WHERE id = ? AND user_id = ?',
  );
  const setImage = db.prepare('UPDATE moments SET image_url = ? WHERE id = ? AND user_id = ?');
  const one = db.prepare<[{ id: string; viewerId: string }], MomentRow>(
    `${MOMENT_SELECT} WHERE m.id = @id`,
  );

  /** Writes a moment with its tags and gives its record. */
  const create = (
    user: AuthUser,
    content: string,
    characterIds: string[],
    shared: unknown[] | null,
    imageUrl: string | null,
  ) => {
    const id = randomUUID();
    // Moment and tags are written in one transaction, so a failing tag also takes back the moment.
    // The moment goes in first because the tags refer to its id.
    db.transaction(() => {
      insert.run(
        id,
        user.id,
        content,
        shared ? JSON.stringify(shared) : null,
        imageUrl,
        new Date().toISOString(),
      );
      // The index is stored as the position, from 0, which keeps the order in which the tags were
      // sent.
      characterIds.forEach((characterId, index) => mention.run(id, characterId, index));
    })();
    // The row was inserted just above, so the lookup finds it and the cast holds. Passing the user
    // shapes the record for its author.
    return toMoments(db, [one.get({ id, viewerId: user.id }) as MomentRow], user)[0];
  };

  // Never returns: it throws 403 when the moment exists and 404 when it does not. Call it only
  // after an ownership check has failed.
  const ownOrMissing = (id: string, kind: string) => {
    if (exists.get(id)) throw new HttpError(403, `You can only ${kind} your own moments`);
    throw new HttpError(404, 'Moment not found');
  };

  // Fastify runs `onRequest` hooks before it reads the body, so `signedIn` comes ahead of a
  // possibly large upload.
  app.post<{ Body: { content?: string; characters?: unknown; image?: unknown } }>(
    '/post',
    { schema: { body: postBody }, bodyLimit: IMAGE_BODY_LIMIT, onRequest: signedIn },
    (request, reply) => {
      const user = requireUser(request);
      const ids = taggedIds(request.body.characters);
      // The result is dropped; the call is made for its check, which refuses a tag on a character
      // this user may not see.
      for (const id of ids) lookups.visible(id, user);
      // This comes before the upload is saved, so a post over the limit writes no file. With three
      // posts today the fourth still passes.
      if ((postsToday.get(user.id, startOfToday())?.count ?? 0) >= DAILY_POSTS) {
        throw new HttpError(429, 'You have reached the maximum number of posts for today');
      }
      const image = fileField(request.body.image, 'image');
      // The file is saved before the row because the row needs its URL. A post without a picture
      // stores null.
      const imageUrl = image
        ? saveUpload(settings.dataDir, 'moments', checkImage(image), image.data)
        : null;
      const feed = create(user, request.body.content ?? '', ids, null, imageUrl);
      return reply.code(201).send({ success: true, feed });
    },
  );

  app.post<{ Body: { characterId: string; content: unknown[]; sharingMessage?: string } }>(
    '/share-message',
    { schema: { body: shareBody } },
    (request, reply) => {
      const user = requireUser(request);
      const character = lookups.visible(request.body.characterId, user);
      const { content, sharingMessage } = request.body;
      // The optional message becomes the moment's text, and the chat lines are kept apart as its
      // shared messages.
      const feed = create(user, sharingMessage ?? '', [character.id], content, null);
      return reply.code(201).send({ success: true, feed });
    },
  );

  app.post<{ Body: { feedId: string } }>(
    '/generate-image',
    {
      schema: {
        body: {
          type: 'object',
          required: ['feedId'],
          properties: { feedId: idParams.properties.id },
        },
      },
    },
    (request) => {
      const user = requireUser(request);
      const { feedId } = request.body;
      // `ownOrMissing` throws, so the lines below run only for the owner and no picture is saved
      // for anyone else.
      if (!owned.get(feedId, user.id)) ownOrMissing(feedId, 'illustrate');
      // A picture drawn from the moment's id stands in for an image model.
      const picture = characterFace(`moment-${feedId}`);
      const imageUrl = saveUpload(settings.dataDir, 'moments', 'png', picture);
      setImage.run(imageUrl, feedId, user.id);
      return { success: true, data: { imageUrl } };
    },
  );

  // Moderation: only administrators take moments down, authors included.
  app.delete<{ Params: { id: string } }>('/:id', { schema: { params: idParams } }, (request) => {
    // The role check comes first, so other users get the same refusal whether or not the moment
    // exists.
    requireAdmin(request);
    if (!remove.run(request.params.id).changes) throw new HttpError(404, 'Moment not found');
    return { success: true };
  });
};
