import { hashText, randomFrom } from '../media/png.js';
import {
  ACTIONS,
  CLOSERS,
  CONTINUATIONS,
  GESTURES,
  MIDDLES,
  OPENERS,
  SUGGESTIONS,
  type Mood,
  type Phrase,
  type Tone,
} from './voice.js';

export type ReplyLang = 'th' | 'en';

/** The character fields a reply is written from; `personality` and `scenario` when a character has them. */
export interface VoiceSource {
  readonly name: string;
  readonly nameEn: string;
  readonly description: string;
  readonly descriptionEn: string;
  readonly greeting: string;
  readonly greetingEn: string;
  readonly gender: string;
  readonly tags: readonly string[];
  readonly personality?: string;
  readonly scenario?: string;
}

/**
 * Everything a composed message was made from. Stored with the message, so that the same
 * reply can be rendered again in the other language (the translate action).
 */
export interface ReplyPlan {
  readonly kind: 'greeting' | 'reply' | 'continue';
  readonly seed: string;
  readonly mood: Mood;
  readonly lite: boolean;
}

const MOOD_PATTERNS: readonly [Mood, RegExp][] = [
  ['rude', /stupid|idiot|shut up|\bhate\b|โง่|เกลียด|หุบปาก|น่ารำคาญ/i],
  ['love', /\blove\b|like you|miss(ed)? you|\bcute\b|รักนะ|รักเธอ|รักคุณ|ชอบเธอ|ชอบคุณ|คิดถึง|น่ารัก/i],
  ['sad', /\bsad\b|tired|lonely|\bcry|upset|เศร้า|เหนื่อย|เหงา|ร้องไห้|เสียใจ|ท้อ/i],
  ['thanks', /thank|\bthx\b|ขอบคุณ|ขอบใจ/i],
  ['greet', /\b(hi|hello|hey|good (morning|evening|night))\b|สวัสดี|หวัดดี/i],
  [
    'question',
    /\?|ไหม|มั้ย|อะไร|ทำไม|ยังไง|หรือเปล่า|เหรอ|ที่ไหน|เมื่อไหร่|\b(what|why|how|when|where|who)\b/i,
  ],
];

/** How the user's message reads, which decides the opening words and the score. */
export function moodOf(text: string): Mood {
  for (const [mood, pattern] of MOOD_PATTERNS) if (pattern.test(text)) return mood;
  return 'general';
}

const TONE_WORDS: Record<Exclude<Tone, 'warm'>, RegExp> = {
  playful:
    /^(playful|funny|comedy|cheerful|optimistic|clumsy|curious|energetic|bubbly|mischievous)$/,
  cool: /^(stoic|serious|sarcastic|confident|rebellious|dangerous|anti-hero|rich|logical|cold|aloof|strict)$/,
  mystic:
    /^(mysterious|mythical|fantasy|horror|wise|robot|ai|alien|system|mystery|magic|spirits?|fortune)$/,
};

/** The character's manner, from its tags and its own texts; warm unless they say otherwise. */
export function toneOf(source: VoiceSource): Tone {
  const text = `${source.descriptionEn} ${source.personality ?? ''}`.toLowerCase();
  const words = [...source.tags, ...text.split(/[^a-z-]+/)];
  let best: Tone = 'warm';
  let bestCount = 0;
  for (const [tone, pattern] of Object.entries(TONE_WORDS) as [Tone, RegExp][]) {
    const count = words.filter((word) => pattern.test(word)).length;
    if (count > bestCount) [best, bestCount] = [tone, count];
  }
  return best;
}

/** A plan for a reply to `userText`; the seed is the session id with the text it answers. */
export function planReply(
  sessionId: string,
  userText: string,
  options: { kind: 'reply' | 'continue'; lite: boolean; variant?: number },
): ReplyPlan {
  const variant = options.variant ? `\n#${options.variant}` : '';
  return {
    kind: options.kind,
    seed: `${sessionId}\n${options.kind}\n${userText}${variant}`,
    mood: options.kind === 'continue' ? 'general' : moodOf(userText),
    lite: options.lite,
  };
}

