/*
 * Checks the frame around the pages: which navigation bar is shown, what happens at start-up for a
 * guest, a signed-in user and an expired session, and how the side bar behaves. Requests are
 * watched in two ways: a wrapper around fetch inside the page gives the order of issue, and
 * Playwright's request events give the headers and bodies. Both, like a stored session, must be
 * set up before openApp, since the app acts on its first load. Signed-in tests store just a token
 * and leave the rest to the app.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/**
 * The order counts: the tests compare this list entry by entry with the paths the page issued.
 */
const START_UP_CHECKS = [
  '/api/user/has-event',
  '/api/user/app-info',
  '/api/user/mode',
  '/api/user/restricted',
];

/**
 * Requests that follow the start-up checks once a session is restored, also compared in this
 * order.
 */
const SIGNED_IN_BATCH = [
  '/api/user/active-popup',
  '/api/user/user-info-2',
  '/api/user/user-reports',
  '/api/user/notifications',
  '/api/user/today-check-in',
  '/api/user/follow-details',
  '/api/characters/user/recent-chat-sessions',
  '/api/feeds/today/count',
];

/** The API requests of the page, in the order they were sent. */
function recordApiRequests(page: Page): Request[] {
  // The returned array is live and keeps growing after the function returns. Requests sent before
  // the listener is attached are missing from it.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request);
  });
  return requests;
}

/**
 * From now on, the API paths in the order the page issues them: the network may report requests
 * issued in one go in another order.
 */
async function watchIssuedRequests(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the app's scripts, so the app meets the wrapped fetch from its first call. It runs
  // again on each load, which starts the list afresh. Requests that don't go through fetch are not
  // recorded.
  await page.addInitScript(() => {
    const issued: string[] = [];
    (window as unknown as { issuedApiPaths: string[] }).issuedApiPaths = issued;
    // The original is bound to window, so the wrapper can call it as a plain function.
    const realFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a string, a URL or a Request. The last keeps its address in a property;
      // String() covers the other two.
      const url = input instanceof Request ? input.url : String(input);
      // The page's own address serves as the base, so relative paths can be parsed as well.
      const path = new URL(url, window.location.href).pathname;
      if (path.startsWith('/api/')) issued.push(path);
      return realFetch(input, init);
    };
  });
  // The returned function reads the list at the moment it is called, which lets expect.poll repeat
  // it. The empty fallback covers a document in which the script has not left a list.
  return async () =>
    (
      await page.evaluate(
        () => (window as unknown as { issuedApiPaths?: string[] }).issuedApiPaths ?? [],
      )
    ).filter((path) => !HOME_PAGE_REQUESTS.has(path));
}

/** The home page's own requests interleave with the frame's; these checks leave them out. */
const HOME_PAGE_REQUESTS = new Set(['/api/characters', '/api/user/carousel-config']);

const paths = (requests: Request[]) =>
  requests.map((r) => new URL(r.url()).pathname).filter((path) => !HOME_PAGE_REQUESTS.has(path));

/**
 * Returns just the token. The tests that store it put no user beside it, so the app has to fetch
 * the user itself.
 */
