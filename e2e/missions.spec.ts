/*
 * Follows one mission from a check-in to its reward and compares the menu balance before and
 * after. The check-in is made over the API, so the page opens with one mission ready to claim and
 * another only begun. The menu is entered again at the end to see the state the app loads afresh.
 */
import { expect, registerAccount, test } from './fixtures';
import { TIME_ZONE, menuBalance, openFromMenu, openMenuSignedIn } from './support/economy';

// The browser gets the same time zone as the header of the check-in call below, so both agree on
// which day it is.
test.use({ timezoneId: TIME_ZONE });

test.describe('missions', () => {
  test('a finished mission pays once, and the balance follows', async ({ page }) => {
    // A mission pays only once, so the test works with an account registered for it.
    const account = await registerAccount(page.request, 'missions');
    const claim = await page.request.post('/api/checkin/claim', {
      headers: { ...account.headers, 'x-time-zone': TIME_ZONE },
      data: {},
    });
    expect((await claim.json()).success).toBe(true);
    await openMenuSignedIn(page, account.token);
    await expect(menuBalance(page)).toHaveText('110');
    await openFromMenu(page, 'Missions', '/mission');

    const missions = page.locator('app-create-novel-chapter');
    await expect(missions.getByTestId('claimable-count')).toHaveText('1');
    await expect(missions.getByTestId('completed-count')).toHaveText('0');
    const first = missions.getByRole('article', { name: 'เช็คอินครั้งแรก' });
    await expect(first.getByText('1/1')).toBeVisible();
    await expect(first.getByText('100%')).toBeVisible();
    const week = missions.getByRole('article', { name: 'เช็คอินครบ 7 วัน' });
    await expect(week.getByText('1/7')).toBeVisible();
    // One of seven days is 14.28 percent, shown as the whole number 14.
    await expect(week.getByText('14%')).toBeVisible();
    await expect(week.getByRole('button', { name: 'In Progress' })).toBeDisabled();

    await first.getByRole('button', { name: 'Claim Reward' }).click();
    const overlay = missions.locator('.reward-overlay');
    await expect(overlay.getByText('Mission successful!')).toBeVisible();
    await expect(overlay.getByText('+20 Coin')).toBeVisible();
    await overlay.click();
    await expect(overlay).toHaveCount(0);

    // Right after claiming, the card stays in its place with a disabled button; it changes tabs
    // only once the page is entered again.
    await expect(first.getByRole('button', { name: 'Completed' })).toBeDisabled();
    await expect(missions.getByTestId('claimable-count')).toHaveText('0');

    await missions.getByRole('button', { name: 'Back' }).click();
    // The 110 coins from before and the reward of 20 make 130, so the menu must show the new
    // balance after going back.
    await expect(menuBalance(page)).toHaveText('130');

    // Entered again, the claimed mission has moved to the completed tab.
    await openFromMenu(page, 'Missions', '/mission');
    await expect(missions.getByTestId('completed-count')).toHaveText('1');
    await expect(missions.getByRole('article', { name: 'เช็คอินครั้งแรก' })).toHaveCount(0);
    await missions.getByRole('tab', { name: 'Completed' }).click();
    await expect(missions.getByRole('article', { name: 'เช็คอินครั้งแรก' })).toBeVisible();
  });
});
