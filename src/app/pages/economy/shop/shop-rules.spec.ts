/*
 * Pins the shop's pure rules: the sort order, the quantities a purchase may ask for and the count
 * of pieces held. The cases are tables of input and expected result, with no Angular setup.
 */
import { Item } from '../../../core/models/item';
import { heldQuantity, isValidQuantity, sortItems } from './shop-rules';

const item = (id: string, priceInCoins: number, createdAt: string): Item => ({
  id,
  name: id,
  description: '',
  imageUrl: '',
  priceInCoins,
  type: 'COSMETIC',
  stackable: false,
  buyable: true,
  createdAt,
});

/**
 * Both prices appear twice, to show that ties keep their order. `b` carries an offset: it falls at
 * 17:00 UTC of the day before, after `a` and before `d`.
 */
const FRAMES = [
  item('a', 200, '2026-01-02T00:00:00Z'),
  item('b', 100, '2026-01-03T00:00:00+07:00'),
  item('c', 200, '2026-01-01T00:00:00Z'),
  item('d', 100, '2026-01-04T00:00:00Z'),
];

describe('sortItems', () => {
  it.each([
    ['newest', ['d', 'b', 'a', 'c']],
    ['oldest', ['c', 'a', 'b', 'd']],
    ['shopSortPriceLowToHigh', ['b', 'd', 'a', 'c']],
    ['shopSortPriceHighToLow', ['a', 'c', 'b', 'd']],
  ] as const)('orders by %s, equal keys keeping their order', (option, ids) => {
    expect(sortItems(FRAMES, option).map((frame) => frame.id)).toEqual(ids);
    // The input must stay as it was, since the later cases share `FRAMES`.
    expect(FRAMES.map((frame) => frame.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('leaves an empty list empty', () => {
    expect(sortItems([], 'newest')).toEqual([]);
  });
});

describe('isValidQuantity', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [99, true],
    [0, false],
    [-2, false],
    [1.5, false],
    [100, false],
    [Number.NaN, false],
    [null, false],
    ['2', false],
  ])('%s is a quantity to send: %s', (value, valid) => {
    expect(isValidQuantity(value)).toBe(valid);
  });
});

describe('heldQuantity', () => {
  // Only the first holding counts: 3 and 9 give 3, not 12.
  it.each<[Item['userItems'], number]>([
    [undefined, 0],
    [[], 0],
    [[{ quantity: 3 }, { quantity: 9 }], 3],
  ])('holdings %j give %i', (userItems, held) => {
    expect(heldQuantity({ ...FRAMES[0], userItems })).toBe(held);
  });
});
