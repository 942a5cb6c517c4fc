/** Receives each value that a `data: ` line carries, as parsed. */
export type ReplyValueSink = (value: unknown) => void;

const DATA_PREFIX = 'data: ';
const DONE = '[DONE]';

/** Hands at most one parsed `data: ` payload of one line to `emit`. */
export function processStreamLine(line: string, emit: ReplyValueSink): void {
  processLineOf(line, 0, line.length, emit);
}

/** Hands every "\n"-separated line of a text to `processStreamLine`, in order. */
export function processBufferData(text: string, emit: ReplyValueSink): void {
  for (const line of text.split('\n')) processStreamLine(line, emit);
}

/** The line `text[start, end)`, read in place: only a payload is ever copied out. */
function processLineOf(text: string, start: number, end: number, emit: ReplyValueSink): void {
  if (!text.startsWith(DATA_PREFIX, start)) return;
  const payload = text.slice(start + DATA_PREFIX.length, end).trim();
  if (payload === '' || payload === DONE) return;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch (error) {
    console.error('Failed to parse SSE data:', error, 'Line:', text.slice(start, end));
    return;
  }
  // Outside the try, so that a failing consumer is not mistaken for bad JSON.
  emit(value);
}

/**
 * Frames a streamed reply body into lines as its bytes arrive. Only the unfinished last line is
 * held, and each chunk's text is scanned once: a held line is never searched again.
 */
export class ReplyStreamReader {
  // Streaming mode holds back the bytes of a character split between chunks.
  private readonly decoder = new TextDecoder('utf-8');
  // Appending builds a rope, flattened once when the line is parsed.
  private pending = '';

  constructor(private readonly emit: ReplyValueSink) {}

  /** Characters of the unfinished line held so far. */
  get bufferedLength(): number {
    return this.pending.length;
  }

  /** Reads one chunk; every line it completes is handled before this returns. */
  push(chunk: Uint8Array): void {
    const text = this.decoder.decode(chunk, { stream: true });
    let end = text.indexOf('\n');
    if (end === -1) {
      this.pending += text;
      return;
    }
    if (this.pending) {
      const line = this.pending + text.slice(0, end);
      this.pending = '';
      processLineOf(line, 0, line.length, this.emit);
    } else {
      processLineOf(text, 0, end, this.emit);
    }
    let start = end + 1;
    while ((end = text.indexOf('\n', start)) !== -1) {
      processLineOf(text, start, end, this.emit);
      start = end + 1;
    }
    this.pending = text.slice(start);
  }

  /**
   * Handles what is left once the body has ended. The decoder is not flushed: bytes of a
   * character cut off by the end of the body are dropped rather than turned into U+FFFD.
   */
  end(): void {
    const rest = this.pending;
    this.pending = '';
    if (rest.trim()) processBufferData(rest, this.emit);
  }
}
