/*
 * Tests the history page: paging, grouping by day, search, and continuing, archiving and deleting
 * a session. The reading tests share one seeded account and go through `openSeededHistory`, which
 * derives the seed's midnight from the API and fixes the page clock before loading. Tests that
 * change something use `accountWithSession`, so each works on a new account with one session and
 * the seeded one stays as it was. Both ways end in `openHistory`, which stores the session before
 * the page loads and waits for a first row. Request listeners and routes have to be in place
 * before that call.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, registerAccount, test } from './fixtures';

/**
 * Times here are in milliseconds, as `Date.parse` and the page clock use them; a day comes to
 * 86,400,000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Mali's seeded sessions that are not archived, newest first. */
const SEEDED = [
  'chat-seed-01',
  'chat-seed-02',
  'chat-seed-03',
  'chat-seed-04',
  'chat-seed-05',
  'chat-seed-06',
  'chat-seed-07',
  'chat-seed-08',
];

/**
 * `user` stays `unknown` because the tests never read it; it is only turned into JSON for local
 * storage.
 */
interface SignedIn {
  token: string;
  user: unknown;
  headers: Record<string, string>;
}

/** Mali, whose seeded sessions the reading journeys look at; no journey changes them. */
async function signIn(request: APIRequestContext): Promise<SignedIn> {
  const answer = await request.post('/api/auth/login/email', {
    data: { email: 'mali@tavio.local', password: process.env['E2E_DEMO_PASSWORD'] },
  });
  expect(answer.ok()).toBe(true);
  const { token, user } = (await answer.json()).data;
  return { token, user, headers: { authorization: `Bearer ${token}` } };
}

/**
 * The seed places its sessions around the midnight of the day the server started: the session
 * seven days before that midnight gives the midnight back.
 */
async function seedMidnight(request: APIRequestContext, session: SignedIn): Promise<number> {
  // Asks for up to 50 sessions, so that the edge session is found in a single page of answers.
  const answer = await request.get('/api/user/chat-sessions?limit=50', {
    headers: session.headers,
  });
  const { chatSessions } = (await answer.json()).data as {
    chatSessions: { id: string; updatedAt: string }[];
  };
  const edge = chatSessions.find((chat) => chat.id === 'chat-seed-05');
  // Stops with a readable message if the seed no longer has this session; the `!` on the next step
  // relies on it.
  expect(edge, 'the seeded seven-day edge').toBeDefined();
  // If the session was last updated at 00:00 on the 3rd, adding seven days gives 00:00 on the
  // 10th, the seed day's midnight.
  return Date.parse(edge!.updatedAt) + 7 * DAY;
}

/** Opens the history page in English, signed in as the given user. */
async function openHistory(page: Page, session: SignedIn): Promise<void> {
  // Announcements are another screen's business and would stand over this one.
  await page.route('**/api/user/active-popup', (route) =>
    route.fulfill({ json: { success: true, popup: [] } }),
  );
  // Both the token and the user copy are stored before the app's scripts run, so the page starts
  // signed in. The user is passed as a string because local storage holds only strings.
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('tavio_ai_token', token);
      localStorage.setItem('tavio_ai_user', user);
      localStorage.setItem('app_language', 'en');
      // Today's check-in prompt would stand over the page.
      localStorage.setItem('checkin-declined-date', new Date().toDateString());
    },
    [session.token, JSON.stringify(session.user)],
  );
  await page.goto('/history');
  // Waiting for a row means the account must have at least one unarchived session; with an empty
  // history this times out.
  await expect(historyPane(page).locator('.session-row').first()).toBeVisible();
}

/** Mali's history, with the page clock fixed at 10:00 of the seed day. */
async function openSeededHistory(page: Page): Promise<SignedIn & { midnight: number }> {
  const session = await signIn(page.request);
  const midnight = await seedMidnight(page.request, session);
  // Has to come before the page loads, so that the first grouping already uses the fixed time.
  // Only the date stands still: timers keep running, which the delayed search depends on.
  await page.clock.setFixedTime(midnight + 10 * HOUR);
  await openHistory(page, session);
  return { ...session, midnight };
}

/** A new account with one session, with the given character. */
async function accountWithSession(
  request: APIRequestContext,
  label: string,
  characterId: string,
): Promise<SignedIn & { sessionId: string }> {
  const account = await registerAccount(request, `history-${label}`);
  const answer = await request.post('/api/chat/start-chat-session', {
    headers: account.headers,
    data: { characterId, mode: 'roleplay' },
  });
  expect(answer.ok()).toBe(true);
  // This answer carries the session at its top level, unlike the login answer, which wraps its
  // content in `data`.
  return { ...account, sessionId: (await answer.json()).chatSession.id };
}

const historyPane = (page: Page) => page.locator('#history');
const archivePane = (page: Page) => page.locator('#archive');
/**
 * Searches within one pane, so a session can be checked as present in one list and absent from the
 * other.
 */
const row = (pane: ReturnType<typeof historyPane>, id: string) =>
  pane.locator(`.session-row[data-session-id="${id}"]`);
const dialog = (page: Page) => page.getByRole('dialog');

