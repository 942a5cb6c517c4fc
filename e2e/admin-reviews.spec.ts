/*
 * Follows things users file, from filing to the decision in the admin console. Reports and
 * promotion claims are filed by new accounts, through the page or the API, while feedback comes
 * from the seed. Cards are found by text or an id belonging to that one item, and the tests check
 * that a decided item changes state and can no longer be decided the same way. Where coins are
 * involved, the amount before the decision is compared with the amount after it. When user and
 * admin both need a page, the admin gets a separate browser context.
 */
import type { Page } from '@playwright/test';
import { acceptConsent, expect, openApp, registerAccount, test } from './fixtures';
import { ADMIN, signIn } from './support/chat-journey';
import { freshApiTest } from './support/own-api';
import { generatedPng } from './support/pictures';

/**
 * Puts the token in local storage ahead of the app's own scripts and then opens the path in
 * English. The console's labels are matched in Thai below even so.
 */
async function signedIn(page: Page, token: string, path: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('tavio_ai_token', value), token);
  await openApp(page, path, 'en');
}

/**
 * A public character of a community writer, who never signs in: an approved report tells the
 * reported creator, and that notice must not stand over another journey's demo account.
 */
async function communityCharacter(page: Page): Promise<string> {
  // One page of up to 60 characters is searched, so a community character has to be among them.
  const answer = await page.request.get('/api/characters?page=1&limit=60');
  // The list may be wrapped in data or stand at the top level. Reading the body twice is fine
  // here, because Playwright keeps the response body.
  const { characters } = (await answer.json()).data ?? (await answer.json());
  const demo = new Set(['user-admin', 'user-mali', 'user-somchai', 'user-creator']);
  const found = (characters as { id: string; userId: string }[]).find(
    (character) => !demo.has(character.userId),
  );
  // Fails with this message when nothing was found, before the non-null assertion below could end
  // in a less telling error.
  expect(found, 'a community character on the first page').toBeTruthy();
  return found!.id;
}

/**
 * Asks the server for the coins of the token's owner, whoever is signed in on the page.
 */
