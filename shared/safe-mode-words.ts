/** Refused in safe mode wherever they stand in a message, also inside a longer word. */
export const SAFE_MODE_WORDS: readonly string[] = [
  'fuck',
  'shit',
  'bitch',
  'asshole',
  'motherfucker',
  'penis',
  'dick',
  'cock',
  'vagina',
  'pussy',
  'sex',
  'porn',
  'nude',
  'naked',
  'nipple',
  'boobs',
  'breast',
  'cum',
  'ejaculate',
];

/** The client tests this before it sends, the local API again before it stores or charges. */
export function hasSafeModeWord(text: string): boolean {
  const lower = text.toLowerCase();
  return SAFE_MODE_WORDS.some((word) => lower.includes(word));
}
