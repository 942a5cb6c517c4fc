import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpError } from '../http-error.js';
import { mediaDir } from '../media/index.js';
import { asFormBody } from '../validation.js';

export const MB = 1024 * 1024;
export const IMAGE_LIMIT = 10 * MB;
export const MUSIC_LIMIT = 20 * MB;
/** Room for the form's other fields and part headers around the largest file. */
export const IMAGE_BODY_LIMIT = IMAGE_LIMIT + MB;
export const MUSIC_BODY_LIMIT = MUSIC_LIMIT + MB;

/** A file part of a multipart body; text parts stay plain strings. */
export class UploadedFile {
  constructor(
    readonly filename: string,
    readonly mimetype: string,
    readonly data: Buffer,
  ) {}
}

/** The body schema of a file field (the parser fills it with an `UploadedFile`). */
export const FILE_FIELD = { type: 'object' } as const;

const MAX_PARTS = 20;

/** Splits a `multipart/form-data` body into its text fields and files. */
export function parseMultipart(body: Buffer, contentType: string): Record<string, unknown> {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(400, 'Multipart body without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, unknown> = {};
  let start = body.indexOf(delimiter);
  if (start < 0) throw new HttpError(400, 'Malformed multipart body');
  let parts = 0;
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return asFormBody(fields);
    if (++parts > MAX_PARTS) throw new HttpError(400, 'Too many form fields');
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new HttpError(400, 'Malformed multipart body');
    // Each part is CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new HttpError(400, 'Malformed multipart body');
    const headers = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    if (!name) throw new HttpError(400, 'A form field has no name');
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') {
      throw new HttpError(400, `A form field may not be named ${name}`);
    }
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    if (filename === undefined) {
      fields[name] = content.toString('utf8');
    } else {
      const type = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      fields[name] = new UploadedFile(filename, type.trim().toLowerCase(), Buffer.from(content));
    }
    start = next;
  }
}

/** Lets the routes of `app` (and its children) take multipart forms. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, request.headers['content-type'] ?? ''));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}

const IMAGE_KINDS: [ext: string, test: (data: Buffer) => boolean][] = [
  ['png', (d) => d.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))],
  ['jpg', (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff],
  ['gif', (d) => /^GIF8[79]a/.test(d.subarray(0, 6).toString('latin1'))],
  [
    'webp',
    (d) => d.subarray(0, 4).toString() === 'RIFF' && d.subarray(8, 12).toString() === 'WEBP',
  ],
  [
    'heic',
    (d) =>
      d.subarray(4, 8).toString() === 'ftyp' &&
      /^(heic|heix|mif1|msf1|hevc)$/.test(d.subarray(8, 12).toString()),
  ],
];

const AUDIO_KINDS: [ext: string, test: (data: Buffer) => boolean][] = [
  [
    'mp3',
    (d) => d.subarray(0, 3).toString() === 'ID3' || (d[0] === 0xff && (d[1] & 0xe0) === 0xe0),
  ],
  ['wav', (d) => d.subarray(0, 4).toString() === 'RIFF' && d.subarray(8, 12).toString() === 'WAVE'],
  ['ogg', (d) => d.subarray(0, 4).toString() === 'OggS'],
];

/** The file of a form field, or null when the field is absent; anything else is refused. */
export function fileField(value: unknown, field: string): UploadedFile | null {
  if (value === undefined || value === null) return null;
  if (!(value instanceof UploadedFile)) throw new HttpError(400, `${field} must be a file`);
  if (value.data.length === 0) throw new HttpError(400, `${field} is empty`);
  return value;
}

/** The file's kind, judged by its first bytes rather than by the name the sender gave it. */
function kindOf(file: UploadedFile, kinds: typeof IMAGE_KINDS, message: string): string {
  const kind = kinds.find(([, test]) => test(file.data));
  if (!kind) throw new HttpError(400, message);
  return kind[0];
}

export function checkImage(file: UploadedFile): string {
  if (file.data.length > IMAGE_LIMIT) {
    throw new HttpError(400, 'File is too large. Please select a file smaller than 10MB');
  }
  return kindOf(file, IMAGE_KINDS, 'Please select an image file (JPEG, PNG, GIF, WebP)');
}

export function checkMusic(file: UploadedFile): string {
  if (file.data.length > MUSIC_LIMIT) {
    throw new HttpError(400, 'File too large. Please select a file smaller than 20MB');
  }
  return kindOf(file, AUDIO_KINDS, 'Please select a music file (MP3, WAV, OGG)');
}

/** Stores a checked file under the media folder and gives its address on the media host. */
export function saveUpload(dataDir: string, folder: string, ext: string, data: Buffer): string {
  const dir = join(mediaDir(dataDir), 'uploads', folder);
  mkdirSync(dir, { recursive: true });
  const name = `${randomUUID()}.${ext}`;
  const partial = join(dir, `${name}.partial`);
  writeFileSync(partial, data);
  renameSync(partial, join(dir, name));
  return `/media/uploads/${folder}/${name}`;
}
