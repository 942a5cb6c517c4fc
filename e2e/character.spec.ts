/*
 * Drives the character feed and character pages in a real browser against the running API, and
 * checks what is drawn against the JSON the API answered. Most tests follow one pattern: a
 * response wait is set up, the page is opened or clicked, and the parsed answer supplies the
 * expected names and ids. Signed-in tests get a token through the API and hand it to `open`, which
 * puts it in local storage before the app starts. The long-feed test replaces the list endpoint
 * with a generated one and also measures painting and scrolling. Waits, routes and init scripts
 * have to be in place before the navigation or click they observe.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import {
  acceptConsent,
  expect,
  googleCallbackPath,
  openApp,
  registerAccount,
  test,
} from './fixtures';
import { ownApiTest } from './support/own-api';

/**
 * Both fields are copied into local storage by `open`. The user's name is also the text expected
 * on a reply to that user's comment.
 */
interface Session {
  token: string;
  user: { id: string; name: string };
}

/**
 * The part of a list answer that tests compare with the page: `id` ends the character's URL and
 * `name` is the text on its card.
 */
interface Listed {
  id: string;
  name: string;
}

/**
 * Characters each window size changes on its own, so that the two projects, and the other
 * journeys running beside them, never share a like or a comment. The creator owns the
 * commented ones and none of the liked ones.
 */
const OWN: Record<string, { liked: string; commented: string }> = {
  phone: { liked: 'char-005', commented: 'char-028' },
  desktop: { liked: 'char-007', commented: 'char-031' },
};
/**
 * A project with no entry of its own falls back to the desktop characters, so it would share their
 * likes and comments with the desktop run.
 */
const own = (info: TestInfo) => OWN[info.project.name] ?? OWN['desktop'];

/**
 * Logs in over HTTP instead of through the form. The password comes from the environment, and a
 * refused login stops the test here, before the body is read for a session.
 */
