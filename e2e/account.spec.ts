/*
 * Drives the account editor in a browser and checks what a save leaves behind in the page, on the
 * profile and in the record the API returns. The tests make their accounts through the API, open
 * the app already signed in and find the screen through the editor helper. One long journey edits
 * the whole profile, with choosePicture handling both pictures. The others cover a link typed
 * without its scheme, a save the server refuses and a user who walks away after saving. Account
 * keys carry the project name, so projects running the same test use different ones.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { consentedAccount, openSignedIn, profileOf, shown, toast } from './support/account-journey';
import { generatedPng } from './support/pictures';

const editor = (page: Page) => shown(page, 'app-account');

/** Picks a picture through the chooser a control opens, and confirms its crop. */
async function choosePicture(page: Page, control: Locator, width: number, height: number) {
  // The picture is made before the chooser is awaited, so the wait covers just the click that
  // opens it.
  const picture = await generatedPng(page, width, height);
  // The wait starts before the click and is awaited after it. The event can fire while the click
  // is still running, and a wait begun later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: picture });
  const dialog = page.getByRole('dialog', { name: 'Crop Image' });
  // The cropper must show its picture before the crop is confirmed.
  await expect(dialog.locator('image-cropper img')).toBeVisible();
  await dialog.locator('.modal-confirm').click();
  // Waiting for the dialog to go lets a second call find its own crop dialog, since both have the
  // same name.
  await expect(dialog).toHaveCount(0);
}

