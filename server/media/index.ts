import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { MUSIC_FILES, encodeMusic } from './music.js';
import { BACKGROUNDS, characterPicture } from './pictures.js';
import { SOUND_NAMES, encodeSound } from './sounds.js';

export function mediaDir(dataDir: string): string {
  return join(dataDir, 'media');
}

/** Address of a character's generated picture, on the page's own origin. */
export function characterPictureUrl(id: string): string {
  return `/media/characters/${id}.png`;
}

/** Generates the sounds, backgrounds and character pictures that are not on disk yet. */
export function ensureMedia(dir: string, characterIds: readonly string[]): void {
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
    ...characterIds.map((id): [string, () => Buffer] => [
      join(dir, 'characters', `${id}.png`),
      () => characterPicture(id),
    ]),
  ];
  for (const [path, make] of wanted) {
    if (existsSync(path)) continue;
    mkdirSync(dirname(path), { recursive: true });
    // Write beside and rename, so an interrupted start never leaves a truncated file behind.
    const partial = `${path}.partial`;
    writeFileSync(partial, make());
    renameSync(partial, path);
  }
}
