import type { Page } from '@playwright/test';
import { expect, openEmailSignIn, test } from './fixtures';

const DEMO_EMAIL = 'mali@tavio.local';

async function signIn(page: Page, email: string, password: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Sign In' });
  await dialog.getByLabel('Email').fill(email);
  await dialog.getByLabel('Password', { exact: true }).fill(password);
  await dialog.getByRole('button', { name: 'Sign In', exact: true }).click();
}

test.describe('sign-in dialog', () => {
  test('signs a demo user in by e-mail and reloads the page signed in', async ({ page }) => {
    await openEmailSignIn(page);
    const reloaded = page.waitForEvent('load');
    await signIn(page, DEMO_EMAIL, process.env['E2E_DEMO_PASSWORD'] ?? '');
    await reloaded;

    await expect(page.getByRole('dialog')).toHaveCount(0);
    const session = await page.evaluate(() => localStorage.getItem('tavio_ai_token'));
    expect(session).toBeTruthy();
    const answer = await page.request.get('/api/user/user-login', {
      headers: { Authorization: `Bearer ${session}` },
    });
    expect(answer.ok()).toBe(true);
  });

  test('shows the server message for a wrong password and stays open', async ({ page }) => {
    await openEmailSignIn(page);
    await signIn(page, DEMO_EMAIL, 'not-the-password');

    const dialog = page.getByRole('dialog', { name: 'Sign In' });
    await expect(dialog.getByRole('alert')).toHaveText('Invalid email or password');
    await expect(dialog.getByLabel('Email')).toHaveValue(DEMO_EMAIL);
    await expect(dialog.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
    expect(await page.evaluate(() => localStorage.getItem('tavio_ai_token'))).toBeNull();
  });

  test('checks the form before sending and closes on Escape', async ({ page }) => {
    await openEmailSignIn(page);
    await signIn(page, DEMO_EMAIL, 'short');
    const dialog = page.getByRole('dialog', { name: 'Sign In' });
    await expect(dialog.getByRole('alert')).toHaveText('Password must be at least 8 characters');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
