import type { FastifyInstance } from 'fastify';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { bannerPicture } from './banners.js';
import { coverPicture } from './covers.js';
import { characterFace, userFace, type FaceGender } from './faces.js';
import { MUSIC_FILES, encodeMusic } from './music.js';
import { BACKGROUNDS } from './pictures.js';
import { SOUND_NAMES, encodeSound } from './sounds.js';

export function mediaDir(dataDir: string): string {
  return join(dataDir, 'media');
}

/** Address of a character's drawn portrait, on the page's own origin. */
export function characterPictureUrl(id: string): string {
  return `/media/characters/${id}.png`;
}

/** Address of a person's drawn avatar. */
export function userPictureUrl(id: string): string {
  return `/media/users/${id}.png`;
}

/** Address of a person's drawn profile cover. */
export function coverPictureUrl(id: string): string {
  return `/media/covers/${id}.png`;
}

/** Address of a news or event record's banner, which carries the record's title. */
export function bannerPictureUrl(id: string): string {
  return `/media/banners/${id}.svg`;
}

/** Writes beside and renames, so an interrupted write never leaves a truncated file behind. */
function writeWhole(path: string, data: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  const partial = `${path}.partial`;
  writeFileSync(partial, data);
  renameSync(partial, path);
}

/** Generates the sounds and backgrounds that are not on disk yet. */
export function ensureMedia(dir: string): void {
  const wanted: [string, () => Buffer][] = [
    ...SOUND_NAMES.map((name): [string, () => Buffer] => [
      join(dir, 'music', `${name}.mp3`),
      () => encodeSound(name),
    ]),
    ...MUSIC_FILES.map((file): [string, () => Buffer] => [join(dir, 'music', file), encodeMusic]),
    ...Object.entries(BACKGROUNDS).map(([file, draw]): [string, () => Buffer] => [
      join(dir, 'background', file),
      draw,
    ]),
  ];
  for (const [path, make] of wanted) {
    if (!existsSync(path)) writeWhole(path, make());
  }
}

/** Draws the picture of a record that exists, or gives null. */
type Drawer = (id: string) => Buffer | null;

/**
 * Serves the drawn pictures of characters and people, drawing each on its first request and
 * keeping it in the data folder, so a fresh start does not wait for a few hundred pictures, and
 * the banners of news and popups. Only records that exist are drawn, so unknown addresses cannot
 * fill the disk.
 */
export async function registerDrawnPictures(app: FastifyInstance): Promise<void> {
  const { db } = app;
  const gender = db.prepare<[string], string>('SELECT gender FROM characters WHERE id = ?').pluck();
  const person = db.prepare<[string], 1>('SELECT 1 FROM users WHERE id = ?').pluck();
  const drawers: Record<string, Drawer> = {
    characters: (id) => {
      const found = gender.get(id);
      return found === undefined ? null : characterFace(id, found as FaceGender);
    },
    users: (id) => (person.get(id) ? userFace(id) : null),
    covers: (id) => (person.get(id) ? coverPicture(id) : null),
  };
  const root = mediaDir(app.settings.dataDir);
  const params = {
    type: 'object',
    required: ['file'],
    properties: { file: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,100}\\.png$' } },
  } as const;

  /** Draws the picture at `path` when it is not kept yet; false when no record has it. */
  const ensure = (family: string, file: string): boolean => {
    const path = join(root, family, file);
    if (existsSync(path)) return true;
    const picture = drawers[family](file.slice(0, -'.png'.length));
    if (picture) writeWhole(path, picture);
    return picture !== null;
  };

  // One drawing at a time, each after a turn of the event loop: a page asking for dozens of new
  // pictures then does not hold up the API calls that arrive meanwhile.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = (family: string, file: string): Promise<boolean> => {
    const turn = queue
      .then(() => new Promise((resolve) => setImmediate(resolve)))
      .then(() => ensure(family, file));
    queue = turn.catch(() => undefined);
    return turn;
  };

  for (const family of Object.keys(drawers)) {
    app.get<{ Params: { file: string } }>(
      `/media/${family}/:file`,
      { schema: { params } },
      async (request, reply) => {
        const { file } = request.params;
        const kept = existsSync(join(root, family, file));
        if (!kept && !(await inTurn(family, file))) return reply.callNotFound();
        return reply.type('image/png').send(await readFile(join(root, family, file)));
      },
    );
  }

  // Banners are text, quick to make, and show the title as it stands now: made on each request,
  // never kept. The record's own title (not a translation) is the one the picture carries.
  const newsTitle = db
    .prepare<[string, string], string>(
      `SELECT json_extract(record, '$.title') FROM carousel_items WHERE id = ?
       UNION ALL SELECT title FROM announcement_popups WHERE id = ?`,
    )
    .pluck();
  app.get<{ Params: { file: string } }>(
    '/media/banners/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,100}\\.svg$' } },
        },
      },
    },
    async (request, reply) => {
      const id = request.params.file.slice(0, -'.svg'.length);
      const title = newsTitle.get(id, id);
      if (title === undefined) return reply.callNotFound();
      return reply
        .type('image/svg+xml; charset=utf-8')
        .send(bannerPicture(id, String(title ?? '')));
    },
  );
}
