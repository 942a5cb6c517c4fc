import { ApiResponse } from './api';
import { UserSummary } from './user';

export type ItemType = 'COSMETIC' | 'CONSUMABLE';

/** A shop item: a frame (COSMETIC) or a discount item (CONSUMABLE). */
export interface Item {
  id: string;
  name: string;
  description: string;
  imageUrl: string;
  priceInCoins: number;
  type: ItemType;
  stackable: boolean;
  buyable: boolean;
  isActive?: boolean;
  coinValue?: number;
  metadata?: { coinDiscount?: number; time?: string };
  createdAt: string;
  userItems?: { quantity: number }[];
}

/** A user's holding of an item. */
export interface UserItem {
  item: Item;
  quantity: number;
}

/** One entry of the purchase history. */
export interface ItemPurchase {
  item: { name: string; imageUrl?: string };
  description: string;
  createdAt: string;
  amount: number;
}

export type UserItemsResponse = ApiResponse<UserItem[]>;

export interface ItemListResponse extends ApiResponse {
  items?: Item[];
}

export interface ItemPurchasesResponse extends ApiResponse {
  purchases?: ItemPurchase[];
}

export interface GiftableUsersResponse extends ApiResponse {
  users?: UserSummary[];
}
