import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { mediaDir } from './media/index.js';
import { sendPage } from './security-headers.js';
import type { Settings } from './settings.js';

/** Paths that belong to the API or the media host and so never fall back to the client page. */
const SERVER_PATHS = ['/api/', '/music/', '/background/', '/media/'];

const NOT_BUILT =
  'The Tavio AI client is not built yet: run `npm run build:local`, then restart the server.';

/** Serves the media host paths, the built client, and the client's page for its own routes. */
export async function registerSite(app: FastifyInstance, settings: Settings): Promise<void> {
  const media = mediaDir(settings.dataDir);
  const folders: [prefix: string, root: string][] = [
    ['/music/', join(media, 'music')],
    ['/background/', join(media, 'background')],
    ['/media/', media],
  ];
  // Without a client folder only the page fallback answers, with the hint to build it.
  if (existsSync(settings.clientDir)) folders.push(['/', settings.clientDir]);
  for (const [prefix, root] of folders) {
    await app.register(fastifyStatic, {
      root,
      prefix,
      decorateReply: false,
      // The page itself always comes from the fallback below, which gives it its nonce.
      index: false,
      allowedPath: (path) => !path.endsWith('/') && path !== '/index.html',
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      Boolean(request.headers.accept?.includes('text/html')) &&
      !SERVER_PATHS.some((prefix) => `${path}/`.startsWith(prefix));
    if (!wantsPage) {
      return reply
        .code(404)
        .send({ success: false, message: `Not found: ${request.method} ${path}` });
    }
    try {
      const page = await readFile(join(settings.clientDir, 'index.html'), 'utf8');
      return sendPage(reply, page, settings.contentSecurityPolicy);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      return reply.code(404).type('text/plain; charset=utf-8').send(NOT_BUILT);
    }
  });
}
