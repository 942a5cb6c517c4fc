/*
 * Drives the search page, the leaderboards and one long guest-to-chat journey in a real browser,
 * and holds what the page shows against what the API answers. Expected names, totals and ranks are
 * mostly read from the API first, so the checks follow the data the server holds. Signed-in tests
 * get a session over HTTP, by e-mail login or by a callback path, and openSignedIn plants it in
 * localStorage before the app starts. The main road test signs in through the dialog instead.
 * Search state is checked through the address, and the project name tells the phone window from
 * the desktop one.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expect, googleCallbackPath, openApp, startChat, test } from './fixtures';

/**
 * The token serves twice: as the bearer header of direct API calls and as the stored value the app
 * starts from. The ranking tests expect user.name in the viewer's own row.
 */
interface Session {
  token: string;
  user: { id: string; name: string };
}

/**
 * Logs in over the API, without the sign-in dialog. The password comes from E2E_DEMO_PASSWORD, and
 * a refused login fails at the ok check, before the body is unwrapped.
 */
async function signIn(request: APIRequestContext, email = 'mali@tavio.local'): Promise<Session> {
  const answer = await request.post('/api/auth/login/email', {
    data: { email, password: process.env['E2E_DEMO_PASSWORD'] },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data;
}

/** A new account with safe mode switched off, one per window size. */
async function adultAccount(request: APIRequestContext, info: TestInfo): Promise<Session> {
  // The base address lets a path without a host be parsed. It is not requested; the code reads
  // just the query parameters from the result.
  const callback = new URL(
    await googleCallbackPath(request, `search-${info.project.name}@e2e.local`, 'Search Reader'),
    'http://x',
  );
  const token = callback.searchParams.get('token')!;
  // searchParams.get has already undone one layer of percent-encoding; decodeURIComponent undoes a
  // second before the JSON is parsed.
  const user = JSON.parse(decodeURIComponent(callback.searchParams.get('user')!));
  // The setting is changed on the server under the new token, so it is in place before a page
  // opens with this session.
  const answer = await request.post('/api/user/update-safe-mode', {
    headers: { authorization: `Bearer ${token}` },
    data: { isSafeMode: false },
  });
  expect(answer.ok()).toBe(true);
  return { token, user };
}

/**
 * An init script runs before the page's own scripts on each navigation, so the app finds the
 * session at its first start and again after a reload. The session goes in as an argument because
 * the function is serialised into the browser and can't reach variables of the test.
 */
async function openSignedIn(page: Page, path: string, session: Session): Promise<void> {
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('tavio_ai_token', token);
    localStorage.setItem('tavio_ai_user', JSON.stringify(user));
  }, session);
  await openApp(page, path, 'en');
}

/**
 * These three helpers return locators, which look the elements up again at each use. They can be
 * built before results arrive and still follow the list as it changes. The app-search prefix keeps
 * out cards shown by other pages.
 */
const cards = (page: Page) => page.locator('app-search app-character-card-2');
const cardNames = (page: Page) => page.locator('app-search app-character-card-2 .name');
const searchBox = (page: Page) => page.locator('app-search ion-searchbar input');

/**
 * Reading the name from the API spares the tests a copy of it; they know characters by id.
 */
async function characterName(request: APIRequestContext, id: string): Promise<string> {
  return (await (await request.get(`/api/characters/${id}`)).json()).character.name;
}

