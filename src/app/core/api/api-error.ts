import { HttpErrorResponse } from '@angular/common/http';
import { ApiError } from '../models/api';
import { failureText } from './failure-text';

/** What an `ApiError` says when the service gave no reason. */
export const GENERIC_FAILURE = 'An error occurred';

/**
 * Turns a failed HTTP request into the shared error record: `message` is the service's reason,
 * else the sign-in dialogs' fixed English text.
 */
export function toApiError(error: unknown): ApiError {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const message = failureText(error, GENERIC_FAILURE);
  return { success: false, message, errors: Array.isArray(body?.errors) ? body.errors : [] };
}

/** A failure described for the console without its address, which may carry a token. */
export function describeHttpError(error: unknown): { status?: number; message: string } {
  if (error instanceof HttpErrorResponse) {
    const said = error.error?.message;
    return {
      status: error.status,
      message: typeof said === 'string' && said ? said : GENERIC_FAILURE,
    };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}
