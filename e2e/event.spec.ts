/*
 * Checks the event page as reached through the app's entry, through a voter's login link and
 * through a link that is refused. The first test signs a new account in on the app and follows the
 * window its entry opens; the other two open `/event` with a token in the query. `eventPage` and
 * `standings` take the page as a parameter, because the event may be drawn in the opened window or
 * in the test's own page. Expected values come partly from the seed and partly from the API.
 */
import type { Page } from '@playwright/test';
import { acceptConsent, expect, openApp, registerAccount, test } from './fixtures';
import { signIn } from './support/chat-journey';

/** The seeded event's first two places. */
const LEADERS = [
  { name: 'คุณเตชินท์', votes: '5 โหวต' },
  { name: 'ธันวา', votes: '4 โหวต' },
];

const eventPage = (page: Page) => page.locator('app-event');
const standings = (page: Page) => eventPage(page).locator('.standing');

/** Opens the event entry of the menu (phone) or the side bar (desktop); it opens a window. */
async function openEventEntry(page: Page, phone: boolean): Promise<Page> {
  // The wait is set up before the click, so the window cannot open unnoticed.
  const popup = page.waitForEvent('popup');
  const entries = phone ? page.locator('app-menu') : page.locator('app-sidebar');
  await entries.getByRole('button', { name: 'Events', exact: true }).click();
  return popup;
}

/**
 * Exchanges a session token for a web login token and returns a relative address carrying it. The
 * token is encoded, since characters such as `+` or `&` would otherwise change meaning in a query.
 */
async function eventLink(page: Page, token: string): Promise<string> {
  const answer = await page.request.get('/api/auth/web-login-token', {
    headers: { authorization: `Bearer ${token}` },
  });
  return `/event?token=${encodeURIComponent((await answer.json()).token)}`;
}

test.describe('the event page', () => {
  test('the event entry opens the standings, the votes left and a way home', async ({
    page,
  }, info) => {
    const phone = info.project.name === 'phone';
    const reader = await registerAccount(page.request, `event-entry-${info.project.name}`);
    await acceptConsent(page.request, reader.token);
    await page.addInitScript(
      (token) => localStorage.setItem('tavio_ai_token', token),
      reader.token,
    );
    await openApp(page, phone ? '/menu' : '/', 'en');

    const event = await openEventEntry(page, phone);
    await expect(event).toHaveURL(/\/event$/);
    await expect(event.getByRole('heading', { name: 'กิจกรรมโหวตตัวละคร' })).toBeVisible();
    // Asks with the event window's own cookies and takes the full list, so the row count follows
    // the seed instead of a fixed number.
    const { characters } = await (await event.request.get('/api/event/characters')).json();
    await expect(standings(event)).toHaveCount(characters.length);
    for (const [index, leader] of LEADERS.entries()) {
      const row = standings(event).nth(index);
      // Ranks count from one: ธันวา has index 1 and must show rank 2 with four votes.
      await expect(row.locator('.rank')).toHaveText(String(index + 1));
      await expect(row.locator('.name')).toHaveText(leader.name);
      await expect(row.locator('.votes')).toHaveText(leader.votes);
    }
    // A new account has cast nothing and has three votes; the refused link below shows 0 instead.
    await expect(eventPage(event).getByTestId('remaining-votes')).toHaveText('3 โหวต');

    // The filter reads names and owners; places keep their numbers.
    const filter = event.getByRole('searchbox', { name: 'ค้นหาชื่อตัวละครหรือผู้สร้าง' });
    await filter.fill(LEADERS[1].name);
    await expect(standings(event)).toHaveCount(1);
    // Only one row is left, yet it must still read 2: the rank is the place in the full standings,
    // not the position among the filtered rows.
    await expect(standings(event).locator('.rank')).toHaveText('2');
    const owner: string = characters.find(
      (c: { name: string }) => c.name === LEADERS[1].name,
    ).owner;
    await filter.fill(owner);
    // An owner may have several characters. With two, the expected array holds the same text
    // twice, and `toHaveText` on an array also checks the number of rows.
    const owned = characters.filter((c: { owner: string }) => c.owner === owner);
    await expect(standings(event).locator('.owner')).toHaveText(owned.map(() => `โดย ${owner}`));
    await filter.fill('ไม่มีชื่อนี้แน่นอน');
    await expect(eventPage(event).getByText('ไม่พบตัวละครที่ตรงกับคำค้นหา')).toBeVisible();

    await event.getByRole('tab', { name: 'ประวัติการโหวต' }).click();
    await expect(eventPage(event).getByText('ยังไม่มีประวัติการโหวต')).toBeVisible();

    await event.getByRole('link', { name: 'กลับหน้าหลัก' }).click();
    // Compares the path alone, so a query or hash on the home address does not matter.
    await expect(event).toHaveURL((url) => url.pathname === '/');
    await expect(event.locator('app-home-new')).toBeVisible();
    await event.close();
  });

  test('a voter’s link shows the votes they gave', async ({ page }) => {
    const mali = await signIn(page.request, 'mali@tavio.local');
    await openApp(page, await eventLink(page, mali.token));
    // The session comes from the link alone, as no token was stored; the address must end up
    // without it.
    await expect(page).toHaveURL(/\/event$/);
    await page.getByRole('tab', { name: 'ประวัติการโหวต' }).click();
    // The array demands exactly these two votes in this order.
    await expect(eventPage(page).locator('.vote .name')).toHaveText(['คุณเตชินท์', 'ภูผา']);
  });

  test('a refused link still ends the loading: no votes left and no history', async ({ page }) => {
    await openApp(page, '/event?token=used-up', 'en');
    await expect(page.locator('.toast-message')).toHaveText('ลิงก์เข้าสู่ระบบไม่ถูกต้องหรือหมดอายุ');
    await expect(eventPage(page).getByTestId('remaining-votes')).toHaveText('0 โหวต');
    // The standings must appear even though the sign-in failed. `first()` is needed because a
    // visibility check accepts only one matching element.
    await expect(standings(page).first()).toBeVisible();
    await page.getByRole('tab', { name: 'ประวัติการโหวต' }).click();
    await expect(eventPage(page).getByText('ยังไม่มีประวัติการโหวต')).toBeVisible();
  });
});
