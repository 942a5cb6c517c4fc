import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openApp, registerAccount, type NewAccount } from '../fixtures';

/** A new account of its own with consent given, so that no dialog stands over its pages. */
export async function consentedAccount(
  request: APIRequestContext,
  label: string,
  name = 'Account Owner',
): Promise<NewAccount> {
  const account = await registerAccount(request, label, name);
  const consent = await request.post('/api/auth/accept-consent', {
    headers: account.headers,
    data: {
      hasAcceptedTerms: true,
      hasAcceptedPrivacy: true,
      hasAcceptedDataCollection: true,
      isOver18: true,
    },
  });
  expect(consent.ok()).toBe(true);
  return account;
}

/** Opens a page of the app signed in as the account, with its user copy stored. */
export async function openSignedIn(
  page: Page,
  account: NewAccount,
  path: string,
  language = 'en',
): Promise<void> {
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('tavio_ai_token', token);
    localStorage.setItem('tavio_ai_user', JSON.stringify(user));
  }, account);
  await openApp(page, path, language);
}

/** The account's profile as another visitor (or, with headers, someone signed in) reads it. */
export async function profileOf(
  request: APIRequestContext,
  userId: string,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const answer = await request.get(`/api/user/view-user-info/${encodeURIComponent(userId)}`, {
    headers,
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).user;
}

export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.toast', { hasText: text });

// A page left by a forward navigation stays in the document, hidden.
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);
