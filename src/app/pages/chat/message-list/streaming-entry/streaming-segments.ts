import { parseMessageContent } from '../../../../core/utils/message-content';
import { GroupingNames } from '../../message-grouping';

/** One speech or action piece of the reply so far. */
export interface StreamedPiece {
  readonly content: string;
  readonly isAction: boolean;
}

export interface StreamedReply {
  /** Pieces that can no longer change: only ever appended to. */
  readonly closed: readonly StreamedPiece[];
  /** The pieces of the open tail, parsed again with every new piece of text. */
  readonly open: readonly StreamedPiece[];
}

const QUOTES = new Set(['"', '’', '‘', '”', '“']);
const GUARD = 16;

function isQuote(char: string | undefined): boolean {
  return char !== undefined && QUOTES.has(char);
}

function quoteCount(text: string): number {
  let count = 0;
  for (const char of text) if (isQuote(char)) count++;
  return count;
}

/**
 * Where the tail can be cut so that its two parts parse as the whole would: right after a
 * closing quote, with nothing before it that the parser reads across quotes (escapes, doubled
 * quotes, quote entities, score blocks) and no quote or star right after it.
 */
function cutOf(tail: string): number {
  let quotes = 0;
  let cut = 0;
  for (let index = 0; index < tail.length; index++) {
    const char = tail[index];
    if (char === '\\' || (char === '"' && tail[index + 1] === '"')) break;
    if (char === '&' && tail.startsWith('&quot;', index)) break;
    if (char === '<' && tail.startsWith('<score>', index)) break;
    if (!isQuote(char)) continue;
    quotes++;
    const next = tail[index + 1];
    if (quotes % 2 === 0 && next !== undefined && !isQuote(next) && next !== '*') cut = index + 1;
  }
  return cut;
}

/** A reply's pieces as the finished message shows them. */
export function piecesOf(text: string, names: GroupingNames): StreamedPiece[] {
  const { personaName, characterName, userName } = names;
  return parseMessageContent(
    text,
    'BOT',
    '',
    personaName,
    false,
    null,
    characterName,
    userName,
  ).map(({ content, isAction }) => ({ content, isAction }));
}

/**
 * The streamed reply split into speech and action pieces as the finished message will be: the
 * part up to the last safe cut is parsed once and kept; only the tail after it is parsed again
 * per piece, a speech whose closing quote has not come yet shown as speech.
 */
export class StreamingSegmenter {
  private kept = 0;
  private guard = '';
  private closed: StreamedPiece[] = [];

  constructor(private readonly names: GroupingNames = {}) {}

  update(text: string): StreamedReply {
    const continues =
      text.length >= this.kept &&
      text.substring(this.kept - this.guard.length, this.kept) === this.guard;
    if (!continues) this.reset();
    const tail = text.substring(this.kept);
    const cut = cutOf(tail);
    if (cut > 0) {
      this.closed = [...this.closed, ...this.parse(tail.substring(0, cut))];
      this.kept += cut;
      this.guard = text.substring(Math.max(0, this.kept - GUARD), this.kept);
    }
    const rest = tail.substring(cut);
    return { closed: this.closed, open: this.parse(quoteCount(rest) % 2 ? `${rest}"` : rest) };
  }

  private reset(): void {
    this.kept = 0;
    this.guard = '';
    this.closed = [];
  }

  private parse(text: string): StreamedPiece[] {
    const { personaName, characterName, userName } = this.names;
    return parseMessageContent(
      text,
      'BOT',
      '',
      personaName,
      false,
      null,
      characterName,
      userName,
    ).map(({ content, isAction }) => ({ content, isAction }));
  }
}
