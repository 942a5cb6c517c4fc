import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { characterRoutes } from './characters.js';

/** Each API family with its path under `/api`; add a new family here. */
const FAMILIES: readonly [prefix: string, routes: FastifyPluginAsync][] = [
  ['/characters', characterRoutes],
];

export async function registerApi(app: FastifyInstance): Promise<void> {
  await app.register(
    async (api) => {
      for (const [prefix, routes] of FAMILIES) await api.register(routes, { prefix });
    },
    { prefix: '/api' },
  );
}
