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

/** The session the app keeps in local storage: the token and the user copy, or nulls. */
export async function storedSession(
  page: import('@playwright/test').Page,
): Promise<{ token: string | null; user: { id: string; name: string } | null }> {
  return page.evaluate(() => {
    const user = localStorage.getItem('tavio_ai_user');
    return { token: localStorage.getItem('tavio_ai_token'), user: user ? JSON.parse(user) : null };
  });
}

/**
 * Signs in on the local Google stand-in without a browser window and gives the callback
 * address it sends the sign-in window to (a new account gets `name`).
 */
export async function googleCallbackPath(
  request: import('@playwright/test').APIRequestContext,
  email: string,
  name = '',
): Promise<string> {
  const answer = await request.post('/api/auth/google', { form: { email, name }, maxRedirects: 0 });
  expect(answer.status()).toBe(302);
  return answer.headers()['location'];
}
