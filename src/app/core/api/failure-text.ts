import { HttpErrorResponse } from '@angular/common/http';

/**
 * What to tell the user about a failed request: the reason the service gave (the `message` of a
 * 4xx answer, or of an answer that says `success: false`), already in the user's language; for
 * anything else (no answer, a timeout, a 5xx, an answer without a reason) the translation key
 * given. The browser's and the HTTP client's own words never reach the screen.
 */
export function failureText(failure: unknown, fallbackKey: string): string {
  if (failure instanceof HttpErrorResponse) {
    return failure.status >= 400 && failure.status < 500
      ? (reasonOf(failure.error) ?? fallbackKey)
      : fallbackKey;
  }
  if (failure instanceof Error) return fallbackKey;
  const answer = failure as { success?: unknown } | null | undefined;
  return answer?.success === false ? (reasonOf(answer) ?? fallbackKey) : fallbackKey;
}

/** The body's `message`; some refusals carry their reason in `error` alone. */
function reasonOf(body: unknown): string | undefined {
  const { message, error } = (body ?? {}) as { message?: unknown; error?: unknown };
  return [message, error]
    .map((text) => (typeof text === 'string' ? text.trim() : ''))
    .find((text) => text !== '');
}