async function signInToken(page: Page): Promise<string> {
  const answer = await page.request.post('/api/auth/login/email', {
    data: { email: 'mali@tavio.local', password: process.env['E2E_DEMO_PASSWORD'] },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data.token;
}

test.describe('app frame', () => {
  test('a guest lands on home inside the navigation for the window size', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    await expect(page.locator('app-home-new')).toBeVisible();
    const sideBar = page.locator('app-sidebar');
    const bottomBar = page.locator('app-navbar');
    // The other bar must be absent from the document, not merely hidden, hence a count of zero.
    if (testInfo.project.name === 'phone') {
      await expect(bottomBar).toBeVisible();
      await expect(sideBar).toHaveCount(0);
      await expect(bottomBar.getByRole('button')).toHaveCount(5);
      await expect(bottomBar.getByRole('button', { name: 'สำรวจ' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(bottomBar.getByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
    } else {
      await expect(sideBar).toBeVisible();
      await expect(bottomBar).toHaveCount(0);
      await expect(sideBar.getByRole('button', { name: 'สร้างตัวละคร' })).toBeVisible();
      await expect(sideBar.getByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
      await expect(sideBar.getByText('ปลอดภัย')).toBeVisible();
    }
  });

  test('an unknown address shows home', async ({ page }) => {
    await openApp(page, '/no/such/page');
    await expect(page.locator('app-home-new')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the side bar stays collapsed across a reload', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'phones have the bottom bar');
    await openApp(page);
    const sideBar = page.locator('app-sidebar');
    await sideBar.getByRole('button', { name: 'ย่อแถบด้านข้าง' }).click();
    await expect(sideBar).toHaveClass(/collapsed/);
    // Collapsing removes the label from the document, so its presence tells the two states apart
    // after a reload.
    await expect(sideBar.getByText('สำรวจ')).toHaveCount(0);
    await page.reload();
    await expect(sideBar).toHaveClass(/collapsed/);
    expect(await page.evaluate(() => localStorage.getItem('left-sidebar-collapsed'))).toBe('true');
    // Expanding has to be remembered too, so the second reload checks the opposite state.
    await sideBar.getByRole('button', { name: 'ขยายแถบด้านข้าง' }).click();
    await page.reload();
    await expect(sideBar.getByText('สำรวจ')).toBeVisible();
    await expect(sideBar).not.toHaveClass(/collapsed/);
  });

  // Registers two tests, one for each language, that differ in the expected x-lang value.
  for (const language of ['th', 'en']) {
    test(`start-up requests carry the platform, app and language headers (${language})`, async ({
      page,
    }) => {
      const requests = recordApiRequests(page);
      const issued = await watchIssuedRequests(page);
      await openApp(page, '/', language);
      await expect(page.locator('app-home-new')).toBeVisible();
      // The order is checked on the list from the page. The network's list is then compared by
      // length alone, as its order may differ.
      await expect.poll(issued).toEqual(START_UP_CHECKS);
      await expect.poll(() => paths(requests).length).toBe(START_UP_CHECKS.length);
      // This goes through the unfiltered list, so the home page's own requests must carry the
      // headers as well. The address given to expect names the request that failed.
      for (const request of requests) {
        const headers = await request.allHeaders();
        expect(headers['x-platform'], request.url()).toBe('web');
        expect(headers['x-app-id'], request.url()).toBe('web');
        expect(headers['x-app-version'], request.url()).toBe('1.120');
        expect(headers['x-lang'], request.url()).toBe(language);
      }
      const appInfo = requests.find((r) => r.url().endsWith('/api/user/app-info'));
      expect(appInfo?.postDataJSON()).toEqual({ name: 'web', id: 'web', version: '1.120' });
    });
  }

  test('a stored expired token signs out with the toast and a reload', async ({ page }) => {
    await page.addInitScript(() => {
      // Only before the first load: the reload must find the session gone.
      if (sessionStorage.getItem('seeded')) return;
      // sessionStorage outlives a reload in the same tab, so this mark stops the second load from
      // storing the session again.
      sessionStorage.setItem('seeded', '1');
      // exp counts seconds from the start of 1970, so 1000 is long past. The "=" padding is
      // stripped because the parts of a JWT carry none. btoa accepts characters up to U+00FF, so
      // the Thai name stays out of the payload.
      const payload = btoa(JSON.stringify({ sub: 'user-mali', exp: 1000 })).replace(/=+$/, '');
      localStorage.setItem('tavio_ai_token', `eyJhbGciOiJIUzI1NiJ9.${payload}.sig`);
      localStorage.setItem('tavio_ai_user', JSON.stringify({ id: 'user-mali', name: 'มะลิ' }));
    });
    // Counts page loads from before the first one. Two are expected: the opening and the reload
    // that follows the sign-out.
    let loads = 0;
    page.on('load', () => loads++);
    const requests = recordApiRequests(page);
    await openApp(page);
    await expect(page.getByText('ออกจากระบบแล้ว')).toBeVisible();
    await expect.poll(() => loads, { timeout: 5_000 }).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('tavio_ai_token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('tavio_ai_user'))).toBeNull();
    // The session must not even be tried on the server: the expiry is read from the token in the
    // browser.
    expect(paths(requests)).not.toContain('/api/user/user-login');
    await expect(page.locator('app-home-new')).toBeVisible();
  });

  test('a signed-in start restores the session, then runs the signed-in batch in order', async ({
    page,
  }) => {
    const token = await signInToken(page);
    await page.addInitScript((value) => localStorage.setItem('tavio_ai_token', value), token);
    const requests = recordApiRequests(page);
    const issued = await watchIssuedRequests(page);
    await openApp(page);
    // The session and the balance come first, then the guest's four checks, then the eight
    // signed-in requests: 2 + 4 + 8 = 14 paths in all.
    const expected = [
      '/api/user/user-login',
      '/api/coins/balance',
      ...START_UP_CHECKS,
      ...SIGNED_IN_BATCH,
    ];
    await expect.poll(issued).toEqual(expected);
    await expect.poll(() => paths(requests).length).toBe(expected.length);
    for (const request of requests) {
      expect((await request.allHeaders())['x-app-id'], request.url()).toBe('web');
    }
    // The poll above stops at its first match. Looking again after half a second catches a request
    // that comes late or is sent twice.
    await page.waitForTimeout(500);
    expect(await issued()).toEqual(expected);
  });

  test('a signed-in user sees the signed-in entries', async ({ page }, testInfo) => {
    const token = await signInToken(page);
    await page.addInitScript((value) => localStorage.setItem('tavio_ai_token', value), token);
    await openApp(page);
    if (testInfo.project.name === 'phone') {
      const bottomBar = page.locator('app-navbar');
      await expect(bottomBar.getByRole('button', { name: 'ประวัติแชท' })).toBeVisible();
      await expect(bottomBar.getByRole('button', { name: 'เข้าสู่ระบบ' })).toHaveCount(0);
    } else {
      const sideBar = page.locator('app-sidebar');
      await expect(sideBar.getByRole('button', { name: 'เติมเหรียญ' })).toBeVisible();
      await expect(sideBar.getByRole('button', { name: 'เข้าสู่ระบบ' })).toHaveCount(0);
      await expect(sideBar.getByText('แชทล่าสุด')).toBeVisible();
      await sideBar.getByRole('button', { name: 'เมนู' }).click();
      const menu = page.locator('ion-popover.sidebar-menu');
      await expect(menu.getByRole('button', { name: 'ร้านค้า' })).toBeVisible();
      await page.keyboard.press('Escape');
      // Escape must remove the menu's content from the page, which the zero count confirms.
      await expect(menu.getByRole('button', { name: 'ร้านค้า' })).toHaveCount(0);
    }
  });

  test('the side bar menu opened over the create chooser throws no page error', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'phones have the bottom bar');
    const errors: Error[] = [];
    // Attached before the app opens, so errors thrown at start-up are collected as well.
    page.on('pageerror', (error) => errors.push(error));
    const token = await signInToken(page);
    await page.addInitScript((value) => localStorage.setItem('tavio_ai_token', value), token);
    await openApp(page);
    const sideBar = page.locator('app-sidebar');
    await sideBar.getByRole('button', { name: 'สร้างตัวละคร' }).click();
    const chooser = page.getByRole('dialog', { name: 'เลือกประเภท' });
    await expect(chooser).toBeVisible();
    // The chooser's backdrop covers the side bar from the pointer; the entry is activated as a
    // script or an assistive tool would.
    await sideBar.getByRole('button', { name: 'เมนู' }).dispatchEvent('click');
    const menu = page.locator('ion-popover.sidebar-menu');
    await expect(menu.getByRole('button', { name: 'ร้านค้า' })).toBeVisible();
    // The menu keeps focus, as it is drawn over the chooser.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-popover')))
      .toBe(true);
    // One Escape closes just the layer on top: the menu goes and the chooser beneath it stays.
    await page.keyboard.press('Escape');
    await expect(menu.getByRole('button', { name: 'ร้านค้า' })).toHaveCount(0);
    await expect(chooser).toBeVisible();
    // Checked last, so that errors from opening and from closing the menu are both included.
    expect(errors).toEqual([]);
  });
});
