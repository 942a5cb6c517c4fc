import { encodePng } from '../media/png.js';
import { testToken } from '../test-support.js';

/** Headers of a signed-in demo user, with the interface language. */
export function as(userId: string, lang = 'th'): Record<string, string> {
  const token = testToken(userId);
  return { authorization: `Bearer ${token}`, 'x-lang': lang };
}

/** The events of a reply stream's body, in order; `[DONE]` stays as the text itself. */
export function parseEvents(body: string): (Record<string, unknown> | '[DONE]')[] {
  return body
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => line.slice(6).trim())
    .map((payload) =>
      payload === '[DONE]' ? '[DONE]' : (JSON.parse(payload) as Record<string, unknown>),
    );
}

export const typesOf = (events: ReturnType<typeof parseEvents>) =>
  events.map((event) => (event === '[DONE]' ? event : event['type']));

/** A small real PNG picture. */
export const PNG = encodePng(4, 4, (x, y, out) => {
  out[0] = x * 60;
  out[1] = y * 60;
  out[2] = 128;
});

export interface FormFile {
  readonly name: string;
  readonly filename: string;
  readonly type: string;
  readonly data: Buffer;
}

/** A multipart form body with its content type, fields in the order given. */
export function form(fields: Record<string, string>, file?: FormFile) {
  const boundary = '----tavio-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