test.describe('search', () => {
  test('finds a character by text and keeps the search over a reload', async ({ page }) => {
    const name = await characterName(page.request, 'char-001');
    await openApp(page, '/search', 'en');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Most chats' })).toBeVisible();

    // Nothing is submitted: filling the box alone must start the search.
    await searchBox(page).fill('Phupha');
    // The pattern is anchored at the end, so it fixes the parameter order, shows that the default
    // sort is written out, and rules out a page parameter.
    await expect(page).toHaveURL(/\/search\?query=Phupha&sort=chatSum$/);
    // An array makes toHaveText check the count too: exactly one card, with this name.
    await expect(cardNames(page)).toHaveText([name]);

    // A reload drops what the app holds in memory, so the text and the result must be rebuilt from
    // what outlives it, such as the address.
    await page.reload();
    await expect(searchBox(page)).toHaveValue('Phupha');
    await expect(cardNames(page)).toHaveText([name]);

    await cards(page).first().getByRole('button', { name }).click();
    await expect(page).toHaveURL(/\/character\/char-001$/);
  });

  test('filters by a tag from the dialog, sorts, and drops the tag again', async ({ page }) => {
    // The fragment is put directly before "limit", so it has to be empty or end in "&":
    // 'tags=romance&' gives ?tags=romance&limit=30&safeContent=true. Safe content is asked for
    // because the page is opened as a guest.
    const total = async (query: string) =>
      (await (await page.request.get(`/api/characters?${query}limit=30&safeContent=true`)).json())
        .total as number;
    const [everything, romance] = [await total(''), await total('tags=romance&')];
    // If the tag matched the whole catalogue, the later checks could not tell a filtered list from
    // an unfiltered one.
    expect(romance).toBeLessThan(everything);
    const pages = page.getByRole('navigation', { name: 'Pages' });
    await openApp(page, '/search', 'en');
    await expect(cards(page).first()).toBeVisible();
    await expect(pages.getByText(`of ${everything} characters`)).toBeVisible();

    await page.getByRole('button', { name: 'Select tags' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select tags' });
    // Part of the tag's name is enough to narrow the dialog; the button is then matched by its
    // exact name.
    await dialog.getByPlaceholder('Search tags...').fill('roman');
    await dialog.getByRole('button', { name: 'Romance', exact: true }).click();
    // The number on the button is the count of chosen tags, so it confirms the choice before the
    // dialog is closed.
    await expect(dialog.getByRole('button', { name: 'OK (1)' })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK (1)' }).click();
    await expect(dialog).toBeHidden();
    // The page address says "tag" where the API query above says "tags"; the two spellings are not
    // interchangeable.
    await expect(page).toHaveURL(/\/search\?tag=romance&sort=chatSum$/);
    await expect(page.getByRole('button', { name: 'Remove Romance' })).toBeVisible();
    // A page holds 30 cards: 12 matches would show 12, and 45 would show 30.
    await expect(cards(page)).toHaveCount(Math.min(30, romance));
    // The pager goes when the narrower list fits on one page.
    await expect(pages).toHaveCount(romance > 30 ? 1 : 0);

    await page.getByRole('button', { name: 'Most chats' }).click();
    await page.getByRole('menuitemradio', { name: 'Most likes' }).click();
    // Sorting must keep the chosen tag, and further down, removing the tag must keep the chosen
    // sort.
    await expect(page).toHaveURL(/\/search\?tag=romance&sort=likeSum$/);
    await expect(page.getByRole('button', { name: 'Most likes' })).toBeVisible();

    await page.getByRole('button', { name: 'Remove Romance' }).click();
    await expect(page).toHaveURL(/\/search\?sort=likeSum$/);
    await expect(pages.getByText(`of ${everything} characters`)).toBeVisible();
  });

  test('a tag link opens the search it names, not the text typed before', async ({ page }) => {
    await openApp(page, '/search', 'en');
    await searchBox(page).fill('Phupha');
    await expect(page).toHaveURL(/\/search\?query=Phupha&sort=chatSum$/);
    // Leaving through a card while the text is still in the box sets up the state that the tag
    // link has to replace.
    await cards(page).first().locator('.card-hit').click();
    await expect(page).toHaveURL(/\/character\/char-001$/);

    // The wait starts before the click and is awaited later. Started after the click, it could
    // miss a request that had already gone out.
    const searched = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/characters' && r.url().includes('tags=male'),
    );
    // A plain string would match as a case-insensitive substring, so 'Male' would also pick a
    // "Female" chip. The anchored pattern takes the whole label and allows for surrounding
    // whitespace.
    await page
      .locator('app-character-detail app-tag-chip', { hasText: /^\s*Male\s*$/ })
      .first()
      .click();
    // A tag link leaves the sort out of the address. The request must still ask for page 1 by
    // chatSum, the defaults, and carry no search text.
    await expect(page).toHaveURL(/\/search\?tag=male$/);
    const query = new URL((await searched).url()).searchParams;
    expect(query.get('search')).toBeNull();
    expect(query.get('page')).toBe('1');
    expect(query.get('sortBy')).toBe('chatSum');
    await expect(searchBox(page)).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Remove Male' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Most chats' })).toBeVisible();
  });

  test('a search without results says so', async ({ page }) => {
    await openApp(page, '/search?query=no-such-character-anywhere', 'en');
    // The message is awaited first, so the zero count below isn't satisfied merely because the
    // results are still loading.
    await expect(page.getByRole('status')).toHaveText('No characters found');
    await expect(cards(page)).toHaveCount(0);
  });

  test('the tag dialog names its groups in the language', async ({ page }) => {
    await openApp(page, '/search', 'th');
    await page.getByRole('button', { name: 'เลือกแท็ก' }).click();
    const dialog = page.getByRole('dialog', { name: 'เลือกแท็ก' });
    await expect(dialog.getByRole('heading', { name: 'เพศ', exact: true })).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'ประเภทตัวละคร' })).toBeVisible();
    // Guards against the raw group key showing up in place of its translated heading.
    await expect(dialog.getByText('CharacterType')).toHaveCount(0);
  });

  test('a guest in safe mode and an adult reader page through their own totals', async ({
    page,
  }, info) => {
    // Gives the total the server counts with or without safe content, the same figure the pager is
    // expected to print for each reader.
    const totalOf = async (safe: boolean) =>
      (await (await page.request.get(`/api/characters?limit=30&safeContent=${safe}`)).json())
        .total as number;
    const [safe, all] = [await totalOf(true), await totalOf(false)];
    // With equal totals the test could not show that the two readers get different lists.
    expect(all).toBeGreaterThan(safe);
    const pages = page.getByRole('navigation', { name: 'Pages' });
    await openApp(page, '/search', 'en');
    // The fixed "1 - 30" needs at least 30 characters in safe mode.
    await expect(pages.getByText(`Showing 1 - 30 of ${safe} characters`)).toBeVisible();

    const session = await adultAccount(page.request, info);
    // The page is already open as a guest. The stored session takes effect because openSignedIn
    // registers the script first and then navigates again.
    await openSignedIn(page, '/search', session);
    await expect(pages.getByText(`Showing 1 - 30 of ${all} characters`)).toBeVisible();
    await expect(cards(page)).toHaveCount(30);
    await expect(pages.getByRole('button', { name: 'Previous' })).toBeDisabled();

    await pages.getByRole('button', { name: 'Page 2' }).click();
    // The page number enters the address from page 2 on; going back to page 1 below removes it.
    await expect(page).toHaveURL(/\/search\?page=2&sort=chatSum$/);
    // Page 2 starts at (2 - 1) * 30 + 1 = 31 and ends at 60, so the full catalogue needs 60
    // characters or more for this text and the 30 cards.
    await expect(pages.getByText(`Showing 31 - 60 of ${all} characters`)).toBeVisible();
    await expect(cards(page)).toHaveCount(30);

    await page.reload();
    await expect(pages.getByText(`Showing 31 - 60 of ${all} characters`)).toBeVisible();
    await expect(pages.getByRole('button', { name: 'Page 2' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await pages.getByRole('button', { name: 'Previous' }).click();
    await expect(page).toHaveURL(/\/search\?sort=chatSum$/);
    await expect(cards(page)).toHaveCount(30);
  });
});

test.describe('rankings', () => {
  const segment = (page: Page, label: string) =>
    page.locator('app-ranking-new ion-segment-button', { hasText: label });
  // The label has to fill the whole tab, apart from whitespace. The backslashes are doubled
  // because the pattern is built from a template string. The locator isn't tied to one board, so
  // the three leaderboards can share it.
  const period = (page: Page, label: string) =>
    page.locator('.period-tab', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

  test('the character leaderboard shows every period from one answer', async ({ page }) => {
    // This one answer carries the lists of the four periods under their keys; the loop picks from
    // it and doesn't ask again.
    const { data } = await (await page.request.get('/api/characters/rankings')).json();
    await openApp(page, '/ranking', 'en');
    // With no category chosen yet, the bare address leads to the creators.
    await expect(page).toHaveURL(/\/ranking\/creator$/);

    await segment(page, 'Characters').click();
    await expect(page).toHaveURL(/\/ranking\/character$/);
    const board = page.locator('app-ranking-character');
    for (const [label, key] of [
      ['Today', 'today'],
      ['Week', 'week'],
      ['Month', 'month'],
      ['All time', 'allTime'],
    ]) {
      await period(page, label).click();
      await expect(period(page, label)).toHaveAttribute('aria-pressed', 'true');
      // The list is in rank order. The checks below need at least four entries: three for the
      // podium and one for the row numbered 4.
      const top: { name: string }[] = data[key];
      // Second, first, third from left to right.
      await expect(board.locator('.podium-card .name')).toHaveText([
        top[1].name,
        top[0].name,
        top[2].name,
      ]);
      // The podium takes the first three, so a list of 20 leaves 17 rows, starting at rank 4.
      await expect(board.locator('.list .common-item')).toHaveCount(top.length - 3);
      await expect(board.locator('.list .rank-number').first()).toHaveText('4');
      // Rank changes belong to today's board, with one marker per entry, podium included; the
      // other periods must show none.
      await expect(board.locator('app-rank-change')).toHaveCount(key === 'today' ? top.length : 0);
    }

    // The category is remembered: the rankings open on the characters next time.
    await page.goto('/ranking');
    await expect(page).toHaveURL(/\/ranking\/character$/);
    await expect(board.locator('.podium-card')).toHaveCount(3);
  });

  test('the creator leaderboard asks per period and shows the viewer’s own row', async ({
    page,
  }) => {
    const session = await signIn(page.request);
    // Collects the period of each leaderboard request the page itself sends. The listener is
    // attached before the page opens, so the first load is counted. Calls made through
    // page.request don't raise this event, so the test's own lookups in the loop stay out.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/creators-rankings-v2'))
        asked.push(url.searchParams.get('period') ?? '');
    });
    await openSignedIn(page, '/ranking', session);
    const board = page.locator('app-ranking-creator');
    await expect(board.locator('app-person-podium-card')).toHaveCount(3);
    for (const [label, key] of [
      ['Today', 'today'],
      ['Week', 'week'],
      ['Month', 'month'],
      ['All time', 'allTime'],
    ]) {
      await period(page, label).click();
      const answer = await (
        await page.request.get(`/api/characters/creators-rankings-v2?period=${key}`, {
          headers: { authorization: `Bearer ${session.token}` },
        })
      ).json();
      // Here the podium elements follow rank order, unlike the character podium, where second
      // place comes first.
      await expect(board.locator('app-person-podium-card .name')).toHaveText(
        answer.data.slice(0, 3).map((entry: { name: string }) => entry.name),
      );
      const own = board.locator('.own-row');
      await expect(own).toContainText(session.user.name);
      // The server works out userRank for the caller, which is why the lookup above sends the
      // session's token.
      await expect(own.locator('.rank-number')).toHaveText(`Your rank ${answer.userRank.rank}`);
    }
    // Today appears once although its tab is clicked: the board had already loaded that period on
    // opening, and the click must not fetch it again.
    expect(asked).toEqual(['today', 'week', 'month', 'allTime']);
  });

  test('a guest sees the creators without an own row', async ({ page }) => {
    await openApp(page, '/ranking', 'en');
    const board = page.locator('app-ranking-creator');
    await expect(board.locator('app-person-podium-card')).toHaveCount(3);
    // The podium is awaited first, so the missing row is checked on a loaded board.
    await expect(board.locator('.own-row')).toHaveCount(0);
  });

  test('the top chatters have three periods and the viewer’s own row', async ({ page }) => {
    const session = await signIn(page.request);
    await openSignedIn(page, '/ranking', session);
    await segment(page, 'Top Chatters').click();
    await expect(page).toHaveURL(/\/ranking\/user$/);
    const board = page.locator('app-ranking-user');
    // The array also fixes the number of tabs, so an "All time" tab would fail here.
    await expect(board.locator('.period-tab')).toHaveText(['Today', 'Week', 'Month']);
    for (const label of ['Today', 'Week', 'Month']) {
      await period(page, label).click();
      await expect(board.locator('app-person-podium-card').first()).toBeVisible();
      const own = board.locator('.own-row');
      await expect(own).toContainText(session.user.name);
      // The rank is checked for its form, a number, and not against an API answer.
      await expect(own.locator('.rank-number')).toHaveText(/^Your rank \d+\s*$/);
    }
  });

  test('one creator’s character count is one number on the home page, the board and an owner card', async ({
    page,
  }) => {
    // A creator with more characters than an owner card once held, one of them private.
    const { creators } = await (await page.request.get('/api/creators?limit=100')).json();
    const creator: { name: string; characters: { id: string }[] } = creators.find(
      (entry: { id: string }) => entry.id === 'user-mint',
    );
    // The length of the creator's character list is the one figure the three places below must
    // agree on.
    const shown = `${creator.characters.length} Characters`;

    await openApp(page, '/', 'en');
    await page.getByRole('tab', { name: 'Creators', exact: true }).click();
    const card = page.locator('app-creator-card', { hasText: creator.name });
    // The anchors stop a count of 12 from being accepted inside 120.
    await expect(card.locator('.figure', { hasText: 'Characters' })).toHaveText(
      new RegExp(`^\\s*Characters\\s*${creator.characters.length}\\s*$`),
    );

    await page.goto('/ranking');
    const board = page.locator('app-ranking-creator');
    // The creator may stand on the podium or in the rows below it, so both kinds of element are
    // searched. The text check needs exactly one match.
    const entry = board.locator('app-person-podium-card, app-person-row', {
      hasText: creator.name,
    });
    await expect(entry.locator('.character-line')).toHaveText(shown);

    await page.goto(`/character/${creator.characters[0].id}`);
    await expect(page.locator('app-character-detail .owner-card .owner-count')).toHaveText(shown);
  });

  test('screenshots of search and the leaderboards', async ({ page }, info) => {
    // The pictures are saved to the test's output folder and not compared with earlier ones. Each
    // is taken after its content is visible, so that no half-loaded page is captured.
    const session = await signIn(page.request);
    await openSignedIn(page, '/search?tag=romance', session);
    await expect(cards(page).first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`search-${info.project.name}.png`) });
    await page.goto('/ranking');
    await expect(page.locator('app-person-podium-card')).toHaveCount(3);
    await page.screenshot({ path: info.outputPath(`ranking-creator-${info.project.name}.png`) });
    await segment(page, 'Characters').click();
    await expect(page.locator('app-ranking-character .podium-card')).toHaveCount(3);
    await page.screenshot({ path: info.outputPath(`ranking-character-${info.project.name}.png`) });
  });
});