test('a user edits the account with links, pictures, a frame and a name colour, and the profile shows them', async ({
  page,
}, info) => {
  // Two crops, two more dialogs, a save and a second screen run in one test, so it gets 90
  // seconds.
  test.setTimeout(90_000);
  const account = await consentedAccount(page.request, `account-edit-${info.project.name}`);
  // The starter coins buy the cheapest frame.
  const bought = await page.request.post('/api/user/buy-item', {
    headers: account.headers,
    data: { itemId: 'frame-leaf', quantity: 1 },
  });
  // Without the purchase there would be no frame to pick further down, so a refused one stops the
  // test here.
  expect(bought.ok()).toBe(true);
  // The clock's last six digits keep handles apart between runs: project "phone" at a time ending
  // in 123456 gives reader_p123456. The value comes round again after 1,000,000 ms, about 17
  // minutes, and is at most 14 characters long.
  const handle = `reader_${info.project.name[0]}${Date.now() % 1_000_000}`;

  await openSignedIn(page, account, '/account');
  const name = editor(page).locator('#account-name');
  // The stored name in the field shows that the account has loaded. Text typed sooner could be
  // overwritten by the arriving values.
  await expect(name).toHaveValue('Account Owner');
  await name.fill('Lantern Keeper');
  await editor(page).locator('#account-handle').fill(handle);
  await editor(page).locator('#account-bio').fill('I keep the lamp lit.');

  await editor(page).getByRole('button', { name: 'Add a link' }).click();
  const link = editor(page).locator('[data-testid="social-link"]').first();
  await link.getByRole('combobox').selectOption('Instagram');
  // The address belongs to another network than the one chosen, which must raise the alert and
  // block the save until the address is put right.
  await link.getByRole('textbox').fill('facebook.com/lantern');
  await expect(link.getByRole('alert')).toHaveText('Please enter a valid URL for Instagram');
  const save = editor(page).getByRole('button', { name: 'Save Profile' });
  await expect(save).toBeDisabled();
  await link.getByRole('textbox').fill('https://instagram.com/lantern');
  await expect(link.getByRole('alert')).toHaveCount(0);
  await editor(page).locator('#account-donate').fill('https://ezdn.app/lantern');

  // The pictures have different shapes, 400 x 400 for the avatar and 840 x 360 (7:3) for the
  // cover, and both go through the same crop dialog.
  await choosePicture(
    page,
    editor(page).getByRole('button', { name: 'Change Profile Picture' }),
    400,
    400,
  );
  await choosePicture(
    page,
    editor(page).getByRole('button', { name: 'Change Cover Photo' }),
    840,
    360,
  );
  // A blob: address points at data held by the browser, so the new avatar is on screen before the
  // profile is saved.
  await expect(editor(page).locator('app-image-frame img').first()).toHaveAttribute(
    'src',
    /^blob:/,
  );

  await editor(page).getByRole('button', { name: 'Change frame' }).click();
  const frames = page.getByRole('dialog', { name: 'Change frame' });
  // nth counts from zero, so this is the second option. The frame-leaf check on the profile proves
  // that it was the bought frame.
  await frames.getByRole('option').nth(1).click();
  await frames.locator('.modal-confirm').click();
  // The frame is stored from its own dialog, before Save Profile is pressed. The name colour below
  // works the same way.
  await expect(toast(page, 'Frame updated successfully')).toBeVisible();
  await expect(frames).toHaveCount(0);

  await editor(page).getByRole('button', { name: 'Change name color' }).click();
  const colours = page.getByRole('dialog', { name: 'Change name color' });
  // A new account is at level 1: one colour and the promise of more.
  await expect(colours.getByRole('option', { name: /Lv\./ })).toHaveCount(1);
  await expect(colours).toContainText('Level up to unlock more name colors');
  await colours.getByRole('option', { name: /Lv\.1/ }).click();
  // The colour is previewed on the name field before it is confirmed. The word boundaries keep lv1
  // from matching a class such as lv10.
  await expect(name).toHaveClass(/\blv1\b/);
  await colours.locator('.modal-confirm').click();
  await expect(toast(page, 'Name color updated successfully')).toBeVisible();

  await save.click();
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  // A successful save leaves the editor for the settings by itself.
  await expect(page).toHaveURL(/\/settings$/);

  // This loads the app afresh, so values the editor held in memory cannot satisfy the checks that
  // follow.
  await page.goto('/profile');
  const header = shown(page, 'app-profile').locator('app-profile-header');
  await expect(header.locator('.name')).toHaveText('Lantern Keeper');
  await expect(header.locator('.name')).toHaveClass(/\blv1\b/);
  await expect(header.locator('.handle')).toHaveText(`@${handle}`);
  await expect(header.locator('.introduce')).toHaveText('I keep the lamp lit.');
  await expect(header.getByRole('button', { name: 'Instagram' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Donate' })).toBeVisible();
  await expect(header.locator('app-image-frame img.frame')).toHaveAttribute('src', /frame-leaf/);

  // The public record others read holds the addresses behind the buttons and pictures.
  const profile = await profileOf(page.request, account.user.id);
  // toMatchObject ignores the record's other fields but compares arrays at full length, so a
  // second link would fail the test.
  expect(profile).toMatchObject({
    name: 'Lantern Keeper',
    socialMediaLinks: [{ platform: 'Instagram', url: 'https://instagram.com/lantern' }],
    donateLink: 'https://ezdn.app/lantern',
  });
  for (const address of [profile['imageUrl'], profile['coverImageUrl']]) {
    // A missing address fails here. Without this check String() would turn undefined into the word
    // "undefined" and request that as a path.
    expect(address).toMatch(/\S/);
    expect((await page.request.get(String(address))).ok()).toBe(true);
  }
  await expect(header.locator('app-image-frame img.avatar')).toHaveAttribute(
    'src',
    String(profile['imageUrl']),
  );
  // The cover is drawn through an inline style, not an img, so its address is looked for inside
  // the style text.
  expect(await header.locator('.cover').getAttribute('style')).toContain(
    String(profile['coverImageUrl']),
  );
});

test('a link typed without a scheme or a platform is saved and there after a reload', async ({
  page,
}, info) => {
  const account = await consentedAccount(page.request, `account-bare-link-${info.project.name}`);
  await openSignedIn(page, account, '/account');
  await expect(editor(page).locator('#account-name')).toHaveValue('Account Owner');
  await editor(page).getByRole('button', { name: 'Add a link' }).click();
  const link = () => editor(page).locator('[data-testid="social-link"]').first();
  // No platform is chosen here, so the same host that was refused under Instagram passes without
  // an alert.
  await link().getByRole('textbox').fill('facebook.com/you');
  await expect(link().getByRole('alert')).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'Save Profile' }).click();
  // The reload must wait for this toast, or it could cut off the save request.
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();

  await page.reload();
  // The scheme was added on the way, and the field now shows the full address rather than the text
  // as typed.
  await expect(link().getByRole('textbox')).toHaveValue('https://facebook.com/you');
  // The network is read from the address's host.
  await expect(link().getByRole('combobox')).toHaveValue('Facebook');
  // toEqual compares the whole list, so the stored links are this one entry with its platform
  // filled in.
  expect((await profileOf(page.request, account.user.id))['socialMediaLinks']).toEqual([
    { platform: 'Facebook', url: 'https://facebook.com/you' },
  ]);
});

test('a failed save keeps the old name everywhere and says why', async ({ page }, info) => {
  const other = await consentedAccount(page.request, `account-taken-${info.project.name}`);
  const taken = `taken_${info.project.name[0]}${Date.now() % 1_000_000}`;
  // Another account takes the handle first. The API calls it displayName, and the same value typed
  // into the editor's handle field is what the server refuses.
  const claim = await page.request.post('/api/user/update-user-info', {
    headers: other.headers,
    data: { name: 'First Claim', displayName: taken },
  });
  expect(claim.ok()).toBe(true);
  const account = await consentedAccount(
    page.request,
    `account-fail-${info.project.name}`,
    'Old Name',
  );

  await openSignedIn(page, account, '/account');
  const name = editor(page).locator('#account-name');
  // A name of its own lets the later checks tell the stored name from the typed one.
  await expect(name).toHaveValue('Old Name');
  await name.fill('New Name');
  await editor(page).locator('#account-handle').fill(taken);
  await editor(page).getByRole('button', { name: 'Save Profile' }).click();

  await expect(toast(page, 'This username is already taken')).toBeVisible();
  // Unlike a successful save, a refused one stays in the editor and keeps the typed text for
  // another try.
  await expect(page).toHaveURL(/\/account$/);
  await expect(name).toHaveValue('New Name');
  // The name-colour dialog shows the held user's name, which the failed save left alone.
  await editor(page).getByRole('button', { name: 'Change name color' }).click();
  const colours = page.getByRole('dialog', { name: 'Change name color' });
  await expect(colours.locator('.colour-choice.plain')).toHaveText('Old Name');
  // The new name was sent along with the taken handle, so this shows that the refusal stored
  // neither part by halves.
  expect(await profileOf(page.request, account.user.id)).toMatchObject({ name: 'Old Name' });
});

test('leaving the editor right after a save keeps the user where they went', async ({
  page,
}, info) => {
  const account = await consentedAccount(page.request, `account-leave-${info.project.name}`);
  // Starting from the settings puts that page behind the editor in the history, which gives Back
  // somewhere to go.
  await openSignedIn(page, account, '/settings');
  await shown(page, 'app-settings')
    .getByRole('button', { name: /Update image, name, username/ })
    .click();
  await expect(editor(page).locator('#account-name')).toHaveValue('Account Owner');
  await editor(page).locator('#account-bio').fill('Back in a moment.');
  await editor(page).getByRole('button', { name: 'Save Profile' }).click();
  // The toast stands over the header on a phone.
  await toast(page, 'Profile updated successfully').locator('.toast-close').click();
  await editor(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await shown(page, 'app-settings')
    .getByRole('button', { name: /^Theme/ })
    .click();
  await expect(page).toHaveURL(/\/theme-settings$/);
  // toHaveURL passes at the first match, so one check cannot rule out a later move. A save goes to
  // the settings by itself, and the pause gives a late move of that kind time to show before the
  // address is read again.
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/theme-settings$/);
});
