import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { mediaDir } from '../media/index.js';
import { checkImage, fileField, saveUpload } from '../records/uploads.js';

/** The address of a picture uploaded into a chat, as the reply stream accepts it. */
export const CHAT_UPLOAD_URL =
  /^\/media\/uploads\/chat\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp|heic)$/;

/** Checks a picture of a chat form by its bytes (never its name) and keeps it; gives its address, or null without one. */
export function storeChatImage(dataDir: string, value: unknown, field = 'image'): string | null {
  const file = fileField(value, field);
  if (!file) return null;
  return saveUpload(dataDir, 'chat', checkImage(file), file.data);
}

/** Writes a generated file into a folder of the media folder, whole or not at all. */
export function writeMediaFile(dataDir: string, folder: string, name: string, data: Buffer): void {
  const dir = join(mediaDir(dataDir), folder);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(`${path}.partial`, data);
  renameSync(`${path}.partial`, path);
}
