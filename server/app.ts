import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase, type Db } from './db/database.js';
import { seedDatabase } from './db/seed.js';
import { errorHandler } from './http-error.js';
import { acceptEmptyJson } from './json-body.js';
import { ensureMedia, mediaDir, registerDrawnPictures } from './media/index.js';
import { registerApi } from './routes/index.js';
import { registerSecurityHeaders } from './security-headers.js';
import type { Settings } from './settings.js';
import { registerSite } from './site.js';
import { refuseMalformedText, requestValidators, requireBoundedNumbers } from './validation.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The one database connection; route families prepare their statements on it once. */
    readonly db: Db;
    readonly settings: Settings;
  }
}

/**
 * A ready server: database migrated and seeded, media generated, routes registered. `extend`
 * adds app-wide hooks before the routes, so that they cover every route.
 */
export async function buildServer(
  settings: Settings,
  extend: (app: FastifyInstance) => void = () => undefined,
): Promise<FastifyInstance> {
  const db = openDatabase(settings.dataDir);
  const app = Fastify({
    schemaController: { compilersFactory: { buildValidator: requestValidators() as never } },
    logger: {
      level: settings.logLevel,
      // Addresses such as the sign-in callback carry tokens in the query: log paths only.
      serializers: {
        req: (request) => ({ method: request.method, path: request.url.split('?')[0] }),
      },
    },
  });
  app.addHook('onClose', async () => db.close());
  try {
    await seedDatabase(db, settings.demoPassword);
    ensureMedia(mediaDir(settings.dataDir));
    app.decorate('db', db);
    app.decorate('settings', settings);
    registerSecurityHeaders(app);
    app.setErrorHandler(errorHandler);
    extend(app);
    acceptEmptyJson(app);
    requireBoundedNumbers(app);
    app.addHook('preValidation', refuseMalformedText);
    await registerApi(app);
    await registerDrawnPictures(app);
    await registerSite(app, settings);
    await app.ready();
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}
