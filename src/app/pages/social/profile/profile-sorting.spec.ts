/*
 * Checks each sort order against small lists whose expected ids can be worked out by hand. The
 * characters are sorted twice per choice, once as own and once as liked, because only 'popular'
 * differs between the two. Ties, scenes and personas have cases of their own.
 */
import { Character } from '../../../core/models/character';
import {
  SortBy,
  sortCharacters,
  sortLikedCharacters,
  sortPersonas,
  sortScenes,
} from './profile-sorting';

/**
 * 'c' has no date and no chat count, so it is last under 'newest', first under 'oldest' and counts
 * 0 chats. By chats the order is 50, 5, 0; by likes it is 90, 10, 1.
 */
const characters: Character[] = [
  { id: 'a', name: 'Beam', createdAt: '2026-03-01', chatSum: 5, likeSum: 90 },
  { id: 'b', name: 'Arun', createdAt: '2026-05-01', chatSum: 50, likeSum: 1 },
  { id: 'c', name: 'Chai', chatSum: undefined, likeSum: 10 },
];

const ids = (list: { id: string }[]) => list.map((item) => item.id);

describe('profile sorting', () => {
  it.each<[SortBy, string[], string[]]>([
    ['newest', ['b', 'a', 'c'], ['b', 'a', 'c']],
    ['oldest', ['c', 'a', 'b'], ['c', 'a', 'b']],
    ['name', ['b', 'a', 'c'], ['b', 'a', 'c']],
    ['popular', ['b', 'a', 'c'], ['a', 'c', 'b']],
  ])('%s: characters %j, liked %j', (by, own, liked) => {
    expect(ids(sortCharacters(characters, by))).toEqual(own);
    expect(ids(sortLikedCharacters(characters, by))).toEqual(liked);
  });

  it('keeps the order of ties', () => {
    const tied = [
      { id: 'x', name: 'X', chatSum: 3 },
      { id: 'y', name: 'Y', chatSum: 3 },
    ];
    expect(ids(sortCharacters(tied, 'popular'))).toEqual(['x', 'y']);
  });

  it('a scene changed yesterday but made a year ago is newest, yet not most popular', () => {
    // By change date 2027-01-29 beats 2026-12-30; by creation date 2026-01-30 loses to it.
    const scenes = [
      { id: 'old', name: 'Old', description: '', createdAt: '2026-01-30', updatedAt: '2027-01-29' },
      { id: 'month', name: 'Month', description: '', createdAt: '2026-12-30' },
    ];
    expect(ids(sortScenes(scenes, 'newest'))).toEqual(['old', 'month']);
    expect(ids(sortScenes(scenes, 'popular'))).toEqual(['month', 'old']);
  });

  it('lists personas by name', () => {
    const personas = [
      { id: '2', name: 'Nok', bio: '' },
      { id: '1', name: 'Fah', bio: '' },
    ];
    expect(ids(sortPersonas(personas))).toEqual(['1', '2']);
  });
});
