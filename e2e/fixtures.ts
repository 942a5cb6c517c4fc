import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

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

/**
 * Opens the app as a returning visitor would: a language already chosen, and, for a signed-in
 * visitor, today's check-in put off and the running announcements dismissed, so that neither
 * prompt stands over the page.
 */
export async function openApp(
  page: import('@playwright/test').Page,
  path = '/',
  language: string | null = 'th',
): Promise<void> {
  const dismissal = await runningPopupsDismissal(page);
  await page.addInitScript(
    ([code, popups]) => {
      if (code) localStorage.setItem('app_language', code);
      localStorage.setItem('checkin-declined-date', new Date().toDateString());
      localStorage.setItem('popup-dismissed-data', popups);
    },
    [language, dismissal] as const,
  );
  await page.goto(path);
}

/** The record the app stores when the user ticks "Don't show again" on the running set. */
export async function runningPopupsDismissal(
  page: import('@playwright/test').Page,
): Promise<string> {
  const answer = await page.request.get('/api/user/active-popup');
  const list: { id: string; title: string; imageUrl: string; linkUrl?: string }[] =
    (await answer.json()).popup ?? [];
  const shown = list.map(({ id, title, imageUrl, linkUrl }) => ({ id, title, imageUrl, linkUrl }));
  return JSON.stringify({ dataHash: JSON.stringify(shown), popupIds: list.map((p) => p.id) });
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

/** Goes through the start wizard in roleplay mode with the owner's default role. */
export async function startChat(page: Page): Promise<void> {
  // The wizard's overlay is moved to the end of the document while it is open.
  const wizard = page.locator('.wizard-panel');
  await expect(wizard).toBeVisible();
  await wizard.locator('[data-mode="roleplay"]').click();
  const start = wizard.locator('.wizard-start');
  const body = wizard.locator('.wizard-body');
  while (!(await start.isVisible())) {
    const step = (await body.getAttribute('data-step')) ?? '';
    await wizard.locator('.wizard-next').click();
    await expect(body).not.toHaveAttribute('data-step', step);
  }
  await start.click();
  await expect(wizard).toHaveCount(0);
  await expect(page.locator('app-start-chat-wizard')).toHaveCount(0);
}

/** The hooks a non-production build puts on the window. */
type WithTestHooks = Window & { tavioTest?: { openSignIn(): void } };

/** Opens the sign-in dialog the way a guest's action would, and picks e-mail sign-in. */
export async function openEmailSignIn(page: Page): Promise<void> {
  await openApp(page, '/', 'en');
  await page.waitForFunction(() => !!(window as WithTestHooks).tavioTest?.openSignIn);
  await page.evaluate(() => (window as WithTestHooks).tavioTest?.openSignIn());
  await page.getByRole('dialog').getByRole('button', { name: 'Sign in with Email' }).click();
}

const MAIL_LINE = /^E-mail to (\S+): ".*" (\S+)$/;

/** The links of the e-mails that the local API printed for `to`, oldest first. */
export function mailedLinks(to: string): URL[] {
  const log = readFileSync(process.env['E2E_SERVER_LOG'] ?? '', 'utf8');
  return log
    .split('\n')
    .map((line) => MAIL_LINE.exec(line))
    .filter((match) => match?.[1] === to)
    .map((match) => new URL(match![2]));
}
