import { HttpErrorResponse } from '@angular/common/http';

/**
 * What to tell the user about a refused request: the server's own (translated) reason when it
 * gave one, else the translation key given.
 */
export function refusalMessage(failure: unknown, fallbackKey: string): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : fallbackKey;
}
