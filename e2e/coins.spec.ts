/*
 * Buys coins in each way the page offers: PromptPay, card links that open in a new window, and a
 * store purchase inside the iOS app. Each test registers its own account, whose 100 starter coins
 * are the base for the balance sums. Whatever has to be in place when the app starts, such as the
 * token, routes, replaced window functions and the store's offering, is set up before the page is
 * opened.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, registerAccount, test, type NewAccount } from './fixtures';

/** Opens the coin page signed in as `account`; the local flavour pays through the local API's stand-in. */
async function openCoins(page: Page, account: NewAccount, language: string): Promise<void> {
  // Announcements are another screen's business and would stand over this one.
  await page.route('**/api/user/active-popup', (route) =>
    route.fulfill({ json: { success: true, popup: [] } }),
  );
  // The token must be stored before openApp navigates, so that the app starts signed in. The
  // script runs again on each later load, which keeps reloads and new visits signed in too.
  await page.addInitScript((token) => localStorage.setItem('tavio_ai_token', token), account.token);
  await openApp(page, '/coins', language);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

const tabs = (page: Page) => page.getByRole('tab');
const balanceBox = (page: Page) => page.locator('[data-balance]');
const packageRows = (page: Page) => page.locator('app-coin-package-row');

// Makes one test per row. The language decides the order of the tabs as well as which one is open,
// and toHaveText with a list checks number, order and wording together.
for (const [language, titles, selected] of [
  ['th', ['พร้อมเพย์', 'บัตรเครดิตและอื่น ๆ', 'ประวัติ'], 'พร้อมเพย์'],
  ['en', ['Credit Card and others', 'PromptPay', 'History'], 'Credit Card and others'],
] as const) {
  test(`in ${language} the tabs are ${titles.join(', ')} and "${selected}" is open`, async ({
    page,
    request,
  }) => {
    await openCoins(page, await registerAccount(request, `coins-tabs-${language}`), language);
    await expect(tabs(page)).toHaveText([...titles]);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(selected);
  });
}

test('a PromptPay top-up through the provider credits the coins; the history shows it on the next visit', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'coins-promptpay');
  // Collecting starts before the page opens, so that lines written during startup are searched for
  // the payment secret as well.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openCoins(page, account, 'en');
  // A new account holds its starter coins.
  await expect(balanceBox(page)).toHaveText('100');

  // The wait begins before the purchase and is awaited only afterwards; started later, it could
  // miss a request that had already gone out.
  const confirmed = page.waitForRequest('**/api/payment/local-provider/confirm');
  await page.getByRole('tab', { name: 'PromptPay' }).click();
  await packageRows(page).filter({ hasText: '330 coins' }).getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: 'Select payment method' });
  await expect(dialog).toContainText('Total received');
  await expect(dialog).toContainText('330 Coins');
  await expect(dialog).toContainText('99 Baht');
  await dialog.getByRole('button', { name: /PromptPay/ }).click();

  await expect(page.getByText('Payment successful! You received 330 coins')).toBeVisible();
  // 100 starter coins plus the 330 bought.
  await expect(balanceBox(page)).toHaveText('430');
  await expect(dialog).toHaveCount(0);

  // The secret is read from the body of the confirming request. The truthy check matters because
  // an undefined or empty value would make the search through the console lines meaningless.
  const { clientSecret } = (await confirmed).postDataJSON() as { clientSecret: string };
  expect(clientSecret).toBeTruthy();
  expect(consoleLines.filter((line) => line.includes(clientSecret))).toEqual([]);

  // The history came with the page's first balance answer and is not reloaded by a top-up.
  await page.getByRole('tab', { name: 'History' }).click();
  const topUps = page.locator('app-coin-history li', { hasText: 'PromptPay' });
  // The heading shows that the history is drawn, so the count of zero below is not just a tab that
  // has yet to appear.
  await expect(page.getByRole('heading', { name: 'Transaction History' })).toBeVisible();
  await expect(topUps).toHaveCount(0);

  await page.reload();
  await expect(balanceBox(page)).toHaveText('430');
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(topUps).toHaveCount(1);
  await expect(topUps).toContainText('Top Up');
  await expect(topUps).toContainText('+330 Coins');
  // The entry shows the balance before and after the purchase, 100 and 430.
  await expect(topUps).toContainText('100');
  await expect(topUps).toContainText('430');
});

test('a paid top-up whose validation is lost is credited once, and the next visit says so', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'coins-lost-validation');
  const validations: string[] = [];
  // The event fires when the browser issues a request, so the attempt aborted by the route below
  // is counted too.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/payment/validate-payment')) validations.push(sent.url());
  });
  // The first validation never reaches the API, as on a network that drops out after paying.
  await page.route('**/api/payment/validate-payment', (route) => route.abort(), { times: 1 });
  await openCoins(page, account, 'en');
  await page.getByRole('tab', { name: 'PromptPay' }).click();
  await packageRows(page).filter({ hasText: '330 coins' }).getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: 'Select payment method' });
  await dialog.getByRole('button', { name: /PromptPay/ }).click();
  await expect(page.getByText('We received your payment and are checking it.')).toBeVisible();
  // Paid already: the dialog is gone, so no second payment starts from it.
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.processing')).toHaveCount(0);

  // A full page load starts the app afresh, and the payment left open by the last visit is
  // validated now, without any click.
  await page.goto('/coins');
  await expect(
    page.getByText('Your payment has been checked! You received 330 coins'),
  ).toBeVisible();
  await expect(balanceBox(page)).toHaveText('430');
  // One aborted attempt and the one that got through. After the next visit the number must still
  // be 2, which shows that the settled payment is not sent again.
  expect(validations).toHaveLength(2);

  // Credited once; a later visit asks about it no more.
  await page.goto('/coins');
  await expect(balanceBox(page)).toHaveText('430');
  await page.getByRole('tab', { name: 'History' }).click();
  const topUps = page.locator('app-coin-history li', { hasText: 'PromptPay' });
  await expect(topUps).toHaveCount(1);
  await expect(topUps).toContainText('+330 Coins');
  expect(validations).toHaveLength(2);
});

