import { HttpErrorResponse } from '@angular/common/http';
import { ApiError } from '../models/api';

/** Turns a failed HTTP request into the shared error record, keeping the server's explanation. */
export function toApiError(error: unknown): ApiError {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const message =
    typeof body?.message === 'string' && body.message ? body.message : 'An error occurred';
  return { success: false, message, errors: Array.isArray(body?.errors) ? body.errors : [] };
}

/** A failure described for the console without its address, which may carry a token. */
export function describeHttpError(error: unknown): { status?: number; message: string } {
  if (error instanceof HttpErrorResponse)
    return { status: error.status, message: toApiError(error).message };
  return { message: error instanceof Error ? error.message : String(error) };
}
