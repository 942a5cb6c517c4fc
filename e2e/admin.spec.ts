import type { Page, Response } from '@playwright/test';
import { expect, openApp, registerAccount, test } from './fixtures';
import { ADMIN, signIn } from './support/chat-journey';

/** Stores a session token before the app loads, as a returning signed-in visitor has. */
async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('tavio_ai_token', value), token);
}

/** The statuses of every `/admin` call the page makes. */
function adminCalls(page: Page): { url: string; status: number }[] {
  const calls: { url: string; status: number }[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/admin/'))
      calls.push({ url: url.pathname, status: response.status() });
  });
  return calls;
}

test.describe('admin console', () => {
  test('a user who is not an administrator reads the no-permission text and is sent home; the API refused every other console call', async ({
    page,
    request,
  }) => {
    const account = await registerAccount(request, 'console-refused');
    await storeToken(page, account.token);
    const scripts: string[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
    });
    const calls = adminCalls(page);

    await openApp(page, '/', 'en');
    await expect(page.locator('app-home-new, app-home')).toBeVisible();
    // The console's frame is not part of what a user's start-up downloads.
    expect(scripts.some((source) => source.includes('Deepseek Credit'))).toBe(false);

    await page.goto('/admin-management');
    // The entry check answers that this user is no administrator; every other call is refused.
    await expect(page.locator('.toast-message')).toHaveText('คุณไม่มีสิทธิ์เข้าถึงหน้านี้');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-admin')).toBeHidden();
    await expect(page.locator('app-home-new, app-home')).toBeVisible();
    const check = '/api/admin/check-admin';
    expect(calls.filter((call) => call.url === check)).toEqual([{ url: check, status: 200 }]);
    expect(calls.filter((call) => call.url !== check && call.status !== 403)).toEqual([]);
    const stats = await request.get('/api/admin/stats', {
      headers: { authorization: `Bearer ${account.token}` },
    });
    expect(stats.status()).toBe(403);
  });

  test('an administrator reads the statistics, finds a user and gives coins', async ({
    page,
    request,
  }) => {
    const account = await registerAccount(request, 'console-gift', 'Gift Reader');
    const admin = await signIn(request, ADMIN);
    await storeToken(page, admin.token);

    await openApp(page, '/admin-management', 'en');
    await expect(page).toHaveURL(/\/admin-management\/growth$/);
    await expect(page.getByRole('heading', { name: 'แอดมิน' })).toBeVisible();
    await expect(page.locator('.figure-label')).toContainText(['Users', 'Characters', 'Messages']);
    await expect(page.getByText('📊 Statistics Dashboard')).toBeVisible();
    await expect(page.locator('[data-section=users] .day-card.total')).toContainText('รวม');
    await page.getByRole('tab', { name: 'ล็อกอิน' }).click();
    await expect(page.locator('[data-section=general]').first()).toBeVisible();

    await page.locator('.admin-tab', { hasText: 'User' }).click();
    await expect(page.getByRole('heading', { name: 'User Management' })).toBeVisible();
    const search = page.getByPlaceholder('Search users by name, email, or ID...');
    // The box takes what the server searches, 100 characters, and no more.
    await search.fill('ค'.repeat(101));
    await expect(search).toHaveValue('ค'.repeat(100));
    await search.fill(account.user.id);
    const row = page.locator(`[data-user-id="${account.user.id}"]`);
    await expect(row).toBeVisible();
    await expect(page.locator('.row')).toHaveCount(1);
    await row.click();

    await expect(page).toHaveURL(new RegExp(`/admin-management/user/${account.user.id}$`));
    const balance = page.locator('[data-figure=balance] b');
    // A new account holds its starter coins (the local API's default, 100).
    await expect(balance).toHaveText('100 coins');
    await expect(page.locator('.admin-tab.active')).toHaveText('User');

    await page.getByRole('button', { name: 'Give Coins' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Give Coins to ');
    await expect(dialog.locator('.give')).toHaveText('Give 200 Coins');
    await dialog.locator('[name=amount]').fill('2.5');
    await expect(dialog.locator('.give')).toBeDisabled();
    await dialog.locator('[name=amount]').fill('150');
    await expect(dialog.locator('[name=description]')).toHaveValue(/150 เหรียญ! ตอนนี้มียอดรวม 250/);
    // The button names the amount that will be given, not the one the dialog opened with.
    await expect(dialog.locator('.give')).toHaveText('Give 150 Coins');
    // A title longer than the server keeps stops at the field, so the gift still goes out.
    const title = `ของขวัญ ${Date.now()} `.padEnd(301, 'ก');
    await dialog.locator('[name=title]').fill(title);
    await expect(dialog.locator('[name=title]')).toHaveValue(title.slice(0, 300));
    await dialog.locator('.give').click();
    await expect(dialog).toHaveCount(0);
    await expect(balance).toHaveText('250 coins');
  });
});
