/*
 * Checks the podium split and the row numbering on plain objects with just an id, the one property
 * splitPodium requires.
 */
import { listRank, splitPodium } from './ranking-entries';

const ids = (list: { id: string }[]) => list.map((entry) => entry.id);
const entries = (...names: string[]) => names.map((id) => ({ id }));

describe('splitPodium', () => {
  // In the last case the second b repeats a podium id and is dropped, leaving d and e below.
  it.each([
    [[], [], []],
    [['a', 'b'], ['a', 'b'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c'],
      ['d', 'e'],
    ],
    [
      ['a', 'b', 'c', 'd', 'b', 'e'],
      ['a', 'b', 'c'],
      ['d', 'e'],
    ],
  ])('splits %j into podium %j and list %j', (list, podium, rest) => {
    const split = splitPodium(entries(...list));
    expect(ids(split.podium)).toEqual(podium);
    expect(ids(split.rest)).toEqual(rest);
  });

  it('numbers list rows on from 4', () => {
    expect([0, 1, 5].map(listRank)).toEqual([4, 5, 9]);
  });
});
