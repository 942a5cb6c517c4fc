import { ApiResponse } from './api';

/** One movement of coins. */
export interface CoinTransaction {
  id?: string;
  transactionType: string;
  status: string;
  description?: string;
  createdAt: string;
  reference?: string;
  paymentMethod?: string;
  amount: number;
  balanceBefore: number;
  balanceAfter: number;
}

/** The balance with its history, oldest first. */
export interface CoinBalance {
  balance: number;
  history: CoinTransaction[];
}

/** The transaction list's filter; only the fields given are sent. */
export interface TransactionFilter {
  page?: number;
  limit?: number;
  type?: string;
  status?: string;
  startDate?: string;
  endDate?: string;
}

export type CoinBalanceResponse = ApiResponse<CoinBalance>;

export type PurchaseValidationResponse = ApiResponse<{ totalCoins: number }>;

/** One top-up package; `id` is numeric in the PromptPay and card lists, the store product id on iOS. */
export interface CoinPackage {
  id: number | string;
  /** "available" (can be bought), "free" or "feedback". */
  type: string;
  coins: number;
  bonus: number;
  /** Baht. */
  price: number;
  /** Baht; 0 or absent when there is none. */
  discountPrice?: number;
  description: string;
  localization?: Record<string, { description?: string } | undefined>;
  badge?: { type: string; text: string };
  /** Card list only: the package's hosted card-payment page. */
  paymentLink?: string;
}

export interface CoinPackagesResponse {
  success: boolean;
  coinPackages?: CoinPackage[];
}

export type PaymentIntentResponse = ApiResponse<{ clientSecret: string }>;

export type PaymentValidationResponse = ApiResponse<{ hasPaid: boolean; totalCoins: number }>;
