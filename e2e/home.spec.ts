/*
 * Drives the home page in a browser and compares what it shows with the requests it sends:
 * carousel, tabs, install banner, filter bar, consent dialog, one-time tokens and safe mode. A
 * typical test prepares storage, routes or listeners, opens the page through openApp, then acts
 * and checks. That order matters, because init scripts, routes and request listeners affect only
 * what happens after they are registered. The helpers sign in over the API, scroll the Ionic
 * content and walk fake time, and the timed carousel test is built on the last of these.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, openApp, storedSession, test } from './fixtures';

/** The seeded carousel in English, in order; the web shows every platform's items. */
const SLIDES = [
  'Rainy Season Character Festival',
  'New chat themes are here',
  'Invite a friend, get 100 coins',
  'Buy coins through the App Store',
  'Buy coins through Google Play',
];

/** Seeded accounts without consent, one per window size, so parallel runs never share one. */
const NEWCOMERS: Record<string, string> = {
  phone: 'newbie@tavio.local',
  desktop: 'newbie2@tavio.local',
};

/**
 * The request fixture keeps its cookies apart from the page, so signing in here leaves the browser
 * a guest until storeSession or a token link hands the session over. The ready-made header serves
 * further API calls for the same account.
 */
async function signIn(request: APIRequestContext, email: string) {
  const answer = await request.post('/api/auth/login/email', {
    data: { email, password: process.env['E2E_DEMO_PASSWORD'] },
  });
  expect(answer.ok()).toBe(true);
  const { token, user } = (await answer.json()).data;
  return { token: token as string, user, headers: { authorization: `Bearer ${token}` } };
}

/** Starts the page with this session already stored, as a returning user. */
async function storeSession(page: Page, session: { token: string; user: unknown }) {
  // An init script runs before the page's own scripts on every load, reloads included, so the same
  // token and user copy are written back each time. The function is serialized into the browser,
  // which is why the session goes in as an argument and not through a closure.
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('tavio_ai_token', token as string);
      localStorage.setItem('tavio_ai_user', JSON.stringify(user));
    },
    [session.token, session.user] as const,
  );
}

const content = (page: Page) => page.locator('app-home-new ion-content');
interface ScrollArea {
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}
/**
 * The page scrolls inside ion-content, not in the window, so its own scrollToPoint is called. A
 * duration of 0 jumps without an animation to wait for.
 */
const scrollTo = (page: Page, top: number) =>
  content(page).evaluate(
    (element, y) => (element as unknown as ScrollArea).scrollToPoint(0, y, 0),
    top,
  );
const activeTitle = (page: Page) => page.locator('swiper-slide.swiper-slide-active .slide-title');

/** Fake time in steps, with real moments between them for the native scroll snapping. */
async function advance(page: Page, ms: number) {
  // Time moves in whole seconds, so a rest is rounded up: 2500 would run 3000 ms. For 26,000 ms
  // there are 26 rounds, with about 650 ms of real time between them.
  for (let spent = 0; spent < ms; spent += 1000) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(25);
  }
}

/** Where the slides' own scroller stands: it moves once a step has begun. */
const slidesScroll = (page: Page) =>
  page
    .locator('swiper-container')
    .evaluate((el) => el.shadowRoot?.querySelector('.swiper-wrapper')?.scrollLeft ?? 0);

/**
 * The next automatic step, expected within 16 s of fake time. Once the slides start to move,
 * fake time stands still: the step's scroll runs in real time, and a jump of fake time in the
 * middle of it would end the step where the scroll stood.
 */
async function expectStepTo(page: Page, title: string) {
  // At most 32 rounds of 500 ms. The loop ends early by returning when the title is already there,
  // or by breaking when the scroller moves.
  for (let spent = 0; spent < 16_000; spent += 500) {
    if ((await activeTitle(page).textContent()) === title) return;
    // Read before the clock moves, so that a scroll starting in this round shows as a difference.
    // The comparison below is for any change, since the step from the last slide back to the first
    // moves the other way.
    const before = await slidesScroll(page);
    await page.clock.runFor(500);
    await page.waitForTimeout(50);
    if ((await slidesScroll(page)) !== before) break;
  }
  // After a break this waits in real time for the scroll to finish. If the rounds ran out without
  // a step, it is also where the test fails.
  await expect(activeTitle(page)).toHaveText(title);
}

