import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { schemaFault, schemaRefusal } from './i18n/schema-refusal.js';

/** An error whose status and message are meant for the client. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Headers the answer carries, such as `retry-after`. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * Turns every failure into `{success: false, message}`; server faults stay generic and logged,
 * schema failures name the field and keep the validator's terms in `detail`.
 */
export function errorHandler(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  let status = error instanceof HttpError ? error.status : (error.statusCode ?? 500);
  if (!(status >= 400 && status < 600)) status = 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    return reply.status(status).send({ success: false, message: 'Internal server error' });
  }
  if (!(error instanceof HttpError) && error.validation) {
    // The readable text is put in the user's language later; `detail` stays for programs.
    const detail = schemaFault(error.validation, error.validationContext, error.message);
    return reply
      .status(status)
      .send({ success: false, message: schemaRefusal(detail, 'en'), detail });
  }
  if (error instanceof HttpError) reply.headers(error.headers);
  return reply.status(status).send({ success: false, message: error.message });
}
