/*
 * Lets users create, change, delete and browse named sets of characters. Writes check the owner
 * inside the SQL statement itself and turn to a second lookup only to choose between 403 and 404.
 * Creating and changing both end in `save`, which checks and rewrites the members and relies on
 * the caller's transaction to undo everything on failure. Reads go through the record functions
 * with the viewer's id, or null for a guest.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { optionalUser, requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { idParams } from '../records/character-access.js';
import {
  collectionById,
  collectionsOf,
  publicCollections,
} from '../records/character-collections.js';
import { LISTED } from '../records/characters.js';
import { pageQuery } from '../records/paging.js';

/**
 * Written by hand to match `collectionBody`; the two have to change together, since the compiler
 * does not compare them.
 */
interface CollectionBody {
  name: string;
  description?: string;
  characterIds: string[];
}

/**
 * A set holds 1 to 50 different ids. Because `uniqueItems` refuses duplicates, one save never adds
 * the same character twice.
 */
const collectionBody = {
  type: 'object',
  required: ['name', 'characterIds'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    description: { type: 'string', maxLength: 500 },
    characterIds: {
      type: 'array',
      minItems: 1,
      maxItems: 50,
      uniqueItems: true,
      items: idParams.properties.id,
    },
  },
} as const;

/** Users' named sets of characters. */
export const characterCollectionRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  // The statements are prepared once, when the plugin registers, and reused by each request; the
  // tables must exist by then.
  const insert = db.prepare(`
    INSERT INTO character_collections (id, user_id, name, description, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // With the owner in the WHERE clause, a foreign collection is simply not matched, so no separate
  // check can be forgotten before the write.
  const update = db.prepare(`
    UPDATE character_collections SET name = ?, description = ?, updated_at = ?
    WHERE id = ? AND user_id = ?`);
  const remove = db.prepare('DELETE FROM character_collections WHERE id = ? AND user_id = ?');
  const clearMembers = db.prepare('DELETE FROM character_collection_items WHERE collection_id = ?');
  const addMember = db.prepare(
    'INSERT INTO character_collection_items (collection_id, character_id, position) VALUES (?, ?, ?)',
  );
  // A collection holds characters anyone can find, and its owner's own.
  const allowed = db.prepare<[string, string], { id: string }>(
    `SELECT id FROM characters c WHERE c.id = ? AND (${LISTED} OR (c.is_deleted = 0 AND c.creator_id = ?))`,
  );
  // Asked only after a write matched nothing, to tell someone else's collection from a missing
  // one.
  const exists = db.prepare<[string], { id: string }>(
    'SELECT id FROM character_collections WHERE id = ?',
  );

  /** Checks the body and writes the members, in the order given. */
  const save = (collectionId: string, userId: string, body: CollectionBody) => {
    // For char-001 and char-999, where only the first is allowed, `unknown` is ['char-999'] and
    // the message names just that id. A private character of another user is reported the same way
    // as one that does not exist.
    const unknown = body.characterIds.filter((id) => !allowed.get(id, userId));
    if (unknown.length) throw new HttpError(400, `Characters not found: ${unknown.join(', ')}`);
    // Must run inside a transaction: a failure after this line would otherwise leave the
    // collection without its old members. Positions restart at 0 and follow the order of the ids.
    clearMembers.run(collectionId);
    body.characterIds.forEach((id, index) => addMember.run(collectionId, id, index));
  };
  // The schema counts spaces as characters, so a blank name is only found after the trim.
  const cleanName = (body: CollectionBody) => {
    const name = body.name.trim();
    if (!name) throw new HttpError(400, 'Please enter collection name');
    return name;
  };

  app.post<{ Body: CollectionBody }>(
    '/collections',
    { schema: { body: collectionBody } },
    (request, reply) => {
      const user = requireUser(request);
      const name = cleanName(request.body);
      const id = randomUUID();
      const now = new Date().toISOString();
      // If `save` refuses a character, the freshly inserted collection row is rolled back with it.
      db.transaction(() => {
        insert.run(id, user.id, name, (request.body.description ?? '').trim(), now, now);
        save(id, user.id, request.body);
      })();
      // Read back after the commit, so the answer shows the stored collection as this user sees
      // it.
      return reply.code(201).send({ success: true, collection: collectionById(db, id, user.id) });
    },
  );

  app.put<{ Params: { id: string }; Body: CollectionBody }>(
    '/collections/:id',
    { schema: { params: idParams, body: collectionBody } },
    (request) => {
      const user = requireUser(request);
      const { id } = request.params;
      const name = cleanName(request.body);
      db.transaction(() => {
        const now = new Date().toISOString();
        // SQLite counts a matched row as changed even when the values stay the same, so 0 means
        // missing or not owned, never an identical update.
        const { changes } = update.run(
          name,
          (request.body.description ?? '').trim(),
          now,
          id,
          user.id,
        );
        if (!changes) {
          if (exists.get(id)) throw new HttpError(403, 'You can only change your own collections');
          throw new HttpError(404, 'Collection not found');
        }
        // Reached only when the update matched, so members are replaced only for the owner. A
        // refused character also undoes the new name and description.
        save(id, user.id, request.body);
      })();
      return { success: true, collection: collectionById(db, id, user.id) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/collections/:id',
    { schema: { params: idParams } },
    (request) => {
      const user = requireUser(request);
      if (!remove.run(request.params.id, user.id).changes) {
        if (exists.get(request.params.id)) {
          throw new HttpError(403, 'You can only delete your own collections');
        }
        throw new HttpError(404, 'Collection not found');
      }
      return { success: true };
    },
  );

  const listQuery = {
    type: 'object',
    properties: { ...pageQuery(10, 50), sortBy: { type: 'string', maxLength: 40 } },
  } as const;
  app.get<{ Querystring: { page: number; limit: number; sortBy?: string } }>(
    '/collections/',
    { schema: { querystring: listQuery } },
    (request) => {
      const viewer = optionalUser(request);
      const { page, limit } = request.query;
      const { collections, total } = publicCollections(db, request.query, viewer?.id ?? null);
      // With limit 10 and total 25, page 2 gives 20 < 25 and has more; page 3 gives 30 < 25 and is
      // the last.
      return {
        success: true,
        collections,
        meta: { page, limit, total, hasMore: page * limit < total },
      };
    },
  );

  // One page of at most ten entries is asked for, and the total is dropped because a random pick
  // has no next page.
  app.get('/random-collections', (request) => {
    const viewer = optionalUser(request);
    const options = { page: 1, limit: 10, random: true };
    return {
      success: true,
      collections: publicCollections(db, options, viewer?.id ?? null).collections,
    };
  });

  // Here `:id` is a user's id, whose collections are listed; in PUT and DELETE on the same path it
  // is a collection's id.
  app.get<{ Params: { id: string } }>(
    '/collections/:id',
    { schema: { params: idParams } },
    (request) => {
      const viewer = optionalUser(request);
      return {
        success: true,
        collections: collectionsOf(db, request.params.id, viewer?.id ?? null),
      };
    },
  );
};
