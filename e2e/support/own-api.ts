import { test } from '../fixtures';
import { startLocalApi } from './global-setup';

/** A local API of its own, started for the fixture's scope and stopped after it. */
async function localApi({}, use: (url: string) => Promise<void>): Promise<void> {
  const api = await startLocalApi();
  await use(api.url);
  await api.stop();
}

/**
 * For journeys that publish characters, which would join the lists other journeys count: they
 * run against a local API of their own, one for each worker.
 */
export const ownApiTest = test.extend<object, { ownApi: string }>({
  ownApi: [localApi, { scope: 'worker' }],
  baseURL: async ({ ownApi }, use) => use(ownApi),
});

/** For journeys that use up seeded records: a fresh local API, seeded anew, for each test. */
export const freshApiTest = test.extend<{ freshApi: string }>({
  freshApi: localApi,
  baseURL: async ({ freshApi }, use) => use(freshApi),
});
