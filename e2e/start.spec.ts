import { expect, openApp, test } from './fixtures';

test.describe('start screen', () => {
  test('shows the Thai interface by default', async ({ page }) => {
    await openApp(page, '/', null);
    await expect(page.getByRole('heading', { name: 'Tavio AI' })).toBeVisible();
    await expect(page.getByText('แชทกับตัวละคร AI ที่ผู้คนสร้างขึ้น')).toBeVisible();
  });

  test('shows English when English is the stored language', async ({ page }) => {
    await openApp(page, '/', 'en');
    await expect(page.getByText('Chat with AI characters that people create')).toBeVisible();
  });

  test('serves a client route from the app and answers unknown API paths with JSON', async ({
    page,
    request,
  }) => {
    await openApp(page, '/some/client/route', 'en');
    await expect(page.getByRole('heading', { name: 'Tavio AI' })).toBeVisible();
    const answer = await request.get('/api/no-such-endpoint');
    expect(answer.status()).toBe(404);
    expect(await answer.json()).toMatchObject({ success: false });
  });
});
