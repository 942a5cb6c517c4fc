import { Moment } from '../../../core/models/moment';

// A "#" and a run of characters that are neither blanks nor "#".
const HASHTAG = /#[^\s#]+/g;
const TRAILING_PUNCTUATION = /[.,!?;:]+$/;

/** A text's hashtags joined by blanks, and the text without them (trimmed at both ends). */
export function splitHashtags(text: string | null | undefined): { tags: string; content: string } {
  const tags: string[] = [];
  const content = (text ?? '').replace(HASHTAG, (match) => {
    const tag = match.replace(TRAILING_PUNCTUATION, '');
    if (tag.length > 1) tags.push(tag);
    // A hashtag of punctuation alone is none: the lone "#" stays in the text.
    return tag.length > 1 ? '' : tag;
  });
  return { tags: tags.join(' '), content: content.trim() };
}

/** A moment of a posts list, its hashtags moved from `content` to `tags`. */
export function withTags(moment: Moment): Moment {
  return { ...moment, ...splitHashtags(moment.content) };
}
