import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Stands in the built page and in the policy for the nonce of each answer. */
export const NONCE_PLACEHOLDER = 'CSP_NONCE';
const NONCE_IN_POLICY = '{nonce}';

/** Answers that are no page (API, media, scripts) run nothing and may be framed by nobody. */
export const NON_PAGE_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * Frame protection and `nosniff` on every answer, uploaded media included, and a policy that
 * allows nothing on answers that are no page; pages get theirs from `sendPage`.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', NON_PAGE_POLICY);
    }
    return payload;
  });
}

/** The client's page with a fresh nonce for its inline parts and for what Angular and Ionic add. */
export function sendPage(reply: FastifyReply, page: string, policy: string): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('content-security-policy', policy.replaceAll(NONCE_IN_POLICY, nonce))
    .send(page.replaceAll(NONCE_PLACEHOLDER, nonce));
}
