/*
 * Mounts the route families below `/api` by walking one table of prefixes and plugins. Prefixes
 * nest, so the `/v2` route of the `/feeds` family answers at `/api/feeds/v2`. Several plugins may
 * share a prefix, as the `/user` ones do, provided that no two of them declare the same method and
 * path.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { authSocialRoutes } from './auth-social.js';
import { authRoutes } from './auth.js';
import { adminRoutes } from './admin.js';
import { characterRoutes } from './characters.js';
import { chatRoutes } from './chat.js';
import { checkInRoutes } from './checkin.js';
import { coinRoutes } from './coins.js';
import { creatorRoutes } from './creators.js';
import { eventRoutes } from './event.js';
import { feedRoutes } from './feeds.js';
import { missionRoutes } from './missions.js';
import { paymentRoutes } from './payments.js';
import { reportRoutes } from './reports.js';
import { sceneRoutes } from './scene.js';
import { townRoutes } from './town.js';
import { userAppRoutes } from './user-app.js';
import { userChatRoutes } from './user-chat.js';
import { userGiftRoutes } from './user-gifts.js';
import { userItemImageRoutes } from './user-item-images.js';
import { userNotificationRoutes } from './user-notifications.js';
import { userPersonaRoutes } from './user-personas.js';
import { userRewardRoutes } from './user-rewards.js';
import { userShopRoutes } from './user-shop.js';
import { userSocialRoutes } from './user-social.js';
import { userUploadRoutes } from './user-uploads.js';
import { userRoutes } from './user.js';

/** Each API family with its path under `/api`; add a new family here. */
const FAMILIES: readonly [prefix: string, routes: FastifyPluginAsync][] = [
  ['/characters', characterRoutes],
  ['/feeds', feedRoutes],
  ['/coins', coinRoutes],
  ['/payment', paymentRoutes],
  ['/admin', adminRoutes],
  ['/auth', authRoutes],
  ['/auth', authSocialRoutes],
  ['/user', userRoutes],
  ['/user', userSocialRoutes],
  ['/user', userPersonaRoutes],
  ['/user', userNotificationRoutes],
  ['/user', userShopRoutes],
  ['/user', userGiftRoutes],
  ['/user', userRewardRoutes],
  ['/user', userAppRoutes],
  ['/user', userItemImageRoutes],
  ['/user', userUploadRoutes],
  ['/user', userChatRoutes],
  ['/chat', chatRoutes],
  ['/scene', sceneRoutes],
  ['/reports', reportRoutes],
  ['/creators', creatorRoutes],
  ['/checkin', checkInRoutes],
  ['/mission', missionRoutes],
  ['/event', eventRoutes],
  ['/town', townRoutes],
];

/**
 * Call this while the server is still being set up, since Fastify refuses new routes once it is
 * listening.
 */
export async function registerApi(app: FastifyInstance): Promise<void> {
  // The enclosing plugin supplies the common prefix and its own Fastify scope.
  await app.register(
    async (api) => {
      // Each family is awaited before the next one, so they load in table order and a failing
      // plugin rejects the call to `registerApi`. Fastify throws on a duplicate route, which makes
      // a clash between two families show at start-up.
      for (const [prefix, routes] of FAMILIES) await api.register(routes, { prefix });
    },
    { prefix: '/api' },
  );
}
