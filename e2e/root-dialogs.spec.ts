/*
 * Drives the dialogs, prompts and popups that the app raises over its pages, against a local API.
 * Most tests take the same path: `newAccount` gets a session token over HTTP, `openSignedIn` seeds
 * local storage and navigates, and the test then finds dialogs by role and accessible name.
 * Announcements and the check-in prompt open by themselves, so `openSignedIn` silences both unless
 * the `Visit` asks for them. Waits for a request or response start before the step that causes it,
 * and absence is checked only once the page has had its chance to show something.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, googleCallbackPath, runningPopupsDismissal, test } from './fixtures';

/**
 * 86,400,000 ms; the check-in test adds it to a fixed clock to land on the next date.
 */
const DAY = 24 * 60 * 60 * 1000;

/** The native double that a build posing as the Android app exposes. */
type WithBridge = Window & {
  /**
   * Optional, because an ordinary page has no bridge. The `?.` in the polling below then yields
   * undefined, which counts as "not yet" instead of throwing.
   */
  tavioBridge?: {
    calls: { method: string }[];
    /**
     * The two emit methods play the native side: the test calls them to send the app an event,
     * while `calls` records what the app asked of the bridge.
     */
    emitPushToken(token: string): void;
    emitPushReceived(data: Record<string, string>): void;
  };
};

/**
 * Both flags are off when left out, so a test that passes no `Visit` sees neither prompt.
 */
interface Visit {
  /** Today's check-in prompt may show. */
  checkIn?: boolean;
  /** The running announcements may show. */
  popups?: boolean;
  /** Local storage set before the app loads, beside the session and the language. */
  storage?: Record<string, string>;
}

/**
 * A new account of the local Google stand-in, one per test, window size and run, so that one-time
 * codes, balances and reports of one test never meet another's.
 */
async function newAccount(page: Page, testInfo: TestInfo, name: string): Promise<string> {
  // On the project `desktop`, first repeat, second attempt, this is `desktop.0.1`. The retry
  // number matters: a second attempt must not find the code already redeemed or the report already
  // filed by the first.
  const run = `${testInfo.project.name}.${testInfo.repeatEachIndex}.${testInfo.retry}`;
  const email = `${name}.${run}@root-dialogs.test`;
  // The base only lets the URL constructor parse a path that has no origin; nothing but the query
  // is read from the result.
  const callback = new URL(await googleCallbackPath(page.request, email, name), 'http://x');
  const token = callback.searchParams.get('token');
  // Stops here with a clear message instead of at some later signed-out page, and makes the `!`
  // below sound, as null and an empty string both fail.
  expect(token, 'the stand-in hands out a session').toBeTruthy();
  return token!;
}

/** Opens the app signed in with `token`, in English, with only the prompts the test is about. */
async function openSignedIn(page: Page, token: string, path: string, visit: Visit = {}) {
  // The spread comes last, so a test's own `storage` wins over the token and the language when the
  // keys are equal.
  const storage: Record<string, string> = {
    tavio_ai_token: token,
    app_language: 'en',
    ...visit.storage,
  };
  // Fetched before the navigation, because the dismissal has to be in storage when the app starts.
  // It is set after the spread, so it replaces a value the test gave for the same key.
  if (!visit.popups) storage['popup-dismissed-data'] = await runningPopupsDismissal(page);
  // An init script runs in every new document, so reloads write these values again and undo what
  // the app stored under the same keys. A test about remembering something must therefore leave
  // that key unseeded. The function runs in the browser and sees no variables of this file, hence
  // the argument.
  await page.addInitScript(
    ([values, quietCheckIn]) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      // Computed in the page, so it follows the page's clock and time zone, and each load renews
      // it for the current day.
      if (quietCheckIn) localStorage.setItem('checkin-declined-date', new Date().toDateString());
    },
    [storage, !visit.checkIn] as const,
  );
  await page.goto(path);
}

/** Reloads and waits until the signed-in batch's answer for `path` has been applied. */
async function reloadAndSettle(page: Page, apiPath: string, host: string): Promise<void> {
  // Started before the reload, or a quick answer could slip by and the wait would time out. Only
  // the path is compared, so a query string does no harm.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === apiPath);
  await page.reload();
  await answered;
  await expect(page.locator(host)).toBeAttached();
}

