/*
 * Pins what is cut out of a text as hashtags and what is left.
 */
import { splitHashtags } from './moment-text';

describe('splitHashtags', () => {
  // In the first row the blanks around both removed tags stay, hence three in a row before "see";
  // only the ends are trimmed.
  it.each([
    ['Good night #sleep #dream!! see you', '#sleep #dream', 'Good night   see you'],
    ['a#b', '#b', 'a'],
    ['hello #one#two', '#one #two', 'hello'],
    ['wow #!!', '', 'wow #'],
    ['#fun, #fun.', '#fun #fun', ''],
    ['no tags\nsecond line', '', 'no tags\nsecond line'],
    ['', '', ''],
  ])('%j gives tags %j and text %j', (text, tags, content) => {
    expect(splitHashtags(text)).toEqual({ tags, content });
  });

  it('treats a moment without text as the empty text', () => {
    expect(splitHashtags(undefined)).toEqual({ tags: '', content: '' });
  });
});