/** Characters the demo user below has no session with, one per window size. */
const ROAD_CHARACTERS: Record<string, { id: string; search: string }> = {
  phone: { id: 'char-012', search: 'Mok' },
  desktop: { id: 'char-030', search: 'Mesa' },
};

test('the main road: a guest searches, signs in, opens the character, chats and finds it in history', async ({
  page,
}, info) => {
  // The project name has to be a key of ROAD_CHARACTERS; with another name, this destructuring
  // throws.
  const { id, search } = ROAD_CHARACTERS[info.project.name];
  const name = await characterName(page.request, id);

  await openApp(page, '/search', 'en');
  await searchBox(page).fill(search);
  await expect(page).toHaveURL(new RegExp(`query=${search}`));
  // The search text is short and may match several characters, so the card is narrowed down by the
  // full name.
  const card = cards(page).filter({ hasText: name });
  await expect(card).toBeVisible();

  // The bottom bar on a phone, the side bar on a desktop.
  const bar = page.locator(info.project.name === 'phone' ? 'app-navbar' : 'app-sidebar');
  await bar.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign in with Email' }).click();
  const signInDialog = page.getByRole('dialog', { name: 'Sign In' });
  await signInDialog.getByLabel('Email').fill('somchai@tavio.local');
  await signInDialog
    .getByLabel('Password', { exact: true })
    .fill(process.env['E2E_DEMO_PASSWORD'] ?? '');
  // Signing in reloads the page. The wait is set up before the click, since a fast reload could
  // otherwise be over before anyone listens.
  const reloaded = page.waitForEvent('load');
  await signInDialog.getByRole('button', { name: 'Sign In', exact: true }).click();
  await reloaded;
  // The guest's search must survive the reload, so that the same card can be opened next.
  await expect(page).toHaveURL(new RegExp(`/search\\?query=${search}`));
  await expect(bar.getByRole('button', { name: 'Login' })).toHaveCount(0);

  await card.getByRole('button', { name }).click();
  await expect(page).toHaveURL(new RegExp(`/character/${id}$`));
  await page
    .getByRole('button', { name: /chat now/i })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/chat/${id}$`));

  await startChat(page);

  const composer = page.locator('app-chat-input, app-chat-input-2');
  await composer.locator('textarea').fill('Hello from the search page!');
  await composer.locator('.send-button').click();
  // The streaming entry must be seen before it is awaited to vanish; otherwise toBeHidden would
  // pass at once, before the reply had begun. The longer timeout leaves room for the whole reply.
  const streaming = page.locator('[data-streaming-entry]');
  await expect(streaming).toBeVisible();
  await expect(streaming).toBeHidden({ timeout: 15_000 });
  const entries = page.locator('[data-message-entry]');
  // Indexes start at 0, so nth(2) is the last of the three entries, and it must come from the bot.
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(2)).toHaveAttribute('data-sender', 'BOT');

  await page.goto('/history');
  // More than one row may carry the name; first() keeps the check from failing on several matches.
  await expect(page.locator('.session-row', { hasText: name }).first()).toBeVisible();
});
