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

/** For journeys that use up seeded records: a fresh local API, seeded anew, for each test. */
export const freshApiTest = test.extend<{ freshApi: string }>({
  freshApi: async ({}, use) => {
    const api = await startLocalApi();
    await use(api.url);
    await api.stop();
  },
  baseURL: async ({ freshApi }, use) => use(freshApi),
});
