import { User } from './user';

/** The usual answer: the payload sits under `data` or under named fields. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  [field: string]: unknown;
}

/** What a client raises when a request fails at the HTTP level. */
export interface ApiError {
  success: false;
  message: string;
  errors: unknown[];
}

export interface Pagination {
  total: number;
  page: number;
  limit: number;
  totalPages: number;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  nextPage: number | null;
  previousPage: number | null;
}

export interface AuthSession {
  token: string;
  user: User;
}

/** Sign-in answers carry `data`; the one-time-link calls carry `token`. */
export interface AuthResponse {
  success: boolean;
  message?: string;
  data?: AuthSession;
  token?: string;
}
