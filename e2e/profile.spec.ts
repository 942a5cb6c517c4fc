/*
 * Checks the profile page as its owner, another user, a blocked or private person's visitor and a
 * guest see it. Accounts and their state are prepared through the API, then openAs starts the app
 * with the chosen session. The page is driven by its tabs and buttons, and some results are also
 * read back from the service with the same token. Accounts made here are new, so their counts
 * start from known values, while the shared creator account is compared with its own earlier
 * count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, registerAccount, test } from './fixtures';
import { newAccount, signIn } from './support/chat-journey';

/**
 * Names just the fields the helpers read. The user object may carry more, and openAs stores it
 * whole.
 */
interface Session {
  token: string;
  user: { id: string };
}

/** Opens the app at `path` as the signed-in `session`, in English. */
async function openAs(page: Page, session: Session, path: string): Promise<void> {
  // Runs before the app's scripts on each page load, so the session also holds after a later
  // page.goto. Calling openAs again on the same page adds a second script, and the later one's
  // values are then the ones left in storage.
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('tavio_ai_token', token);
    localStorage.setItem('tavio_ai_user', JSON.stringify(user));
  }, session);
  await openApp(page, path, 'en');
}

const auth = (session: Session) => ({ authorization: `Bearer ${session.token}` });
/**
 * A tab's name begins with its label and goes on with a count, so the match is tied to the start:
 * "Items" finds "Items 0" as well as "Items 1". The name goes into the pattern unescaped and has
 * to be plain words.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/**
 * Buys one piece through the API, bypassing the shop's pages. A refused purchase stops the test
 * here and not later at an empty tab.
 */
async function buy(request: APIRequestContext, session: Session, itemId: string): Promise<void> {
  const answer = await request.post('/api/user/buy-item', {
    headers: auth(session),
    data: { itemId, quantity: 1 },
  });
  expect(answer.ok()).toBe(true);
}

