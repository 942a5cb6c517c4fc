/*
 * Checks how a character's optional flags and numbered pictures become the console's display
 * values. The cases centre on absent fields: a missing flag must read as off, and a missing
 * picture must leave no gap in the gallery.
 */
import { describe, expect, it } from 'vitest';
import { Character } from '../../core/models/character';
import { additionalImages, cardBadges, flagsOf, isSafeCharacter } from './admin-character-format';

/**
 * Supplies the id and name, so a case states just the fields it is about.
 */
const character = (fields: Partial<Character>) => ({ id: 'c', name: 'C', ...fields }) as Character;

describe('console character format', () => {
  it.each([
    [{ isPublic: true }, true],
    [{ isPublic: true, isIosRestricted: false }, true],
    [{ isPublic: true, isIosRestricted: true }, false],
    [{ isPublic: false }, false],
    [{}, false],
  ])('%o is safe: %s', (fields, safe) => {
    expect(isSafeCharacter(character(fields))).toBe(safe);
  });

  it('opens the flag editor with absent flags off', () => {
    expect(flagsOf(character({ isPublic: true }))).toEqual({
      isPublic: true,
      isNsfw: false,
      isIosRestricted: false,
    });
  });

  it('badges only the flags that hold, in order', () => {
    // The explicit false for the draft flag must be dropped just like the flags that are absent.
    expect(cardBadges(character({ isDeleted: true, isNsfw: true, isDraft: false }))).toEqual([
      'NSFW',
      'DELETED',
    ]);
  });

  it('shows a gallery of only the pictures that are set', () => {
    // The alt text keeps the number of the field, 3, although the picture comes first in the
    // result.
    expect(additionalImages(character({ metadata: { imageUrl3: '/c3.png' } }))).toEqual([
      { url: '/c3.png', alt: 'Image 3' },
    ]);
    expect(additionalImages(character({}))).toEqual([]);
  });
});
