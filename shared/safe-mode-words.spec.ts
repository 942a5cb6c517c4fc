import { SAFE_MODE_WORDS, hasSafeModeWord } from './safe-mode-words';

describe('safe-mode words', () => {
  // The text is lowered before the search, so a word with a capital letter would never match.
  it('lists each word once, in lower case', () => {
    expect(SAFE_MODE_WORDS.every((word) => word !== '' && word === word.toLowerCase())).toBe(true);
    expect(new Set(SAFE_MODE_WORDS).size).toBe(SAFE_MODE_WORDS.length);
  });

  it.each([
    ['a listed word', 'show me something nude', true],
    ['capital letters', 'PORN', true],
    ['a word inside a longer word', 'We drove through Essex', true],
    ['Thai text', 'วันนี้ฝนตกหนักเลย', false],
    ['harmless English', 'Good morning, Captain', false],
    ['an empty text', '', false],
  ])('tests %s', (_name, text, refused) => {
    expect(hasSafeModeWord(text)).toBe(refused);
  });
});