test('the card tab offers only packages with a payment page and opens it apart from the app', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { openedWindows: opened });
    // Replaces window.open before the app runs: the call's arguments are recorded and null is
    // returned, so no real window opens and no outside page is loaded.
    window.open = (...args: unknown[]) => (opened.push(args), null);
  });
  await openCoins(page, await registerAccount(request, 'coins-card'), 'en');
  const listed = await (await request.get('/api/payment/credit-card-packages')).json();
  // Keeps the packages whose link is not empty. The check after it makes sure at least one was
  // left out, as otherwise equal row counts would say nothing about the filtering.
  const linked = listed.coinPackages.filter((entry: { paymentLink: string }) => entry.paymentLink);
  expect(linked.length).toBeLessThan(listed.coinPackages.length);
  await expect(packageRows(page)).toHaveCount(linked.length);

  await packageRows(page).first().getByRole('button').click();
  const opened = await page.evaluate(
    () => (window as unknown as { openedWindows: unknown[][] }).openedWindows,
  );
  // Exactly one call, with the link of the first linked package. The last argument gives the new
  // page neither a handle on the app's window nor a referrer.
  expect(opened).toEqual([[linked[0].paymentLink, '_blank', 'noopener,noreferrer']]);
  // Nothing waits for the payment: the page stays as it was.
  await expect(page.locator('.processing')).toHaveCount(0);
  await expect(balanceBox(page)).toHaveText('100');
});

test('inside the iOS app a store purchase through the double is credited', async ({
  page,
  request,
}) => {
  const account = await registerAccount(request, 'coins-store');
  await page.addInitScript(() => {
    // The flag has to be stored before the app starts and looks up its platform.
    localStorage.setItem('tavio_test_platform', 'ios');
    // The store's offering, handed to the double as soon as the app creates it.
    const offerings = {
      current: {
        availablePackages: ['tavio.coins.550', 'tavio.coins.100'].map((identifier) => ({
          identifier,
          product: { identifier },
        })),
      },
    };
    let bridge: { offerings?: unknown } | undefined;
    // The bridge does not exist yet when this script runs, so an accessor takes its place and
    // waits for the assignment. The setter adds the offerings and keeps the object; until then
    // reading the property gives undefined.
    Object.defineProperty(window, 'tavioBridge', {
      configurable: true,
      get: () => bridge,
      set: (value: { offerings?: unknown }) => {
        value.offerings = offerings;
        bridge = value;
      },
    });
  });
  await openCoins(page, account, 'en');
  // The store replaces the other ways to pay, so a single top-up tab stands where PromptPay and
  // cards would be.
  await expect(tabs(page)).toHaveText(['Top Up', 'History']);
  // The store's order, and only what it sells.
  await expect(packageRows(page).locator('.amount')).toHaveText(['550 coins', '100 coins']);

  await packageRows(page).first().getByRole('button').click();
  await expect(page.getByText('Payment successful! You received 550 coins')).toBeVisible();
  // 100 starter coins plus the 550 of the first row.
  await expect(balanceBox(page)).toHaveText('650');
  await expect(page.locator('.processing')).toHaveCount(0);
});

test("the frame's top-up entry leads to the coin page and its back button returns", async ({
  page,
  request,
}, testInfo) => {
  const account = await registerAccount(request, 'coins-entry');
  // openCoins is not used here because the test begins on another page, so the popup answer and
  // the token are set up by hand.
  await page.route('**/api/user/active-popup', (route) =>
    route.fulfill({ json: { success: true, popup: [] } }),
  );
  await page.addInitScript((token) => localStorage.setItem('tavio_ai_token', token), account.token);
  // Phones reach it through the menu page, wide windows through the side bar.
  const phone = testInfo.project.name === 'phone';
  await openApp(page, phone ? '/menu' : '/history', 'en');
  const entry = phone
    ? page.locator('app-menu').getByRole('button', { name: 'Top Up' })
    : page.getByRole('button', { name: 'Top Up Coins' });
  await entry.click();
  await expect(page).toHaveURL(/\/coins$/);
  await expect(balanceBox(page)).toHaveText('100');
  await page.locator('app-coins').getByRole('button', { name: 'Back' }).click();
  // Back leads to the page the visit began on, the menu on a phone and the history on a wide
  // window, rather than to one fixed place.
  await expect(page).toHaveURL(phone ? /\/menu$/ : /\/history$/);
});
