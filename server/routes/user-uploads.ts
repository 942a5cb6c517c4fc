/*
 * Takes pictures from signed-in users, stores them under the data folder and writes their address
 * into a user row, a persona row or a promotion claim. In each route the account and the other
 * fields are checked first, then the picture is checked and saved, and the database is written
 * last, so a request turned down by a check leaves no file behind. The exported helper gives size
 * and type refusals their own status, while the one inside the plugin passes errors from the
 * picture check on as they are.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import {
  FILE_FIELD,
  IMAGE_BODY_LIMIT,
  IMAGE_LIMIT,
  acceptMultipart,
  checkImage,
  fileField,
  saveUpload,
} from '../records/uploads.js';
import { webLink } from './user-common.js';

/**
 * The claim schema uses these as its enum, so a value such as '2000' is turned down before the
 * handler runs.
 */
const VIEW_RANGES = ['1000', '5000', '10000', '100000'];

const formBody = (properties: Record<string, unknown>, required: string[]) => ({
  type: 'object',
  required,
  properties,
});

/**
 * Stores the picture of the persona or scene editor, which tell a refusal by its status:
 * 413 for a file too large, 415 for one that is no picture.
 */
export function storeEditorPicture(dataDir: string, folder: string, value: unknown): string {
  const file = fileField(value, 'image');
  if (!file) throw new HttpError(400, 'Please choose a picture');
  // Has to come before `checkImage`: the catch below turns each HttpError raised there into a 415,
  // which would hide a size refusal. A file of exactly IMAGE_LIMIT bytes passes.
  if (file.data.length > IMAGE_LIMIT) {
    throw new HttpError(413, 'File is too large. Please select a file smaller than 10MB');
  }
  let ext: string;
  try {
    ext = checkImage(file);
  } catch (error) {
    // Only refusals change their status; any other failure goes on unchanged, so a fault of the
    // server is not reported as a bad picture.
    throw error instanceof HttpError ? new HttpError(415, error.message) : error;
  }
  return saveUpload(dataDir, folder, ext, file.data);
}

/** The `/user` family: the avatar, cover and persona pictures, and promotion claims. */
export const userUploadRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  acceptMultipart(app);
  const { dataDir } = app.settings;

  // Serves the avatar, cover and claim routes, which share the `users` folder. `checkImage` is
  // evaluated as an argument, so a file it throws on never reaches `saveUpload`.
  const image = (value: unknown) => {
    const file = fileField(value, 'image');
    if (!file) throw new HttpError(400, 'Please choose a picture');
    return saveUpload(dataDir, 'users', checkImage(file), file.data);
  };

  for (const [path, sql] of [
    ['/upload-image', 'UPDATE users SET avatar = ?, updated_at = ? WHERE id = ?'],
    ['/upload-cover', 'UPDATE users SET cover_image_url = ?, updated_at = ? WHERE id = ?'],
  ] as const) {
    // Both statements take the address, the time and the user id in that order, which lets one
    // handler serve the two paths.
    const store = db.prepare(sql);
    app.post<{ Body: { image: unknown } }>(
      path,
      {
        bodyLimit: IMAGE_BODY_LIMIT,
        schema: { body: formBody({ image: FILE_FIELD }, ['image']) },
      },
      async (request) => {
        const me = requireUser(request).id;
        const url = image(request.body.image);
        store.run(url, new Date().toISOString(), me);
        return { success: true, url };
      },
    );
  }

  app.post<{ Body: { image: unknown; personaId: string } }>(
    '/upload-persona-image',
    {
      bodyLimit: IMAGE_BODY_LIMIT,
      schema: {
        body: formBody(
          { image: FILE_FIELD, personaId: { type: 'string', minLength: 1, maxLength: 64 } },
          ['image', 'personaId'],
        ),
      },
    },
    async (request) => {
      const me = requireUser(request).id;
      // Asked before the picture is stored. An unknown persona and one of another user get the
      // same 404, so the answer does not tell them apart.
      const owns = db
        .prepare('SELECT 1 FROM personas WHERE id = ? AND user_id = ?')
        .get(request.body.personaId, me);
      if (!owns) throw new HttpError(404, 'Persona not found');
      const imageUrl = storeEditorPicture(dataDir, 'personas', request.body.image);
      db.prepare(
        'UPDATE personas SET avatar_url = ?, updated_at = ? WHERE id = ? AND user_id = ?',
      ).run(imageUrl, new Date().toISOString(), request.body.personaId, me);
      return { success: true, imageUrl };
    },
  );

  app.post<{ Body: { clipUrl: string; viewRange: string; image: unknown } }>(
    '/promote-content',
    {
      bodyLimit: IMAGE_BODY_LIMIT,
      schema: {
        body: formBody(
          {
            clipUrl: { type: 'string', minLength: 1, maxLength: 500 },
            viewRange: { type: 'string', enum: VIEW_RANGES },
            image: FILE_FIELD,
          },
          ['clipUrl', 'viewRange', 'image'],
        ),
      },
    },
    async (request) => {
      const me = requireUser(request).id;
      const clipUrl = webLink(request.body.clipUrl);
      // Catches null, for text that is no web address, and also an empty result, because a claim
      // cannot go without its link.
      if (!clipUrl) throw new HttpError(400, 'The clip link is not a web address');
      const fileUrl = image(request.body.image);
      db.prepare(
        `INSERT INTO promotion_claims (id, user_id, clip_url, file_url, view_range, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        `promo-${randomUUID()}`,
        me,
        clipUrl,
        fileUrl,
        request.body.viewRange,
        new Date().toISOString(),
      );
      return { success: true, message: 'Your claim was sent for review' };
    },
  );
};
