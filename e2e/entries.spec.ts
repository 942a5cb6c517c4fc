/*
 * Presses the navigation entries of the app and checks where each one leads. The tables pair a
 * button's name with an address pattern and a page element; the tests loop over them, press the
 * button and hand the row to `expectPage`. Signed-in tests put an account's token into local
 * storage through an init script, which has to be registered before the first load. Entries that
 * open a window of their own are caught through the `popup` event instead. The phone and desktop
 * tests skip themselves in other projects, while the remaining three run in whichever project is
 * active.
 */
import type { Page } from '@playwright/test';
import { acceptConsent, expect, openApp, registerAccount, test } from './fixtures';
import { ADMIN, signIn } from './support/chat-journey';

/** [entry's label, the address it opens, the page drawn there]. */
type Entry = [label: string, path: RegExp, page: string];

/**
 * The names are matched exactly, so they must equal the English button names. Most patterns end in
 * `$` and so refuse a query or a further segment; the one for Ranking has no `$` and accepts both.
 */
const MENU: Entry[] = [
  ['Notifications', /\/notifications$/, 'app-notifications'],
  ['Check-In', /\/check-in$/, 'app-check-in'],
  ['Top Up', /\/coins$/, 'app-coins'],
  ['Ranking', /\/ranking/, 'app-ranking-new'],
  ['Missions', /\/mission$/, 'app-create-novel-chapter'],
  ['Shop', /\/shop$/, 'app-shop'],
  ['Settings', /\/settings$/, 'app-settings'],
  ['Terms', /\/terms$/, 'app-terms'],
  ['Privacy', /\/privacy-policy$/, 'app-privacy'],
];

/**
 * The order matters, because the test presses these one after another without reloading. Explore
 * comes last and leaves the page on `/`, where the create round that follows begins.
 */
const BOTTOM_BAR: Entry[] = [
  ['Moment', /\/moments$/, 'app-feeds'],
  ['Chat History', /\/history$/, 'app-history-page'],
  ['Menu', /\/menu$/, 'app-menu'],
  ['Explore', /\/$/, 'app-home-new'],
];

/**
 * These too are pressed in sequence from whatever page the previous entry opened, ending on the
 * home page.
 */
const SIDE_BAR: Entry[] = [
  ['Ranking', /\/ranking/, 'app-ranking-new'],
  ['Top Up Coins', /\/coins$/, 'app-coins'],
  ['Notifications', /\/notifications$/, 'app-notifications'],
  ['Terms', /\/terms$/, 'app-terms'],
  ['Privacy Policy', /\/privacy-policy$/, 'app-privacy'],
  ['Explore', /\/$/, 'app-home-new'],
];

/** The side bar's menu of further entries. */
const SIDE_MENU: Entry[] = [
  ['Moment', /\/moments$/, 'app-feeds'],
  ['Check-In', /\/check-in$/, 'app-check-in'],
  ['Chat History', /\/history$/, 'app-history-page'],
  ['Missions', /\/mission$/, 'app-create-novel-chapter'],
  ['Shop', /\/shop$/, 'app-shop'],
  ['Profile', /\/profile$/, 'app-profile'],
  ['Settings', /\/settings$/, 'app-settings'],
];

/**
 * The labels are the choices inside the "Choose Type" dialog. The first one equals the name of the
 * bar button that opens that dialog, so the test has to search within the dialog to press the
 * right one.
 */
const CREATE: Entry[] = [
  ['Create Character', /\/create$/, 'app-create-character'],
  ['Create Your Persona', /\/create-persona$/, 'app-create-persona'],
  ['Create Scene', /\/create-scene$/, 'app-create-scene'],
];

// A page the stack keeps after leaving it stays in the document, hidden.
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * Skips the label and uses only the address and the element. Both checks retry for up to ten
 * seconds, and `shown` keeps a hidden copy left in the stack from satisfying the second one.
 */
