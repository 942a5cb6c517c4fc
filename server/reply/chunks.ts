const MARK = /\p{M}/u;

/**
 * Splits a reply into the small pieces it is streamed in: about `size` characters each, cut
 * after a blank where one is near, never inside a surrogate pair nor before a combining mark
 * (Thai vowels and tone marks stay with their letter). Joined, the pieces give the text back.
 */
export function splitIntoPieces(text: string, size = 12): string[] {
  const chars = Array.from(text);
  const pieces: string[] = [];
  let start = 0;
  while (start < chars.length) {
    let end = Math.min(start + size, chars.length);
    if (end < chars.length) {
      const blank = chars.lastIndexOf(' ', end - 1);
      if (blank > start + size / 2) end = blank + 1;
      while (end < chars.length && MARK.test(chars[end])) end++;
    }
    pieces.push(chars.slice(start, end).join(''));
    start = end;
  }
  return pieces;
}
