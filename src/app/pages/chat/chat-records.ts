import { ChatMessage } from '../../core/models/chat';
import { MessageSegment } from '../../core/models/message-segment';

/** The page's own copy of one message, oldest first in `rawMessages`. */
export interface ChatMessageCopy {
  id: string;
  content: string;
  sender: 'USER' | 'BOT' | 'NPC';
  /** The server's time for a loaded message, the local time for one made on the page. */
  timestamp: Date;
  isNpc: boolean;
  npcIndex?: number;
  stickerUrl?: string;
  imageUrl?: string;
  /** A picture attached on this page: where the server keeps it (`imageUrl` is the local copy). */
  uploadedImageUrl?: string;
  relationScore?: number;
}

/** What the message list draws for one message. */
export interface ChatMessageGroup {
  groupId: string;
  /**
   * What the list draws the entry under: the message's first id, kept when the service files a
   * sent message under its own, so that its entry is updated rather than drawn anew.
   */
  entryKey?: string;
  messages: MessageSegment[];
  sender: ChatMessageCopy['sender'];
  /** Which supporting character speaks, for "NPC" messages. */
  npcIndex?: number;
  stickerUrl?: string;
  imageUrl?: string;
  relationScore?: number;
  containsCJKR: boolean;
  selected: boolean;
  isGeneratingImage?: boolean;
}

export const TEMP_ID_PREFIX = 'temp_';

/** The modes that keep a relationship score with its five labels. */
export const RELATIONSHIP_MODES: readonly string[] = ['relationship', 'relationshipV2'];

/** The only source of temporary ids: "temp_", the time in ms, "_", up to 9 base-36 characters. */
export function generateTempId(): string {
  return `${TEMP_ID_PREFIX}${Date.now()}_${Math.random().toString(36).substring(2, 11)}`;
}

export function isTempId(id: string | null | undefined): boolean {
  return !!id && id.startsWith(TEMP_ID_PREFIX);
}

/** A stored message as the page keeps it: a supporting character's line is "NPC". */
export function toMessageCopy(message: ChatMessage): ChatMessageCopy {
  const sender = message.sender === 'BOT' ? 'BOT' : message.isNpc ? 'NPC' : 'USER';
  return {
    id: message.id,
    content: message.content ?? '',
    sender,
    timestamp: new Date(message.createdAt),
    isNpc: message.isNpc ?? false,
    npcIndex: message.npcIndex,
    stickerUrl: message.stickerUrl,
    imageUrl: message.imageUrl,
    relationScore: message.relationScore,
  };
}

// Cyrillic, the CJK radical, kana, bopomofo, enclosed, ideograph and compatibility blocks, Hangul.
const CJKR =
  /[\u0400-\u04FF\u2E80-\u2EFF\u2F00-\u2FDF\u3040-\u30FF\u3100-\u312F\u3200-\u32FF\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF\uAC00-\uD7AF]/;

/** Whether the segments' texts, joined by blanks, hold a letter that the translation serves. */
export function containsCJKR(segments: readonly MessageSegment[]): boolean {
  return CJKR.test(segments.map((segment) => segment.content).join(' '));
}
