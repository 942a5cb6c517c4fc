/*
 * Walks through the daily check-in with newly registered accounts: from the menu to the calendar
 * page, through the claim, and back to the menu, where the balance must have grown. The second
 * test lets the API claim the day behind the page's back to bring about a refusal. Both depend on
 * browser and test using the same TIME_ZONE, since "today" is worked out on each side.
 */
import { expect, registerAccount, test } from './fixtures';
import { TIME_ZONE, menuBalance, openFromMenu, openMenuSignedIn } from './support/economy';

// Sets the browser's clock zone, so that the day the page marks as today is the one calculated
// below.
test.use({ timezoneId: TIME_ZONE });

test.describe('daily check-in', () => {
  test('claims the day once, marks the calendar and credits the balance', async ({ page }) => {
    const account = await registerAccount(page.request, 'check-in');
    await openMenuSignedIn(page, account.token);
    await expect(menuBalance(page)).toHaveText('100');
    await openFromMenu(page, 'Check-In', '/check-in');

    const checkIn = page.locator('app-check-in');
    await expect(checkIn.getByRole('heading', { name: 'Daily Check-In' })).toBeVisible();
    await expect(checkIn.getByTestId('stat-count')).toHaveText('0 Days');
    // Gives the day of the month in TIME_ZONE, whatever zone the test process runs in. At 18:30
    // UTC on the 4th, a zone seven hours ahead already yields "5".
    const today = new Intl.DateTimeFormat('en-US', { timeZone: TIME_ZONE, day: 'numeric' }).format(
      Date.now(),
    );
    const todayCell = checkIn.locator(`.day.today[data-day="${today}"]`);
    // An unclaimed day lacks the attribute altogether; it does not carry the value false.
    await expect(todayCell).not.toHaveAttribute('data-checked');

    await checkIn.getByRole('button', { name: 'Check-in Today' }).click();
    await expect(checkIn.getByText('Check-in Successful!')).toBeVisible();
    await expect(checkIn.getByText('+10 Coins')).toBeVisible();
    // The success message leaves without a click, and the checks after it look at the calendar
    // once it has gone.
    await expect(checkIn.getByText('Check-in Successful!')).toBeHidden({ timeout: 6000 });

    await expect(todayCell).toHaveAttribute('data-checked', 'true');
    await expect(checkIn.getByTestId('stat-coins')).toHaveText('10');
    await expect(checkIn.getByTestId('stat-count')).toHaveText('1 Days');
    await expect(checkIn.getByRole('button', { name: "You've checked in today" })).toBeDisabled();
    await expect(checkIn.getByText('1/', { exact: false })).toBeVisible();

    // The month can be left and found again; the mark stays on today.
    await checkIn.getByRole('button', { name: 'Next month' }).click();
    // The next month may contain the same day number, but none of its cells is marked as today, so
    // the locator finds nothing.
    await expect(todayCell).toHaveCount(0);
    await checkIn.getByRole('button', { name: 'This Month' }).click();
    await expect(todayCell).toHaveAttribute('data-checked', 'true');

    await checkIn.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/menu');
    // The 100 starter coins plus the 10 just claimed.
    await expect(menuBalance(page)).toHaveText('110');
    // The menu's availability mark follows the refreshed user record.
    await expect(
      page
        .locator('app-menu')
        .getByRole('button', { name: 'Check-In', exact: true })
        .locator('.dot'),
    ).toHaveCount(0);
  });

  test('a second claim of the day meets the server’s refusal', async ({ page }) => {
    const account = await registerAccount(page.request, 'check-in-twice');
    await openMenuSignedIn(page, account.token);
    await openFromMenu(page, 'Check-In', '/check-in');
    const checkIn = page.locator('app-check-in');
    // Waiting for the enabled button makes sure the page has loaded the day as unclaimed before
    // the claim below is made elsewhere.
    await expect(checkIn.getByRole('button', { name: 'Check-in Today' })).toBeEnabled();
    // Another device claims the day while this page still offers it.
    const elsewhere = await page.request.post('/api/checkin/claim', {
      headers: account.headers,
      data: {},
    });
    expect((await elsewhere.json()).success).toBe(true);
    await checkIn.getByRole('button', { name: 'Check-in Today' }).click();
    await expect(page.getByText('You have already checked in today')).toBeVisible();
    // The refusal does not turn the page to its checked-in state: the button keeps its label and
    // can be pressed.
    await expect(checkIn.getByRole('button', { name: 'Check-in Today' })).toBeEnabled();
  });
});