async function expectPage(page: Page, [, path, selector]: Entry): Promise<void> {
  await expect(page).toHaveURL(path, { timeout: 10_000 });
  await expect(shown(page, selector)).toBeVisible({ timeout: 10_000 });
}

/**
 * Call this before the first `goto`: the route and the init script only affect loads that come
 * after them. Consent is given through the API, so the consent dialog does not cover the entries.
 */
async function newReader(page: Page, label: string): Promise<void> {
  const account = await registerAccount(page.request, label);
  await acceptConsent(page.request, account.token);
  // No announcement is running: its popup would cover the bars.
  await page.route('**/api/user/active-popup', (route) =>
    route.fulfill({ json: { success: true, popup: [] } }),
  );
  // Runs again on each load of this page, before the app's own scripts, so the session survives
  // the repeated `goto` calls. The token is passed as an argument because the function runs in the
  // browser and cannot see variables of the test.
  await page.addInitScript((token) => localStorage.setItem('tavio_ai_token', token), account.token);
}

test.describe('every entry opens its own page', () => {
  test('the menu and the bottom bar on a phone', async ({ page }, info) => {
    // Skipping comes first, so that a run in another project registers no account.
    test.skip(info.project.name !== 'phone', 'the menu and the bottom bar are the phone’s');
    await newReader(page, 'entries-phone');
    await openApp(page, '/menu', 'en');
    const menu = () => shown(page, 'app-menu');
    for (const entry of MENU) {
      await menu().getByRole('button', { name: entry[0], exact: true }).click();
      await expectPage(page, entry);
      // Loads the menu afresh, so each entry is pressed from the same starting point and not from
      // the page just opened.
      await page.goto('/menu');
    }
    // The profile row is found by its class instead of a button name, which is why it is not a row
    // of `MENU`.
    await menu().locator('.profile-row').click();
    await expectPage(page, ['Profile', /\/profile$/, 'app-profile']);

    // The event entry signs the web in through a one-time link in a window of its own.
    await page.goto('/menu');
    // Listening starts before the click; a window that opened before the wait began would be
    // missed.
    const popup = page.waitForEvent('popup');
    await menu().getByRole('button', { name: 'Events', exact: true }).click();
    const eventPage = await popup;
    // The `$` rejects an address that still carries a query, so this waits until the page has
    // dropped the login token from it.
    await expect(eventPage).toHaveURL(/\/event$/);
    await expect(eventPage.locator('app-event')).toHaveCount(1);
    await eventPage.close();

    const bar = page.locator('app-navbar');
    for (const entry of BOTTOM_BAR) {
      await bar.getByRole('button', { name: entry[0], exact: true }).click();
      await expectPage(page, entry);
    }
    for (const entry of CREATE) {
      // Each round opens the same dialog from the bar; only the choice inside it changes.
      await bar.getByRole('button', { name: 'Create Character', exact: true }).click();
      await page
        .getByRole('dialog', { name: 'Choose Type' })
        .getByRole('button', { name: entry[0] })
        .click();
      await expectPage(page, entry);
      // Returns to the home page, so the next press on the bar does not depend on the create page
      // showing it.
      await page.goto('/');
    }
  });

  test('the side bar on a desktop', async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'the side bar is the desktop’s');
    await newReader(page, 'entries-desktop');
    await openApp(page, '/', 'en');
    const bar = page.locator('app-sidebar');
    for (const entry of SIDE_BAR) {
      await bar.getByRole('button', { name: entry[0], exact: true }).click();
      await expectPage(page, entry);
    }

    // As on the phone, the event entry opens the web's event page in a window of its own.
    const popup = page.waitForEvent('popup');
    await bar.getByRole('button', { name: 'Events', exact: true }).click();
    const eventPage = await popup;
    await expect(eventPage).toHaveURL(/\/event$/);
    await expect(eventPage.locator('app-event')).toHaveCount(1);
    await eventPage.close();

    const toggle = bar.getByRole('button', { name: 'Menu', exact: true });
    // The popover is looked up from the page and not inside `bar`, since Ionic moves an open
    // overlay out of the component that declares it.
    const groupMenu = page.locator('ion-popover.sidebar-menu');
    for (const entry of SIDE_MENU) {
      await toggle.click();
      await groupMenu.getByRole('button', { name: entry[0], exact: true }).click();
      await expectPage(page, entry);
      // Moments leave the menu open; every other entry closes it.
      if (entry[0] === 'Moment') await page.keyboard.press('Escape');
      // The next round presses the toggle again, which is meant to open a closed menu. Waiting
      // here keeps a menu that is still closing from getting in the way.
      await expect(groupMenu).toBeHidden();
    }
  });

  test('the administrator’s entry opens the console', async ({ page, request }, info) => {
    // The `request` fixture keeps its own cookies apart from the page's, so the page is signed in
    // by the stored token alone. `newReader` does not fit here because it would register a new
    // account.
    const admin = await signIn(request, ADMIN);
    await page.route('**/api/user/active-popup', (route) =>
      route.fulfill({ json: { success: true, popup: [] } }),
    );
    await page.addInitScript((token) => localStorage.setItem('tavio_ai_token', token), admin.token);
    const phone = info.project.name === 'phone';
    await openApp(page, phone ? '/menu' : '/', 'en');
    const where = phone ? shown(page, 'app-menu') : page.locator('app-sidebar');
    await where.getByRole('button', { name: 'Admin', exact: true }).click();
    await expectPage(page, ['Admin', /\/admin-management\/growth$/, 'app-admin']);
  });

  test('the sign-in dialog’s legal links open the pages in a window of their own', async ({
    page,
  }) => {
    await openApp(page, '/', 'en');
    // The hook may appear only after the app has started, so the test waits for it before calling
    // it.
    await page.waitForFunction(
      () => !!(window as { tavioTest?: { openSignIn(): void } }).tavioTest?.openSignIn,
    );
    await page.evaluate(() =>
      (window as { tavioTest?: { openSignIn(): void } }).tavioTest?.openSignIn(),
    );
    // The links open other windows and leave this page where it is, so the dialog is opened once
    // and serves both rounds.
    for (const [label, path, selector] of [
      ['Terms of Service', /\/terms$/, 'app-terms'],
      ['Privacy Policy', /\/privacy-policy$/, 'app-privacy'],
    ] as const) {
      const popup = page.waitForEvent('popup');
      await page.getByRole('dialog').getByRole('link', { name: label }).click();
      const legal = await popup;
      await expect(legal).toHaveURL(path);
      await expect(legal.locator(selector)).toBeVisible();
      await legal.close();
    }
  });

  test('the consent dialog’s legal links open the pages in the app', async ({ page }) => {
    // Consent is deliberately not given for this account, since the dialog that asks for it is
    // what the test needs.
    const account = await registerAccount(page.request, 'entries-consent');
    await page.addInitScript(
      (token) => localStorage.setItem('tavio_ai_token', token),
      account.token,
    );
    await openApp(page, '/', 'en');
    // Picks the dialog that contains the terms item, so that another open dialog could not be
    // mistaken for it.
    const consent = page.getByRole('dialog').filter({ has: page.locator('[data-item=terms]') });
    const links: [item: string, link: string, entry: Entry][] = [
      ['terms', 'Terms of Service', ['Terms', /\/terms$/, 'app-terms']],
      ['privacy', 'Privacy Policy', ['Privacy', /\/privacy-policy$/, 'app-privacy']],
    ];
    for (const [item, link, entry] of links) {
      await consent.locator(`[data-item=${item}]`).getByRole('link', { name: link }).click();
      await expectPage(page, entry);
      // Still not consented: the dialog stands over the home page again.
      await page.goto('/');
    }
  });
});
