/**
 * Words refused in safe mode wherever they stand in a message, also inside a longer word. The
 * client tests the same list before it sends; this is the server's copy of it.
 */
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

export const SAFE_MODE_REFUSAL = 'There are unauthorized words in safe mode';

export function hasSafeModeWord(text: string): boolean {
  const lower = text.toLowerCase();
  return SAFE_MODE_WORDS.some((word) => lower.includes(word));
}
