import { expect, type Page } from '@playwright/test';
import { runningPopupsDismissal } from '../fixtures';

/** The journeys' own fixed zone: the service's home, whatever the machine's zone. */
export const TIME_ZONE = 'Asia/Bangkok';

/**
 * Opens the menu page signed in, in English, with the browser's clock stood still at the
 * server's present moment (the server keeps real time), and nothing standing over the page.
 */
export async function openMenuSignedIn(page: Page, token: string): Promise<void> {
  await page.clock.setFixedTime(Date.now());
  const popups = await runningPopupsDismissal(page);
  await page.addInitScript(
    ([session, dismissal]) => {
      localStorage.setItem('tavio_ai_token', session);
      localStorage.setItem('app_language', 'en');
      localStorage.setItem('popup-dismissed-data', dismissal);
      localStorage.setItem('checkin-declined-date', new Date().toDateString());
    },
    [token, popups] as const,
  );
  await page.goto('/menu');
  await expect(menuBalance(page)).toBeVisible();
}

/** The balance the menu page shows beside the user's name. */
export const menuBalance = (page: Page) => page.locator('app-menu .balance-value');

/** Follows a menu entry to its page. */
export async function openFromMenu(page: Page, entry: string, path: string): Promise<void> {
  await page.locator('app-menu').getByRole('button', { name: entry, exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === path);
}
