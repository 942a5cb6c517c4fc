import type { ReplyLang } from './compose.js';

const HEADINGS: Record<ReplyLang, string> = {
  th: 'สิ่งที่จำได้จากบทสนทนาของเรา:',
  en: 'What I remember from our talks:',
};

/** The messages before the memory is first written; after that it follows every reply. */
export const MEMORY_THRESHOLD = 6;

/** A short memory of the session: the user's last few messages, as plain lines. */
export function summarizeMemory(userTexts: readonly string[], lang: ReplyLang): string {
  const lines = userTexts
    .map((text) => text.replace(/[*"]/g, '').replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .slice(-5)
    .map((text) => {
      const chars = Array.from(text);
      return `- ${chars.length > 80 ? `${chars.slice(0, 80).join('')}...` : text}`;
    });
  return lines.length ? [HEADINGS[lang], ...lines].join('\n') : '';
}
