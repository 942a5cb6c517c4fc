/*
 * Builds multipart request bodies by hand and posts them to the test server. `form` returns the
 * bytes together with the content type that names their boundary, and postForm sends the two as a
 * pair, since the body cannot be split without it.
 */
import type { TestServer } from '../test-support.js';

/** A 1 x 1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export interface FormFile {
  name: string;
  data: Buffer;
  type: string;
}

export const PICTURE: FormFile = { name: 'a.png', data: PNG, type: 'image/png' };

/** A multipart body with text fields and at most one file, as a browser's form sends it. */
export function form(fields: Record<string, string>, file?: FormFile) {
  // Must not occur inside a field value or the file's bytes, or the part would end early.
  const boundary = 'tavio-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    // The empty line separates the part's headers from its value.
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The file goes last and always under the field name `image`, the name the scene upload reads.
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two extra dashes mark the end of the whole body.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** Posts a multipart form with the caller's authorization header. */
export function postForm(
  server: TestServer,
  url: string,
  headers: Record<string, string>,
  body: ReturnType<typeof form>,
) {
  // Only the authorization header is passed on; others in `headers` are dropped.
  return server.app.inject({
    method: 'POST',
    url,
    headers: { authorization: headers['authorization'], 'content-type': body.contentType },
    payload: body.payload,
  });
}
