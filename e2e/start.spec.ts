/*
 * Checks the start screen's language, by default and as stored, and how the server tells client
 * routes from API paths.
 */
import { expect, openApp, test } from './fixtures';

test.describe('start screen', () => {
  test('shows the Thai interface by default', async ({ page }) => {
    await openApp(page, '/', null);
    await expect(page.getByRole('tab', { name: 'ตัวละคร' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ครีเอเตอร์' })).toBeVisible();
  });

  test('shows English when English is the stored language', async ({ page }) => {
    await openApp(page, '/', 'en');
    await expect(page.getByRole('tab', { name: 'Characters' })).toBeVisible();
  });

  test('serves a client route from the app and answers unknown API paths with JSON', async ({
    page,
    request,
  }) => {
    await openApp(page, '/some/client/route', 'en');
    await expect(page.getByRole('tab', { name: 'Characters' })).toBeVisible();
    // An unknown API path must not fall through to the app's page: besides the 404, parsing the
    // answer as JSON would fail on HTML.
    const answer = await request.get('/api/no-such-endpoint');
    expect(answer.status()).toBe(404);
    expect(await answer.json()).toMatchObject({ success: false });
  });
});
