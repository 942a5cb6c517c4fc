/**
 * Answers of the reply stream endpoint and what the client must make of them. Each case is the
 * status and the body's bytes in the chunks they arrive in, so a fake `fetch` can serve them and
 * a server test can send the same chunks (one write and flush each) from a real endpoint.
 * Self-contained on purpose: no imports, so any test runner can load it.
 */
export interface ReplyStreamCase {
  readonly name: string;
  readonly status: number;
  /** The body in arrival order; null for an answer without a body. */
  readonly chunks: readonly Uint8Array[] | null;
  /** The values the subscriber receives, in order. */
  readonly events: readonly unknown[];
  /** The failure message, when the stream must fail instead of completing. */
  readonly error?: string;
  /** Lines logged as unparseable and skipped. */
  readonly badLines: number;
}

const encoder = new TextEncoder();

/** One `data: ` line of an event, with the blank separator line servers add. */
function dataLine(event: unknown, lineEnd = '\n'): string {
  return `data: ${JSON.stringify(event)}${lineEnd}${lineEnd}`;
}

/** The bytes of `text`, cut at the given byte offsets. */
function cutAt(text: string, ...offsets: number[]): Uint8Array[] {
  const bytes = encoder.encode(text);
  const bounds = [0, ...offsets, bytes.length];
  return bounds.slice(1).map((end, i) => bytes.slice(bounds[i], end));
}

const USER_MESSAGE = { type: 'userMessage', deductedCoins: 10 };
const BOT_START = { type: 'botMessageStart' };
const THAI_CHUNK = { type: 'botMessageChunk', content: 'สวัสดีค่ะ ' };
const ENGLISH_CHUNK = { type: 'botMessageChunk', content: '*smiles* "Hello there!"' };
const STICKER = { type: 'stickerMessage', content: 'https://media.test/sticker/1.png' };
const COMPLETE = {
  type: 'complete',
  newBalance: 90,
  botMessage: { id: 'msg-bot-1', content: 'สวัสดีค่ะ *smiles* "Hello there!"' },
  score: 2,
  tempMessageId: 'temp_1718000000000_k3j9x0a2b',
  userMessageId: 'msg-user-1',
};

const REPLY = [USER_MESSAGE, BOT_START, THAI_CHUNK, ENGLISH_CHUNK, STICKER, COMPLETE];
const REPLY_BODY = REPLY.map((event) => dataLine(event)).join('');
const SHORT_BODY = dataLine(THAI_CHUNK) + dataLine(ENGLISH_CHUNK);
const UNENDED_BODY = dataLine(THAI_CHUNK) + `data: ${JSON.stringify(COMPLETE)}`;

function ok(name: string, chunks: Uint8Array[], events: readonly unknown[], badLines = 0) {
  return { name, status: 200, chunks, events, badLines };
}

/** The first byte offset of `part` within `text`. */
function byteOffset(text: string, part: string): number {
  return encoder.encode(text.slice(0, text.indexOf(part))).length;
}

const thaiAt = byteOffset(REPLY_BODY, 'ส');

export const REPLY_STREAM_CASES: readonly ReplyStreamCase[] = [
  ok('a whole reply in one chunk', cutAt(REPLY_BODY), REPLY),
  ok('a line cut inside its JSON', cutAt(REPLY_BODY, byteOffset(REPLY_BODY, 'Start') + 2), REPLY),
  ok('a line cut right after "data:"', cutAt(REPLY_BODY, 5), REPLY),
  ok('a line cut just before its "\\n"', cutAt(REPLY_BODY, byteOffset(REPLY_BODY, '}\n')), REPLY),
  ok('a Thai character cut after its first byte', cutAt(REPLY_BODY, thaiAt + 1), REPLY),
  ok('a Thai character cut after its second byte', cutAt(REPLY_BODY, thaiAt + 2), REPLY),
  ok(
    'one byte per chunk',
    cutAt(
      REPLY_BODY,
      ...Array.from({ length: encoder.encode(REPLY_BODY).length - 1 }, (_, i) => i + 1),
    ),
    REPLY,
  ),
  ok('CRLF line ends', cutAt(REPLY.map((event) => dataLine(event, '\r\n')).join('')), REPLY),
  ok(
    '"[DONE]" followed by more events',
    cutAt(dataLine(THAI_CHUNK) + 'data: [DONE]\n\n' + dataLine(COMPLETE)),
    [THAI_CHUNK, COMPLETE],
  ),
  ok(
    '"data:" without the space, and "data: " with only spaces',
    cutAt(`data:${JSON.stringify(STICKER)}\n\ndata:    \n\n` + dataLine(COMPLETE)),
    [COMPLETE],
  ),
  ok(
    'bad JSON between good lines',
    cutAt(
      dataLine(THAI_CHUNK) +
        'data: {"type": "botMessageChunk", "content": \n\n' +
        dataLine(COMPLETE),
    ),
    [THAI_CHUNK, COMPLETE],
    1,
  ),
  ok('the last line without a final "\\n"', cutAt(UNENDED_BODY), [THAI_CHUNK, COMPLETE]),
  ok(
    'the last line without "\\n", cut in two',
    cutAt(UNENDED_BODY, byteOffset(UNENDED_BODY, 'smiles')),
    [THAI_CHUNK, COMPLETE],
  ),
  ok(
    'other stream lines ignored',
    cutAt(
      `: keep-alive\nevent: message\nid: 7\n  ${dataLine(STICKER)}retry: 10\n` + dataLine(COMPLETE),
    ),
    [COMPLETE],
  ),
  ok(
    'two data lines in a row are two events',
    cutAt(`data: ${JSON.stringify(THAI_CHUNK)}\ndata: ${JSON.stringify(ENGLISH_CHUNK)}\n`),
    [THAI_CHUNK, ENGLISH_CHUNK],
  ),
  ok(
    'values that are not objects pass unchanged',
    cutAt('data: 42\ndata: [1,"a"]\ndata: "text"\n'),
    [42, [1, 'a'], 'text'],
  ),
  ok(
    'an error event, then a normal end',
    cutAt(dataLine(USER_MESSAGE) + dataLine({ type: 'error', error: 'ระบบไม่ว่าง' })),
    [USER_MESSAGE, { type: 'error', error: 'ระบบไม่ว่าง' }],
  ),
  ok('a trailing blank line yields nothing', cutAt(dataLine(COMPLETE) + ' \r\n  '), [COMPLETE]),
  ok('an empty 200 answer', [], []),
  {
    name: 'status 402',
    status: 402,
    chunks: cutAt(JSON.stringify({ success: false, message: 'Not enough coins' })),
    events: [],
    error: 'HTTP error! status: 402',
    badLines: 0,
  },
  {
    name: 'status 500 with event lines in its body',
    status: 500,
    chunks: cutAt(dataLine(COMPLETE)),
    events: [],
    error: 'HTTP error! status: 500',
    badLines: 0,
  },
  {
    name: 'status 204 without a body',
    status: 204,
    chunks: null,
    events: [],
    error: 'No response body available for streaming',
    badLines: 0,
  },
  // Every cut position of a short body, Thai bytes included.
  ...Array.from({ length: encoder.encode(SHORT_BODY).length - 1 }, (_, i) =>
    ok(`a two-line body cut at byte ${i + 1}`, cutAt(SHORT_BODY, i + 1), [
      THAI_CHUNK,
      ENGLISH_CHUNK,
    ]),
  ),
];
