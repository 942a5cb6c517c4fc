import { MessageSegment } from '../models/message-segment';

const DEFAULT_USER_NAME = 'คุณ';
const ENTITIES = { quot: '"', amp: '&', lt: '<', gt: '>' };
const SCORE_BLOCK = /<score>.*?<\/score>/g;
// A quoted stretch (a backslash escapes the next character) or a run without quotes;
// a quote with no closing partner matches neither and is skipped.
const STRETCH = /"((?:[^"\\]|\\[\s\S])*)"|[^"]+/g;

function normalise(text: string): string {
  return (
    text
      .replaceAll('**', '*')
      .replaceAll('""', '"')
      .replaceAll('""', '"')
      .replace(/[’‘”“]/g, '"')
      // One pass, so "&amp;lt;" gives "&lt;" and is not decoded a second time.
      .replace(/&(quot|amp|lt|gt);/g, (_, name: keyof typeof ENTITIES) => ENTITIES[name])
      .replaceAll('"*', '"')
      .replaceAll('*"', '"')
  );
}

/**
 * An author's text as a reader sees it: `{{user}}` the reader's name ("คุณ" for none),
 * `{{char}}` the character's name (left as it is while there is none).
 */
export function fillMarkers(
  text: string,
  characterName?: string | null,
  userName?: string | null,
): string {
  const userText = userName || DEFAULT_USER_NAME;
  // Function replacers keep "$" in names literal.
  const content = text.replace(/\{\{user\}\}/gi, () => userText);
  return characterName ? content.replace(/\{\{char\}\}/gi, () => characterName) : content;
}

/** Splits a chat message into spoken pieces (in double quotes) and action pieces. */
export function parseMessageContent(
  text: string | null | undefined,
  sender: string,
  id: string,
  personaName?: string | null,
  isNpc?: boolean,
  npcIndex?: number | null,
  characterName?: string | null,
  userName?: string | null,
): MessageSegment[] {
  if (!text) return [];
  const content = fillMarkers(
    normalise(text).replace(SCORE_BLOCK, ''),
    characterName,
    personaName || userName,
  );

  if (isNpc && npcIndex == null) console.warn('npcIndex is undefined for NPC message');
  const timestamp = new Date();
  const segment = (piece: string, isAction: boolean): MessageSegment => ({
    id,
    content: piece,
    sender,
    timestamp,
    isAction,
    isNpc: isNpc ?? false,
    npcIndex: npcIndex ?? undefined,
  });

  if (sender === 'NPC') return [{ ...segment(content, false), isNpc: true }];

  const segments: MessageSegment[] = [];
  for (const [whole, quoted] of content.matchAll(STRETCH)) {
    if (quoted !== undefined) {
      const spoken = quoted.trim();
      if (spoken) segments.push(segment(spoken, false));
    } else {
      // Trimmed again after the stars go, so a run of stars and blanks adds no empty piece.
      const action = whole.trim().replaceAll('*', '').trim();
      if (action) segments.push(segment(action, true));
    }
  }
  return segments;
}
