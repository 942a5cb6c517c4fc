/*
 * Specs for cutting reply text into lines and turning `data: ` payloads into values, from a single
 * line up to bytes pushed in small pieces. The tests hand the same `emit` to the code, which
 * appends to `events`, a list replaced before each test, so the order and the count of deliveries
 * are checked together.
 */
import { ReplyStreamReader, processBufferData, processStreamLine } from './reply-stream-reader';

const encoder = new TextEncoder();

describe('reply stream reader', () => {
  let events: unknown[];
  const emit = (value: unknown) => events.push(value);

  beforeEach(() => {
    events = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['data: {"a":1}', [{ a: 1 }]],
    ['data: {"a":1}\r', [{ a: 1 }]],
    ['data:   {"a":1}   ', [{ a: 1 }]],
    ['data:{"a":1}', []],
    [' data: {"a":1}', []],
    ['data: ', []],
    ['data:    ', []],
    ['data: [DONE]', []],
    ['data: [DONE] \r', []],
    ['event: message', []],
    ['', []],
    ['data: null', [null]],
    ['data: 7', [7]],
  ])('line %j gives %j', (line, expected) => {
    processStreamLine(line, emit);
    expect(events).toEqual(expected);
  });

  it('splits a text on "\\n" and handles each line in order', () => {
    processBufferData('data: 1\ndata: 2\r\n\ndata: 3', emit);
    expect(events).toEqual([1, 2, 3]);
  });

  it('holds only the unfinished line, and no more once it ends', () => {
    const reader = new ReplyStreamReader(emit);
    // The two ended lines are delivered during the push, and the 13 characters after the last "\n"
    // stay held. The next two pushes add 1 and 5, giving 19, and nothing more is emitted until a
    // "\n" arrives.
    reader.push(encoder.encode('data: 1\ndata: 2\ndata: {"long"'));
    expect(events).toEqual([1, 2]);
    expect(reader.bufferedLength).toBe('data: {"long"'.length);

    reader.push(encoder.encode(':'));
    reader.push(encoder.encode('true}'));
    expect(reader.bufferedLength).toBe('data: {"long":true}'.length);

    reader.push(encoder.encode('\ndata'));
    expect(events).toEqual([1, 2, { long: true }]);
    expect(reader.bufferedLength).toBe(4);
  });

  it('reads the rest at the end like a last line, and ignores a blank rest', () => {
    const reader = new ReplyStreamReader(emit);
    reader.push(encoder.encode('data: 1\n  \r'));
    reader.end();
    expect(events).toEqual([1]);

    const second = new ReplyStreamReader(emit);
    second.push(encoder.encode('data: 2'));
    second.end();
    expect(events).toEqual([1, 2]);
    expect(second.bufferedLength).toBe(0);
  });

  it('keeps a character whose bytes arrive in three chunks', () => {
    const reader = new ReplyStreamReader(emit);
    const bytes = encoder.encode('data: "ก"\n');
    // The Thai letter takes three UTF-8 bytes, so two of these one-byte pushes end inside it and
    // add no text.
    for (const byte of bytes) reader.push(Uint8Array.of(byte));
    expect(events).toEqual(['ก']);
  });

  it('drops the bytes of a character cut off by the end of the body', () => {
    const reader = new ReplyStreamReader(emit);
    reader.push(encoder.encode('data: 5'));
    // Two of the letter's three bytes stay inside the decoder, so the held line is still `data:
    // 5`. A U+FFFD after the 5 would make it invalid JSON and lose the value.
    reader.push(encoder.encode('ก').slice(0, 2));
    reader.end();
    expect(events).toEqual([5]);
  });
});
