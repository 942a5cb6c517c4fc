import { test } from '../fixtures';
import { startLocalApi } from './global-setup';

/**
 * For journeys that publish characters, which would join the lists other journeys count: they
 * run against a local API of their own, one for each worker.
 */
export const ownApiTest = test.extend<object, { ownApi: string }>({
  ownApi: [
    async ({}, use) => {
      const api = await startLocalApi();
      await use(api.url);
      await api.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ ownApi }, use) => use(ownApi),
});