async function signIn(request: APIRequestContext): Promise<Session> {
  const answer = await request.post('/api/auth/login/email', {
    data: { email: 'creator@tavio.local', password: process.env['E2E_DEMO_PASSWORD'] },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data;
}

/** Opens a page in English, signed in when a session is given. */
async function open(page: Page, path: string, session: Session | null = null): Promise<void> {
  if (session) {
    // An init script runs before the page's own scripts on every navigation, so the app finds the
    // session at startup and again after a reload. The function runs in the browser and can't see
    // variables of this file, which is why the session is passed as an argument.
    await page.addInitScript(({ token, user }) => {
      localStorage.setItem('tavio_ai_token', token);
      localStorage.setItem('tavio_ai_user', JSON.stringify(user));
    }, session);
  }
  await openApp(page, path, 'en');
}

/**
 * The question mark is part of the match: `/api/characters?page=2` is a list request, while
 * `/api/characters/char-028/comments` is not.
 */
const isList = (url: string) => /\/api\/characters\?/.test(url);
const cards = (page: Page) => page.locator('app-characters app-character-card-2');
const detail = (page: Page) => page.locator('app-character-detail');
/**
 * Covers both layouts with one locator. `toHaveText` with a single string needs exactly one match,
 * so a page showing both names at once would fail.
 */
const shownName = (page: Page) => detail(page).locator('.phone-name, app-character-header .name');

test.describe('the home feed', () => {
  test('filters the grid by a chip', async ({ page }) => {
    // Set up before the page opens, because a response that arrives before the wait exists is not
    // seen by it.
    const first = page.waitForResponse((response) => isList(response.url()));
    await open(page, '/dev/characters');
    await first;
    await expect(cards(page).first()).toBeVisible();

    // The `tags` check keeps this wait from settling on an unfiltered list request; only the
    // answer to the chip's own filter counts.
    const filtered = page.waitForResponse(
      (response) =>
        isList(response.url()) && new URL(response.url()).searchParams.get('tags') === 'male',
    );
    const chip = page
      .locator('app-characters .category-chips')
      .getByRole('button', { name: 'Male', exact: true });
    await chip.click();
    const { characters } = (await (await filtered).json()) as { characters: Listed[] };
    // An empty answer would make the comparison of names below pass with no cards at all, so the
    // filter has to find something.
    expect(characters.length).toBeGreaterThan(0);
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    // With an array, `toHaveText` checks the number of cards and their order as well as each text,
    // so one leftover unfiltered card fails it.
    await expect(cards(page).locator('.name')).toHaveText(characters.map((entry) => entry.name));
  });

  test('grows by infinite scroll and keeps the cards already drawn', async ({ page }, info) => {
    test.setTimeout(120_000);
    // At 36 a page, 1000 characters take 28 pages (27 full ones and one of 28), and 100 take three
    // (36, 36 and 28).
    const total = info.project.name === 'phone' ? 1000 : 100;
    // The route and the timing script both go in before `open`; added later, they would miss the
    // first list request and the first card.
    await serveLongList(page, total);
    await page.addInitScript(recordFirstCard);
    await open(page, '/dev/characters');
    await expect(cards(page)).toHaveCount(36);
    const firstCard = cards(page).first();
    // The mark lives on the DOM node itself. If the feed rebuilt its cards when a page arrives,
    // the new first node would lack it and the check after scrolling would fail.
    await firstCard.evaluate((element) => element.setAttribute('data-kept', 'yes'));

    // The phone run scrolls through the whole list. The other stops once a second page is in, 36 +
    // 36 = 72, though the count returned may be higher if a third page has arrived by then.
    const grown = await scrollUntil(page, total === 1000 ? 1000 : 72);
    expect(grown).toBeGreaterThanOrEqual(72);
    await expect(cards(page).first()).toHaveAttribute('data-kept', 'yes');
    const ids = await cards(page)
      .locator('.card-hit')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // A character drawn twice, for example by overlapping pages, repeats its label and makes the
    // set smaller than the array.
    expect(new Set(ids).size).toBe(ids.length);

    if (total === 1000) {
      // Once the whole list is loaded the scroll trigger has to be gone. The measurement that
      // follows relies on this, since the feed can't grow while it is being scrolled.
      await expect(page.locator('app-characters ion-infinite-scroll')).toHaveCount(0);
      const timing = await page.evaluate(() => (window as TimedWindow).feedTiming);
      const scroll = await scriptedScroll(page);
      info.annotations.push({
        type: 'performance',
        description:
          `first card painted ${timing?.firstCard?.toFixed(0)} ms, first picture ` +
          `${timing?.firstPicture?.toFixed(0)} ms after navigation; ` +
          `scroll over ${total} cards: ${scroll.fps.toFixed(1)} frames/s, ` +
          `longest frame ${scroll.longest.toFixed(0)} ms, ${scroll.slow} frames over 50 ms`,
      });
      console.log(info.annotations.at(-1)?.description);
      // The rate is an average over four seconds, so passing takes more than 120 frames: 121 / 4 =
      // 30.25.
      expect(scroll.fps).toBeGreaterThan(30);
    }
  });
});

test.describe('the character page', () => {
  test('opens a card and walks next and previous through the feed’s list', async ({ page }) => {
    const listed = page.waitForResponse((response) => isList(response.url()));
    await open(page, '/dev/characters');
    const { characters } = (await (await listed).json()) as { characters: Listed[] };
    // At least three entries keep the first, the second and the last apart, so each step below
    // lands on a different character.
    expect(characters.length).toBeGreaterThan(2);
    await cards(page).first().locator('.card-hit').click();
    await expect(page).toHaveURL(new RegExp(`/character/${characters[0].id}$`));
    await expect(shownName(page)).toHaveText(characters[0].name);
    // Taken after the card has been opened, so opening it is not counted. The comparison at the
    // end then covers only the next and previous steps.
    const entries = await page.evaluate(() => history.length);

    // Waits for both the address and the name before returning, so the next click starts from a
    // page that already shows the expected character.
    const step = async (control: 'next' | 'previous', to: Listed) => {
      await detail(page).locator(`.nav-${control}`).click();
      await expect(page).toHaveURL(new RegExp(`/character/${to.id}$`));
      await expect(shownName(page)).toHaveText(to.name);
    };
    await step('next', characters[1]);
    await step('previous', characters[0]);
    // Previous from the first wraps to the last one loaded.
    await step('previous', characters[characters.length - 1]);
    // More pages follow, so next from the last loads the next one and shows its first.
    const more = page.waitForResponse((response) => isList(response.url()));
    // The answer to this click supplies the expected character, so its wait is created just before
    // and can't pick up the feed's first request.
    await detail(page).locator('.nav-next').click();
    const following = ((await (await more).json()) as { characters: Listed[] }).characters;
    await expect(page).toHaveURL(new RegExp(`/character/${following[0].id}$`));
    await expect(shownName(page)).toHaveText(following[0].name);
    // An unchanged length means the steps replaced the history entry instead of adding one each,
    // so a single Back still leaves the character page.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test('asks a guest to sign in before liking', async ({ page }) => {
    // No session is passed, so nothing is put in local storage and the page opens as a guest's.
    await open(page, '/character/char-002');
    await expect(shownName(page)).toHaveText('ลลิน');
    await detail(page).locator('.like-button').click();
    await expect(
      page.getByRole('dialog').getByRole('button', { name: 'Sign in with Email' }),
    ).toBeVisible();
  });

  test('likes a character and takes the like back', async ({ page }, info) => {
    const session = await signIn(page.request);
    const id = own(info).liked;
    // The button's starting state depends on this list, so `before` is read only once the answer
    // has come in.
    const liked = page.waitForResponse((response) =>
      response.url().endsWith('/api/chat/liked-characters'),
    );
    await open(page, `/character/${id}`, session);
    await liked;
    const like = detail(page).locator('.like-button');
    const before = await like.getAttribute('aria-pressed');

    // Works from either starting state: from "false" the expected values are true then false, from
    // "true" they are false then true. Two clicks end where they began, so the test can be run
    // again on the same data.
    for (const expected of [before !== 'true', before === 'true']) {
      const answer = page.waitForResponse((response) =>
        response.url().endsWith('/api/chat/like-character'),
      );
      await like.click();
      const { data } = await (await answer).json();
      expect(data.isLiked).toBe(expected);
      await expect(like).toHaveAttribute('aria-pressed', String(expected));
    }
  });

  test('comments with a picture, replies, and deletes the comment on its own character', async ({
    page,
  }, info) => {
    test.setTimeout(60_000);
    const session = await signIn(page.request);
    const id = own(info).commented;
    // Uses the bytes of a picture the server already has, so the crop dialog gets a real image to
    // decode.
    const picture = await (await page.request.get('/media/characters/char-001.png')).body();
    await open(page, `/character/${id}`, session);
    await detail(page)
      .getByRole('tab', { name: /Review/ })
      .click();
    const comments = page.locator('app-comment');
    const composer = comments.locator('app-comment-composer').first();
    // The text is the same on each run of a project. A comment left behind would therefore match
    // as well and break the count of one below, which is why the test ends by deleting its own.
    const text = `A review with a picture (${info.project.name})`;

    await composer.locator('textarea').fill(text);
    // Hands the file to the input directly, without a file chooser. The type and name come from
    // here, not from the bytes.
    await composer.locator('input[type="file"]').setInputFiles({
      name: 'review.png',
      mimeType: 'image/png',
      buffer: picture,
    });
    const crop = page.getByRole('dialog', { name: 'Crop Image' });
    await expect(crop.locator('.ngx-ic-cropper')).toBeVisible();
    // OK does nothing until the crop widget has reported its first crop.
    await expect(async () => {
      // An earlier attempt's click may close the dialog after its own wait has run out, so a retry
      // clicks only if the dialog is still there. The two short limits cap an attempt at about
      // four seconds, which leaves room for several within twenty.
      if (await crop.isVisible())
        await crop.getByRole('button', { name: 'OK' }).click({ timeout: 2000 });
      await expect(crop).toBeHidden({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await expect(composer.locator('.preview img')).toBeVisible();

    // The method is checked because loading comments may use the same path; only the POST says the
    // new one was stored.
    const posted = page.waitForResponse(
      (response) =>
        response.url().endsWith(`/api/characters/${id}/comments`) &&
        response.request().method() === 'POST',
    );
    await composer.getByRole('button', { name: 'Send comment' }).click();
    expect((await posted).status()).toBe(201);
    // Takes only direct children of the list, so it finds top-level comments. The filter looks at
    // all text inside, so the entry still matches after a reply is added to it.
    const entry = comments.locator('.list > .comment').filter({ hasText: text });
    await expect(entry).toHaveCount(1);
    // `:scope >` holds the search to the comment's own body. Without it, pictures or buttons of
    // nested replies could match too.
    await expect(entry.locator(':scope > .body > img.picture')).toBeVisible();
    await expect(composer.locator('textarea')).toHaveValue('');
    await expect(composer.locator('.preview')).toHaveCount(0);

    await entry.locator(':scope > .body > .actions .reply-button').click();
    const reply = entry.locator('.reply-composer');
    await reply.locator('textarea').fill('Thank you for reading!');
    await reply.getByRole('button', { name: 'Send comment' }).click();
    const answer = entry.locator('.reply').filter({ hasText: 'Thank you for reading!' });
    await expect(answer).toHaveCount(1);
    // The account replies to its own comment, so the person answered is the signed-in user.
    await expect(answer.locator('.answered')).toHaveText(session.user.name);

    await entry.locator(':scope > .body > .actions .delete').click();
    const confirm = page.getByRole('dialog', { name: 'Confirm Delete Comment' });
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect(entry).toHaveCount(0);
    await expect(page.getByText('Comment deleted successfully')).toBeVisible();
  });

  test('starts a chat from the page', async ({ page }) => {
    const session = await signIn(page.request);
    await open(page, '/character/char-001', session);
    await expect(shownName(page)).toHaveText('ภูผา');
    await detail(page).getByRole('button', { name: 'Chat Now' }).click();
    await expect(page).toHaveURL(/\/chat\/char-001$/);
  });
});

/** The part of Ionic's content element the journeys use. */
type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * The timings are optional because they arrive at different moments, and the test may read them
 * before either is set.
 */
interface TimedWindow extends Window {
  feedTiming?: { firstCard?: number; firstPicture?: number };
}

/** Notes when the first card is on screen and when its picture has come in. */
function recordFirstCard(): void {
  // Runs in the browser as an init script, so it is sent there as text and can use nothing from
  // this file except types, which don't exist at run time.
  const timed = window as TimedWindow;
  timed.feedTiming = {};
  const observer = new MutationObserver(() => {
    const picture = document.querySelector<HTMLImageElement>('app-character-card-2 img');
    if (!picture) return;
    observer.disconnect();
    // The second frame after insertion is the first one painted with the card.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (timed.feedTiming!.firstCard = performance.now())),
    );
    // `performance.now()` counts from the start of the navigation, so both values can be read as
    // time since then.
    const loaded = () => (timed.feedTiming!.firstPicture = performance.now());
    // A picture that is already complete fires no further load event, so its time is noted at
    // once.
    if (picture.complete) loaded();
    else picture.addEventListener('load', loaded, { once: true });
  });
  // Watches the document itself, since the body does not exist yet when an init script runs.
  observer.observe(document, { childList: true, subtree: true });
}

/** A list of `total` characters, served 36 at a time like the real one, with local pictures. */
async function serveLongList(page: Page, total: number): Promise<void> {
  await page.route(/\/api\/characters\?/, (route) => {
    const query = new URL(route.request().url()).searchParams;
    const limit = Number(query.get('limit') ?? 36);
    // Pages count from 1: page 2 with limit 36 starts at 36. For a total of 1000, page 28 starts
    // at 972 and holds 28 characters; page 29 would start at 1008, where 1000 - 1008 is negative
    // and is raised to 0, giving an empty list.
    const start = (Number(query.get('page') ?? 1) - 1) * limit;
    const characters = Array.from(
      { length: Math.max(0, Math.min(limit, total - start)) },
      (_, i) => {
        const n = start + i;
        // Cycles through 32 pictures: n = 0 gives 001, n = 31 gives 032 and n = 32 is back at 001.
        // Ids and names use `n` itself and stay unique.
        const picture = `/media/characters/char-${String((n % 32) + 1).padStart(3, '0')}.png`;
        return {
          id: `feed-${n}`,
          name: `Feed ${n}`,
          introduce: `Character number ${n} of a long list`,
          thumbnailUrl: picture,
          avatarUrl: picture,
          likeSum: n * 37,
          chatSum: n * 101,
          user: { id: 'writer', name: 'writer' },
        };
      },
    );
    // `total` is the length of the whole list, not of this page.
    return route.fulfill({ json: { success: true, characters, total } });
  });
}

/** Scrolls the feed to its end until it holds `count` cards; gives the count reached. */
async function scrollUntil(page: Page, count: number): Promise<number> {
  const content = page.locator('app-characters-demo ion-content');
  const toEnd = () =>
    content.evaluate(async (element) => {
      // Ionic scrolls an inner element, not `ion-content` itself, so setting `scrollTop` on the
      // host would move nothing.
      const scroller = await (element as IonContentElement).getScrollElement();
      // A move to where it already is raises no scroll event, so step back first.
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 200;
      // Waiting a frame keeps the two moves apart; set in one go, they would collapse into a
      // single position and the step back would have no effect.
      await new Promise(requestAnimationFrame);
      scroller.scrollTop = scroller.scrollHeight;
    });
  let shown = await cards(page).count();
  // Each round has to gain at least one card within ten seconds, so a feed that stops growing
  // fails the test instead of looping forever.
  while (shown < count) {
    // Scrolled again on every poll: the trigger ignores the end until it is released.
    const before = shown;
    // The comma expression scrolls first and then yields the card count, so every poll both nudges
    // the feed and measures it.
    await expect
      .poll(async () => (await toEnd(), cards(page).count()), { timeout: 10_000 })
      .toBeGreaterThan(before);
    shown = await cards(page).count();
  }
  return shown;
}

/** Scrolls the whole feed top to bottom in four seconds, one step a frame, counting frames. */
async function scriptedScroll(page: Page): Promise<{ fps: number; longest: number; slow: number }> {
  // The whole loop runs inside the page, so calls between the test and the browser don't add to
  // the frame times.
  return page.locator('app-characters-demo ion-content').evaluate(async (element) => {
    const scroller = await (element as IonContentElement).getScrollElement();
    scroller.scrollTop = 0;
    // Measured once, before moving. The list must be fully loaded by then, or later pages would
    // lengthen it and the scroll would stop short of the end.
    const distance = scroller.scrollHeight - scroller.clientHeight;
    const duration = 4000;
    let frames = 0;
    let longest = 0;
    let slow = 0;
    await new Promise<void>((done) => {
      let start = 0;
      let last = 0;
      const frame = (now: number) => {
        // Zero marks the first frame, which sets both clocks to its own time and so counts with a
        // gap of 0.
        if (!start) start = last = now;
        const gap = now - last;
        longest = Math.max(longest, gap);
        if (gap > 50) slow++;
        last = now;
        frames++;
        const progress = (now - start) / duration;
        // Position follows elapsed time, not the number of frames: 1000 ms in, progress is 0.25
        // and the feed is a quarter of the way down. Slow frames make bigger jumps rather than a
        // longer run. A last frame at 4010 ms gives 1.0025, held to 1.
        scroller.scrollTop = Math.min(1, progress) * distance;
        if (progress < 1) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
    return { fps: frames / (duration / 1000), longest, slow };
  });
}

test.describe('blocking from a page opened from the home feed', () => {
  test('takes the character off the home grid and out of previous and next', async ({
    page,
  }, info) => {
    // Blocking changes the account for good, so each project, retry and repeat gets its own and
    // starts with nothing blocked.
    const email = `blocker.${info.project.name}.${info.retry}.${info.repeatEachIndex}@e2e.local`;
    // The second argument is only a base that lets a bare path be parsed; just the token in the
    // query is used.
    const callback = new URL(await googleCallbackPath(page.request, email, 'Blocker'), 'http://x');
    const token = callback.searchParams.get('token')!;
    const headers = { authorization: `Bearer ${token}` };
    const consent = await page.request.post('/api/auth/accept-consent', {
      headers,
      data: {
        hasAcceptedTerms: true,
        hasAcceptedPrivacy: true,
        hasAcceptedDataCollection: true,
        isOver18: true,
      },
    });
    expect(consent.ok()).toBe(true);
    // The stored user has to be the API's own record, because `open` writes it to local storage
    // for the app to read.
    const user = (await (await page.request.get('/api/user/user-info-2', { headers })).json()).user;
    const listed = page.waitForResponse((response) => isList(response.url()));
    await open(page, '/', { token, user });
    const { characters } = (await (await listed).json()) as { characters: Listed[] };
    const [blocked, next] = characters;
    await cards(page).first().locator('.card-hit').click();
    await expect(page).toHaveURL(new RegExp(`/character/${blocked.id}$`));

    // The phone layout keeps the block action inside a menu; the other layout shows it as a button
    // on the page.
    if (info.project.name === 'phone') {
      await detail(page).getByRole('button', { name: 'More options' }).click();
      await page.getByRole('dialog', { name: 'More options' }).getByText('Block Character').click();
    } else {
      await detail(page).getByRole('button', { name: 'Block Character' }).click();
    }
    const confirm = page.getByRole('dialog', { name: 'Confirm Block' });
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // With the first card gone, the former second one moves up into its place.
    await expect(cards(page).first().locator('.name')).toHaveText(next.name);
    await expect(cards(page).locator('.name', { hasText: blocked.name })).toHaveCount(0);

    await cards(page).first().locator('.card-hit').click();
    await expect(page).toHaveURL(new RegExp(`/character/${next.id}$`));
    // In the list as it was before the block, previous from `next` led straight to the blocked
    // character, so a list that was not updated would go back there.
    await detail(page).locator('.nav-previous').first().click();
    // The order matters: the page has to leave `next` first. Otherwise the check against the
    // blocked character would pass at once on the page still open.
    await expect(page).not.toHaveURL(new RegExp(`/character/${next.id}$`));
    await expect(page).not.toHaveURL(new RegExp(`/character/${blocked.id}$`));
  });
});

test.describe('the character page labels', () => {
  test('the menu offers to pin and the description section is the background', async ({
    page,
  }, info) => {
    await open(page, '/character/char-001');
    await expect(detail(page).getByText('Background', { exact: true }).first()).toBeVisible();
    await expect(detail(page).getByText('History', { exact: true })).toHaveCount(0);
    // The menu checked below belongs to the phone layout, so other projects end here.
    if (info.project.name !== 'phone') return;
    await detail(page).getByRole('button', { name: 'More options' }).click();
    const menu = page.getByRole('dialog', { name: 'More options' });
    // Names match by substring unless `exact` is set, and "Pinned" contains "Pin", so without it
    // this check would accept the wrong state.
    await expect(menu.getByRole('button', { name: 'Pin', exact: true })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Pinned' })).toHaveCount(0);
  });
});

// Published characters join the lists other journeys count: these run on an API of their own.
ownApiTest.describe('the markers of an author’s texts', () => {
  ownApiTest(
    'a description with both markers shows neither, to a guest and to a signed-in reader',
    async ({ page }, info) => {
      const author = await registerAccount(page.request, `marker-author-${info.project.name}`);
      const made = await page.request.post('/api/characters', {
        headers: author.headers,
        data: {
          name: 'Lantern',
          description: 'Welcome {{user}}, I am {{char}}.',
          situation: '{{char}} waits for {{USER}} at the pier.',
          greetingRolePlayMode: '"Hello {{user}}"',
          visibility: 'public',
          isDraft: false,
        },
      });
      expect(made.ok()).toBe(true);
      const id = (await made.json()).character.id as string;
      const background = (page: Page) => detail(page).locator('.section.description .text');

      await open(page, `/character/${id}`);
      // For a guest `{{user}}` becomes "คุณ", while `{{char}}` becomes the character's name,
      // Lantern.
      await expect(background(page)).toHaveText('Welcome คุณ, I am Lantern.');
      await detail(page)
        .locator('.section', { hasText: 'Opening Scene' })
        .locator('summary')
        .click();
      // The situation was written with `{{USER}}`, so this also shows that capitals in a marker
      // make no difference.
      await expect(detail(page)).toContainText('Lantern waits for คุณ at the pier.');
      await expect(detail(page)).not.toContainText('{{');

      const reader = await registerAccount(
        page.request,
        `marker-reader-${info.project.name}`,
        'Nok',
      );
      await acceptConsent(page.request, reader.token);
      // `page.request` shares its cookies with the page, so anything the earlier API calls set is
      // dropped and the session comes from the reader's token alone.
      await page.context().clearCookies();
      await open(page, `/character/${id}`, reader);
      // The same stored text now reads "Nok" where the guest saw "คุณ", so the marker is filled in
      // for each reader and not when the character is saved.
      await expect(background(page)).toHaveText('Welcome Nok, I am Lantern.');
      await expect(detail(page).locator('.section.greeting')).toContainText('Hello Nok');
      await expect(detail(page)).not.toContainText('{{');
    },
  );
});

ownApiTest.describe('a character just published', () => {
  ownApiTest('its owner card counts it, as the owner’s profile does', async ({ page }, info) => {
    const author = await registerAccount(page.request, `published-${info.project.name}`, 'Lamp');
    await acceptConsent(page.request, author.token);
    // Keeps the last five digits of the clock, so 1700000012345 gives "Keeper 12345". Names from
    // runs close together differ.
    const name = `Keeper ${Date.now() % 100000}`;
    const published = await page.request.post('/api/characters', {
      headers: author.headers,
      data: {
        name,
        description: 'A lighthouse keeper who talks to the sea.',
        greetingRolePlayMode: 'Welcome.',
        visibility: 'public',
        isDraft: false,
      },
    });
    expect(published.ok()).toBe(true);
    const { id } = (await published.json()).character;

    await open(page, `/character/${id}`);
    await expect(shownName(page)).toHaveText(name);
    // The account is new and has published one character, so the count must be 1; the label keeps
    // its plural form.
    await expect(detail(page).locator('.owner-card .owner-count')).toHaveText('1 Characters');

    await page.goto(`/profile/${author.user.id}`);
    // Anchored at both ends, so 10 or 11 would fail; the space between label and number is
    // optional.
    await expect(page.getByRole('tab', { name: /^Characters/ })).toHaveText(/^Characters\s*1$/);
  });
});
