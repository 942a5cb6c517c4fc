import { Item } from '../../../core/models/item';

export const sortOptions = [
  'newest',
  'oldest',
  'shopSortPriceLowToHigh',
  'shopSortPriceHighToLow',
] as const;

export type ShopSortOption = (typeof sortOptions)[number];

/** Recipients of one gift; each gets one piece. */
export const MAX_GIFT_RECIPIENTS = 5;

/** The most pieces one purchase may ask for, as the server allows. */
export const MAX_PURCHASE_QUANTITY = 99;

const ORDER: Record<ShopSortOption, (a: Item, b: Item) => number> = {
  newest: (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt),
  oldest: (a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt),
  shopSortPriceLowToHigh: (a, b) => a.priceInCoins - b.priceInCoins,
  shopSortPriceHighToLow: (a, b) => b.priceInCoins - a.priceInCoins,
};

/** A sorted copy; entries with equal keys keep their order. */
export function sortItems(items: readonly Item[], option: ShopSortOption): Item[] {
  return [...items].sort(ORDER[option]);
}

/** A quantity the shop may send: a whole number of pieces, at least one. */
export function isValidQuantity(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 1 &&
    value <= MAX_PURCHASE_QUANTITY
  );
}

/** The pieces held, from the first holding; none without one. */
export function heldQuantity(item: Item): number {
  return item.userItems?.[0]?.quantity ?? 0;
}