export const GREETING_PLAN: ReplyPlan = {
  kind: 'greeting',
  seed: '',
  mood: 'general',
  lite: false,
};

/** The reply text: actions between asterisks, speech between double quotes. */
export function renderReply(source: VoiceSource, plan: ReplyPlan, lang: ReplyLang): string {
  if (plan.kind === 'greeting') return greetingOf(source, lang);
  const random = randomFrom(hashText(plan.seed));
  const pick = (list: readonly Phrase[]) => list[Math.floor(random() * list.length)];
  const tone = toneOf(source);
  const say = (phrase: Phrase) => fill(phrase[lang], source, lang);
  const action = (phrase: Phrase) => `*${say(phrase)}*`;
  const speech = (...phrases: Phrase[]) => `"${phrases.map(say).join(' ')}"`;

  // Every choice is drawn whether or not it is used, so both languages follow the same draws.
  const first = pick(ACTIONS[tone]);
  const scene = plan.kind === 'continue' ? firstSentence(source.scenario ?? '') : '';
  const opener = plan.kind === 'continue' ? pick(CONTINUATIONS) : pick(OPENERS[plan.mood]);
  const middle = pick(MIDDLES[tone]);
  const gesture = pick(GESTURES);
  const closer = pick(CLOSERS);
  const withGesture = random() < 0.6;

  const opening = scene ? `*${scene}*` : action(first);
  if (plan.lite) return [opening, speech(opener, closer)].join(' ');
  const parts = [opening, speech(opener, middle)];
  if (withGesture) parts.push(action(gesture), speech(closer));
  else parts[1] = speech(opener, middle, closer);
  return parts.join(' ');
}

/** The change of the relationship score that a reply brings, by the mood it answers. */
export function scoreOf(plan: ReplyPlan): number {
  const random = randomFrom(hashText(`${plan.seed}\nscore`));
  const [low, high] = SCORE_RANGES[plan.mood];
  return low + Math.floor(random() * (high - low + 1));
}

const SCORE_RANGES: Record<Mood, [number, number]> = {
  rude: [-60, -40],
  love: [40, 60],
  sad: [20, 35],
  thanks: [30, 45],
  greet: [15, 25],
  question: [10, 25],
  general: [5, 20],
};

/** Whether a reply of this plan comes with a sticker when the user allows them. */
export function wantsSticker(plan: ReplyPlan): boolean {
  if (plan.mood === 'rude') return false;
  return randomFrom(hashText(`${plan.seed}\nsticker`))() < 0.5;
}

/** Three short texts the user might send next. */
export function suggestReplies(seed: string, lang: ReplyLang): string[] {
  const random = randomFrom(hashText(seed));
  const pool = [...SUGGESTIONS];
  const chosen: string[] = [];
  while (chosen.length < 3 && pool.length > 0) {
    chosen.push(pool.splice(Math.floor(random() * pool.length), 1)[0][lang]);
  }
  return chosen;
}

export function nameOf(source: VoiceSource, lang: ReplyLang): string {
  return lang === 'en' ? source.nameEn || source.name : source.name || source.nameEn;
}

function greetingOf(source: VoiceSource, lang: ReplyLang): string {
  const text = lang === 'en' ? source.greetingEn || source.greeting : source.greeting;
  if (text.trim()) return text;
  return lang === 'en'
    ? `*${nameOf(source, lang)} looks up and smiles.* "Hi, {{user}}. I'm glad you came."`
    : `*${nameOf(source, lang)}เงยหน้าขึ้นแล้วยิ้มให้* "สวัสดี {{user}} ดีใจที่เธอมานะ"`;
}

/** The first sentence of a text, without the marks that would break the action and speech markup. */
function firstSentence(text: string): string {
  const clean = text.replace(/[*"]/g, '').trim();
  return clean.split(/(?<=[.!?])\s+|\n/)[0]?.trim() ?? '';
}

function fill(text: string, source: VoiceSource, lang: ReplyLang): string {
  const his = source.gender === 'male' ? 'his' : source.gender === 'female' ? 'her' : 'their';
  return text.replaceAll('{name}', () => nameOf(source, lang)).replaceAll('{his}', his);
}