async function balance(page: Page, token: string): Promise<number> {
  const answer = await page.request.get('/api/coins/balance', {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.balance;
}

test.describe('the console reviews what users file', () => {
  test('a report filed from a character page is approved in the console', async ({
    page,
    browser,
    request,
  }, info) => {
    const reporter = await registerAccount(request, `reporter-${info.project.name}`);
    await acceptConsent(request, reporter.token);
    // Project and time make the text unique, and it is later the sole means of finding this
    // report's card.
    const words = `Posts adverts in every reply (${info.project.name} ${Date.now()})`;

    await signedIn(page, reporter.token, `/character/${await communityCharacter(page)}`);
    // Phones keep the report among the page's menu entries.
    if (info.project.name === 'phone')
      await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('button', { name: 'Report Character' }).click();
    const dialog = page.getByRole('dialog', { name: 'Report' });
    await dialog.getByRole('button', { name: /Spam/ }).click();
    await dialog.locator('textarea').fill(words);
    await dialog.getByRole('button', { name: 'Submit Report' }).click();
    // The form closes once the report is sent, so the console is not opened before there is
    // something to find.
    await expect(dialog).toBeHidden();

    // Within this test the name console means the admin's page and hides the global one. Its own
    // context keeps the admin's token apart from the reporter's.
    const console = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
    const admin = await signIn(request, ADMIN);
    await signedIn(console, admin.token, '/admin-management/report');
    // Two filters are set, pending and then content, so the card must match both.
    await console.getByRole('button', { name: 'รอดำเนินการ' }).click();
    await console.getByRole('button', { name: 'เนื้อหา' }).click();
    const card = console.locator('.card', { hasText: words });
    await expect(card).toContainText('CHARACTER');
    await expect(card).toContainText('SPAM');
    // This button opens a dialog for a note; the report is not approved until that dialog is
    // confirmed.
    await card.getByRole('button', { name: 'อนุมัติ' }).click();

    const review = console.getByRole('dialog', { name: 'อนุมัติรายงาน' });
    await expect(review).toContainText('คุณกำลังจะอนุมัติรายงานนี้');
    await review.locator('textarea').fill('Advertising removed');
    // Role names match on part of the text by default. The exact option keeps a longer label
    // containing the same word from matching.
    await review.getByRole('button', { name: 'อนุมัติ', exact: true }).click();
    await expect(console.locator('.toast-message')).toHaveText('อนุมัติรายงานเรียบร้อยแล้ว');
    // Under the pending filter the approved report leaves the list.
    await expect(card).toHaveCount(0);
    // The locator is looked up again at each use, so the same card variable finds the report under
    // the approved filter.
    await console.getByRole('button', { name: 'อนุมัติแล้ว' }).click();
    await expect(card.locator('.badge.status-reviewed')).toHaveText('อนุมัติแล้ว');
    await expect(card).toContainText('ตรวจสอบเมื่อ:');
    // Without exact, this rules out any button on the card whose label contains the word for
    // approve.
    await expect(card.getByRole('button', { name: 'อนุมัติ' })).toHaveCount(0);
    await console.close();
  });

  test('a promotion claim filed with a picture is approved and its reward credited', async ({
    page,
    browser,
    request,
  }, info) => {
    const claimant = await registerAccount(request, `promoter-${info.project.name}`);
    await acceptConsent(request, claimant.token);
    // The link is unique to this run and doubles as the text that finds the claim in the console.
    const clip = `https://www.tiktok.com/@reader/video/${Date.now()}-${info.project.name}`;

    await signedIn(page, claimant.token, '/promote');
    await expect(page.getByRole('heading', { name: 'Promote' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit' });
    const link = page.locator('input[name=clipUrl]');
    // The field takes what the server keeps, 500 characters, so a long link is never refused.
    await link.fill(`${clip}/`.padEnd(600, 'x'));
    // Of the 600 characters filled in, the first 500 stay and the last 100 are cut.
    await expect(link).toHaveValue(`${clip}/`.padEnd(500, 'x'));
    await link.fill(clip);
    // A link alone is not enough: the view range and the picture are still missing.
    await expect(submit).toBeDisabled();
    await page.getByRole('button', { name: '5,000+' }).click();
    await page.locator('.file-input').setInputFiles({
      name: 'proof.png',
      mimeType: 'image/png',
      buffer: await generatedPng(page, 540, 960),
    });
    const crop = page.getByRole('dialog', { name: 'Crop Image' });
    await expect(crop.locator('.ngx-ic-cropper')).toBeVisible();
    // Presses OK again if the dialog is still open after two seconds, for up to 20 seconds in all.
    // The visibility test returns at once, so a retry that finds the dialog already closed skips
    // the click instead of waiting for a button that has gone.
    await expect(async () => {
      if (await crop.isVisible())
        await crop.getByRole('button', { name: 'OK' }).click({ timeout: 2000 });
      await expect(crop).toBeHidden({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    // The cropped picture must be in the form before it is submitted.
    await expect(page.locator('.image-area img')).toBeVisible();
    await submit.click();
    await expect(page.locator('.toast-message')).toContainText('Admin is reviewing');
    await expect(page.locator('input[name=clipUrl]')).toHaveValue('');
    // Read after filing and before approval, so the difference at the end belongs to the approval
    // alone.
    const before = await balance(page, claimant.token);

    const console = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
    const admin = await signIn(request, ADMIN);
    await signedIn(console, admin.token, '/admin-management');
    await console.locator('.admin-tab', { hasText: 'Promote' }).click();
    const card = console.locator('.card', { hasText: clip });
    // The range chosen as "5,000+" reaches the console as the plain number 5000.
    await expect(card).toContainText('5000');
    await expect(card.locator('img.proof')).toBeVisible();
    // Unlike a report, a claim is approved straight from its card, with no dialog in between.
    await card.getByRole('button', { name: 'อนุมัติ' }).click();
    await expect(console.locator('.toast-message')).toHaveText('อนุมัติโปรโมตสำเร็จ');
    // The claim leaves the pending tab and stands approved, with its reward in the history.
    await expect(card).toHaveCount(0);
    await console.getByRole('tab', { name: 'อนุมัติแล้ว' }).click();
    await expect(card.locator('.badge')).toHaveText('อนุมัติแล้ว');
    await expect(card.locator('.movements')).toContainText('+100 coins');
    await expect(card.getByRole('button', { name: 'อนุมัติแล้ว' })).toBeDisabled();
    // The history line on the card is matched against the claimant's real balance: 20 coins before
    // would have to be 120 now.
    expect(await balance(page, claimant.token)).toBe(before + 100);
    await console.close();
  });

  test('a rejected claim cannot be approved afterwards, in the console or through the API', async ({
    page,
    request,
  }, info) => {
    const claimant = await registerAccount(request, `rejected-${info.project.name}`);
    const clip = `https://www.tiktok.com/@reader/video/rejected-${Date.now()}-${info.project.name}`;
    // Filed through the API because the form has its own test above, which leaves the page free
    // for the admin. The picture makes this a multipart request, so the view range travels as
    // text.
    const filed = await request.post('/api/user/promote-content', {
      headers: { authorization: `Bearer ${claimant.token}` },
      multipart: {
        clipUrl: clip,
        viewRange: '10000',
        image: {
          name: 'proof.png',
          mimeType: 'image/png',
          buffer: await generatedPng(page, 90, 160),
        },
      },
    });
    expect(filed.ok()).toBe(true);
    const before = await balance(page, claimant.token);

    const admin = await signIn(request, ADMIN);
    await signedIn(page, admin.token, '/admin-management/promote');
    const card = page.locator('.card', { hasText: clip });
    await card.getByRole('button', { name: 'ปฏิเสธ' }).click();
    await expect(page.locator('.toast-message')).toHaveText('ปฏิเสธโปรโมตสำเร็จ');
    await page.getByRole('tab', { name: 'ปฏิเสธแล้ว' }).click();
    await expect(card.locator('.badge')).toHaveText('ปฏิเสธแล้ว');
    // Both buttons stay on the card but are disabled, so the decision can be neither changed nor
    // repeated from the console.
    await expect(card.getByRole('button', { name: 'อนุมัติ' })).toBeDisabled();
    await expect(card.getByRole('button', { name: 'ปฏิเสธแล้ว' })).toBeDisabled();

    // The card gives the test no claim id, so it is looked up in the admin's list by the unique
    // link.
    const claims = await (
      await request.get('/api/admin/promotements', {
        headers: { authorization: `Bearer ${admin.token}` },
      })
    ).json();
    const claim = claims.promotement.find((entry: { clipUrl: string }) => entry.clipUrl === clip);
    // Sent directly, past the disabled button, to show that the server keeps the rule by itself.
    const approve = await request.post(`/api/admin/promotement/${claim.id}/approve`, {
      headers: { authorization: `Bearer ${admin.token}` },
      data: {},
    });
    // 409 is the HTTP status for a conflict with the current state. The balance check after it
    // shows that the refused approval paid nothing.
    expect(approve.status()).toBe(409);
    expect(await balance(page, claimant.token)).toBe(before);
  });

  // Feedback comes only from the seed, and rewarding it marks it done.
  freshApiTest('feedback is rewarded with coins and marked done', async ({ page, request }) => {
    const feedback = 'fb-003';
    const admin = await signIn(request, ADMIN);
    await signedIn(page, admin.token, '/admin-management/feedback');
    await expect(page.getByRole('heading', { name: 'จัดการความคิดเห็น' })).toBeVisible();
    await page.getByRole('button', { name: 'รอดำเนินการ' }).click();
    const card = page.locator(`[data-feedback-id="${feedback}"]`);
    await expect(card).toBeVisible();
    // Takes the number from the card's text: "Coin Balance: 120" gives 120, so 150 is expected
    // after the reward. If the text were absent this would be NaN, and the checks built on it
    // would fail.
    const shown = Number(/Coin Balance:\s*(\d+)/.exec((await card.textContent()) ?? '')?.[1]);
    await card.getByRole('button', { name: 'ให้เหรียญ' }).click();

    const dialog = page.getByRole('dialog', { name: 'ให้เหรียญ' });
    const amount = dialog.locator('input[name=amount]');
    const confirm = dialog.getByRole('button', { name: 'อนุมัติ' });
    // With the amount cleared, the reward cannot be confirmed.
    await amount.fill('');
    await expect(confirm).toBeDisabled();
    await amount.fill('30');
    // The dialog works out the new balance before anything is sent, and the card must show the
    // same sum afterwards.
    await expect(dialog).toContainText(`เหรียญหลังให้: ${shown + 30} เหรียญ`);
    await confirm.click();
    await expect(page.locator('.toast-message')).toContainText('ให้เหรียญ 30 เหรียญแก่');
    await expect(dialog).toBeHidden();
    await expect(card).toContainText('เสร็จสิ้น');
    // The backslash is doubled because the pattern is built from a template string, where a single
    // one would be lost before RegExp saw it.
    await expect(card).toContainText(new RegExp(`Coin Balance:\\s*${shown + 30}`));
    // With the button gone, the same feedback cannot be rewarded a second time from its card.
    await expect(card.getByRole('button', { name: 'ให้เหรียญ' })).toHaveCount(0);
  });
});
