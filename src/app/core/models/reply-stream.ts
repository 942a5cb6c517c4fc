import { Observable } from 'rxjs';

/** One message of the context sent with a streamed reply; a `Date` travels as its ISO text. */
export interface ReplyStreamHistoryEntry {
  id: string;
  sender: string;
  content: string;
  createdAt: string | Date;
}

/** The JSON body of POST /chat/send-message-stream-2, keys in the order sent. */
export interface ReplyStreamRequest {
  sessionId: string;
  sender: string;
  content: string;
  mode: string;
  isContinue: boolean;
  isRegenerate: boolean;
  isTranslate: boolean;
  isUseSticker: boolean;
  imageUrl: string;
  messageHistory?: ReplyStreamHistoryEntry[];
  tempMessageId?: string;
}

/** The JSON body of POST /chat/send-npc-stream, keys in the order sent. */
export interface NpcReplyStreamRequest {
  sessionId: string;
  content: string;
  mode: string;
  messageHistory?: ReplyStreamHistoryEntry[];
  tempMessageId?: string;
}

export interface UserMessageEvent {
  type: 'userMessage';
  deductedCoins: number;
}

export interface BotMessageStartEvent {
  type: 'botMessageStart';
}

export interface BotMessageChunkEvent {
  type: 'botMessageChunk';
  content: string;
}

export interface StickerMessageEvent {
  type: 'stickerMessage';
  content: string;
}

export interface ReplyCompleteEvent {
  type: 'complete';
  newBalance?: number;
  botMessage?: { id: string; content: string };
  score?: number;
  tempMessageId?: string;
  userMessageId?: string;
}

export interface ReplyErrorEvent {
  type: 'error';
  error?: string;
}

/**
 * One event of a streamed reply. The reader hands over every parsed value unchanged, so a
 * consumer must ignore values without one of these types (numbers, arrays, null included).
 */
export type ReplyStreamEvent =
  | UserMessageEvent
  | BotMessageStartEvent
  | BotMessageChunkEvent
  | StickerMessageEvent
  | ReplyCompleteEvent
  | ReplyErrorEvent;

/** A streamed reply: cold, one request per subscription, completing when the body ends. */
export type ReplyStream = Observable<ReplyStreamEvent>;