/** Sees the toast and puts it away, since it stands over the header's buttons. */
async function seeToast(page: Page, text: string): Promise<void> {
  // Waits until the toast is gone as well as dismissed, because a later press on a header button
  // could otherwise land on it.
  const toast = page.locator('.toast', { hasText: text });
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Dismiss notification' }).click();
  await expect(toast).toHaveCount(0);
}

/** The history list's page requests (not the archive's), in the order sent. */
function historyRequests(page: Page): URL[] {
  const sent: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/user/chat-sessions' && !url.searchParams.has('isArchived')) {
      sent.push(url);
    }
  });
  return sent;
}

test.describe('history page', () => {
  test('pages on by infinite scroll until every session is listed once', async ({ page }) => {
    // Pages of three, so that the seeded sessions need several pages.
    await page.route(/\/api\/user\/chat-sessions\?/, (route) => {
      // Overrides the page size the app asks for. Eight sessions then arrive as three, three and
      // two. The 50 asked for by `seedMidnight` is not affected, since page routes do not apply to
      // `page.request`.
      const url = new URL(route.request().url());
      url.searchParams.set('limit', '3');
      return route.continue({ url: url.href });
    });
    const sent = historyRequests(page);
    await openSeededHistory(page);
    const trigger = historyPane(page).locator('ion-infinite-scroll');
    // Scrolls to the end again and again until the last page has removed the trigger.
    await expect(async () => {
      await page
        .locator('app-history-page ion-content')
        .evaluate((content) =>
          (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      // The short timeout makes an attempt fail after a second, so that `toPass` scrolls again;
      // the whole loop may take twenty seconds.
      await expect(trigger).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    const pages = sent.map((url) => Number(url.searchParams.get('page')));
    // Only the first three pages are compared, so a further request after them would not fail the
    // test.
    expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
    const ids = await historyPane(page)
      .locator('.session-row')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-session-id')));
    // Comparing the whole array catches a session that is missing, repeated or out of order at a
    // page boundary.
    expect(ids, 'each session once, newest first').toEqual(SEEDED);
  });

  test('shows the history and the archive in two segments', async ({ page }) => {
    await openSeededHistory(page);
    const segments = page.locator('ion-segment-button');
    await expect(segments).toHaveText(['History', 'Archive']);
    await expect(row(historyPane(page), 'chat-seed-01')).toBeVisible();
    await expect(archivePane(page)).toBeHidden();
    // The archived session must be absent from the history list altogether, not just hidden with
    // the other pane.
    await expect(row(historyPane(page), 'chat-seed-09')).toHaveCount(0);

    await page.locator('ion-segment-button[value="archive"]').click();
    await expect(archivePane(page)).toBeVisible();
    await expect(historyPane(page)).toBeHidden();
    const archived = row(archivePane(page), 'chat-seed-09');
    await expect(archived).toBeVisible();
    await expect(archived.locator('.session-title')).toHaveText('ดร.ปริญ');
    // An archived row swaps the archive button for one that takes it out again.
    await expect(archived.locator('.archive-button')).toHaveCount(0);
    await expect(
      archived.getByRole('button', { name: 'Remove from Archive', exact: true }),
    ).toBeVisible();
  });

  test('groups by the local day, with the seven-day edge at midnight a week ago', async ({
    page,
  }) => {
    const { midnight } = await openSeededHistory(page);
    const section = (id: string) => historyPane(page).locator(`[data-section="${id}"]`);
    await expect(section('today').locator('.section-title')).toHaveText('Today');
    await expect(section('week').locator('.section-title')).toHaveText('This Week');
    await expect(section('older').locator('.section-title')).toHaveText('Older');
    // Counts the row inside the given section, so a session listed under another heading fails.
    const inSection = (id: string, session: string) =>
      expect(row(section(id), session)).toHaveCount(1);
    await inSection('today', 'chat-seed-01');
    await inSection('today', 'chat-seed-02'); // today at 00:00
    await inSection('week', 'chat-seed-03'); // yesterday 23:59
    await inSection('week', 'chat-seed-04');
    await inSection('week', 'chat-seed-05'); // exactly seven days before midnight
    await inSection('older', 'chat-seed-06'); // one minute earlier
    await inSection('older', 'chat-seed-08');
    // From seven days on the time label is the plain date.
    const edge = new Date(midnight - 7 * DAY);
    // The date has no leading zeros, and `getMonth` counts from zero, so March gives 2 and is
    // shown as 3. The expected text is built in the test process, whose time zone must give the
    // same day as the browser's.
    await expect(row(section('week'), 'chat-seed-05').locator('.session-time')).toHaveText(
      `${edge.getDate()}/${edge.getMonth() + 1}/${edge.getFullYear()}`,
    );
    // The clock stands at 10:00 and this session is from 00:00, exactly ten hours before.
    await expect(row(section('today'), 'chat-seed-02').locator('.session-time')).toHaveText(
      '10 hr ago',
    );
    // From 23:59 to 10:00 is ten hours and one minute, rounded down to 10. The label equals that
    // of the session at midnight, yet the section differs: grouping follows the calendar day, not
    // the hours passed.
    await expect(row(section('week'), 'chat-seed-03').locator('.session-time')).toHaveText(
      '10 hr ago',
    );
  });

  test('searches the visible list 1,000 ms after the last keystroke', async ({ page }) => {
    const sent = historyRequests(page);
    await openSeededHistory(page);
    const input = page.locator('ion-searchbar input');
    // Types five letters 60 ms apart, about 300 ms in all. No pause reaches 1,000 ms, so the delay
    // starts over with each letter.
    await input.pressSequentially('Ragus', { delay: 60 });
    await expect(historyPane(page).locator('.session-row')).toHaveCount(1);
    await expect(row(historyPane(page), 'chat-seed-04')).toBeVisible();
    // The first load carries no search text, and `filter(Boolean)` drops its `null`.
    const searches = sent.map((url) => url.searchParams.get('search')).filter(Boolean);
    // A search per keystroke would also have recorded "R", "Ra" and so on; only the finished word
    // may be sent.
    expect(searches).toEqual(['Ragus']);

    await page.locator('ion-segment-button[value="archive"]').click();
    // The archived session does not match "Ragus", so seeing it shows that the search did not
    // carry over to the archive.
    await expect(row(archivePane(page), 'chat-seed-09')).toBeVisible();

    await page.locator('ion-segment-button[value="history"]').click();
    await input.fill('Nobody by this name');
    await expect(historyPane(page).locator('.empty-title')).toHaveText('No Chat History');
    await expect(historyPane(page).locator('.empty-message')).toHaveCount(0);

    await input.fill('');
    // This is the last of the seeded sessions, so its return shows that clearing the field brings
    // back the list down to its end.
    await expect(row(historyPane(page), 'chat-seed-08')).toBeVisible();
  });

  test('continuing a session reaches the API and opens its chat', async ({ page }, info) => {
    // Uses its own account because continuing a session could change it, and the seeded ones must
    // keep their times.
    const account = await accountWithSession(page.request, info.title, 'char-001');
    await openHistory(page, account);
    // The wait is set up before the click, so that a quick answer is not missed.
    const answer = page.waitForResponse('**/api/chat/continue-chat-session');
    await row(historyPane(page), account.sessionId).locator('.session-main').click();
    const response = await answer;
    // `toEqual` compares the whole body, so an additional field would fail as well as a wrong id.
    expect(response.request().postDataJSON()).toEqual({
      characterId: 'char-001',
      sessionId: account.sessionId,
    });
    expect((await response.json()).success).toBe(true);
    await expect(page).toHaveURL(/\/chat\/char-001$/);
  });

  test('archives a session and moves it back out of the archive', async ({ page }, info) => {
    const account = await accountWithSession(page.request, info.title, 'char-027');
    await openHistory(page, account);
    const own = row(historyPane(page), account.sessionId);
    await own.getByRole('button', { name: 'Archive', exact: true }).click();
    await expect(dialog(page)).toContainText('Do you want to archive this conversation?');
    await dialog(page).getByRole('button', { name: 'Confirm', exact: true }).click();
    await seeToast(page, 'Conversation archived successfully');
    // The row has to leave the list by itself, without a refresh.
    await expect(own).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);

    await page.locator('ion-segment-button[value="archive"]').click();
    // Refresh is pressed before looking for the row, so the test does not demand that the other
    // pane updates itself.
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    const archived = row(archivePane(page), account.sessionId);
    await archived.getByRole('button', { name: 'Remove from Archive', exact: true }).click();
    await expect(dialog(page).locator('.modal-title')).toHaveText('Remove from Archive');
    await expect(dialog(page)).toContainText(
      'This conversation will be moved back to chat history',
    );
    // The dialog for taking a session out of the archive must not offer deletion as well.
    await expect(
      dialog(page).getByRole('button', { name: 'Delete Conversation', exact: true }),
    ).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Move back to history', exact: true }).click();
    await seeToast(page, 'Conversation removed from archive successfully');
    await expect(archived).toHaveCount(0);

    await page.locator('ion-segment-button[value="history"]').click();
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect(row(historyPane(page), account.sessionId)).toBeVisible();
  });

  test('deletes a session only after its confirmation', async ({ page }, info) => {
    const account = await accountWithSession(page.request, info.title, 'char-029');
    await openHistory(page, account);
    const own = row(historyPane(page), account.sessionId);
    await own.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(dialog(page).locator('.modal-title')).toHaveText('Confirm Delete');
    await expect(dialog(page)).toContainText('This action cannot be undone once completed');
    // Cancels first: the row has to survive, which shows that the Delete button alone removes
    // nothing.
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(own).toBeVisible();

    await own.getByRole('button', { name: 'Delete', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Delete Conversation', exact: true }).click();
    await seeToast(page, 'Conversation deleted successfully');
    await expect(own).toHaveCount(0);
    // A missing row only shows what the page draws. Asking the API as the owner and getting 404
    // shows that the session can no longer be fetched either.
    const gone = await page.request.get(`/api/chat/get-chat-session/${account.sessionId}`, {
      headers: account.headers,
    });
    expect(gone.status()).toBe(404);
  });
});
