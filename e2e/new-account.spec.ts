/*
 * Follows one e-mail address through sign-up, a first chat, deletion of the account and a second
 * sign-up. signUp returns the link from the verification mail, verify opens it and returns the
 * consent dialog, and acceptConsent closes that dialog, so the three have to run in this order.
 * The first account starts with 100 coins, while the second is marked as renewed and starts with
 * 0.
 */
import type { Page } from '@playwright/test';
import { expect, mailedLinks, openEmailSignIn, startChat, storedSession, test } from './fixtures';

const PASSWORD = 'first-steps-2027';

/** Signs up in the e-mail form and gives the link of the verification e-mail it caused. */
async function signUp(page: Page, email: string): Promise<URL> {
  // The address is used twice, so links are counted from what was there before. If the first
  // sign-up left 1 link, the second waits for 2; waiting for just one link would return the old
  // one.
  const before = mailedLinks(email).length;
  await openEmailSignIn(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Up' }).click();
  const form = page.getByRole('dialog', { name: 'Create New Account' });
  await form.getByLabel('Display Name').fill('Newcomer');
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByLabel('Confirm Password').fill(PASSWORD);
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByRole('dialog', { name: /Thank you for registering/ })).toBeVisible();

  // The mail may arrive after the dialog is shown, hence the polling. The newest link is the last
  // in the list.
  await expect.poll(() => mailedLinks(email).length).toBe(before + 1);
  const link = mailedLinks(email).at(-1)!;
  // verify follows the path and query alone, so a link to a wrong port would go unnoticed without
  // this check.
  expect(link.port, 'the link points at this app').toBe(new URL(page.url()).port);
  return link;
}

/** Follows the link and lands on the home page signed in, in front of the consent dialog. */
async function verify(page: Page, link: URL) {
  await page.goto(link.pathname + link.search);
  await expect(page).toHaveURL(/\/$/, { timeout: 10_000 });
  const consent = page.getByRole('dialog', { name: 'Welcome to Tavio AI' });
  await expect(consent).toBeVisible();
  return consent;
}

async function acceptConsent(consent: ReturnType<Page['getByRole']>): Promise<void> {
  const boxes = consent.getByRole('checkbox');
  for (const index of [0, 1, 2, 3]) await boxes.nth(index).check();
  await consent.getByRole('button', { name: 'Accept and Start' }).click();
  await expect(consent).toHaveCount(0);
}

/**
 * Loads the menu afresh and returns a locator, not a number, so that the caller's expectation can
 * wait for the balance to appear.
 */
async function menuBalance(page: Page) {
  await page.goto('/menu');
  return page.locator('app-menu .balance-value');
}

test('a newcomer signs up by e-mail, chats on the starter coins, and a second account on the same address starts renewed', async ({
  page,
}, info) => {
  const email = `newcomer-${info.project.name}-${Date.now()}@e2e.local`;
  await acceptConsent(await verify(page, await signUp(page, email)));
  expect((await storedSession(page)).user).toMatchObject({ isRenewAccount: false });
  await expect(await menuBalance(page)).toHaveText('100');

  await page.goto('/chat/char-011');
  await startChat(page);
  const composer = page.locator('app-chat-input, app-chat-input-2');
  await expect(composer.locator('app-coin-chip .amount')).toHaveText('100');
  await composer.locator('textarea').fill('สวัสดีครับ มาใหม่ครับ');
  await composer.locator('.send-button').click();
  // The streaming entry must be seen before it is expected to vanish. Checking just for its
  // absence would pass before the reply had begun.
  await expect(page.locator('[data-streaming-entry]')).toBeVisible();
  await expect(page.locator('[data-streaming-entry]')).toBeHidden({ timeout: 15_000 });
  await expect(page.locator('[data-message-entry]')).toHaveCount(3);
  // The test fixes no price for a message; it only requires that the balance has moved from 100.
  await expect(composer.locator('app-coin-chip .amount')).not.toHaveText('100');
  await page.screenshot({ path: info.outputPath(`new-account-chat-${info.project.name}.png`) });

  // Deleted through the API the settings page calls (its journey covers the page itself).
  const { token } = await storedSession(page);
  const deleted = await page.request.delete('/api/user/delete-account', {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(deleted.ok()).toBe(true);
  // The token was read before this and is no longer needed. Clearing the storage removes the old
  // session, so that the sign-up form can be reached again.
  await page.evaluate(() => localStorage.clear());

  const consent = await verify(page, await signUp(page, email));
  await page.screenshot({ path: info.outputPath(`new-account-renewed-${info.project.name}.png`) });
  // These values are read before the consent is accepted, so the missing starter coins don't
  // depend on that step.
  expect((await storedSession(page)).user).toMatchObject({ isRenewAccount: true, coinBalance: 0 });
  await acceptConsent(consent);
  await expect(await menuBalance(page)).toHaveText('0');
});
