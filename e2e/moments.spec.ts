/*
 * Drives the moments screens in a browser: composing, reacting, commenting, filtering, saving a
 * picture, deleting, and sharing chat lines as a moment. Tests that need a session get an account
 * through the API, and openSignedIn puts its token and user into the browser before the app
 * starts. postMoment seeds posts without the composer, and item finds them on the page by their
 * text. Where a refusal, a failure or a late answer is wanted, a route handler steps between the
 * app and the service, and it has to be in place before the click or page load that sends the
 * request.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, registerAccount, startChat, test, type NewAccount } from './fixtures';
import {
  ADMIN,
  CHARACTER,
  entries,
  footer,
  newAccount,
  openChat,
  send,
  signIn,
} from './support/chat-journey';

/** Opens a moments screen signed in as the account. */
async function openSignedIn(page: Page, account: { token: string; user: object }, path: string) {
  // The init script runs before the page's own scripts, so the app finds the session at its first
  // look. It has to be registered before openApp, and it runs again on later page loads. The
  // callback is executed in the browser and can't reach variables of the test, which is why the
  // account is passed as an argument.
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('tavio_ai_token', token);
    localStorage.setItem('tavio_ai_user', JSON.stringify(user));
  }, account);
  await openApp(page, path, 'en');
}

/**
 * Matches on a part of the moment's own text, ignoring case. Because the filter looks inside
 * .moment-text, the same words in a name or tag elsewhere in the item don't count as a match.
 */
const item = (page: Page, text: string) =>
  page.locator('app-moment-item').filter({ has: page.locator('.moment-text', { hasText: text }) });
/**
 * Filtering by text keeps a check on one element when an earlier toast with another message is
 * still on screen.
 */
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });

/**
 * Creates a moment without characters directly through the API and returns its id for use in an
 * address. The status check stops the test at a failed seed, instead of later at a moment that
 * can't be found.
 */
