/*
 * Follows the web Google sign-in from both ends: the sign-in window that reports to its opener,
 * and callback addresses opened directly. What separates a completed callback from a refused one
 * here is a pending mark in the tab's sessionStorage. The outcome is read from the stored session,
 * either filled or with both token and user null.
 */
import { expect, googleCallbackPath, openApp, storedSession, test } from './fixtures';

const PENDING_KEY = 'tavio_web_sign_in_pending';

test.describe('web Google sign-in', () => {
  test('signs in through the sign-in window, which reports back and closes', async ({ page }) => {
    await openApp(page, '/', 'en');
    await expect(page.locator('app-home-new')).toBeVisible();

    const popupOpened = page.waitForEvent('popup');
    // The local build's hook starts the flow that the sign-in dialog will start.
    await page.evaluate(() =>
      (
        window as unknown as { tavioTest: { signInWithGoogle(): void } }
      ).tavioTest.signInWithGoogle(),
    );
    const popup = await popupOpened;
    await expect(popup.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
    expect(new URL(popup.url()).pathname).toBe('/api/auth/google');

    // Both waits are set up before the account is chosen, because that one click closes the window
    // and reloads the opener.
    const closed = popup.waitForEvent('close');
    const reloaded = page.waitForEvent('load');
    await popup.getByRole('button', { name: /มะลิ/ }).click();
    await closed;
    await reloaded;

    await expect(page.locator('app-home-new')).toBeVisible();
    const session = await storedSession(page);
    // Checks only the shape, three parts joined by dots; the signature is not verified.
    expect(session.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(session.user).toMatchObject({ id: 'user-mali', name: 'มะลิ' });
  });

  test('a callback page without an opener signs in by itself when this browser started it', async ({
    page,
    request,
  }) => {
    // Decoding this name once too often would throw, since neither "% " nor "%E0 " is a valid
    // escape.
    const name = '100% มะลิ %E0 ทดสอบ';
    const callback = await googleCallbackPath(request, 'percent.e2e@example.com', name);
    await openApp(page, '/', 'en');
    // sessionStorage belongs to one origin and one tab, so the mark is set after the app has
    // opened and the callback is loaded in the same page.
    await page.evaluate((key) => sessionStorage.setItem(key, String(Date.now())), PENDING_KEY);

    await page.goto(callback);
    await expect(page.getByText('Processing authentication...')).toBeVisible();
    // The callback's query holds the token and the user, so it must be gone from the address
    // afterwards.
    await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');

    const session = await storedSession(page);
    expect(session.token).toBeTruthy();
    expect(session.user?.name).toBe(name);
    // The mark serves one sign-in and is removed with it.
    expect(await page.evaluate((key) => sessionStorage.getItem(key), PENDING_KEY)).toBeNull();
  });
});

test.describe('crafted sign-in links', () => {
  test('a success hash nobody waited for leaves the visitor signed out', async ({
    page,
    request,
  }) => {
    // The base only lets the relative path be parsed; its host is never visited.
    const callback = new URL(await googleCallbackPath(request, 'mali@tavio.local'), 'http://x');
    const message = {
      type: 'GOOGLE_AUTH_SUCCESS',
      token: callback.searchParams.get('token'),
      user: JSON.parse(decodeURIComponent(callback.searchParams.get('user')!)),
      timestamp: Date.now(),
    };
    // Token, user and time are all current, so the refusal can only come from no sign-in being
    // awaited.
    await openApp(page, `/#auth_success=${encodeURIComponent(JSON.stringify(message))}`, 'en');
    await expect(page.locator('app-home-new')).toBeVisible();
    await expect(page).toHaveURL((url) => url.hash === '');
    expect(await storedSession(page)).toEqual({ token: null, user: null });
  });

  test('a callback address opened without a pending sign-in leaves the visitor signed out', async ({
    page,
    request,
  }) => {
    const callback = await googleCallbackPath(request, 'mali@tavio.local');
    // Same kind of callback as in the test that succeeds, but with no pending mark set beforehand.
    await openApp(page, callback, 'en');
    await expect(page.getByText('Authentication Failed')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/auth/error');
    expect(await storedSession(page)).toEqual({ token: null, user: null });
  });
});
