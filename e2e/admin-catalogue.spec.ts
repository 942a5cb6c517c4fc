/*
 * Checks that work done in the admin console reaches the people it concerns, and that two public
 * entrances behave. In the console tests signedIn opens the app as the admin; the result is then
 * read back as somebody else, through the API as the character's author or in the shop as a new
 * buyer. The event link is opened in two separate sessions to show that it works once. The legal
 * pages are opened with no account and with English chosen.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { acceptConsent, expect, openApp, registerAccount, storedSession, test } from './fixtures';
import { ADMIN, signIn } from './support/chat-journey';
import { generatedPng } from './support/pictures';

/**
 * The init script runs before the page's own scripts, so the app finds the token as it starts. It
 * has to be added before openApp, and it writes the token again at later loads of the same page.
 */
async function signedIn(page: Page, token: string, path: string, language = 'en'): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('tavio_ai_token', value), token);
  await openApp(page, path, language);
}

/**
 * Makes a draft through the API, owned by the token's user, and returns its id.
 */
async function newCharacter(request: APIRequestContext, token: string, name: string) {
  const made = await request.post('/api/characters', {
    headers: { authorization: `Bearer ${token}` },
    data: { name, isDraft: true },
  });
  expect(made.ok()).toBe(true);
  const body = await made.json();
  // Accepts the record under data or under character; the second is read when the first is null or
  // undefined.
  return (body.data ?? body.character).id;
}

test.describe('the console keeps the catalogue', () => {
  test('a flag set in the console is on the character', async ({ page, request }, info) => {
    const author = await registerAccount(request, `flagged-${info.project.name}`);
    const id: string = await newCharacter(request, author.token, `Keeper ${info.project.name}`);
    const admin = await signIn(request, ADMIN);

    await signedIn(page, admin.token, '/admin-management');
    await page.locator('.admin-tab', { hasText: 'Character' }).click();
    await expect(page.getByRole('heading', { name: 'Character Management' })).toBeVisible();
    // Found by id, so other characters with a similar name cannot be mistaken for this one.
    const card = page.locator(`[data-character-id="${id}"]`);
    // The flag must start off, or the tick seen later would prove nothing.
    await expect(card.locator('.chip', { hasText: 'NSFW' })).toContainText('✗');
    await card.click();
    const detail = page.getByRole('dialog', { name: `Keeper ${info.project.name}` });
    await expect(detail).toContainText('Status Flags');
    await detail.getByRole('button', { name: /Edit Flags/ }).click();
    const flags = page.getByRole('dialog', { name: 'Edit Character Flags' });
    await flags.getByRole('switch', { name: /NSFW Content/ }).check();
    // The switch saves at once: the toast comes with no confirm button in between, and it names
    // the field that changed.
    await expect(page.locator('.toast-message')).toHaveText('Successfully updated isNsfw');
    await flags.locator('.close-button').click();
    // The detail dialog, and the card below it, take the new flag without a reload.
    await expect(detail.locator('.status li', { hasText: 'Is NSFW' })).toContainText('✓ Yes');
    await detail.getByRole('button', { name: 'Close' }).click();
    await expect(card.locator('.badge', { hasText: 'NSFW' })).toBeVisible();

    // Read back with the author's token, so the flag is seen on the server and not just in the
    // admin's page.
    const stored = await request.get(`/api/characters/${id}`, {
      headers: { authorization: `Bearer ${author.token}` },
    });
    const body = await stored.json();
    expect((body.data ?? body.character).isNsfw).toBe(true);
  });

  test('a frame made in the console is sold in the shop', async ({
    page,
    browser,
    request,
  }, info) => {
    // The time in the name keeps frames of earlier runs out of the text searches below.
    const name = `Lantern frame ${info.project.name} ${Date.now()}`;
    const admin = await signIn(request, ADMIN);
    await signedIn(page, admin.token, '/admin-management/item');
    const form = page.locator('.item-form');
    // Submitting the empty form first shows that a picture is required: the toast asks for a frame
    // image.
    await form.getByRole('button', { name: 'สร้างไอเท็ม' }).click();
    await expect(page.locator('.toast-message')).toHaveText('กรุณาเลือกรูปภาพกรอบ');

    await form.locator('input[name=image]').setInputFiles({
      name: 'frame.png',
      mimeType: 'image/png',
      buffer: await generatedPng(page, 256, 256),
    });
    await expect(form.locator('app-image-frame')).toBeVisible();
    await form.locator('input[name=name]').fill(name);
    await form.locator('input[name=buyable]').check();
    // Dearer than every seeded frame, so the shop's cheapest-first order is not changed.
    await form.locator('input[name=priceInCoins]').fill('9000');
    await form.getByRole('button', { name: 'สร้างไอเท็ม' }).click();
    // Filtered by its text, because the earlier warning toast may still be on screen.
    await expect(page.locator('.toast-message', { hasText: 'สร้างไอเท็มสำเร็จ' })).toBeVisible();
    // The emptied name field shows that the form has reset after saving.
    await expect(form.locator('input[name=name]')).toHaveValue('');
    await page.getByRole('tab', { name: 'กรอบทั้งหมด' }).click();
    await expect(page.locator('.item', { hasText: name })).toContainText('ขาย: true');

    const buyer = await registerAccount(request, `frame-buyer-${info.project.name}`);
    await acceptConsent(request, buyer.token);
    // browser.newPage opens its own context, so the buyer's token does not replace the admin's in
    // local storage. The viewport is copied to keep the shop at the size this project tests.
    const shop = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
    await signedIn(shop, buyer.token, '/shop');
    await shop.locator('ion-segment-button[value=frame]').click();
    const frame = shop.getByRole('article', { name });
    await expect(frame).toBeVisible();
    await expect(frame).toContainText('9000');
    await shop.close();
  });
});

