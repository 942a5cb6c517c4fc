import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase, type Db } from './db/database.js';
import { seedDatabase } from './db/seed.js';
import { errorHandler } from './http-error.js';
import { acceptEmptyJson } from './json-body.js';
import { ensureMedia, mediaDir, registerDrawnPictures } from './media/index.js';
import { registerApi } from './routes/index.js';
import type { Settings } from './settings.js';
import { registerSite } from './site.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The one database connection; route families prepare their statements on it once. */
    readonly db: Db;
    readonly settings: Settings;
  }
}

/** A ready server: database migrated and seeded, media generated, routes registered. */
export async function buildServer(settings: Settings): Promise<FastifyInstance> {
  const db = openDatabase(settings.dataDir);
  const app = Fastify({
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
    app.setErrorHandler(errorHandler);
    acceptEmptyJson(app);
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
