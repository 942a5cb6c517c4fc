/*
 * Supplies the route tests with sign-in headers for seeded users, a generated picture, hand-built
 * multipart bodies and a helper that collects a paged list. `form` and `everyListed` pass on
 * headers such as `MALI` unchanged, so the same constants work for JSON, upload and list requests.
 */
import { encodePng } from '../media/png.js';
import { testToken, type TestServer } from '../test-support.js';

/** Request helpers shared by the content families' tests. */

export const bearer = (id: string) => ({
  authorization: `Bearer ${testToken(id)}`,
});

export const MALI = bearer('user-mali');
export const SOMCHAI = bearer('user-somchai');
export const CREATOR = bearer('user-creator');
export const ADMIN = bearer('user-admin');

/** A small real PNG. */
export const PNG = encodePng(4, 4, (x, y, out) => {
  // For x from 0 to 3 this gives 0, 60, 120 and 180, so the factor 60 keeps a picture of this size
  // within one byte.
  out[0] = x * 60;
  out[1] = y * 60;
  out[2] = 128;
});

export interface FormFile {
  filename: string;
  type: string;
  data: Buffer;
}

/** A multipart body and its headers from text fields and files. */
export function form(
  fields: Record<string, string | FormFile>,
  headers: Record<string, string> = {},
) {
  const boundary = '----tavio-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    const head =
      typeof value === 'string'
        ? `Content-Disposition: form-data; name="${name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`;
    // Every part is boundary, headers, blank line, value and a closing CRLF. File data is added as
    // raw bytes, since passing it through a string could damage it.
    parts.push(Buffer.from(`--${boundary}\r\n${head}`));
    parts.push(typeof value === 'string' ? Buffer.from(value) : value.data);
    parts.push(Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the body.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export const png = (filename = 'picture.png'): FormFile => ({
  filename,
  type: 'image/png',
  data: PNG,
});

/** Every entry of a character list, walking its pages of 100. */
export async function everyListed<T = { id: string }>(
  server: TestServer,
  query: string,
  headers: Record<string, string> = {},
): Promise<T[]> {
  const entries: T[] = [];
  // Has no upper bound: the loop ends when an answer reports no further page, and that page's
  // entries are added before the check.
  for (let page = 1; ; page++) {
    const response = await server.app.inject({
      url: `/api/characters?${query}&limit=100&page=${page}`,
      headers,
    });
    const answer = response.json() as { characters: T[]; hasMore: boolean };
    entries.push(...answer.characters);
    if (!answer.hasMore) return entries;
  }
}
