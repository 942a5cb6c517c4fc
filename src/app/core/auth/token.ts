/**
 * A session token has expired when its payload's `exp` (seconds) lies before the current second.
 * A payload that cannot be read counts as expired; one without `exp` (or `exp` 0) never expires.
 */
export function isTokenExpired(token: string, nowMs = Date.now()): boolean {
  try {
    const payload = token.split('.')[1];
    if (payload === undefined) throw new Error('no payload part');
    const claims = JSON.parse(decodeBase64Url(payload)) as { exp?: number } | null;
    const exp = claims?.exp;
    return !!exp && exp < Math.floor(nowMs / 1000);
  } catch (error) {
    // The token itself never goes into the log.
    console.error('Invalid token format:', (error as Error).message);
    return true;
  }
}

function decodeBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
