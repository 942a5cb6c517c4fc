import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Every page aborts requests that leave this machine, and runs under the server's content
 * security policy; a test that made an outside request or broke the policy fails.
 */
export const test = base.extend<{ outsideRequests: string[]; policyViolations: string[] }>({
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
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('reportPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation(text: string): void })
            .reportPolicyViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI} (${event.sourceFile})`);
        });
      });
      // Workers and frames report to the console only.
      context.on('page', (page) =>
        page.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
        }),
      );
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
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

/** Goes through the start wizard in a mode (roleplay unless told) with the owner's default role. */
export async function startChat(page: Page, mode = 'roleplay'): Promise<void> {
  // The wizard's overlay is moved to the end of the document while it is open.
  const wizard = page.locator('.wizard-panel');
  await expect(wizard).toBeVisible();
  await wizard.locator(`[data-mode="${mode}"]`).click();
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

/** An account the app has just made on a first Google sign-in. */
export interface NewAccount {
  token: string;
  user: { id: string; name: string };
  headers: Record<string, string>;
}

/**
 * A new account of the journey's own (no sessions, its starter coins), so that what the journey changes
 * never meets another journey running at the same time.
 */
export async function registerAccount(
  request: import('@playwright/test').APIRequestContext,
  label: string,
  name = 'New Reader',
): Promise<NewAccount> {
  const unique = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  const answer = await request.post('/api/auth/register/google-mobile', {
    data: { email: `${label.replace(/\W+/g, '-')}-${unique}@e2e.local`, name },
  });
  expect(answer.ok()).toBe(true);
  const { token, user } = (await answer.json()).data;
  return { token, user, headers: { authorization: `Bearer ${token}` } };
}

/** Gives the consent a new account is asked for, so that its dialog stands over no page. */
export async function acceptConsent(
  request: import('@playwright/test').APIRequestContext,
  token: string,
): Promise<void> {
  const answer = await request.post('/api/auth/accept-consent', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      hasAcceptedTerms: true,
      hasAcceptedPrivacy: true,
      hasAcceptedDataCollection: true,
      isOver18: true,
    },
  });
  expect(answer.ok()).toBe(true);
}

/** The hooks a non-production build puts on the window. */
type WithTestHooks = Window & { tavioTest?: { openSignIn(): void } };

/** Opens the sign-in dialog the way a guest's action would, and picks e-mail sign-in. */
export async function openEmailSignIn(
  page: Page,
  language = 'en',
  choice = 'Sign in with Email',
): Promise<void> {
  await openApp(page, '/', language);
  await page.waitForFunction(() => !!(window as WithTestHooks).tavioTest?.openSignIn);
  await page.evaluate(() => (window as WithTestHooks).tavioTest?.openSignIn());
  await page.getByRole('dialog').getByRole('button', { name: choice }).click();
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