test.describe('profile page', () => {
  test('the own profile shows the experience bar, the coins and all seven tabs', async ({
    page,
    request,
  }) => {
    const me = await registerAccount(request, 'profile-own', 'Ploy Own');
    await openAs(page, me, '/profile');
    await expect(page.getByRole('heading', { name: /Ploy Own/ })).toBeVisible();
    await expect(page.locator('.level-badge')).toHaveText('Lv. 1');
    await expect(page.locator('.experience')).toContainText('0/750 XP');
    await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
    // The list fixes the number and the order of the tabs as well as their counts. The \s* allows
    // for white space, or none, between label and number.
    await expect(page.getByRole('tab')).toHaveText([
      /^Characters\s*0/,
      /^Collections\s*0/,
      /^Frames\s*0/,
      /^Items\s*0/,
      /^Personas\s*0/,
      /^Scenes\s*0/,
      /^Liked\s*0/,
    ]);
    await expect(page.locator('.stat', { hasText: 'Coins' })).toContainText('100');
    await expect(page.getByText('No characters yet')).toBeVisible();
  });

  test('another user’s profile: three tabs, follow and unfollow', async ({ page, request }) => {
    const me = await registerAccount(request, 'profile-viewer', 'Viewer');
    const other = await registerAccount(request, 'profile-other', 'Other Person');
    await openAs(page, me, `/profile/${other.user.id}`);
    await expect(page.getByRole('heading', { name: /Other Person/ })).toBeVisible();
    // Frames, Items, Personas and Scenes are for the owner; a visitor gets the remaining three.
    await expect(page.getByRole('tab')).toHaveText([/^Characters/, /^Collections/, /^Liked/]);
    const followers = page.locator('.followers-count');
    await expect(followers).toHaveText('0');

    // Without the exact match, "Follow" would also find "Following" and the name of a followers
    // button. The count goes from 0 to 1 here and back to 0 after the second click.
    await page.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
    await expect(followers).toHaveText('1');
    await page.locator('.stat', { hasText: 'Followers' }).click();
    // The new account had no followers, so the single row must be the viewer.
    await expect(page.getByRole('dialog').locator('.row')).toHaveCount(1);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Following', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
    await expect(followers).toHaveText('0');
  });

  test('blocking a user leads home, and the profile stays closed afterwards', async ({
    page,
    request,
  }) => {
    const me = await registerAccount(request, 'profile-blocker', 'Blocker');
    const other = await registerAccount(request, 'profile-blocked', 'Blocked One');
    await openAs(page, me, `/profile/${other.user.id}`);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Block User' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to block this user?');
    await dialog.getByRole('button', { name: 'Block User' }).click();
    await expect(page.getByText('User blocked successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // Asks as the blocking user. toEqual allows no further fields, so the answer must hold the id
    // and the two flags and nothing else, such as a name.
    const seen = await request.get(`/api/user/view-user-info/${other.user.id}`, {
      headers: auth(me),
    });
    expect((await seen.json()).user).toEqual({
      id: other.user.id,
      isPrivate: false,
      isBlocked: true,
    });
    // The profile is opened by its address this time, so the way home can't come from the block
    // dialog.
    await page.goto(`/profile/${other.user.id}`);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a private profile is left at once', async ({ page, request }) => {
    const me = await registerAccount(request, 'profile-visitor', 'Visitor');
    const other = await registerAccount(request, 'profile-private', 'Hidden Person');
    // Set by the profile's owner before the visitor opens the page, so the first load already
    // meets the private state.
    const change = await request.post('/api/user/set-private', {
      headers: auth(other),
      data: { isPrivate: true },
    });
    expect(change.ok()).toBe(true);
    await openAs(page, me, `/profile/${other.user.id}`);
    // A first page has no earlier page to step back to, so the step back lands home.
    await expect(page).toHaveURL(/\/$/);
    // The address alone would not show whether the name stays behind on the page.
    await expect(page.getByText('Hidden Person')).toHaveCount(0);
  });

  test('a creator makes a collection of their characters and deletes it', async ({
    page,
    request,
  }, testInfo) => {
    const creator = await signIn(request, 'creator@tavio.local');
    // The creator account is shared between runs and projects, so the time and project name keep
    // this collection apart from others.
    const name = `Favourites ${testInfo.project.name} ${Date.now()}`;
    await openAs(page, creator, '/profile');
    await tab(page, 'Collections').click();
    // The account may already own collections, so the count is compared with its own start. A tab
    // reading "Collections 4" gives 4; creating must then show 5, and deleting 4 again.
    const before = Number(/\d+/.exec((await tab(page, 'Collections').textContent()) ?? '')?.[0]);
    await page.getByRole('button', { name: 'Create Collection' }).click();
    const dialog = page.getByRole('dialog');
    // The first press comes with no name entered and must give the message while the dialog stays
    // open for the entries below. The button is looked up inside the dialog because the page has
    // one with the same name.
    await dialog.getByRole('button', { name: 'Create Collection' }).click();
    await expect(page.getByText('Please enter collection name')).toBeVisible();
    await dialog.getByPlaceholder('Enter collection name').fill(name);
    await dialog.getByRole('checkbox').first().click();
    await expect(dialog).toContainText('Selected 1 Characters');
    await dialog.getByRole('button', { name: 'Create Collection' }).click();
    await expect(page.getByText('Collection created successfully')).toBeVisible();
    const card = page.locator('.collection', { hasText: name });
    await expect(card).toContainText('Total characters: 1');
    await expect(tab(page, 'Collections')).toContainText(String(before + 1));

    await card.getByRole('button', { name: 'Delete collection' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Collection deleted successfully')).toBeVisible();
    await expect(card).toHaveCount(0);
    await expect(tab(page, 'Collections')).toContainText(String(before));
  });

  test('applying a frame and using a discount item', async ({ page, request }, testInfo) => {
    // Both purchases are made before the page opens, so the tabs load with the frame and the item
    // already owned.
    const me = await newAccount(request, testInfo, 200);
    await buy(request, me, 'frame-leaf');
    await buy(request, me, 'discount-3-30m');
    await openAs(page, me, '/profile');

    await tab(page, 'Frames').click();
    await expect(tab(page, 'Frames')).toContainText('1');
    await page.locator('.cell.frame').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Apply Frame' }).click();
    await expect(page.getByText('Profile frame changed successfully')).toBeVisible();
    // The picture's address contains the frame's id, which ties the change to the frame that was
    // bought.
    await expect(page.locator('.identity img[src*="frame-leaf"]')).toHaveCount(1);

    await tab(page, 'Items').click();
    await page.locator('.cell.item').first().click();
    const preview = page.getByRole('dialog');
    // The Thai text means "30 minutes", which agrees with the 30m in the item's id.
    await expect(preview).toContainText('30 นาที');
    await preview.getByRole('button', { name: 'Use Item' }).click();
    await expect(page.getByText('Item used successfully')).toBeVisible();
    // The item is used up, so the tab falls back to 0.
    await expect(tab(page, 'Items')).toContainText('0');
    const info = await (await request.get('/api/user/user-info-2', { headers: auth(me) })).json();
    expect(info.user.discountCoinPrice).toBe(3);
    // The discount should run for 30 minutes from its use. Asking for more than 25 leaves 5
    // minutes for the time the test itself takes.
    expect(Date.parse(info.user.endUsingAt) - Date.now()).toBeGreaterThan(25 * 60_000);
  });

  test('the menu’s profile row and a character’s creator lead to the profiles', async ({
    page,
    request,
  }, testInfo) => {
    const me = await registerAccount(request, 'profile-links', 'Link Follower');
    // The menu's profile row is tried in the phone project alone; other projects go straight to
    // the character's page.
    if (testInfo.project.name === 'phone') {
      await openAs(page, me, '/menu');
      await page.locator('app-menu .profile-row').click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByRole('heading', { name: /Link Follower/ })).toBeVisible();
    }
    await openAs(page, me, '/character/char-005');
    await page.locator('.owner-name').first().click();
    // The id in the address belongs to the character's owner. The Follow button below confirms
    // that this is someone else's profile and not the reader's own.
    await expect(page).toHaveURL(/\/profile\/user-/);
    await expect(page.locator('app-profile .level-badge')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  });

  test('a guest may look at a profile, and following asks them to sign in', async ({ page }) => {
    await openApp(page, '/profile/user-creator', 'en');
    await expect(page.locator('app-profile .level-badge')).toBeVisible();
    // The button is offered to guests too. Pressing it opens a dialog over the profile, and the
    // address must stay the same.
    await page.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/user-creator$/);
  });

  test('a guest opening their own profile goes home', async ({ page }) => {
    // The address names no user and there is no session to take one from, so there is no profile
    // to show.
    await openApp(page, '/profile', 'en');
    await expect(page).toHaveURL(/\/$/);
  });
});
