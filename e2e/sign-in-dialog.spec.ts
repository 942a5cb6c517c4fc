/*
 * Tries the e-mail sign-in dialog with a demo account: success, refusal by the server, refusal by
 * the form, and the switch to sign-up. Each test opens the dialog first and then fills it, mostly
 * through one shared helper that leaves the outcome for the test to check. The stored token tells
 * whether a session was really made.
 */
import type { Page } from '@playwright/test';
import { expect, openEmailSignIn, test } from './fixtures';

const DEMO_EMAIL = 'mali@tavio.local';

/**
 * Works only on the English dialog, and returns right after the click without waiting for an
 * answer. Label matching takes substrings by default, so the exact option keeps other labels that
 * contain the word from matching.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Sign In' });
  await dialog.getByLabel('Email').fill(email);
  await dialog.getByLabel('Password', { exact: true }).fill(password);
  await dialog.getByRole('button', { name: 'Sign In', exact: true }).click();
}

test.describe('sign-in dialog', () => {
  test('signs a demo user in by e-mail and reloads the page signed in', async ({ page }) => {
    await openEmailSignIn(page);
    // Listening starts before the form is sent; a reload that came quickly would otherwise be
    // missed and the wait would time out.
    const reloaded = page.waitForEvent('load');
    await signIn(page, DEMO_EMAIL, process.env['E2E_DEMO_PASSWORD'] ?? '');
    await reloaded;

    await expect(page.getByRole('dialog')).toHaveCount(0);
    const session = await page.evaluate(() => localStorage.getItem('tavio_ai_token'));
    expect(session).toBeTruthy();
    // The token sits in localStorage, which API requests do not send by themselves, so it is put
    // in the header to prove that the server accepts it.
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

  test("switching between sign-in and sign-up leaves the last view's error behind", async ({
    page,
  }) => {
    await openEmailSignIn(page);
    await signIn(page, DEMO_EMAIL, 'not-the-password');
    // Seeing the error first gives the later check its meaning: the alert existed and did not
    // carry over.
    await expect(page.getByRole('dialog', { name: 'Sign In' }).getByRole('alert')).toBeVisible();
    // The dialog is looked up without a name here, since its name changes with the view.
    await page.getByRole('dialog').getByRole('button', { name: 'Sign Up' }).click();
    const signUp = page.getByRole('dialog', { name: 'Create New Account' });
    await expect(signUp).toBeVisible();
    await expect(signUp.getByRole('alert')).toHaveCount(0);
  });

  test("a Thai user reads the server's refusal in Thai", async ({ page }) => {
    await openEmailSignIn(page, 'th', 'เข้าสู่ระบบด้วยอีเมล');
    const dialog = page.getByRole('dialog', { name: 'เข้าสู่ระบบ' });
    await dialog.getByLabel('อีเมล').fill(DEMO_EMAIL);
    await dialog.getByLabel('รหัสผ่าน', { exact: true }).fill('not-the-password');
    await dialog.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('อีเมลหรือรหัสผ่านไม่ถูกต้อง');
  });

  test('checks the form before sending and closes on Escape', async ({ page }) => {
    await openEmailSignIn(page);
    // Five characters, under the minimum of eight, so the form's own message appears instead of
    // the one for a wrong password.
    await signIn(page, DEMO_EMAIL, 'short');
    const dialog = page.getByRole('dialog', { name: 'Sign In' });
    await expect(dialog.getByRole('alert')).toHaveText('Password must be at least 8 characters');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
