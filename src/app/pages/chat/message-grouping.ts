import { MessageSegment } from '../../core/models/message-segment';
import { parseMessageContent } from '../../core/utils/message-content';
import { ChatMessageCopy, ChatMessageGroup, containsCJKR, generateTempId } from './chat-records';

/** The names that `parseMessageContent` writes into a text. */
export interface GroupingNames {
  personaName?: string | null;
  characterName?: string | null;
  userName?: string | null;
}

/** Segments of one text, as parsed; the page's `parsedMessageCache`. */
export type ParseCache = Map<string, MessageSegment[]>;

const KEY_EDGE = 50;

/** Length, first and last 50 UTF-16 units: short keys even for long replies. */
export function contentKey(content: string): string {
  return `${content.length}_${content.slice(0, KEY_EDGE)}_${content.slice(-KEY_EDGE)}`;
}

export function cacheKey(copy: ChatMessageCopy): string {
  return `${copy.id || copy.sender}_${contentKey(copy.content)}`;
}

/** Removes every entry of one message, so its next text is parsed anew. */
export function invalidateCacheEntries(cache: ParseCache, messageId: string): void {
  const prefix = `${messageId}_`;
  for (const key of [...cache.keys()]) if (key.startsWith(prefix)) cache.delete(key);
}

interface Built {
  readonly parsed: MessageSegment[];
  readonly id: string;
  readonly sender: string;
  readonly time: number;
  readonly stickerUrl?: string;
  readonly imageUrl?: string;
  readonly relationScore?: number;
  readonly group: ChatMessageGroup;
}

/**
 * Builds the display groups of the page's message copies. Texts are parsed once through the
 * cache; a copy whose text, id and fields are unchanged keeps its previous group object, so the
 * list redraws only the messages that changed.
 */
export class MessageGrouper {
  private built = new WeakMap<ChatMessageCopy, Built>();

  constructor(readonly cache: ParseCache) {}

  /** Forgets the kept groups too: a cleared cache means the texts must be parsed again. */
  clear(): void {
    this.cache.clear();
    this.built = new WeakMap();
  }

  group(copies: readonly ChatMessageCopy[], names: GroupingNames): ChatMessageGroup[] {
    if (copies.length === 0) {
      this.clear();
      return [];
    }
    return copies.map((copy) => this.groupOf(copy, names));
  }

  private groupOf(copy: ChatMessageCopy, names: GroupingNames): ChatMessageGroup {
    const key = cacheKey(copy);
    let parsed = this.cache.get(key);
    if (!parsed) {
      parsed = parseMessageContent(
        copy.content,
        copy.sender,
        copy.id,
        names.personaName,
        copy.isNpc,
        copy.npcIndex,
        names.characterName,
        names.userName,
      );
      this.cache.set(key, parsed);
    }
    const time = copy.timestamp.getTime();
    const kept = this.built.get(copy);
    if (kept && isSame(kept, copy, parsed, time)) return kept.group;
    const messages = parsed.map((segment) => ({ ...segment, timestamp: copy.timestamp }));
    const groupId = copy.id || generateTempId();
    const group: ChatMessageGroup = {
      groupId,
      entryKey: kept?.group.entryKey ?? groupId,
      messages,
      sender: copy.sender,
      npcIndex: copy.npcIndex,
      stickerUrl: copy.stickerUrl,
      imageUrl: copy.imageUrl,
      relationScore: copy.relationScore,
      containsCJKR: containsCJKR(messages),
      selected: false,
    };
    this.built.set(copy, {
      parsed,
      id: copy.id,
      sender: copy.sender,
      time,
      stickerUrl: copy.stickerUrl,
      imageUrl: copy.imageUrl,
      relationScore: copy.relationScore,
      group,
    });
    return group;
  }
}

/** Unchanged, and not marked since it was built (a regrouping drops those marks). */
function isSame(kept: Built, copy: ChatMessageCopy, parsed: MessageSegment[], time: number) {
  return (
    !kept.group.selected &&
    !kept.group.isGeneratingImage &&
    kept.parsed === parsed &&
    !!copy.id &&
    kept.id === copy.id &&
    kept.sender === copy.sender &&
    kept.time === time &&
    kept.stickerUrl === copy.stickerUrl &&
    kept.imageUrl === copy.imageUrl &&
    kept.relationScore === copy.relationScore
  );
}