async function postMoment(request: Page['request'], account: NewAccount, content: string) {
  const answer = await request.post('/api/feeds/post', {
    headers: account.headers,
    data: { content, characters: [] },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).feed.id as string;
}

// One moment is carried through its whole course, and each stage builds on the one before: the
// reaction and the comment need the posted moment, and the deletion needs the comment.
test('a moment with two tagged characters is posted, reacted to and commented on', async ({
  page,
}, info) => {
  const account = await registerAccount(page.request, 'moments-post', 'Moment Writer');
  await openSignedIn(page, account, '/moments');
  // The project name and the time in base 36 make the first line differ between projects and runs,
  // so that item(page, walk) finds one moment. The first line is kept apart because the tag in the
  // second is shown elsewhere after posting.
  const walk = `Night walk ${info.project.name} ${Date.now().toString(36)}`;
  const text = `${walk}\nsecond line #stars`;
  await page.getByPlaceholder('Anything you want to share with friends?').fill(text);

  await page.getByRole('button', { name: 'Select Character' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Character' });
  const cards = picker.locator('app-character-card-2');
  await expect(cards.first()).toBeVisible();
  // The names are read in the order in which the cards are then clicked, because the mentions are
  // later compared in that same order.
  const names = [
    await cards.nth(0).locator('.card-hit').getAttribute('aria-label'),
    await cards.nth(1).locator('.card-hit').getAttribute('aria-label'),
  ];
  await cards.nth(0).locator('.card-hit').click();
  await cards.nth(1).locator('.card-hit').click();
  // A second click on the first card is not a toggle: it gives a toast and the selection stays as
  // it was. Three clicks on two cards therefore leave 2 chips, not 3 or 1.
  await cards.nth(0).locator('.card-hit').click();
  await expect(toast(page, 'This character is already selected')).toBeVisible();
  await picker.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('app-moment-composer app-tag-chip')).toHaveCount(2);
  await page.screenshot({ path: info.outputPath(`moments-composer-${info.project.name}.png`) });
  // The exact name keeps other buttons whose label merely contains "post" out of the match.
  await page.getByRole('button', { name: 'Post', exact: true }).click();

  const mine = item(page, walk);
  await expect(mine).toBeVisible();
  // An accepted post empties the composer. The test of the day's limit below checks the opposite
  // for a refused one.
  await expect(page.locator('app-moment-composer textarea')).toHaveValue('');
  // Line breaks come from the style: the text stays one plain text node.
  const shown = mine.locator('.moment-text');
  // The tag was typed in the text but is shown separately under .tags, so "second line" ends
  // without it. This check treats runs of white space as equal and would pass with the newline
  // drawn as a space. The style and height checks below are what cover the line break.
  await expect(shown).toHaveText(`${walk}\nsecond line`);
  expect(await shown.evaluate((node) => node.children.length)).toBe(0);
  expect(await shown.evaluate((node) => getComputedStyle(node).whiteSpace)).toBe('pre-wrap');
  // The style alone doesn't prove that two lines are drawn. The height does so roughly: text over
  // two lines is expected to be more than 30 pixels tall.
  expect(await shown.evaluate((node) => node.getBoundingClientRect().height)).toBeGreaterThan(30);
  await expect(mine.locator('.tags')).toHaveText('#stars');
  // Given a list, the check also fixes the number and order of the mentions: two, each a card's
  // name with "@" in front.
  await expect(mine.locator('.mention')).toHaveText(names.map((name) => `@${name}`));

  // Pressing the heart comes first, then the reaction is picked by its label. The button is
  // labelled "Haha", while its count is found under the key "laugh".
  await mine.locator('.heart').click();
  await mine.getByRole('button', { name: 'Haha' }).click();
  await expect(mine.locator('[data-reaction="laugh"]')).toContainText('1');
  await page.screenshot({ path: info.outputPath(`moments-feed-${info.project.name}.png`) });

  await mine.getByRole('button', { name: /Comment/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Moment' });
  await expect(dialog.locator('.moment-text')).toBeVisible();
  const box = dialog.getByPlaceholder('Write a comment...');
  await box.fill('Lovely\nnight');
  await dialog.getByRole('button', { name: 'Send comment' }).click();
  const comment = dialog.locator('.comment', { hasText: 'Lovely' });
  await expect(comment).toBeVisible();
  await expect(box).toHaveValue('');
  const commentText = comment.locator('.comment-text');
  await expect(commentText).toHaveText('Lovely\nnight');
  expect(await commentText.evaluate((node) => node.children.length)).toBe(0);
  expect(await commentText.evaluate((node) => getComputedStyle(node).whiteSpace)).toBe('pre-wrap');
  await page.screenshot({ path: info.outputPath(`moments-dialog-${info.project.name}.png`) });

  await comment.getByRole('button', { name: 'Delete comment' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Delete' });
  // The confirmation quotes the comment it is about to delete, so a dialog opened for another
  // comment would fail here.
  await expect(confirm).toContainText('"Lovely\nnight"');
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'Comment deleted successfully')).toBeVisible();
  // The moment was new and had this one comment, so the list must be empty after the deletion.
  await expect(dialog.locator('.comment')).toHaveCount(0);
});

test('a refused comment keeps its text and shows why', async ({ page }) => {
  const account = await registerAccount(page.request, 'moments-refused', 'Refused Writer');
  const id = await postMoment(page.request, account, 'Refusals are told');
  // The handler answers the comment request itself, so nothing is stored by the service. Its
  // message has to reach the toast word for word, which shows that the app passes on the given
  // reason and not a general text.
  await page.route('**/api/feeds/comment', (route) =>
    route.fulfill({
      status: 429,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Slow down a little' }),
    }),
  );
  await openSignedIn(page, account, `/moment/${id}`);
  await expect(page.locator('.moment-text')).toHaveText('Refusals are told');
  await page.getByPlaceholder('Write a comment...').fill('Still here');
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(toast(page, 'Slow down a little')).toBeVisible();
  // The text must survive the refusal so that it can be sent again, and the empty comment list
  // shows that no entry was left behind for the comment that failed.
  await expect(page.getByPlaceholder('Write a comment...')).toHaveValue('Still here');
  await expect(page.locator('.comment')).toHaveCount(0);
});

test('the post past the day’s limit says why and keeps its text and tags', async ({
  page,
}, info) => {
  const account = await registerAccount(page.request, 'moments-limit', 'Busy Writer');
  for (const n of [1, 2, 3]) await postMoment(page.request, account, `Earlier post ${n}`);
  // Three posts when the app counts them: the composer leaves the refusal to the service.
  const counted = page.waitForResponse('**/api/feeds/today/count');
  // The wait for the count was started before this line because the app asks for it while loading.
  // A wait started afterwards could miss the answer.
  await openSignedIn(page, account, '/moments');
  expect((await (await counted).json()).data.todayPostsCount).toBe(3);
  // The page has counted 3 posts by now, and this one makes 4 on the service without the page
  // having sent it. postMoment checks that it is accepted, so the post from the composer below is
  // the fifth, and that is the one refused.
  await postMoment(page.request, account, 'The fourth, from another device');
  const text = `One too many ${info.project.name} ${Date.now()}`;
  await page.getByPlaceholder('Anything you want to share with friends?').fill(text);
  await page.getByRole('button', { name: 'Select Character' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Character' });
  await picker.locator('app-character-card-2 .card-hit').first().click();
  await picker.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(toast(page, 'You have reached the maximum number of posts for today')).toBeVisible();
  await expect(page.locator('app-moment-composer textarea')).toHaveValue(text);
  // The single chip is the character tagged before posting. With the text it shows that a refused
  // post can be sent again without being rebuilt.
  await expect(page.locator('app-moment-composer app-tag-chip')).toHaveCount(1);
  await expect(item(page, text)).toHaveCount(0);
});

test('the list ends on the chosen filter when an older load answers late', async ({ page }) => {
  const account = await registerAccount(page.request, 'moments-filters', 'Filter Reader');
  await postMoment(page.request, account, 'Only mine');
  // The empty function only gives the variable a first value. The Promise constructor runs its
  // callback at once, so release already holds the real resolver when the route is registered.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/feeds/v2?*', async (route) => {
    // The two lists share one path and differ in the query: a request with userId is for "mine",
    // one without it is for "all". Requests with userId pass straight through.
    const url = new URL(route.request().url());
    // The "all" page is held back until "mine" has answered.
    if (!url.searchParams.get('userId')) await held;
    // Hands the request on to an earlier handler or the network, so the real answer arrives, just
    // later.
    await route.fallback();
  });
  // The older "all" page is answered or given up, whichever comes: it must not land under "mine".
  const isAll = (url: string) => {
    const address = new URL(url);
    return address.pathname === '/api/feeds/v2' && !address.searchParams.get('userId');
  };
  // Both waits start before the page opens, because the app may cancel the older request as soon
  // as the filter changes. A wait begun after release could miss that event and run into its
  // timeout.
  const settled = Promise.race([
    page.waitForEvent('requestfinished', (request) => isAll(request.url())),
    page.waitForEvent('requestfailed', (request) => isAll(request.url())),
  ]);
  await openSignedIn(page, account, '/moments');
  await page.locator('[data-filter="mine"]').click();
  // "Mine" is drawn while "all" is still held. Releasing the held request after this point is what
  // produces the answers in the wrong order.
  await expect(item(page, 'Only mine')).toBeVisible();
  release();
  await settled;
  // The request can be finished before the app has handled its answer. The short pause gives a
  // wrongly applied list time to appear; without it the count below could pass too early.
  await page.waitForTimeout(300);
  await expect(page.locator('app-moment-item')).toHaveCount(1);
  await expect(page.locator('[data-filter="mine"]')).toHaveAttribute('aria-pressed', 'true');
});

test('a moment opens by its address, and the wall saves its picture', async ({ page }, info) => {
  // No session is stored in this test, so the moment and the wall are opened as a guest. The
  // moment with this id has to exist in the service's data.
  await openApp(page, '/moment/mom-001', 'en');
  await expect(page.getByRole('heading', { name: 'Moment' })).toBeVisible();
  await expect(page.locator('app-feed-detail .moment')).toBeVisible();
  await expect(page.locator('app-feed-detail .comment').first()).toBeVisible();
  // The author's equipped name colour (lv3) is drawn from the shared name-colour styles.
  const author = page.locator('app-feed-detail .moment .author-name');
  // The word boundaries keep a longer class such as lv30 from passing as lv3.
  await expect(author).toHaveClass(/\blv3\b/);
  await expect(author).toHaveCSS('color', 'rgb(74, 222, 128)');
  await page.screenshot({ path: info.outputPath(`moment-page-${info.project.name}.png`) });

  await openApp(page, '/moments', 'en');
  await page.locator('ion-segment-button[value="image"]').click();
  const tile = page.locator('app-moment-wall .tile').first();
  await expect(tile).toBeVisible();
  await page.screenshot({ path: info.outputPath(`moments-wall-${info.project.name}.png`) });
  await tile.click();
  const dialog = page.getByRole('dialog', { name: 'Moment' });
  // The wait starts before the click, since the download event may fire before the next line of
  // the test runs.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save image' }).click();
  expect((await download).suggestedFilename()).toMatch(/^image\.(png|webp|jpg|jpeg|svg)$/);
  await expect(toast(page, 'Image saved successfully')).toBeVisible();

  // Added after the first save has succeeded, so the same button in the same dialog is tried with
  // a reachable picture and then with a missing one.
  await page.route('**/media/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await dialog.getByRole('button', { name: 'Save image' }).click();
  await expect(toast(page, 'Unable to save image')).toBeVisible();
});

test('an administrator deletes a moment, and a refused deletion says so', async ({ page }) => {
  const writer = await registerAccount(page.request, 'moments-delete', 'Delete Writer');
  await postMoment(page.request, writer, 'To be taken down');
  // The moment belongs to another account, so its delete button is there for the administrator and
  // not for an author.
  const admin = await signIn(page.request, ADMIN);
  await openSignedIn(page, admin, '/moments');
  const entry = item(page, 'To be taken down');
  await entry.getByRole('button', { name: 'Delete moment' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Delete' });
  await expect(confirm).toContainText('"To be taken down"');

  // The pattern also fits other calls with one more path segment, so the handler fails DELETE
  // requests and lets the rest through.
  await page.route('**/api/feeds/*', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.fallback(),
  );
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page, 'Unable to delete this moment')).toBeVisible();
  // The confirmation stays open after the failure. The second attempt below relies on that and
  // presses the same OK button once the route is gone.
  await expect(confirm).toBeVisible();

  await page.unroute('**/api/feeds/*');
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(confirm).toBeHidden();
  await expect(entry).toHaveCount(0);
});

test('shared chat lines show as a moment, and on the character’s moments tab', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  await send(page, 'Share this line');
  // Waiting for the full count lets the exchange settle before a menu is opened on one of its
  // entries.
  await expect(entries(page)).toHaveCount(3);
  await footer(page, 1).locator('.menu').click();
  await page.locator('menu-popup').getByText('Select message').click();
  const bar = page.locator('app-selection-bar');
  await bar.getByRole('button', { name: 'Share selected messages' }).click();
  const share = page.getByRole('dialog', { name: 'Share Message to Moment' });
  await share.getByRole('textbox').fill('From our chat');
  await share.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Message shared successfully')).toBeVisible();

  await page.goto('/moments');
  await page.locator('[data-filter="mine"]').click();
  const moment = item(page, 'From our chat');
  // Other journeys share the same words: until the own list is drawn, theirs may show too.
  await expect(moment).toHaveCount(1);
  // The class "own" marks the user's side of the shared lines. The same line is looked for again
  // in the full view, so both the card and the dialog must carry it.
  await expect(moment.locator('app-shared-chat .group.own')).toContainText('Share this line');
  await moment.getByRole('button', { name: 'See More' }).click();
  const full = page.getByRole('dialog', { name: 'Full Content' });
  await expect(full.locator('.group.own')).toContainText('Share this line');
  await page.screenshot({ path: info.outputPath(`moments-shared-${info.project.name}.png`) });
  await full.getByRole('button', { name: 'Close' }).click();

  await page.goto(`/character/${CHARACTER}`);
  await page.getByRole('tab', { name: /Moment/ }).click();
  // The character's tab may list moments from other tests as well, so one visible entry is enough.
  // The filter bar of the moments page must be absent here.
  await expect(page.locator('app-feeds-component app-moment-item').first()).toBeVisible();
  await expect(page.locator('app-feeds-component app-filter-bar')).toHaveCount(0);
});
