/*
 * Pins the contents and order of the tag table and the lists derived from it, so an accidental
 * edit to a row shows up here. Adding or moving a tag means updating the counts and orders below
 * as well.
 */
import {
  CHARACTER_TAGS,
  FEATURED_TAGS,
  TAG_CATEGORIES,
  TAG_IDS,
  TagCategory,
  tagsInCategory,
} from './character-tags';

describe('character tags', () => {
  // The two differ by 2 because mysterious and romantic each have two rows, and TAG_IDS keeps one
  // of each.
  it('holds 128 rows with 126 distinct ids', () => {
    expect(CHARACTER_TAGS).toHaveLength(128);
    expect(TAG_IDS).toHaveLength(126);
  });

  // The sizes add up to the 128 rows of the table.
  it.each<[TagCategory, number]>([
    ['Role', 33],
    ['Personality', 32],
    ['Content', 16],
    ['SceneType', 14],
    ['Setting', 8],
    ['SceneMood', 8],
    ['CharacterType', 6],
    ['Background', 6],
    ['Gender', 4],
    ['Type', 1],
  ])('category %s holds %i tags', (category, size) => {
    expect(tagsInCategory(category)).toHaveLength(size);
  });

  it('lists the categories in the order their first tag appears', () => {
    expect(TAG_CATEGORIES).toEqual([
      'Type',
      'Role',
      'Content',
      'Gender',
      'CharacterType',
      'Personality',
      'Background',
      'Setting',
      'SceneType',
      'SceneMood',
    ]);
  });

  it('features ten tags in table order', () => {
    expect(FEATURED_TAGS.map((tag) => tag.id)).toEqual([
      'green',
      'วิศวะ',
      'male',
      'female',
      'lgbtq',
      'red',
      'human',
      'original',
      'anime',
      'romance',
    ]);
  });

  // Checks for the key itself: a row with top set to false would fail.
  it('leaves `top` absent on the other rows', () => {
    expect(CHARACTER_TAGS.filter((tag) => !tag.top).every((tag) => !('top' in tag))).toBe(true);
  });

  it.each(['mysterious', 'romantic'])('%s stands under Personality and SceneMood', (tagId) => {
    expect(CHARACTER_TAGS.filter((tag) => tag.id === tagId).map((tag) => tag.category)).toEqual([
      'Personality',
      'SceneMood',
    ]);
  });
});
