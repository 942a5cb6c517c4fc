import { Character } from '../../core/models/character';
import { ChatMessage } from '../../core/models/chat';
import { ChatModeOption } from '../../core/models/chat-mode';
import { ReplyStreamHistoryEntry } from '../../core/models/reply-stream';
import { User } from '../../core/models/user';
import { ChatMessageCopy } from './chat-records';

export { hasSafeModeWord } from '../../../../shared/safe-mode-words';

const DEFAULT_BASE_PRICE = 10;
const HISTORY_LENGTH = 20;

/** Coins per message: the mode's price less its own, the character's and the user's discounts. */
export function messagePrice(
  option: ChatModeOption | undefined,
  character: Character | null,
  user: User | null,
): number {
  return (
    (option?.baseCoinCostPerMessage ?? DEFAULT_BASE_PRICE) -
    (option?.discountedCoinCostPerMessage ?? 0) -
    (character?.discount ?? 0) -
    (user?.discountCoinPrice ?? 0)
  );
}

/** The context sent with a reply: the last 20 copies, oldest first. */
export function messageHistory(copies: readonly ChatMessageCopy[]): ReplyStreamHistoryEntry[] {
  return copies.slice(-HISTORY_LENGTH).map((copy) => ({
    id: copy.id,
    sender: copy.sender,
    content: copy.content,
    createdAt: copy.timestamp.toISOString(),
  }));
}

/** A message on its way, and what tells whether the service filed it. */
export interface SentMessage {
  /** The page's copy of a plain send; continue, regenerate and translate have none. */
  readonly userMessage: ChatMessageCopy | null;
  readonly text: string;
  /** The ids the page held when it sent: a stored message among them is older. */
  readonly knownIds: ReadonlySet<string>;
  /** The service announced the message as filed. */
  filed: boolean;
}

/** Whether the session holds the sent message: announced, or its newest user message is new and has its text. */
export function holdsSent(stored: readonly ChatMessage[], sent: SentMessage): boolean {
  if (sent.filed) return true;
  const newest = [...stored].reverse().find((message) => message.sender === 'USER');
  return !!newest && !sent.knownIds.has(newest.id) && (newest.content ?? '').trim() === sent.text;
}
