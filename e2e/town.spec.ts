/*
 * Plays through a character's town: walking between rooms, taking free and paid actions, paging
 * through past cards, and reaching the town from the chat. Tests that take actions register an
 * account of their own, while those that read old cards share one seeded account. The helpers find
 * parts of the panel by name; `openRoom` goes down through the rooms and `backToTop` climbs out
 * again, each waiting for the panel to change before it goes on. Failures are staged by
 * intercepting the API request before the town is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, registerAccount, startChat, test } from './fixtures';
import { CHARACTER, composer, newAccount, openChat } from './support/chat-journey';

const TOWN = '/town/char-001';

/** Opens a town in English, signed in with the token. */
async function openTown(page: Page, token: string, path = TOWN): Promise<void> {
  // The script runs before the page's own code, so the app finds the token at its first start. It
  // has to be added before `openApp`, as it only affects documents loaded later.
  await page.addInitScript((value) => localStorage.setItem('tavio_ai_token', value), token);
  await openApp(page, path, 'en');
}

/** Mali, whose seeded visits to Phupha's town the reading journeys look at; none adds to them. */
async function maliToken(request: APIRequestContext): Promise<string> {
  // The global setup starts the server with this same password and puts it in the environment that
  // the tests read.
  const answer = await request.post('/api/auth/login/email', {
    data: { email: 'mali@tavio.local', password: process.env['E2E_DEMO_PASSWORD'] },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data.token;
}

/**
 * These helpers build locators, which look the element up again at each use, so they stay valid
 * when the panel redraws.
 */
const panel = (page: Page) => page.locator('.town-panel');
const panelTitle = (page: Page) => panel(page).locator('.panel-title');
/**
 * The text is matched as a part of the tile, ignoring case, so a name must not also occur in
 * another tile on the same level.
 */
const tile = (page: Page, name: string) => panel(page).locator('.room-tile', { hasText: name });
const back = (page: Page) => panel(page).getByRole('button', { name: 'Back', exact: true });
const topLine = (page: Page) => page.getByTestId('town-top-line');
const tab = (page: Page, name: string) => panel(page).getByRole('tab', { name });

/** Opens the rooms in turn; a room with actions shows them first, and its rooms after a step back. */
async function openRoom(page: Page, ...names: string[]): Promise<void> {
  // With 'Bedroom' and 'Desk', the Bedroom opens on its actions, where no Desk tile shows, so one
  // step back brings up its rooms and the next round clicks Desk. The last room has nothing after
  // it and stays as it opened. `isVisible` answers at once, which is why the title is awaited
  // first.
  for (const [index, name] of names.entries()) {
    await tile(page, name).click();
    await expect(panelTitle(page)).toHaveText(name);
    const inner = names[index + 1];
    if (inner && !(await tile(page, inner).isVisible())) await back(page).click();
  }
}

/** What the panel shows: its title, and its tiles or its tabs. */
const panelView = (page: Page) =>
  panel(page).evaluate(
    (node) =>
      `${node.querySelector('.panel-title')?.textContent} ${node.querySelectorAll('.room-tile').length} ${node.querySelectorAll('[role=tab]').length}`,
  );

/**
 * Steps back until there is no Back button, which is the case only at the top level. Comparing
 * titles would not be enough to see a step finish: going from the Bedroom's actions to its rooms
 * keeps the title 'Bedroom' and changes only the tiles and tabs. Without the wait, the next click
 * could land before the panel has moved.
 */
async function backToTop(page: Page): Promise<void> {
  while ((await back(page).count()) > 0) {
    const before = await panelView(page);
    await back(page).click();
    await expect.poll(() => panelView(page)).not.toBe(before);
  }
  await expect(panelTitle(page)).toHaveText('Town');
}

test.describe('town', () => {
  test('walks into rooms and back out to the top level', async ({ page, request }) => {
    const { token } = await registerAccount(request, 'town-walk');
    await openTown(page, token);
    await expect(panelTitle(page)).toHaveText('Town');
    // The count includes the Attic, which is listed even though it cannot be opened.
    await expect(panel(page).locator('.room-tile')).toHaveCount(6);

    // A disabled room does not open.
    await tile(page, 'Attic').click({ force: true });
    await expect(panelTitle(page)).toHaveText('Town');

    // A room with rooms inside and actions of its own shows its actions first.
    await openRoom(page, 'Bedroom');
    await expect(tab(page, 'Action')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page).locator('.option-row').first()).toContainText('Sleep next to');
    await back(page).click();
    await expect(panelTitle(page)).toHaveText('Bedroom');
    await expect(tile(page, 'Desk')).toBeVisible();
    await openRoom(page, 'Desk');
    await expect(panel(page).locator('.option-row')).toHaveCount(5);
    // Leaving the Desk returns to the Bedroom's actions, recognised by the two tabs, not to the
    // tiles it was opened from. A second step back reaches the tiles and a third the town.
    await back(page).click();
    await expect(panelTitle(page)).toHaveText('Bedroom');
    await expect(panel(page).getByRole('tab')).toHaveCount(2);
    await back(page).click();
    await expect(tile(page, 'Desk')).toBeVisible();
    await back(page).click();
    await expect(panelTitle(page)).toHaveText('Town');

    // A room with rooms only: its rooms, its name and the way back.
    await openRoom(page, 'Garden');
    await expect(tile(page, 'Balcony')).toBeVisible();
    // `force` skips Playwright's wait for an enabled element, which a disabled tile would never
    // meet. The unchanged title then shows that the click opened nothing.
    await tile(page, 'Greenhouse').click({ force: true });
    await expect(panelTitle(page)).toHaveText('Garden');
    await openRoom(page, 'Balcony');
    await back(page).click();
    await expect(panelTitle(page)).toHaveText('Garden');
    // The Garden has no actions in between, so a single step back leads out of it.
    await back(page).click();
    await expect(panelTitle(page)).toHaveText('Town');
    await expect(back(page)).toHaveCount(0);
  });

  test('takes the free actions, then a paid one that costs coins', async ({ page, request }) => {
    const { token, headers } = await registerAccount(request, 'town-actions');
    await openTown(page, token);
    await expect(topLine(page)).toHaveText('Free 3 times');
    await openRoom(page, 'Kitchen');
    const cook = panel(page).locator('.option-tile', { hasText: 'Cook with' });
    await expect(cook.locator('.tag')).toHaveText('Free');

    // Each round uses up one of the three free actions. After the last one the top line shows
    // coins in place of a free count, so round '0' leaves that check to the line after the loop.
    for (const left of ['2', '1', '0']) {
      await cook.click();
      await expect(panel(page).locator('[data-layout="cooking"]')).toBeVisible();
      await expect(panel(page).locator('.card-title')).toContainText('Cook with');
      if (left !== '0') await expect(topLine(page)).toHaveText(`Free ${left} times`);
      // The new card takes the place of the options; going to the history and back brings them up
      // for the next click.
      await tab(page, 'History').click();
      await tab(page, 'Action').click();
    }
    await expect(topLine(page)).toHaveText('Coins 100');
    await expect(cook.locator('.tag')).toHaveText('5 Coins');
    // A special option is labelled free whatever the count.
    await expect(
      panel(page).locator('.option-tile', { hasText: 'Eat with' }).locator('.tag'),
    ).toHaveText('Free');

    await cook.click();
    await expect(panel(page).locator('[data-layout="cooking"]')).toBeVisible();
    // 100 coins less the price of 5.
    await expect(topLine(page)).toHaveText('Coins 95');
    // The server is asked as well, so the 95 on screen cannot be a mere display change.
    const balance = await request.get('/api/coins/balance', { headers });
    expect((await balance.json()).data.balance).toBe(95);

    // The room's history holds the four cards, newest first.
    await tab(page, 'History').click();
    await expect(page.getByTestId('town-history-position')).toHaveText('1 / 4');
  });

  test('a refused action shows the error and takes nothing', async ({ page, request }) => {
    const { token } = await registerAccount(request, 'town-refused');
    // The test answers this request itself, so the action never reaches the server. The page is
    // expected to show its own error text, not the message sent here.
    await page.route('**/api/town/generate-room-action', (route) =>
      route.fulfill({ status: 400, json: { success: false, message: 'Not enough coins' } }),
    );
    await openTown(page, token);
    await openRoom(page, 'Kitchen');
    await panel(page).locator('.option-tile').first().click();
    await expect(page.getByText("Error generating content. Don't worry")).toBeVisible();
    // The options have to come back after the error, with the free count untouched, so the user
    // can try again.
    await expect(panel(page).locator('.option-tile')).toHaveCount(2);
    await expect(topLine(page)).toHaveText('Free 3 times');
  });

  test('pages through the seeded history and sees every card layout', async ({ page, request }) => {
    await openTown(page, await maliToken(request));
    // Gathers layouts across all the rooms below; no single room has to show every one.
    const seen = new Set<string>();
    const prev = panel(page).getByRole('button', { name: 'Previous card' });
    const next = panel(page).getByRole('button', { name: 'Next card' });
    for (const rooms of [
      ['Living Room'],
      ['Bedroom'],
      ['Bedroom', 'Desk'],
      ['Bedroom', 'Phone'],
      ['Kitchen'],
    ]) {
      await openRoom(page, ...rooms);
      await tab(page, 'History').click();
      const position = page.getByTestId('town-history-position');
      await expect(position).toHaveText(/^\s*1 \/ \d+\s*$/);
      // For '1 / 4' the part after the slash is ' 4', and `Number` ignores the space.
      const total = Number((await position.textContent())!.split('/')[1]);
      await expect(prev).toHaveCount(0);
      for (let index = 1; index <= total; index++) {
        // Waiting for the position first keeps the layout from being read off the card before.
        await expect(position).toHaveText(`${index} / ${total}`);
        const layout = await panel(page).locator('[data-layout]').getAttribute('data-layout');
        seen.add(layout ?? '');
        if (index < total) await next.click();
      }
      // The ends of the history have no button leading further: no Previous on the first card and
      // no Next on the last.
      await expect(next).toHaveCount(0);
      if (total > 1) {
        await prev.click();
        await expect(position).toHaveText(`${total - 1} / ${total}`);
      }
      // `openRoom` looks for its first tile at the top level, so each round has to end there.
      await backToTop(page);
    }
    // Compared as a sorted list without repeats, so the order of the cards does not matter. A
    // layout missing from the seeded cards fails here, and so does one that is not listed.
    expect([...seen].sort()).toEqual([
      'bank',
      'browser',
      'call',
      'common',
      'cooking',
      'cosmetic',
      'eating',
      'file',
      'game',
      'gps',
      'items',
      'message',
      'movie',
      'note',
      'pillow',
      'readbook',
      'wardrobe',
    ]);
  });

  test('opens a file and a message of a seeded card', async ({ page, request }) => {
    await openTown(page, await maliToken(request));
    await openRoom(page, 'Bedroom', 'Desk');
    await tab(page, 'History').click();
    const next = panel(page).getByRole('button', { name: 'Next card' });
    const position = panel(page).getByTestId('town-history-position');
    // Each step waits for its card, or a quick second click would skip the one looked for.
    while (!(await panel(page).locator('[data-layout="file"]').isVisible())) {
      const before = (await position.textContent())!;
      // The last card has no Next button, so if no file card turned up, this click would time out
      // and fail the test instead of looping for ever.
      await next.click();
      await expect(position).not.toHaveText(before);
    }
    await panel(page).locator('.row-button').first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('ไดอารี่.txt');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test("shows the character's moments and saves one of its photos", async ({ page, request }) => {
    const { token } = await registerAccount(request, 'town-photos');
    await openTown(page, token);
    await openRoom(page, 'Bedroom', 'Phone');

    await panel(page).locator('.option-tile', { hasText: 'moments' }).click();
    const moments = page.getByRole('dialog', { name: 'Moment' });
    await expect(moments).toBeVisible();
    const first = moments.locator('button.moment').first();
    // Read before the click, because the full view opened by it is compared with this text. For
    // 'Sunny day #sea' the part before the first '#', trimmed, is 'Sunny day'.
    const text = (await first.locator('.moment-text').textContent())!.trim();
    await first.click();
    // The full view sets the hashtags apart from the text.
    await expect(moments.locator('app-feed-detail .moment-text').first()).toHaveText(
      text.split('#')[0].trim(),
    );
    await moments.getByRole('button', { name: 'Close' }).click();
    // Closing the dialog does not reset it: opened again, it still shows the full view, and only
    // Go Back leads to the list.
    await panel(page).locator('.option-tile', { hasText: 'moments' }).click();
    await expect(moments.locator('app-feed-detail')).toBeVisible();
    await moments.getByRole('button', { name: 'Go Back' }).click();
    await expect(moments.locator('button.moment').first()).toBeVisible();
    await moments.getByRole('button', { name: 'Close' }).click();

    await panel(page).locator('.option-tile', { hasText: 'photos' }).click();
    const photos = page.getByRole('dialog', { name: 'Image' });
    await expect(photos.getByRole('img', { name: 'Character Image' }).first()).toBeVisible();
    // The wait is set up before the click so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await photos.getByRole('button', { name: 'Save photo' }).first().click();
    expect((await download).suggestedFilename()).toMatch(/^image\.png$/);
    await expect(page.getByText('Image saved successfully')).toBeVisible();
    // Saving does not open the photo on its own.
    await expect(photos.getByRole('img', { name: 'Selected Character Image' })).toHaveCount(0);
    await photos.getByRole('button', { name: 'Open photo' }).first().click();
    await expect(photos.getByRole('img', { name: 'Selected Character Image' })).toBeVisible();
  });

  test('a failed load shows an error that can be retried', async ({ page, request }) => {
    const { token } = await registerAccount(request, 'town-failed');
    // The handler reads this flag at each request, so setting it to false lets the retry through
    // to the server without removing the route.
    let fail = true;
    await page.route('**/api/town/get-town-id/*', (route) =>
      fail ? route.abort() : route.fallback(),
    );
    await openTown(page, token);
    await expect(panel(page).getByRole('alert')).toContainText('The town could not be loaded');
    fail = false;
    await panel(page).getByRole('button', { name: 'Try again' }).click();
    await expect(tile(page, 'Kitchen')).toBeVisible();
  });

  test('the chat leads to the town of its character', async ({ page }, info) => {
    const session = await newAccount(page.request, info, 100);
    await openChat(page, session, CHARACTER);
    await startChat(page);
    await composer(page).getByRole('button', { name: 'More options' }).click();
    await composer(page).getByRole('button', { name: 'Town' }).click();
    // The address has to end in the id of the character whose chat was open, so the menu cannot
    // lead to some other town.
    await expect(page).toHaveURL(new RegExp(`/town/${CHARACTER}$`));
    await expect(tile(page, 'Living Room')).toBeVisible();
  });
});
