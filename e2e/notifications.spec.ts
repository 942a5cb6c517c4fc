/*
 * Checks that unread notifications show as dots, are marked read by type, and that the shell's dot
 * goes out once the page is left. Two notifications are caused through the API before the app
 * opens. The tabs are then walked while a listener records the read requests, whose order is
 * compared step by step. A guest gets the empty state instead.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, registerAccount, test } from './fixtures';
import { newAccount } from './support/chat-journey';

/** The shell's unread dot: on the side bar's notifications entry, or the phone's menu button. */
function unreadDot(page: Page) {
  // A width of exactly 768 counts as a phone, and so does a missing viewport size, which falls
  // back to 0.
  return (page.viewportSize()?.width ?? 0) > 768
    ? page.locator('app-sidebar button', { hasText: 'Notifications' }).locator('.dot.red')
    : page.locator('app-navbar .dot');
}

test('notifications are read by tab and the dot clears after leaving the page', async ({
  page,
}, info) => {
  // Coins from an administrator and a new follower, both unread.
  const reader = await newAccount(page.request, info, 150);
  const follower = await registerAccount(page.request, 'notifications-follower', 'Keen Follower');
  const followed = await page.request.post('/api/user/follow', {
    headers: follower.headers,
    data: { userId: reader.user.id },
  });
  expect(followed.ok()).toBe(true);

  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('tavio_ai_token', token);
    localStorage.setItem('tavio_ai_user', JSON.stringify(user));
  }, reader);
  // Starting on another page shows the dot before the notifications have been opened.
  await openApp(page, '/history', 'en');
  await expect(unreadDot(page)).toBeVisible();
  await page.goto('/notifications');

  const list = page.locator('app-notifications');
  const entries = list.locator('app-notification-entry');
  await expect(entries).toHaveCount(2);
  // The follow happened after the coins were given and stands first, so the newest entry leads the
  // list.
  await expect(entries.first()).toContainText('Keen Follower');
  for (const tab of ['all', 'follow', 'transaction']) {
    await expect(list.locator(`[data-tab="${tab}"] [data-unread]`)).toBeVisible();
  }
  await expect(list.locator('[data-tab="gift"] [data-unread]')).toHaveCount(0);
  await expect(list.getByText('No more notifications')).toBeVisible();
  await page.screenshot({ path: info.outputPath(`notifications-${info.project.name}.png`) });

  const readMarks: string[] = [];
  // Attached after the page has loaded and before the first tab is clicked, so the list holds what
  // the tab changes and the leaving send.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/read-by-type'))
      readMarks.push(request.postDataJSON().type);
  });
  await list.locator('[data-tab="follow"]').click();
  await expect(entries).toHaveCount(1);
  await expect(entries.first().locator('[data-type="FOLLOW"]')).toBeVisible();
  await list.locator('[data-tab="transaction"]').click();
  await expect(entries.first().locator('[data-type="COIN_TRANSACTION"]')).toBeVisible();
  // Both tabs have been opened by now, yet FOLLOW is the one type sent. COIN_TRANSACTION follows
  // when the page is left, and FOLLOW is then sent a second time.
  await expect.poll(() => readMarks).toEqual(['FOLLOW']);

  // Leaving the page loads the notifications again. The wait is started before the click so that a
  // quick answer isn't missed.
  const refresh = page.waitForResponse('**/api/user/notifications');
  await list.locator('.back-button').click();
  await refresh;
  await expect.poll(() => readMarks).toEqual(['FOLLOW', 'FOLLOW', 'COIN_TRANSACTION']);
  await expect(unreadDot(page)).toHaveCount(0);
  const unread = await page.request.get('/api/user/notifications', {
    headers: { authorization: `Bearer ${reader.token}` },
  });
  // Asking the service directly shows that the read state was stored there and not just changed on
  // the page.
  expect((await unread.json()).notifications).toEqual([]);
});

test('a guest opening the page sees the empty state', async ({ page }) => {
  await openApp(page, '/notifications', 'en');
  await expect(page.locator('app-notifications').getByText('No notifications')).toBeVisible();
});
