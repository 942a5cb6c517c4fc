import { expect, type Locator, type Page } from '@playwright/test';

/** The phone's bottom bar or the desktop's side bar, whichever the window draws. */
const bar = (page: Page): Locator =>
  page.locator('app-navbar, app-sidebar').filter({ visible: true }).first();

/** Opens one of the create chooser's entries from the bar, and waits for its page alone. */
export async function createThroughChooser(
  page: Page,
  entry: string,
  pageSelector: string,
): Promise<void> {
  await bar(page).getByRole('button', { name: 'Create Character', exact: true }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose Type' });
  await chooser.getByRole('button', { name: entry }).click();
  await expect(chooser).toHaveCount(0);
  await entered(page, pageSelector);
}

/**
 * Waits until the page alone is shown and has been entered: a page drawn but not yet entered
 * would set up its visit over what a journey typed into it.
 */
export async function entered(page: Page, pageSelector: string): Promise<void> {
  const shown = page.locator(`${pageSelector}:not(.ion-page-hidden):not(.ion-page-invisible)`);
  await expect(shown).toHaveCount(1);
  // The outlet lets no pointer through while the page comes in, until it has been entered.
  await expect(shown).not.toHaveCSS('pointer-events', 'none');
}

/**
 * Leaves a page forward, to a page the stack does not hold yet, so the page stays behind it and
 * a later visit shows the same page again.
 */
export async function leaveForward(page: Page): Promise<void> {
  const url = page.url();
  await bar(page)
    .getByRole('button', { name: /^(Chat History|Ranking)$/ })
    .first()
    .click();
  await expect(page).not.toHaveURL(url);
}
