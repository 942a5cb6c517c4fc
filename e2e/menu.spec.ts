/*
 * Checks the menu page of phone-sized windows for guests and signed-in users: its entries, the
 * profile header, the theme switch, the events link, the way in and back, and signing out.
 * Signed-in tests start with openSignedIn, which gets a token over the API and prepares storage
 * and routes before the app loads. The entry labels then tell which of the two menus is showing.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, storedSession, test } from './fixtures';

/**
 * Comparing with an array checks number and order as well as text, so a new, missing or moved
 * entry fails the tests that use this list.
 */
const SIGNED_IN_ENTRIES = [
  'Notifications',
  // The local build is not a production build: the entry shows once the server has answered.
  'Events',
  'Check-In',
  'Top Up',
  'Ranking',
  'Missions',
  'Shop',
  'Redeem Code',
  'Light Mode',
  'Settings',
  'Terms',
  'Privacy',
  'Logout',
];

/** Signs the seeded user in through the API and stores the token before the app loads. */
async function openSignedIn(page: Page, path: string): Promise<void> {
  // Only the token is stored below, not the user object from this answer, so the app has to fetch
  // the profile itself.
  const answer = await page.request.post('/api/auth/login/email', {
    data: { email: 'somchai@tavio.local', password: process.env['E2E_DEMO_PASSWORD'] },
  });
  expect(answer.ok()).toBe(true);
  const { token } = (await answer.json()).data;
  // No announcement is running: its popup would cover the menu.
  await page.route('**/api/user/active-popup', (route) =>
    route.fulfill({ json: { success: true, popup: [] } }),
  );
  // This runs again on every load, so a reload would put the token back. The sign-out test
  // therefore checks the menu and the storage without reloading.
  await page.addInitScript((value) => {
    localStorage.setItem('tavio_ai_token', value);
    // As a user who put today's check-in off: its prompt would cover the menu.
    localStorage.setItem('checkin-declined-date', new Date().toDateString());
  }, token);
  await openApp(page, path, 'en');
}

const entries = (page: Page) => page.locator('app-menu .entry-label');

test.describe('menu page', () => {
  // Playwright requires an object pattern as the first parameter, even when no fixture is used;
  // testInfo comes second.
  test.beforeEach(({}, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the menu is the page of phone-sized windows');
  });

  test('a guest sees four entries, and "Login" opens the sign-in dialog on the menu', async ({
    page,
  }) => {
    await openApp(page, '/menu', 'en');
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    await expect(entries(page)).toHaveText(['Login', 'Rank', 'Terms', 'Privacy']);
    await expect(page.locator('app-menu .profile-row')).toHaveCount(0);

    await page.locator('app-menu').getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The pattern ends at /menu, so the dialog must open without changing the route or adding a
    // query.
    await expect(page).toHaveURL(/\/menu$/);
  });

  test('a signed-in user sees the profile header with the framed avatar and the balance', async ({
    page,
  }) => {
    await openSignedIn(page, '/menu');
    const profile = page.locator('app-menu .profile-row');
    await expect(profile).toBeVisible();
    await expect(profile.locator('.profile-name')).toHaveText('สมชาย');
    await expect(profile.locator('.profile-handle')).toHaveText('somchai');
    await expect(profile.locator('.balance-value')).toHaveText('80');

    const frame = profile.locator('app-image-frame');
    const box = await frame.boundingBox();
    expect([box?.width, box?.height]).toEqual([55, 55]);
    const avatar = frame.locator('img.avatar');
    await expect(avatar).toHaveAttribute('src', '/media/users/user-somchai.png');
    // An image that failed to load also counts as complete; only a natural width above 0 shows
    // that the picture was really decoded.
    expect(
      await avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
    const avatarBox = await avatar.boundingBox();
    expect([avatarBox?.width, avatarBox?.height]).toEqual([40, 40]);

    await expect(entries(page)).toHaveText(SIGNED_IN_ENTRIES);
    expect((await storedSession(page)).user?.name).toBe('สมชาย');
  });

  test('the theme entry switches between light and dark', async ({ page }) => {
    await openSignedIn(page, '/menu');
    const menu = page.locator('app-menu');
    // The label names the theme that a click leads to, not the current one: "Light Mode" means the
    // app is dark now.
    await menu.getByRole('button', { name: 'Light Mode' }).click();
    await expect(menu.getByRole('button', { name: 'Dark Mode' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('darkTheme'))).toBe('false');
    await menu.getByRole('button', { name: 'Dark Mode' }).click();
    await expect(menu.getByRole('button', { name: 'Light Mode' })).toBeVisible();
  });

  test('the theme entry recolours the whole app', async ({ page }) => {
    await openSignedIn(page, '/menu');
    await page.locator('app-menu').getByRole('button', { name: 'Light Mode' }).click();
    // The colours hang on a class of the root element, so this checks more than the entry's label.
    // The limit of 2 s is set for this check alone.
    await expect(page.locator('ion-app')).toHaveClass(/light-theme/, { timeout: 2000 });
  });

  test('the events entry opens the one-time link on the app origin', async ({ page, context }) => {
    await openSignedIn(page, '/menu');
    const origin = new URL(page.url()).origin;
    // The wait is on the context, because the link's request need not come from the menu page,
    // which stays where it is. It starts before the click so that the request cannot be missed.
    const opening = context.waitForEvent('request', (request) =>
      request.url().includes('/event?token='),
    );
    await page.locator('app-menu').getByRole('button', { name: 'Events' }).click();
    const url = new URL((await opening).url());
    expect(url.origin).toBe(origin);
    expect(url.pathname).toBe('/event');
    expect(url.searchParams.get('token')).toBeTruthy();
    await expect(page).toHaveURL(/\/menu$/);
  });

  test('the bottom bar leads to the menu and its back button returns', async ({ page }) => {
    // Starting on the home page gives the back button a page to return to.
    await openSignedIn(page, '/');
    await page.locator('app-navbar').getByRole('button', { name: 'Menu' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await page.locator('app-menu').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('signing out switches the menu to the guest entries', async ({ page }) => {
    await openSignedIn(page, '/menu');
    // Waits for the full signed-in menu first, so that the guest entries after the click are a
    // real change and not a menu that was still loading.
    await expect(entries(page)).toHaveText(SIGNED_IN_ENTRIES);
    await page.locator('app-menu').getByRole('button', { name: 'Logout' }).click();
    await expect(entries(page)).toHaveText(['Login', 'Rank', 'Terms', 'Privacy']);
    expect((await storedSession(page)).token).toBeNull();
  });
});
