import { AUTH_HASH_PREFIX, AuthPopupMessage } from '../models/auth-popup-message';
import { WEB_SIGN_IN_WAIT_MS, markWebSignInPending } from './web-sign-in-marker';

export interface WebSignInHandlers {
  /** A success message arrived by window message. */
  messageSuccess(message: AuthPopupMessage): void;
  messageError(message: Partial<AuthPopupMessage>): void;
  /** A success arrived through this window's address hash. */
  hashSuccess(): boolean;
  popupBlocked(): void;
}

/** The origins whose window messages count: this page's and the API's. */
export function trustedOrigins(apiUrl: string, pageOrigin = window.location.origin): string[] {
  const apiOrigin = new URL(apiUrl.replace(/\/api$/, ''), pageOrigin).origin;
  return [pageOrigin, apiOrigin];
}

/**
 * Opens the sign-in window and waits for its answer by window message or by address hash,
 * whichever comes first; gives up silently after five minutes.
 */
export function openWebSignInWindow(apiUrl: string, handlers: WebSignInHandlers): void {
  const origins = trustedOrigins(apiUrl);
  let handled = false;

  const cleanup = () => {
    window.removeEventListener('message', onMessage);
    window.removeEventListener('hashchange', onHash);
  };

  const onMessage = (event: MessageEvent) => {
    if (!origins.includes(event.origin)) return;
    const message = event.data as Partial<AuthPopupMessage> | null;
    switch (message?.type) {
      case 'GOOGLE_AUTH_SUCCESS':
        handled = true;
        cleanup();
        if (message.token && message.user) handlers.messageSuccess(message as AuthPopupMessage);
        break;
      case 'GOOGLE_AUTH_ERROR':
        handled = true;
        cleanup();
        handlers.messageError(message);
        break;
      case 'GOOGLE_AUTH_CLOSED':
        handled = true;
        cleanup();
        console.log('Google auth popup was closed by user');
        break;
    }
  };

  const onHash = () => {
    if (handled || !window.location.hash.includes(AUTH_HASH_PREFIX)) return;
    if (handlers.hashSuccess()) {
      handled = true;
      cleanup();
    }
  };

  // The marker travels into the sign-in window with the session storage copy it gets.
  markWebSignInPending();
  const popup = window.open(
    `${apiUrl}/auth/google`,
    'googleAuth',
    'width=500,height=600,scrollbars=yes,resizable=yes',
  );
  window.addEventListener('message', onMessage);
  window.addEventListener('hashchange', onHash);
  onHash();
  setTimeout(() => {
    if (handled) return;
    cleanup();
    console.log('Google auth timeout - cleaning up listeners');
  }, WEB_SIGN_IN_WAIT_MS);
  if (!popup) handlers.popupBlocked();
}
