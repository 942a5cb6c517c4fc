import { test as base, expect } from '@playwright/test';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Every page aborts requests that leave this machine; a test that made one fails. */
export const test = base.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ context }, use) => {
      const outside: string[] = [];
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol.startsWith('http') && !LOCAL_HOSTS.has(url.hostname)) {
          outside.push(url.href);
          return route.abort();
        }
        return route.fallback();
      });
      await use(outside);
      expect(outside, 'requests that left localhost').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app with a language already chosen, as a returning visitor would. */
export async function openApp(
  page: import('@playwright/test').Page,
  path = '/',
  language: string | null = 'th',
): Promise<void> {
  await page.addInitScript((code) => {
    if (code) localStorage.setItem('app_language', code);
  }, language);
  await page.goto(path);
}

export { expect };