/** The redeem dialog from the menu: the side bar's on a desktop, the menu page's on a phone. */
async function openRedeemDialog(page: Page, testInfo: TestInfo): Promise<void> {
  // Every project not named `desktop` takes the other branch, which needs the menu page to be
  // open; callers go to `/menu` first.
  if (testInfo.project.name === 'desktop') {
    await page.locator('app-sidebar').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-popover').getByRole('button', { name: 'Redeem Code' }).click();
  } else {
    await page.locator('app-menu').getByRole('button', { name: 'Redeem Code' }).click();
  }
}

// The dialog layer moves itself to the app element, out of its host.
const carousel = (page: Page) => page.locator('.popup-card[role="dialog"]');
/**
 * Found by its English name, so it matches only while the app runs in English; a check for absence
 * in another language would pass without meaning anything.
 */
const checkInPrompt = (page: Page) => page.getByRole('dialog', { name: 'Check-In Available!' });

test.describe('language chooser', () => {
  test('opens in Thai on a first start; English reloads into English and stays', async ({
    page,
  }) => {
    // Opened without `openSignedIn`, which would store a language and so keep the chooser from
    // asking.
    await page.goto('/menu');
    const chooser = page.getByRole('dialog', { name: 'เลือกภาษา' });
    await expect(chooser).toBeVisible();
    await expect(chooser.getByText('คุณเปลี่ยนภาษาภายหลังได้ในหน้าตั้งค่า')).toBeVisible();
    await expect(chooser.getByRole('button', { name: 'ไทย' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The array form checks number, order and full text together, so a language added, dropped or
    // moved fails here.
    await expect(chooser.locator('.language')).toHaveText([
      '🇹🇭ไทย',
      '🇬🇧English',
      '🇱🇦ລາວ',
      '🇵🇭Filipino',
      '🇮🇩Bahasa Indonesia',
      '🇻🇳Tiếng Việt',
    ]);

    // The choice reloads the page. Waiting for the load keeps the checks below off the old
    // document, and the wait must exist before the click.
    const reloaded = page.waitForEvent('load');
    await chooser.getByRole('button', { name: 'English' }).click();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBe('en');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
    // A chooser asked for would have loaded and opened by now.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('closing it keeps Thai, and it asks again at the next start', async ({ page }) => {
    await page.goto('/menu');
    const chooser = page.getByRole('dialog', { name: 'เลือกภาษา' });
    await expect(chooser).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'เมนู' })).toBeVisible();
    await page.reload();
    // A locator is looked up anew at each use, so the one made before the reload finds the new
    // chooser, still under its Thai name.
    await expect(chooser).toBeVisible();
  });
});

test.describe('announcement popups', () => {
  test('show at each start until "Don\'t show again" is ticked, which holds across reloads', async ({
    page,
  }, testInfo) => {
    const token = await newAccount(page, testInfo, 'popups');
    // With `popups` set, no dismissal is seeded; otherwise each reload would write one and hide
    // whether the app remembers its own.
    await openSignedIn(page, token, '/menu', { popups: true });
    await expect(carousel(page)).toBeVisible();
    const image = carousel(page).locator('.popup-image img');
    // The alt text tells which announcement is up. It is Thai although the interface is in
    // English.
    await expect(image).toHaveAttribute('alt', 'เทศกาลตัวละครฤดูฝน');
    await expect(
      carousel(page).getByRole('button', { name: 'Previous announcement' }),
    ).toBeDisabled();
    await carousel(page).getByRole('button', { name: 'Next announcement' }).click();
    await expect(image).toHaveAttribute('alt', 'ชวนเพื่อนมาแชท รับ 100 เหรียญ');
    await expect(carousel(page).getByRole('button', { name: 'Announcement 2' })).toHaveAttribute(
      'aria-current',
      'true',
    );

    // Closed without the box: it is back at the next start, on the first popup.
    await carousel(page).getByRole('button', { name: 'Close' }).click();
    await expect(carousel(page)).toHaveCount(0);
    await page.reload();
    await expect(image).toHaveAttribute('alt', 'เทศกาลตัวละครฤดูฝน');

    await carousel(page).getByLabel("Don't show again").check();
    // The tick is expected to count from the moment it is made: the box is cleared again before
    // Escape, and the popups must still stay away.
    await carousel(page).getByLabel("Don't show again").uncheck();
    await page.keyboard.press('Escape');
    await expect(carousel(page)).toHaveCount(0);
    // Two starts, so that a dismissal good for only one reload would fail on the second pass.
    for (let start = 0; start < 2; start++) {
      await reloadAndSettle(page, '/api/user/active-popup', 'app-popup-host');
      await expect(carousel(page)).toHaveCount(0);
    }
  });

  test("an image's app link opens inside the app and closes the carousel", async ({
    page,
  }, testInfo) => {
    const token = await newAccount(page, testInfo, 'popuplink');
    await openSignedIn(page, token, '/menu', { popups: true });
    await carousel(page).locator('.popup-image').click();
    await expect(carousel(page)).toHaveCount(0);
    // The same page has to move to the path; a link opened in another tab would leave this one on
    // `/menu`.
    await expect(page).toHaveURL((url) => url.pathname === '/check-in');
  });
});