/**
 * The returned array is live: the listener goes on adding to it after the return. Call this before
 * the page opens, or the first requests are missed.
 */
function apiRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request);
  });
  return requests;
}

test.describe('home page', () => {
  test('the carousel steps every 30 seconds and comes round again', async ({ page }) => {
    // Each step waits for its slide's scroll in real time.
    test.setTimeout(90_000);
    // The fake clock has to be in place before the page loads, so that the timers the page sets
    // are the ones runFor can fire.
    await page.clock.install();
    await openApp(page, '/', 'en');
    // The slider starts a moment after the page, once the browser is idle.
    await advance(page, 2_000);
    await expect(activeTitle(page)).toHaveText(SLIDES[0]);
    // With the 2 s above this makes 28 s, still short of the 30 s step, so the first slide must
    // not have changed.
    await advance(page, 26_000);
    await expect(activeTitle(page)).toHaveText(SLIDES[0]);
    // Four titles remain after the first, and the first is added again at the end, so the fifth
    // step proves the way round from the last slide.
    for (const title of [...SLIDES.slice(1), SLIDES[0]]) {
      await expectStepTo(page, title);
      // The step's scroll runs in real time: let it settle, then jump to well before the next
      // step (its 30 s run from the step's start, before its title showed), and walk from there.
      await page.waitForTimeout(500);
      // These 15 s and the 16 s that expectStepTo may walk make 31 s, just enough to reach a step
      // that comes after 30 s. Changing one number means checking the other.
      await page.clock.runFor(15_000);
    }
  });

  test('a dot turns the carousel to its slide', async ({ page }) => {
    await openApp(page, '/', 'en');
    await expect(activeTitle(page)).toHaveText(SLIDES[0]);
    const dots = page.locator('swiper-container .swiper-pagination-bullet');
    await expect(dots).toHaveCount(SLIDES.length);
    // Counting starts at 0, so this is the fourth dot and belongs to SLIDES[3], the App Store
    // slide. The count check before it makes sure that dots and slides match one to one.
    await dots.nth(3).click();
    await expect(activeTitle(page)).toHaveText(SLIDES[3]);
  });

  test('carousel links open only web pages and app paths, new windows without an opener', async ({
    page,
    baseURL,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    // The route handler reads this variable at the time of each request, so assigning a new list
    // and reloading is enough to serve another carousel.
    let items: object[] = [];
    await page.route('**/api/user/carousel-config', (route) =>
      route.fulfill({ json: { success: true, config: items } }),
    );
    // Both script addresses below call alert, so a dialog is the sign that one of them ran.
    page.on('dialog', (dialog) => {
      throw new Error(`a script ran: ${dialog.message()}`);
    });

    // One item tries three ways in: a script as link, a script as image address, and a gradient
    // field that would load a picture from the server.
    items = [
      {
        id: 'unsafe',
        title: 'Unsafe',
        link: 'javascript:alert(document.domain)',
        backgroundOnly: true,
        backgroundImageUrl: 'javascript:alert(1)',
        backgroundLinearGradient: `url(${baseURL}/tracker.png)`,
      },
    ];
    await openApp(page, '/', 'en');
    await expect(activeTitle(page)).toHaveText('Unsafe');
    const background = await page
      .locator('swiper-slide.swiper-slide-active')
      .evaluate((slide) => getComputedStyle(slide).backgroundImage);
    // The item supplies no gradient of its own, so a linear-gradient here can only come from the
    // app's styles.
    expect(background).toContain('linear-gradient');
    await activeTitle(page).click();
    // Nothing is expected to happen, so there is no event to wait for; the page gets half a second
    // in which a wrong navigation would show.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(requests.filter((url) => url.includes('tracker'))).toEqual([]);

    items = [{ id: 'out', title: 'Elsewhere', link: `${baseURL}/history`, openInNewTab: true }];
    await page.reload();
    await expect(activeTitle(page)).toHaveText('Elsewhere');
    // The wait starts before the click, because a popup that opened earlier than the wait would be
    // missed.
    const opened = page.waitForEvent('popup');
    await activeTitle(page).click();
    const popup = await opened;
    await popup.waitForLoadState();
    expect(new URL(popup.url()).pathname).toBe('/history');
    // A null opener keeps the new window from reaching back into this one, and the empty referrer
    // shows that it is not told where it was opened from.
    expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    expect(new URL(page.url()).pathname).toBe('/');
    await popup.close();

    items = [{ id: 'in', title: 'In place', link: '/history' }];
    await page.reload();
    await expect(activeTitle(page)).toHaveText('In place');
    // Waiting for a load event also fixes how the link opens: a route change inside the app would
    // not fire one.
    const loaded = page.waitForEvent('load');
    await activeTitle(page).click();
    await loaded;
    await expect(page).toHaveURL((url) => url.pathname === '/history');
  });

  test('the tabs switch, and the creators tab pages on', async ({ page }) => {
    // Ids continue from the given start, so two pages never share a creator: creators(36, 4) gives
    // creator-36 to creator-39.
    const creators = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => ({
        id: `creator-${from + index}`,
        name: `Creator ${from + index}`,
        metrics: { totalLikes: 1000 + index, totalChatCount: 50 },
        followers: [],
        characters: [{ id: 'char-001' }],
      }));
    const pages: string[] = [];
    await page.route('**/api/creators?*', (route) => {
      const query = new URL(route.request().url()).searchParams;
      pages.push(`${query.get('page')}:${query.get('limit')}:${query.get('sortBy')}`);
      // The first page is full with 36 entries and any later one has 4, which makes 40 cards after
      // one scroll. The exact list checked below also shows that no third page was asked for by
      // then.
      const list = query.get('page') === '1' ? creators(0, 36) : creators(36, 4);
      return route.fulfill({ json: { success: true, creators: list } });
    });
    await openApp(page, '/', 'en');
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await expect(tab('Characters')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-characters app-character-card-2').first()).toBeVisible();

    await tab('Collections').click();
    await expect(tab('Collections')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-worlds .panel')).toHaveCount(3);
    // The characters tab must leave the document, not just be hidden.
    await expect(page.locator('app-characters')).toHaveCount(0);

    await tab('Creators').click();
    const cards = page.locator('app-creator-card');
    await expect(cards).toHaveCount(36);
    // Far more than the content is high; the browser stops at the end of it, which brings the next
    // page.
    await scrollTo(page, 100_000);
    await expect(cards).toHaveCount(40);
    expect(pages).toEqual(['1:36:trending', '2:36:trending']);
    await page.getByRole('button', { name: 'Most Liked' }).click();
    // A new sort order has to start over at page 1. Polling the last entry leaves room for the
    // request to go out after the click.
    await expect.poll(() => pages.at(-1)).toBe('1:36:likes');

    await tab('Characters').click();
    await expect(page.locator('app-characters app-character-card-2').first()).toBeVisible();
  });

  test('browsers on Android phones get the install banner until they close it', async ({
    page,
  }, testInfo) => {
    await openApp(page, '/', 'th');
    // Seeing a tab first proves that the app has rendered. Without it, the check for no banner
    // would also pass on an empty page.
    await expect(page.getByRole('tab', { name: 'ตัวละคร' })).toBeVisible();
    const banner = page.locator('app-smart-banner');
    if (testInfo.project.name !== 'phone') {
      await expect(banner).toHaveCount(0);
      return;
    }
    await expect(banner).toBeVisible();
    await expect(banner.getByRole('link', { name: 'ติดตั้ง' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
    await banner.getByRole('button', { name: 'ปิด' }).click();
    await expect(banner).toHaveCount(0);
    // This test stores nothing itself, so the banner can stay away after the reload only because
    // the app remembered the closing.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'ตัวละคร' })).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test('the filter bar sticks past 250 px and filters the feed', async ({ page }, testInfo) => {
    const requests = apiRequests(page);
    await openApp(page, '/', 'th');
    await expect(page.locator('app-characters app-character-card-2').first()).toBeVisible();
    const bar = page.locator('app-home-filter-bar');
    // Exactly 250 px is not yet past the limit, so the bar must stay away; 400 px is clearly
    // beyond it. The 300 ms pause gives a wrongly shown bar time to appear.
    await scrollTo(page, 250);
    await page.waitForTimeout(300);
    await expect(bar).toHaveCount(0);
    await scrollTo(page, 400);
    await expect(bar).toBeVisible();
    // It slides in from above, then stays at the top edge, below the install banner if any.
    const top = testInfo.project.name === 'phone' ? 60 : 0;
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(top);

    await bar.getByRole('button', { name: 'ตัวกรอง' }).click();
    await bar.getByRole('button', { name: '7 วัน' }).click();
    // The "7 days" choice is sent as dateFilter=week. The list is searched again on each poll,
    // because requests keep arriving in it.
    await expect
      .poll(() =>
        requests
          .map((request) => new URL(request.url()))
          .some(
            (url) =>
              url.pathname === '/api/characters' && url.searchParams.get('dateFilter') === 'week',
          ),
      )
      .toBe(true);
    // This button carries the name of the current sort order, so after the choice the same button
    // is found under the new name. The options are looked up on the page because Ionic shows a
    // popover outside the element that opened it.
    await bar.getByRole('button', { name: 'มาแรง' }).click();
    await page
      .locator('ion-popover.category-popover')
      .getByRole('option', { name: 'ใหม่ล่าสุด' })
      .click();
    await expect(bar.getByRole('button', { name: 'ใหม่ล่าสุด' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('home-selected-category'))).toBe(
      'newest',
    );

    await scrollTo(page, 0);
    await expect(bar).toHaveCount(0);
  });

  test('a user without consent gets the dialog; accepting runs the signed-in batch again', async ({
    page,
    request,
  }, testInfo) => {
    // The account is picked by project name, so a new project needs its own entry in NEWCOMERS.
    const session = await signIn(request, NEWCOMERS[testInfo.project.name]);
    // Not consented yet, also when this account was used before on the same server.
    const reset = await request.post('/api/auth/accept-consent', {
      headers: session.headers,
      data: {
        hasAcceptedTerms: false,
        hasAcceptedPrivacy: false,
        hasAcceptedDataCollection: false,
        isOver18: false,
      },
    });
    expect(reset.ok()).toBe(true);
    await storeSession(page, session);
    const requests = apiRequests(page);
    await openApp(page, '/', 'th');

    const dialog = page.getByRole('dialog', { name: 'ยินดีต้อนรับสู่ Tavio AI' });
    await expect(dialog).toBeVisible();
    const accept = dialog.getByRole('button', { name: 'ยอมรับและเริ่มต้น' });
    const boxes = dialog.getByRole('checkbox');
    await expect(boxes).toHaveCount(4);
    // Three of the four boxes are ticked first, to show that the button stays disabled until the
    // last one.
    for (const index of [0, 1, 2]) await boxes.nth(index).check();
    await expect(accept).toBeDisabled();
    // Escape must not be a way round the consent: the dialog stays open.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await boxes.nth(3).check();

    // Marks how many requests were sent before accepting, so that the same calls made during page
    // start are not taken for the second batch.
    const before = requests.length;
    const answered = page.waitForResponse('**/api/auth/accept-consent');
    await accept.click();
    expect((await answered).ok()).toBe(true);
    await expect(dialog).toHaveCount(0);
    const after = () => requests.slice(before).map((r) => new URL(r.url()).pathname);
    // arrayContaining leaves the order open and allows other requests in between; only these two
    // paths must be present.
    await expect
      .poll(after)
      .toEqual(expect.arrayContaining(['/api/user/user-info-2', '/api/user/notifications']));

    // The init script writes the user copy from sign-in back on this load, so that entry cannot
    // carry the new consent over.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'ตัวละคร' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
  });

  test('a one-time token signs a guest in and leaves the address at once', async ({
    page,
    request,
  }) => {
    const mali = await signIn(request, 'mali@tavio.local');
    const answer = await request.get('/api/auth/web-login-token', { headers: mali.headers });
    const { token } = await answer.json();
    expect(token).toBeTruthy();
    // Stands in for the analytics function and notes its arguments with the address at the moment
    // of the call, since the token could get out through either. The list starts empty on each
    // load.
    await page.addInitScript(() => {
      const views: string[] = [];
      (window as unknown as { pageViews: string[] }).pageViews = views;
      (window as unknown as { gtag: (...args: unknown[]) => void }).gtag = (...args) =>
        views.push(JSON.stringify(args) + location.href);
    });

    await openApp(page, `/?token=${encodeURIComponent(token)}`, 'th');
    await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');
    await expect.poll(async () => (await storedSession(page)).user?.id).toBe('user-mali');
    expect((await storedSession(page)).token).toBeTruthy();
    const views = await page.evaluate(
      () => (window as unknown as { pageViews: string[] }).pageViews,
    );
    // Without this, an empty list would pass the next check and prove nothing.
    expect(views.length).toBeGreaterThan(0);
    expect(views.join('\n')).not.toContain(token);

    // The token is spent: a second use leaves the visitor a guest, with the address cleaned.
    // The first visit's signed-in batch writes the user copy as its answers arrive: let it end.
    await page.waitForLoadState('networkidle');
    // Removes the first visit's session, so that any session found afterwards could only come from
    // the second use of the token.
    await page.evaluate(() => localStorage.clear());
    await openApp(page, `/?token=${encodeURIComponent(token)}`, 'th');
    await expect(page).toHaveURL((url) => url.search === '');
    await expect(page.getByRole('tab', { name: 'ตัวละคร' })).toBeVisible();
    await page.waitForTimeout(500);
    expect(await storedSession(page)).toEqual({ token: null, user: null });
  });
});

test.describe('home feed requests', () => {
  for (const stored of [null, 'false']) {
    test(`a guest's first character list goes out once (stored safe mode: ${stored})`, async ({
      page,
    }) => {
      // The stored value 'false' is a non-empty string and therefore truthy, so it is written;
      // null leaves the key unset.
      if (stored) await page.addInitScript((v) => localStorage.setItem('isSafeMode', v), stored);
      const lists: Request[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        // Only first pages count, so loading further ones by scrolling does not disturb the check.
        if (url.pathname === '/api/characters' && url.searchParams.get('page') === '1') {
          lists.push(r);
        }
      });
      const failed: string[] = [];
      page.on('requestfailed', (r) => failed.push(r.url()));
      await openApp(page, '/', 'th');
      await expect(page.locator('app-characters app-character-card-2').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // Comparing with a one-element list checks number and value together: two requests with the
      // right value would fail as well.
      expect(lists.map((r) => new URL(r.url()).searchParams.get('safeContent'))).toEqual([
        stored === 'false' ? 'false' : 'true',
      ]);
      // Playwright also reports cancelled requests as failed, so a request that was sent and then
      // dropped shows up here.
      expect(failed).toEqual([]);
    });
  }
});

test('a guest turns the safe-mode switch off: the feed reloads and the choice is kept', async ({
  page,
}) => {
  const lists: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/characters' && url.searchParams.get('page') === '1') {
      lists.push(url.searchParams.get('safeContent') ?? '');
    }
  });
  await openApp(page, '/', 'en');
  await expect(page.locator('app-characters app-character-card-2').first()).toBeVisible();
  // The switch and the news arrive once the first cards are up, in the boxes kept for them.
  const safeSwitch = page.getByRole('main').getByRole('switch', { name: 'Safe mode' });
  await expect(safeSwitch).toBeChecked();
  await expect(page.locator('app-news-carousel')).toBeVisible();
  await safeSwitch.click();
  await expect(safeSwitch).not.toBeChecked();
  await expect(page.locator('.safe-label')).toHaveText('Adult');
  // Exactly two first pages are allowed: the safe one from the start and the one after the switch.
  await expect.poll(() => lists).toEqual(['true', 'false']);

  await page.reload();
  await expect(safeSwitch).not.toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('isSafeMode'))).toBe('false');
});
