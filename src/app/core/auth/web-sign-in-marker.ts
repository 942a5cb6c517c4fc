// A web sign-in result is taken only while this browser waits for a sign-in it started itself,
// so a crafted link cannot plant someone else's session.
const MARKER_KEY = 'tavio_web_sign_in_pending';
export const WEB_SIGN_IN_WAIT_MS = 300_000;

export function markWebSignInPending(nowMs = Date.now()): void {
  sessionStorage.setItem(MARKER_KEY, String(nowMs));
}

export function isWebSignInPending(nowMs = Date.now()): boolean {
  const startedAt = Number(sessionStorage.getItem(MARKER_KEY));
  return startedAt > 0 && nowMs - startedAt <= WEB_SIGN_IN_WAIT_MS;
}

export function clearWebSignInPending(): void {
  sessionStorage.removeItem(MARKER_KEY);
}