test.describe('one dialog at a time', () => {
  test("an announcement arriving over the editor's unsaved-changes dialog waits for it", async ({
    page,
  }, testInfo) => {
    const token = await newAccount(page, testInfo, 'popupwaits');
    const editorDialog = page.getByRole('dialog', { name: 'Unsaved changes found' });
    // The announcements are answered only once the editor's own dialog stands over the page.
    let answerPopups!: () => void;
    // The executor runs at once, so `answerPopups` is set before anything can call it. Every
    // request for the announcements is held on this one promise and goes on to the server when it
    // resolves.
    const answered = new Promise<void>((resolve) => (answerPopups = resolve));
    await page.route('**/api/user/active-popup', async (route) => {
      await answered;
      await route.continue();
    });
    // The stored draft is what makes the editor raise its own dialog on arrival.
    await openSignedIn(page, token, '/create', {
      popups: true,
      storage: { unsavedCharacter_new: JSON.stringify({ name: 'Kept from last time' }) },
    });
    await expect(editorDialog).toBeVisible();
    // The frame's dialog hosts load once the page is idle: the carousel could show from then on.
    await expect(page.locator('app-popup-host')).toBeAttached();
    // Listening starts before the release, as the answer may come right after it.
    const popups = page.waitForResponse((r) => r.url().endsWith('/api/user/active-popup'));
    answerPopups();
    await popups;
    // Absence gives nothing to wait for, so this pause leaves the carousel time to appear wrongly
    // before the count is taken.
    await page.waitForTimeout(300);
    await expect(carousel(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await editorDialog.getByRole('button', { name: 'Discard changes' }).click();
    await expect(editorDialog).toHaveCount(0);
    // There is no reload in between, so the announcements that arrived earlier must have been kept
    // and not dropped.
    await expect(carousel(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});

test.describe('redeem code', () => {
  test('credits the balance that the frame shows', async ({ page }, testInfo) => {
    const token = await newAccount(page, testInfo, 'redeem');
    await openSignedIn(page, token, '/menu');
    const balance = page.locator('app-menu .balance-value');
    await expect(balance).toBeVisible();
    // Grouping commas are removed first: "1,000" becomes 1000, and the check after redeeming
    // expects "1,200". Missing text would give NaN and fail that check.
    const before = Number((await balance.textContent())?.replace(/,/g, ''));

    await openRedeemDialog(page, testInfo);
    const dialog = page.getByRole('dialog', { name: 'Use Code' });
    await expect(dialog.getByText('Note: This code is not a referral code')).toBeVisible();

    // Pressed with the field empty first, which must bring up a message of the form's own.
    await dialog.getByRole('button', { name: 'Use Code' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Please enter a redemption code' }),
    ).toBeVisible();

    const redeemed = page.waitForRequest((r) => r.url().endsWith('/api/user/redeem-code'));
    await dialog
      .getByLabel('Enter the code you received from various activities here')
      .fill(' local2027 ');
    await dialog.getByRole('button', { name: 'Use Code' }).click();
    // Typed as " local2027 " but sent as "LOCAL2027": trimming and upper-casing happen in the app
    // before the request goes out.
    expect((await redeemed).postDataJSON()).toEqual({ code: 'LOCAL2027' });
    await expect(page.getByText('Code redeemed: you received 200 coins')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(balance).toHaveText((before + 200).toLocaleString('en-US'));

    // Single use: a second try stays open with the server's reason.
    await page.locator('app-menu').getByRole('button', { name: 'Redeem Code' }).click();
    await dialog.getByRole('textbox').fill('LOCAL2027');
    await dialog.getByRole('button', { name: 'Use Code' }).click();
    await expect(page.getByText('You have already used this code')).toBeVisible();
    // The raw text of a failed HTTP call must not show up beside the server's own reason.
    await expect(page.getByText(/Http failure/)).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // The same sum as after the first try, so the refused one credited nothing.
    await expect(balance).toHaveText((before + 200).toLocaleString('en-US'));
  });
});

test.describe('redeem code failures', () => {
  test('a failure the service does not explain shows the generic error once', async ({
    page,
  }, testInfo) => {
    const token = await newAccount(page, testInfo, 'redeemfail');
    // Answers with a 400 that carries no message, which leaves the app nothing to quote and forces
    // its general text.
    await page.route('**/api/user/redeem-code', (route) =>
      route.fulfill({ status: 400, json: { success: false } }),
    );
    await openSignedIn(page, token, '/menu');
    await openRedeemDialog(page, testInfo);
    const dialog = page.getByRole('dialog', { name: 'Use Code' });
    await dialog.getByRole('textbox').fill('NOPE');
    await dialog.getByRole('button', { name: 'Use Code' }).click();
    // Counting exactly one catches an error announced twice, for example by the dialog and again
    // by a shared handler.
    await expect(page.getByRole('alert').filter({ hasText: 'Error redeeming code' })).toHaveCount(
      1,
    );
    await expect(page.getByText(/Http failure/)).toHaveCount(0);
    await expect(dialog).toBeVisible();
  });
});

test.describe('report dialog', () => {
  test('files a report that reaches the local API', async ({ page }, testInfo) => {
    const token = await newAccount(page, testInfo, 'reporter');
    // This page takes the subject of the report from the query, so no real character page is
    // needed.
    await openSignedIn(page, token, '/dev/report-dialog?type=CHARACTER&target=char-002&name=Aom');
    const dialog = page.getByRole('dialog', { name: 'Report' });
    // Without `exact`, the text would also match inside longer strings and in other letter case.
    await expect(dialog.getByText('Character', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Aom', { exact: true })).toBeVisible();

    // Nothing goes out without a reason.
    await dialog.getByRole('button', { name: 'Submit Report' }).click();
    await expect(dialog).toBeVisible();

    // The pattern is open at the end, so the button matches even when its accessible name goes on
    // after the first word.
    await dialog.getByRole('button', { name: /^Spam/ }).click();
    await expect(dialog.getByRole('button', { name: /^Spam/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await dialog
      .getByLabel('Additional Details (Optional)')
      .fill('  The same advert in every reply  ');
    // The counter takes the text as typed: 30 characters plus two spaces at each end make 34. The
    // stored description below has those spaces trimmed.
    await expect(dialog.getByText('34/500 letters')).toBeVisible();
    await dialog.getByRole('button', { name: 'Submit Report' }).click();
    await expect(
      page.getByText('Report sent. Thank you for helping keep the community safe'),
    ).toBeVisible();
    await expect(dialog).toHaveCount(0);

    const answer = await page.request.get('/api/reports/user', {
      headers: { authorization: `Bearer ${token}` },
    });
    // A list of exactly one also proves that the earlier press without a reason filed nothing.
    expect((await answer.json()).reports).toEqual([
      expect.objectContaining({
        reportType: 'CHARACTER',
        targetId: 'char-002',
        reason: 'SPAM',
        description: 'The same advert in every reply',
        status: 'pending',
      }),
    ]);

    // The same report again is refused; the dialog stays open with the choice.
    await page.getByRole('button', { name: 'Report' }).click();
    await dialog.getByRole('button', { name: /^Spam/ }).click();
    await dialog.getByRole('button', { name: 'Submit Report' }).click();
    await expect(page.getByText('You have already reported this')).toBeVisible();
    await expect(dialog.getByRole('button', { name: /^Spam/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

test.describe('daily check-in prompt', () => {
  test('shows at each start until put off for the day; the next day brings it back', async ({
    page,
  }, testInfo) => {
    const now = Date.now();
    // Fixes the date the page sees while its timers keep running, so a run near midnight cannot
    // change day halfway. The API keeps its own clock.
    await page.clock.setFixedTime(now);
    const token = await newAccount(page, testInfo, 'checkin');
    await openSignedIn(page, token, '/menu', { checkIn: true });
    await expect(checkInPrompt(page)).toBeVisible();

    // A click beside the card hides it for this visit only.
    await page.mouse.click(5, 5);
    await expect(checkInPrompt(page)).toHaveCount(0);
    await page.reload();
    await expect(checkInPrompt(page)).toBeVisible();

    await checkInPrompt(page).getByRole('button', { name: 'Check in Later' }).click();
    await expect(checkInPrompt(page)).toHaveCount(0);
    // The prompt could only show after today's answer and its host are in, so both are awaited
    // before its absence means anything.
    await reloadAndSettle(page, '/api/user/today-check-in', 'app-check-in-host');
    await expect(checkInPrompt(page)).toHaveCount(0);

    // The decline is kept per date, so one day on it no longer applies although it is still in
    // storage.
    await page.clock.setFixedTime(now + DAY);
    await page.reload();
    await expect(checkInPrompt(page)).toBeVisible();

    await checkInPrompt(page).getByRole('button', { name: 'Check in Now!' }).click();
    await expect(checkInPrompt(page)).toHaveCount(0);
    await expect(page).toHaveURL((url) => url.pathname === '/check-in');
  });

  test('stays away once the user has checked in today', async ({ page }, testInfo) => {
    const token = await newAccount(page, testInfo, 'checkedin');
    // Claimed over the API before the page opens, so the app's first question about today already
    // gets the answer "done".
    const claim = await page.request.post('/api/checkin/claim', {
      headers: { authorization: `Bearer ${token}` },
      data: {},
    });
    expect((await claim.json()).success).toBe(true);
    // The same two conditions as in `reloadAndSettle`, spelled out because this is a first load
    // and not a reload.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/user/today-check-in'));
    await openSignedIn(page, token, '/menu', { checkIn: true });
    await answered;
    await expect(page.locator('app-check-in-host')).toBeAttached();
    await expect(checkInPrompt(page)).toHaveCount(0);
  });
});

test.describe('push notifications in the app', () => {
  test('register, post the token, toast a reminder and clear the delivered ones', async ({
    page,
  }, testInfo) => {
    const token = await newAccount(page, testInfo, 'push');
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/user/fcm-token'));
    // The storage entry makes the build pose as the Android app, which brings in the bridge.
    await openSignedIn(page, token, '/menu', { storage: { tavio_test_platform: 'android' } });
    // The token is sent only after the app has asked to register, as a real device would do; sent
    // earlier, it might find nobody listening.
    await page.waitForFunction(() =>
      (window as WithBridge).tavioBridge?.calls.some((call) => call.method === 'pushRegister'),
    );
    await page.evaluate(() => (window as WithBridge).tavioBridge?.emitPushToken('device-token-1'));
    expect((await posted).postDataJSON()).toEqual({ fcmToken: 'device-token-1' });

    await page.evaluate(() =>
      (window as WithBridge).tavioBridge?.emitPushReceived({
        type: 'CHAT_REMINDER',
        characterName: 'Aom',
      }),
    );
    await expect(page.getByText('You have a notification from chatting with Aom')).toBeVisible();
    // Mapped to plain names inside the page, because only serialisable values come back from
    // `evaluate`.
    const methods = await page.evaluate(() =>
      (window as WithBridge).tavioBridge?.calls.map((c) => c.method),
    );
    expect(methods).toContain('pushClearDelivered');
    // Neither the token nor the reminder may cause a second registration.
    expect(methods?.filter((m) => m === 'pushRegister')).toHaveLength(1);
  });
});

test.describe('dialogs that open by themselves', () => {
  test('after e-mail verification of a user without consent they show one at a time', async ({
    page,
  }, testInfo) => {
    const token = await newAccount(page, testInfo, 'queue');
    const info = await page.request.get('/api/user/user-info-2', {
      headers: { authorization: `Bearer ${token}` },
    });
    const user = (await info.json()).user;
    // A precondition: with consent already given, the consent dialog would never come and the loop
    // below would wait for it in vain.
    expect(user.hasAcceptedTerms, 'a new account has not consented').toBeFalsy();
    // The verification link's answer is this account's session; the report waits until it is
    // acknowledged.
    await page.route('**/api/auth/verify-email', (route) =>
      route.fulfill({ json: { success: true, message: 'Verified', data: { token, user } } }),
    );
    // Shared by the two handlers below: the first sets it, the second reads it at each request, so
    // a list fetched after the acknowledgement is empty and cannot bring the dialog back.
    let acknowledged = false;
    await page.route('**/api/user/acknowledge-reports', (route) => {
      acknowledged = true;
      return route.fulfill({ json: { success: true } });
    });
    await page.route('**/api/user/user-reports', (route) =>
      route.fulfill({
        json: {
          success: true,
          reports: acknowledged
            ? []
            : [{ createdAt: '2027-01-01T00:00:00Z', description: 'Spam in comments' }],
        },
      }),
    );
    // Only the language is seeded. The session has to come from the verification answer, and
    // neither the announcements nor the check-in prompt is silenced.
    await page.addInitScript(() => localStorage.setItem('app_language', 'en'));
    await page.goto('/auth/verify-email?token=from-the-mail');

    const dialogs = {
      consent: page.getByRole('dialog', { name: 'Welcome to Tavio AI' }),
      report: page.getByRole('dialog', { name: 'Your Reports' }),
      popup: carousel(page),
      checkIn: checkInPrompt(page),
    };
    // Derived from the keys above, so a dialog added there does not compile until `close` can
    // close it too.
    type Name = keyof typeof dialogs;
    // A snapshot: `isVisible` answers at once without waiting, which is why the loop polls this
    // function.
    const showing = async (): Promise<Name[]> => {
      const names: Name[] = [];
      for (const name of Object.keys(dialogs) as Name[]) {
        if (await dialogs[name].isVisible()) names.push(name);
      }
      return names;
    };
    const close: Record<Name, () => Promise<void>> = {
      consent: async () => {
        // `all()` does not wait either, so it relies on the dialog already being visible; it ticks
        // whatever boxes are there, without fixing their number.
        for (const box of await dialogs.consent.getByRole('checkbox').all()) await box.check();
        await dialogs.consent.getByRole('button', { name: 'Accept and Start' }).click();
      },
      report: async () => {
        await dialogs.report.getByRole('textbox').fill('Acknowledge');
        await dialogs.report.getByRole('button', { name: 'Confirm' }).click();
      },
      popup: async () => {
        await dialogs.popup.getByLabel("Don't show again").check();
        await dialogs.popup.getByRole('button', { name: 'Close' }).click();
      },
      checkIn: () => checkInPrompt(page).getByRole('button', { name: 'Check in Later' }).click(),
    };

    const seen: Name[] = [];
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // Each pass adds one name or throws, so the loop ends after four. The poll rides out the gap
    // between two dialogs, and two that stay up together make it time out.
    while (seen.length < 4) {
      await expect.poll(async () => (await showing()).length).toBe(1);
      const [name] = await showing();
      expect(seen, `${name} shows once`).not.toContain(name);
      seen.push(name);
      await page.screenshot({ path: testInfo.outputPath(`${seen.length}-${name}.png`) });
      await close[name]();
      // Without this wait the next pass could count the dialog that is still closing and report it
      // as shown twice.
      await expect(dialogs[name]).toBeHidden();
    }
    // The first came as its answer arrived; the rest in the fixed order.
    const order: Name[] = ['consent', 'report', 'popup', 'checkIn'];
    // If the popup came first, `seen` is popup, consent, report, checkIn; without its first entry
    // it must equal the fixed order without popup: consent, report, checkIn.
    expect(seen.slice(1)).toEqual(order.filter((name) => name !== seen[0]));
    // Leaves time for a fifth dialog, or one coming back, before the single look below.
    await page.waitForTimeout(500);
    expect(await showing()).toEqual([]);
  });

  test('the language chooser of a first visit does not wait for idle time', async ({ page }) => {
    // The replacement takes the callback and never runs it, so work put off to idle time never
    // starts. It is in place before the app's own code, so nothing can reach the real function.
    await page.addInitScript(() => {
      // A browser that never finds idle time.
      window.requestIdleCallback = () => 0;
    });
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'เลือกภาษา' })).toBeVisible();
  });
});
