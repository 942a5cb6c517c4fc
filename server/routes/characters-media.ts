/*
 * Stores pictures and music that authors upload for their characters, and records the resulting
 * URLs in the characters table. Each route follows the same order: identify the user, confirm
 * ownership, check and save the file, then update the row. Ownership comes before saving so that a
 * refused request leaves no file behind. The prepared statements are shared by all requests, and
 * each update matches the creator as well as the character id.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { characterLookups, idParams, signedIn } from '../records/character-access.js';
import { IMAGE_SLOTS, parseJson } from '../records/characters.js';
import {
  FILE_FIELD,
  IMAGE_BODY_LIMIT,
  MUSIC_BODY_LIMIT,
  checkImage,
  checkMusic,
  fileField,
  saveUpload,
} from '../records/uploads.js';

/**
 * The files are typed unknown because their shape is settled by fileField at run time, not by this
 * interface.
 */
interface UploadBody {
  characterId: string;
  image?: unknown;
  music?: unknown;
  musicName?: string;
  path?: string;
  state?: string;
  npcIndex?: number;
}

/**
 * Builds a body schema that demands characterId in every upload; callers add their own fields and
 * name those that must be present.
 */
const uploadSchema = (properties: Record<string, unknown>, required: string[] = []) => ({
  type: 'object',
  required: ['characterId', ...required],
  properties: { characterId: idParams.properties.id, ...properties },
});

