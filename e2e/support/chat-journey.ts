/*
 * Provides the chat tests with funded accounts, a signed-in chat page and locators for its parts.
 * A test usually creates an account, opens a chat with it, sends messages through the page, and
 * can then compare what is drawn with what the server stored. The session object returned at
 * registration is handed on to the later calls.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expect, openApp } from '../fixtures';

/** Journeys through the chat page, each with an account of its own. */
export interface SignedIn {
  token: string;
  /**
   * The balance at the moment the server answered; a later grant does not change this copy.
   */
  user: { id: string; coinBalance: number };
}

export const ADMIN = 'admin@tavio.local';
/** Has a looping background track in the seed. */
export const MUSIC_CHARACTER = 'char-003';
export const CHARACTER = 'char-005';

/**
 * Every account signed in this way shares the one password from the environment.
 */
export async function signIn(request: APIRequestContext, email: string): Promise<SignedIn> {
  const answer = await request.post('/api/auth/login/email', {
    data: { email, password: process.env['E2E_DEMO_PASSWORD'] },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data;
}

/**
 * A fresh account of its own per test and window, so parallel runs never share a session; it
 * holds `coins`: its starter coins, topped up by an administrator.
 */
export async function newAccount(request: APIRequestContext, info: TestInfo, coins: number) {
  // Runs of other characters in the title become one hyphen, so "sends, then edits" gives
  // "sends-then-edits"; the time keeps repeated runs apart.
  const tag = `${info.project.name}-${info.title.replace(/\W+/g, '-')}-${Date.now()}`;
  const answer = await request.post('/api/auth/register/google-mobile', {
    data: { email: `actions-${tag}@e2e.local`, name: 'Action Reader' },
  });
  expect(answer.ok()).toBe(true);
  const account: SignedIn = (await answer.json()).data;
  // With 100 starter coins and 250 asked for, 150 are granted; asking for exactly 100 skips the
  // administrator. Coins are never taken away, so asking for less fails the test.
  const missing = coins - account.user.coinBalance;
  expect(missing, 'asks for at least the starter coins').toBeGreaterThanOrEqual(0);
  if (missing > 0) {
    const admin = await signIn(request, ADMIN);
    const grant = await request.post('/api/admin/bonus-coins', {
      headers: { authorization: `Bearer ${admin.token}` },
      data: { userId: account.user.id, amount: missing },
    });
    expect(grant.ok()).toBe(true);
  }
  return account;
}

export async function openChat(page: Page, session: SignedIn, characterId: string): Promise<void> {
  // Registered before the page opens, so the app finds the session on its first load; it runs
  // again on each reload and puts the same values back.
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('tavio_ai_token', token);
    localStorage.setItem('tavio_ai_user', JSON.stringify(user));
  }, session);
  await openApp(page, `/chat/${characterId}`, 'en');
}

export const composer = (page: Page) => page.locator('app-chat-input, app-chat-input-2');
export const entries = (page: Page) => page.locator('[data-message-entry]');

export async function send(page: Page, text: string): Promise<void> {
  // Counted before sending and without waiting, so earlier entries must already be drawn. With 4
  // shown, the send is done at 6 entries and once no streaming entry is visible.
  const shown = await entries(page).count();
  await composer(page).locator('textarea').fill(text);
  await composer(page).locator('.send-button').click();
  await expect(entries(page)).toHaveCount(shown + 2, { timeout: 15_000 });
  await expect(page.locator('[data-streaming-entry]')).toBeHidden({ timeout: 15_000 });
}

/**
 * Reads the server's copy, not the page's. The returned shape is only asserted to the compiler,
 * not checked at run time.
 */
export async function storedMessages(page: Page, session: SignedIn, characterId: string) {
  const stored = await page.request.post('/api/chat/get-chat-session', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { characterId },
  });
  const body = await stored.json();
  return body.chatSession as {
    id: string;
    themeConfig?: { fontSize: string; fontFamily: string; bubbleType: string };
    messages: { id: string; content: string; sender: string }[];
  };
}

/**
 * The index counts from zero over all entries, whoever sent them.
 */
export const footer = (page: Page, index: number) =>
  entries(page).nth(index).locator('app-message-footer');

/** The desktop's side panel, or the phone's sheet opened from the composer. */
export const settings = (page: Page) => page.locator('.settings-sheet, .settings-side').first();

export async function openSettings(page: Page): Promise<void> {
  // Where the side panel is already visible there is nothing to open; pressing the button is only
  // for the sheet.
  if (await settings(page).isVisible()) return;
  await composer(page).locator('.settings-button').click();
  await expect(page.locator('.settings-sheet')).toBeVisible();
}
