/*
 * Stores and serves user-written scenes from one `scenes` table. The statements are prepared once
 * when the plugin registers, and each handler first asks requireUser for the caller. Updates,
 * deletes and picture changes put the owner's id in the WHERE clause, so a change count of 0
 * covers both a missing scene and someone else's, and both answer 404. Only the read by id also
 * lets through public scenes of other users.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { toScene, type SceneRow } from '../records/chat.js';
import { newId } from '../records/chat-store.js';
import { FILE_FIELD, IMAGE_BODY_LIMIT, acceptMultipart } from '../records/uploads.js';
import { ID, OPTIONAL_ID, bodyOf, nowIso } from './chat-common.js';
import { storeEditorPicture } from './user-uploads.js';

/**
 * The pattern asks for one non-blank character because the length is checked before `values` trims
 * the name: three spaces pass minLength but fail `\S`, so a trimmed name is never stored empty.
 */
const SCENE_BODY = bodyOf(
  {
    id: OPTIONAL_ID,
    name: { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' },
    description: { type: 'string', maxLength: 2000 },
    visibility: { type: 'string', enum: ['private', 'public'] },
    setting: { type: 'string', maxLength: 2000 },
    mood: { type: 'string', maxLength: 100 },
  },
  ['name', 'description', 'visibility'],
);

/**
 * Written by hand beside SCENE_BODY, with nothing tying the two together, so a field added to one
 * has to be added to the other.
 */
interface SceneBody {
  id?: string;
  name: string;
  description: string;
  visibility: 'private' | 'public';
  setting?: string;
  mood?: string;
}

const ID_PARAMS = bodyOf({ id: ID });

/** The `/scene` family: the settings a user writes for their chats. */
export const sceneRoutes: FastifyPluginAsync = async (app) => {
  // The client names JSON on its bodiless DELETE too.
  const { db } = app;
  // The id breaks ties between equal timestamps and keeps the order stable from one request to the
  // next.
  const ownScenes = db.prepare<[string], SceneRow>(
    'SELECT * FROM scenes WHERE user_id = ? ORDER BY updated_at DESC, id',
  );
  // The parentheses matter: AND binds tighter than OR, so without them any public scene would
  // match, whatever id was asked for.
  const visibleScene = db.prepare<[string, string], SceneRow>(
    "SELECT * FROM scenes WHERE id = ? AND (user_id = ? OR visibility = 'public')",
  );
  const ownScene = db.prepare<[string, string], SceneRow>(
    'SELECT * FROM scenes WHERE id = ? AND user_id = ?',
  );
  const insert = db.prepare(`
    INSERT INTO scenes (id, user_id, name, description, setting, mood, visibility, created_at, updated_at)
    VALUES (@id, @userId, @name, @description, @setting, @mood, @visibility, @now, @now)`);
  // Leaves created_at and image_url alone, so saving the text keeps the picture.
  const update = db.prepare(`
    UPDATE scenes SET name = @name, description = @description, setting = @setting, mood = @mood,
      visibility = @visibility, updated_at = @now
    WHERE id = @id AND user_id = @userId`);
  const remove = db.prepare<[string, string]>('DELETE FROM scenes WHERE id = ? AND user_id = ?');
  // Also moves updated_at, so a new picture brings the scene to the top of its owner's list.
  const setImage = db.prepare<[string, string, string, string]>(
    'UPDATE scenes SET image_url = ?, updated_at = ? WHERE id = ? AND user_id = ?',
  );
  acceptMultipart(app);

  // Builds the named parameters for both insert and update. A save replaces every field it covers:
  // leaving out setting stores '' and a missing or empty mood stores null, so a PUT without them
  // clears the old values.
  const values = (body: SceneBody, id: string, userId: string) => ({
    id,
    userId,
    name: body.name.trim(),
    description: body.description,
    setting: body.setting ?? '',
    mood: body.mood || null,
    visibility: body.visibility,
    now: nowIso(),
  });

  const list = { schema: { querystring: { type: 'object' } } };
  app.get('/', list, (request) => {
    const user = requireUser(request);
    return { success: true, scenes: ownScenes.all(user.id).map(toScene) };
  });
  app.get('/user-scenes', list, (request) => {
    const user = requireUser(request);
    return { success: true, scenes: ownScenes.all(user.id).map(toScene) };
  });

  // Saving with the id of one's own scene updates it; the editor sends an empty id for a new one.
  app.post<{ Body: SceneBody }>('/create', { schema: { body: SCENE_BODY } }, (request) => {
    const user = requireUser(request);
    const body = request.body;
    // `||` rather than `??`, since an empty string must also lead to a new id.
    const id = body.id || newId('scene');
    if (body.id) {
      // An unknown id is refused instead of inserted, so a client cannot pick the id of a new
      // scene.
      if (update.run(values(body, id, user.id)).changes === 0)
        throw new HttpError(404, 'Scene not found');
    } else {
      insert.run(values(body, id, user.id));
    }
    // Reads the row back to answer with what is stored, such as created_at. The cast holds because
    // the write above has just matched this id and owner.
    return { success: true, scene: toScene(ownScene.get(id, user.id) as SceneRow) };
  });

  app.put<{ Params: { id: string }; Body: SceneBody }>(
    '/:id',
    { schema: { params: ID_PARAMS, body: SCENE_BODY } },
    (request) => {
      const user = requireUser(request);
      const { id } = request.params;
      // The id in the path decides; an id in the body is ignored here.
      if (update.run(values(request.body, id, user.id)).changes === 0) {
        throw new HttpError(404, 'Scene not found');
      }
      return { success: true, scene: toScene(ownScene.get(id, user.id) as SceneRow) };
    },
  );

  app.get<{ Params: { id: string } }>('/:id', { schema: { params: ID_PARAMS } }, (request) => {
    const user = requireUser(request);
    const row = visibleScene.get(request.params.id, user.id);
    if (!row) throw new HttpError(404, 'Scene not found');
    return { success: true, scene: toScene(row) };
  });

  // The owner is checked before the file is stored, so a refused request leaves nothing behind.
  app.post<{ Body: { image: unknown; sceneId: string } }>(
    '/upload-image',
    {
      bodyLimit: IMAGE_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['image', 'sceneId'],
          properties: { image: FILE_FIELD, sceneId: ID },
        },
      },
    },
    (request) => {
      const user = requireUser(request);
      const { sceneId } = request.body;
      if (!ownScene.get(sceneId, user.id)) throw new HttpError(404, 'Scene not found');
      // Stored before the row is changed, so if storing throws, the scene keeps its former
      // image_url.
      const imageUrl = storeEditorPicture(app.settings.dataDir, 'scenes', request.body.image);
      setImage.run(imageUrl, nowIso(), sceneId, user.id);
      return { success: true, imageUrl };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/delete/:id',
    { schema: { params: ID_PARAMS } },
    (request) => {
      const user = requireUser(request);
      // Deleting the same scene twice therefore answers 404 the second time.
      if (remove.run(request.params.id, user.id).changes === 0)
        throw new HttpError(404, 'Scene not found');
      return { success: true };
    },
  );
};