/** The character editor's uploads, each for a character of the signed-in author. */
export const characterMediaRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings } = app;
  const lookups = characterLookups(db);
  const now = () => new Date().toISOString();

  const setImage = db.prepare(`
    UPDATE characters SET image_url = ?, thumbnail_url = ?, updated_at = ?
    WHERE id = ? AND creator_id = ?`);
  // json_set adds the key or replaces its value, so a first upload and a later one need no
  // separate statements.
  const setSlot = db.prepare(`
    UPDATE characters SET metadata = json_set(metadata, ?, ?), updated_at = ?
    WHERE id = ? AND creator_id = ?`);
  const clearSlot = db.prepare(`
    UPDATE characters SET metadata = json_remove(metadata, ?), updated_at = ?
    WHERE id = ? AND creator_id = ?`);
  // The length test keeps the write to entries that exist: with two supporting characters, index 1
  // passes as 2 > 1, while index 2 fails and no row changes.
  const setNpcImage = db.prepare(`
    UPDATE characters SET npcs = json_set(npcs, ?, ?, ?, ?), updated_at = ?
    WHERE id = ? AND creator_id = ? AND json_array_length(npcs) > ?`);
  const setMusic = db.prepare(`
    UPDATE characters SET music_url = ?, music_name = ?, updated_at = ?
    WHERE id = ? AND creator_id = ?`);
  const metadataOf = db.prepare<[string], { metadata: string }>(
    'SELECT metadata FROM characters WHERE id = ?',
  );

  /** The picture of the form, checked and stored. */
  const picture = (value: unknown, field = 'image') => {
    const file = fileField(value, field);
    if (!file) throw new HttpError(400, 'No file selected');
    return saveUpload(settings.dataDir, 'characters', checkImage(file), file.data);
  };

  // signedIn is an onRequest hook, which Fastify runs before it parses the body, so the sign-in
  // check does not wait for a large upload.
  app.post<{ Body: UploadBody }>(
    '/upload-image',
    {
      schema: { body: uploadSchema({ image: FILE_FIELD }, ['image']) },
      bodyLimit: IMAGE_BODY_LIMIT,
      onRequest: signedIn,
    },
    (request) => {
      const user = requireUser(request);
      const { characterId } = request.body;
      // The result is dropped: this call matters for throwing when the character is unknown or
      // belongs to someone else.
      lookups.owned(characterId, user.id);
      const url = picture(request.body.image);
      setImage.run(url, url, now(), characterId, user.id);
      return { success: true, imageUrl: url, avatarUrl: url, thumbnailUrl: url };
    },
  );

  app.post<{ Body: UploadBody }>(
    '/upload-additional-image',
    {
      schema: {
        body: uploadSchema(
          {
            image: FILE_FIELD,
            path: { type: 'string', enum: IMAGE_SLOTS },
            state: { type: 'string', enum: ['', 'new', 'update', 'remove'] },
          },
          ['path'],
        ),
      },
      bodyLimit: IMAGE_BODY_LIMIT,
      onRequest: signedIn,
    },
    (request) => {
      const user = requireUser(request);
      const { characterId, path, state } = request.body;
      lookups.owned(characterId, user.id);
      // The slot name comes from the IMAGE_SLOTS enum, so imageUrl3 becomes the JSON path
      // $.imageUrl3 and no other key can be written.
      const jsonPath = `$.${path}`;
      let imageUrl: string | null = null;
      // Every state but remove stores a picture, including an empty or absent one. The schema
      // leaves image optional for the sake of removal, so picture answers 400 when a file is
      // needed and missing.
      if (state === 'remove') {
        clearSlot.run(jsonPath, now(), characterId, user.id);
      } else {
        imageUrl = picture(request.body.image);
        setSlot.run(jsonPath, imageUrl, now(), characterId, user.id);
      }
      // Read after the write, so the reply carries all slots as they now stand.
      const metadata = parseJson<Record<string, string>>(
        metadataOf.get(characterId)?.metadata ?? null,
        {},
      );
      return { success: true, path, imageUrl, metadata };
    },
  );

  app.post<{ Body: UploadBody; Querystring: { npcIndex?: number } }>(
    '/upload-npc-image',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { npcIndex: { type: 'integer', minimum: 0, maximum: 4 } },
        },
        body: uploadSchema(
          { image: FILE_FIELD, npcIndex: { type: 'integer', minimum: 0, maximum: 4 } },
          ['image'],
        ),
      },
      bodyLimit: IMAGE_BODY_LIMIT,
      onRequest: signedIn,
    },
    (request) => {
      const user = requireUser(request);
      const { characterId } = request.body;
      // The query wins over the form. With ?? an index of 0 counts as given, where || would pass
      // over it.
      const npcIndex = request.query.npcIndex ?? request.body.npcIndex;
      if (npcIndex === undefined) throw new HttpError(400, 'npcIndex is required');
      lookups.owned(characterId, user.id);
      const url = picture(request.body.image);
      const { changes } = setNpcImage.run(
        `$[${npcIndex}].avatarUrl`,
        url,
        `$[${npcIndex}].thumbnailUrl`,
        url,
        now(),
        characterId,
        user.id,
        npcIndex,
      );
      // No changed row means that the list is too short. The message counts from one, so index 3
      // is reported as supporting character 4.
      if (!changes)
        throw new HttpError(400, `The character has no supporting character ${npcIndex + 1}`);
      return { success: true, npcIndex, avatarUrl: url, thumbnailUrl: url };
    },
  );

  app.post<{ Body: UploadBody }>(
    '/upload-music',
    {
      schema: {
        body: uploadSchema({ music: FILE_FIELD, musicName: { type: 'string', maxLength: 200 } }, [
          'music',
        ]),
      },
      bodyLimit: MUSIC_BODY_LIMIT,
      onRequest: signedIn,
    },
    (request) => {
      const user = requireUser(request);
      const { characterId } = request.body;
      lookups.owned(characterId, user.id);
      const file = fileField(request.body.music, 'music');
      if (!file) throw new HttpError(400, 'No file selected');
      const url = saveUpload(settings.dataDir, 'music', checkMusic(file), file.data);
      // Uses || so that an empty string falls through as well: a name of spaces trims to nothing
      // and gives way to the file's own name, then to "music".
      const musicName = request.body.musicName?.trim() || file.filename || 'music';
      setMusic.run(url, musicName, now(), characterId, user.id);
      return { success: true, musicUrl: url, musicName };
    },
  );
};