test.describe('the event link and the legal pages', () => {
  test('a fresh event link signs in once; used again it is refused', async ({
    browser,
    request,
  }, info) => {
    const account = await registerAccount(request, `event-${info.project.name}`);
    await acceptConsent(request, account.token);
    const answer = await request.get('/api/auth/web-login-token', { headers: account.headers });
    const { token } = await answer.json();

    const first = await browser.newPage();
    // Encoding keeps characters such as + or & in the token from being read as part of the query.
    await openApp(first, `/event?token=${encodeURIComponent(token)}`, 'en');
    // The pattern ends at /event, so it also proves that the token has gone from the address bar.
    await expect(first).toHaveURL(/\/event$/);
    // Signing in takes a moment after the page opens, so the stored session is polled until the
    // user appears.
    await expect.poll(async () => (await storedSession(first)).user?.id).toBe(account.user.id);
    await expect(first.locator('.toast-message')).toHaveCount(0);
    await first.close();

    // A new context starts without the first visit's session, so the null token below means that
    // the second use signed nobody in.
    const again = await browser.newPage();
    await openApp(again, `/event?token=${encodeURIComponent(token)}`, 'en');
    // The message says that the sign-in link is invalid or has expired.
    await expect(again.locator('.toast-message')).toHaveText('ลิงก์เข้าสู่ระบบไม่ถูกต้องหรือหมดอายุ');
    await expect(again).toHaveURL(/\/event$/);
    expect((await storedSession(again)).token).toBeNull();
    await again.close();
  });

  test.describe('both legal pages read in Thai whatever the language', () => {
    // The loop registers one test per row, such as "/terms shows its 13 boxes to a guest". The
    // const assertion keeps the rows as tuples, so path stays a string and boxes a number.
    for (const [path, title, boxes] of [
      ['/privacy-policy', 'นโยบายความเป็นส่วนตัว', 9],
      ['/terms', 'เงื่อนไขการให้บริการ', 13],
    ] as const) {
      test(`${path} shows its ${boxes} boxes to a guest`, async ({ page }) => {
        // English is asked for on purpose: the Thai heading must appear all the same.
        await openApp(page, path, 'en');
        await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
        const document = page.locator('.legal-document');
        await expect(document.locator('section')).toHaveCount(boxes);
        await expect(document).toContainText('มีผลบังคับใช้: 15 กันยายน 2568');
        await expect(document).toContainText('ปรับปรุงล่าสุด: 9 พฤษภาคม 2569');
        await expect(document.locator('a[href^="mailto:"]')).toBeVisible();
        // Opened as the first page, back leads home rather than out of the app.
        await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
        await expect(page).toHaveURL(/\/$/);
      });
    }
  });
});
