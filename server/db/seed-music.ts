/*
 * Gives a few characters a music address and a shown track name by updating their rows, so the
 * characters have to be stored first; an unknown id changes nothing and raises no error.
 */
import { musicUrl } from '../media/music.js';
import type { Db } from './database.js';

/** Characters whose chat plays background music, with the track's shown name. */
const MUSIC: readonly [characterId: string, file: string, name: string][] = [
  ['char-003', 'calm-loop.mp3', 'เพลงยามเย็น'],
  ['char-004', 'calm-loop.mp3', 'Evening Calm'],
  ['char-006', 'calm-loop.mp3', 'Evening Calm'],
];

export function seedMusic(db: Db): void {
  const update = db.prepare('UPDATE characters SET music_url = ?, music_name = ? WHERE id = ?');
  for (const [id, file, name] of MUSIC) update.run(musicUrl(file), name, id);
}
