import type { FastifyInstance } from 'fastify';

/**
 * Lets bodiless requests that still name a JSON content type through (the client sends it on
 * every request, DELETE included); other bodies are parsed as usual.
 */
export function acceptEmptyJson(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parse(request, body as string, done);
  });
}
