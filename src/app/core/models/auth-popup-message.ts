import { User } from './user';

export type AuthPopupMessageType =
  'GOOGLE_AUTH_SUCCESS' | 'GOOGLE_AUTH_ERROR' | 'GOOGLE_AUTH_CLOSED';

/** What the sign-in callback page hands to the window that opened the sign-in window. */
export interface AuthPopupMessage {
  type: AuthPopupMessageType;
  token?: string;
  user?: User;
  message?: string;
  timestamp: number;
}

export const AUTH_HASH_PREFIX = '#auth_success=';

export function authHashOf(message: AuthPopupMessage): string {
  return AUTH_HASH_PREFIX + encodeURIComponent(JSON.stringify(message));
}
