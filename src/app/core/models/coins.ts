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
