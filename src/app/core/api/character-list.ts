import { HttpParams } from '@angular/common/http';
import { Character } from '../models/character';
import { decodeHtmlEntities } from '../utils/html-entities';
import { formatCompactNumber } from '../utils/number-format';
import { replaceUserPlaceholder } from '../utils/user-placeholder';

type QueryValue = string | number | boolean | null | undefined;

/**
 * The query string of a list read, in the order of `keys`: texts and numbers only when not
 * empty and not 0, booleans whenever set.
 */
export function listParams<T extends object>(
  query: T,
  keys: readonly (keyof T & string)[],
): HttpParams {
  let params = new HttpParams();
  for (const key of keys) {
    const value = query[key] as QueryValue;
    if (
      typeof value === 'boolean' ||
      (value !== null && value !== undefined && value !== '' && value !== 0)
    ) {
      params = params.set(key, String(value));
    }
  }
  return params;
}

/** A list character with its introduction filled and decoded and its counts ready to show. */
export function decorateCharacter(character: Character, userName: string | undefined): Character {
  return {
    ...character,
    introduce: character.introduce
      ? decodeHtmlEntities(replaceUserPlaceholder(userName, character.introduce))
      : '',
    formattedLikes: character.likeSum ? formatCompactNumber(character.likeSum) : '0',
    formattedChats: character.chatSum ? formatCompactNumber(character.chatSum) : '0',
  };
}
