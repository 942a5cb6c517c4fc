/*
 * Serves the main calls on a single character: reading, creating, replacing and deleting it, plus
 * listing and removing drafts. The sibling route plugins are registered first, then the SQL
 * statements are prepared once and shared by the handlers. Edits and deletes by the owner name
 * that owner in the WHERE clause, so the count of changed rows tells the handler whether anything
 * matched. Creating and replacing then read the row back through the owner lookup to build the
 * answer. Deleting sets a flag and leaves the row in place.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { optionalUser, requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { idParams, characterLookups } from '../records/character-access.js';
import {
  CHARACTER_BODY,
  CHARACTER_COLUMN_NAMES,
  characterColumns,
  type CharacterBody,
} from '../records/character-body.js';
import { blockedCharacters, collectionsOf } from '../records/character-collections.js';
import { characterComments } from '../records/character-comments.js';
import {
  CHARACTER_SELECT,
  characterSummary,
  characterFor,
  type CharacterRow,
} from '../records/characters.js';
import { readerCharacters } from '../records/creator-characters.js';
import { acceptMultipart } from '../records/uploads.js';
import { registerUserList } from '../records/user.js';
import { characterCollectionRoutes } from './characters-collections.js';
import { characterGenerateRoutes } from './characters-generate.js';
import { characterListRoutes } from './characters-list.js';
import { characterMediaRoutes } from './characters-media.js';
import { characterRankingRoutes } from './characters-rankings.js';
import { characterSocialRoutes } from './characters-social.js';

const columns = CHARACTER_COLUMN_NAMES.map(([column]) => column);
const parameters = CHARACTER_COLUMN_NAMES.map(([, parameter]) => `@${parameter}`);

/** The `/characters` family: one character and its saving here, the rest in sibling files. */
export const characterRoutes: FastifyPluginAsync = async (app) => {
  // Runs before the sibling plugins are registered, because a Fastify child context inherits what
  // its parent holds when the child is created.
  acceptMultipart(app);
  // The user record lists these; this family owns the tables behind them.
  registerUserList('collections', collectionsOf);
  registerUserList('blockedCharacters', (db, userId) => blockedCharacters(db, userId));
  for (const routes of [
    characterListRoutes,
    characterSocialRoutes,
    characterMediaRoutes,
    characterRankingRoutes,
    characterCollectionRoutes,
    characterGenerateRoutes,
  ]) {
    await app.register(routes);
  }

  const { db } = app;
  const lookups = characterLookups(db);
  // Adds in SQL, so no count is read and written back separately. updated_at stays as it was, so a
  // view does not move a draft up its list.
  const countView = db.prepare('UPDATE characters SET view_count = view_count + 1 WHERE id = ?');
  const insert = db.prepare(`
    INSERT INTO characters (id, creator_id, ${columns.join(', ')}, created_at, updated_at)
    VALUES (@id, @creatorId, ${parameters.join(', ')}, @now, @now)`);
  // A foreign, deleted or unknown id matches no row and changes nothing, which the handler sees as
  // changes = 0.
  const update = db.prepare(`
    UPDATE characters SET ${CHARACTER_COLUMN_NAMES.map(([c, p]) => `${c} = @${p}`).join(', ')},
      updated_at = @now
    WHERE id = @id AND creator_id = @creatorId AND is_deleted = 0`);
  // Deleting hides the character everywhere but keeps the chats and moments that name it.
  const remove = db.prepare(`
    UPDATE characters SET is_deleted = 1, is_public = 0, updated_at = ?
    WHERE id = ? AND creator_id = ? AND is_deleted = 0`);
  // The is_draft condition keeps this route from removing a finished character, even one the
  // caller owns.
  const removeDraft = db.prepare(`
    UPDATE characters SET is_deleted = 1, updated_at = ?
    WHERE id = ? AND creator_id = ? AND is_draft = 1 AND is_deleted = 0`);
  const drafts = db.prepare<[string], CharacterRow>(
    `${CHARACTER_SELECT} WHERE c.creator_id = ? AND c.is_draft = 1 AND c.is_deleted = 0
     ORDER BY c.updated_at DESC`,
  );

  // Reads the stored row instead of echoing the request, so the caller gets what the database now
  // holds.
  const saved = (id: string, userId: string) =>
    characterFor(lookups.owned(id, userId), { viewerId: userId });

  app.get('/draft-characters', (request) => {
    const user = requireUser(request);
    const characters = drafts.all(user.id).map((row) => characterFor(row, { viewerId: user.id }));
    return { success: true, characters };
  });

  app.post<{ Body: { characterId: string } }>(
    '/delete-draft',
    {
      schema: {
        body: {
          type: 'object',
          required: ['characterId'],
          properties: { characterId: idParams.properties.id },
        },
      },
    },
    (request) => {
      const user = requireUser(request);
      // The values bind by position: time, character id, owner id, in the order of the question
      // marks.
      const { changes } = removeDraft.run(
        new Date().toISOString(),
        request.body.characterId,
        user.id,
      );
      if (!changes) throw new HttpError(404, 'Draft not found');
      return { success: true };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/updating/:id',
    { schema: { params: idParams } },
    (request) => {
      const user = requireUser(request);
      return { success: true, character: saved(request.params.id, user.id) };
    },
  );

  app.get<{ Params: { id: string } }>('/:id', { schema: { params: idParams } }, (request) => {
    const viewer = optionalUser(request);
    // The lookup comes before the count, so a request it rejects by throwing adds no view. The row
    // is also read before the increment, so a view count taken from it leaves out the present
    // request.
    const row = lookups.visible(request.params.id, viewer);
    countView.run(row.id);
    const character = characterFor(row, {
      viewerId: viewer?.id,
      extra: { comments: characterComments(db, row.id) },
    });
    // Adds the creator's characters as summaries to the user object already built, keeping its
    // other fields.
    character.user = Object.assign(character.user, {
      characters: readerCharacters(db, row.creator_id).map(characterSummary),
    });
    return { success: true, character };
  });

  app.post<{ Body: CharacterBody }>('/', { schema: { body: CHARACTER_BODY } }, (request, reply) => {
    const user = requireUser(request);
    const id = randomUUID();
    // The server's own values follow the spread, so they win over a body column of the same name:
    // a client cannot choose the id, the owner or the time.
    insert.run({
      ...characterColumns(request.body),
      id,
      creatorId: user.id,
      now: new Date().toISOString(),
    });
    return reply.code(201).send({ success: true, character: saved(id, user.id) });
  });

  app.put<{ Params: { id: string }; Body: CharacterBody }>(
    '/:id',
    { schema: { params: idParams, body: CHARACTER_BODY } },
    (request) => {
      const user = requireUser(request);
      const values = characterColumns(request.body);
      const { changes } = update.run({
        ...values,
        id: request.params.id,
        creatorId: user.id,
        now: new Date().toISOString(),
      });
      // The returned row is dropped; the call matters for the error it can raise when the update
      // matched nothing.
      if (!changes) lookups.owned(request.params.id, user.id);
      return { success: true, character: saved(request.params.id, user.id) };
    },
  );

  app.delete<{ Params: { id: string } }>('/:id', { schema: { params: idParams } }, (request) => {
    const user = requireUser(request);
    const { changes } = remove.run(new Date().toISOString(), request.params.id, user.id);
    // As with the update, the lookup is made just for its error, and only after no row was
    // changed.
    if (!changes) lookups.owned(request.params.id, user.id);
    return { success: true };
  });
};
