/*
 * Exercises the settings page for fresh accounts and for a guest: password, profile visibility,
 * block list, account deletion and language. The account tests create an account through the API,
 * open the page signed in with it, and act through rows, switches and dialogs. A toast confirms
 * the outcome, and where a change must hold on the server, a direct API call checks it afterwards.
 * Account keys contain the project name, so the phone and desktop runs don't ask for the same one.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { consentedAccount, openSignedIn, profileOf, shown, toast } from './support/account-journey';

const settings = (page: Page) => shown(page, 'app-settings');
/**
 * Rows are found by accessible name. A string or an unanchored pattern matches part of it, so a
 * title can be given without the rest of the row's text.
 */
const row = (page: Page, title: string | RegExp) =>
  settings(page).getByRole('button', { name: title });

/**
 * Returns the status and doesn't assert success, so that a refused login can be an expected
 * result.
 */
async function signIn(page: Page, email: string, password: string): Promise<number> {
  const answer = await page.request.post('/api/auth/login/email', { data: { email, password } });
  return answer.status();
}

test('the menu leads to the settings page', async ({ page }, info) => {
  const account = await consentedAccount(page.request, `settings-menu-${info.project.name}`);
  // The way to the settings depends on the window: a menu page on the phone, a popover from the
  // side bar elsewhere. Both must end at the same address.
  if (info.project.name === 'phone') {
    await openSignedIn(page, account, '/menu');
    await page.locator('app-menu').getByRole('button', { name: 'Settings', exact: true }).click();
  } else {
    await openSignedIn(page, account, '/');
    await page.locator('#sidebar-menu-button').click();
    await page
      .locator('.sidebar-menu')
      .getByRole('button', { name: 'Settings', exact: true })
      .click();
  }
  await expect(page).toHaveURL(/\/settings$/);
  await expect(settings(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('a user sets a password, changes it and signs in with it', async ({ page }, info) => {
  const account = await consentedAccount(page.request, `settings-password-${info.project.name}`);
  // The test doesn't choose the e-mail address, so it is read back for the logins at the end.
  const email = (
    await (await page.request.get('/api/user/user-info', { headers: account.headers })).json()
  ).user.email;
  await openSignedIn(page, account, '/settings');

  await row(page, /Set password/).click();
  let dialog = page.getByRole('dialog', { name: 'Change password' });
  // An account without a password is asked for none.
  await expect(dialog.locator('input[type="password"]')).toHaveCount(2);
  const confirm = dialog.getByRole('button', { name: 'Change password' });
  await dialog.getByPlaceholder('Enter your new password').first().fill('first-secret');
  // One character short of the first entry: the button must stay disabled until both entries are
  // the same.
  await dialog.getByPlaceholder('Enter your new password').last().fill('first-secre');
  await expect(confirm).toBeDisabled();
  await dialog.getByPlaceholder('Enter your new password').last().fill('first-secret');
  await confirm.click();
  await expect(toast(page, 'Password changed successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await row(page, /Set password/).click();
  dialog = page.getByRole('dialog', { name: 'Change password' });
  // Now that a password exists, the same row opens a dialog with a third field, for the current
  // one.
  await expect(dialog.locator('input[type="password"]')).toHaveCount(3);
  await dialog.getByPlaceholder('Enter your current password').fill('wrong-secret');
  await dialog.getByPlaceholder('Enter your new password').fill('second-secret');
  await dialog.getByPlaceholder('Confirm your new password').fill('second-secret');
  await dialog.getByRole('button', { name: 'Change password' }).click();
  await expect(toast(page, 'Current password is incorrect')).toBeVisible();
  // A refusal keeps the dialog open with what was typed. That is why just the current password is
  // entered again before the second try; both new entries are still filled in.
  await expect(dialog.getByPlaceholder('Enter your current password')).toHaveValue('wrong-secret');
  await dialog.getByPlaceholder('Enter your current password').fill('first-secret');
  await dialog.getByRole('button', { name: 'Change password' }).click();
  await expect(toast(page, 'Password changed successfully').last()).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // Two logins prove the change on the server: the new password is accepted and the replaced one
  // is refused.
  expect(await signIn(page, email, 'second-secret')).toBe(200);
  expect(await signIn(page, email, 'first-secret')).toBe(401);
});

test('refusals piling up over a dialog leave its buttons in reach', async ({ page }, info) => {
  const account = await consentedAccount(page.request, `settings-toasts-${info.project.name}`);
  // Setting the first password over the API skips the dialog's first round, so the test opens
  // straight into the form that can refuse a wrong current password.
  const set = await page.request.post('/api/user/change-password', {
    headers: account.headers,
    data: { currentPassword: '', newPassword: 'first-secret' },
  });
  expect(set.ok()).toBe(true);
  await openSignedIn(page, account, '/settings');
  await row(page, /password/i).click();
  const dialog = page.getByRole('dialog', { name: 'Change password' });
  await dialog.getByPlaceholder('Enter your current password').fill('wrong-secret');
  await dialog.getByPlaceholder('Enter your new password').fill('second-secret');
  await dialog.getByPlaceholder('Confirm your new password').fill('second-secret');
  const confirm = dialog.getByRole('button', { name: 'Change password' });
  // Inside this loop, shown is the expected number of toasts and hides the imported helper.
  // Waiting for the count after each click keeps the clicks apart, and the sixth round needs all
  // six toasts on the page together.
  for (let shown = 1; shown <= 6; shown++) {
    await confirm.click();
    await expect(toast(page, 'Current password is incorrect')).toHaveCount(shown);
  }
  await page.screenshot({ path: info.outputPath(`settings-toasts-${info.project.name}.png`) });
  for (const button of [
    confirm,
    dialog.getByRole('button', { name: 'Cancel' }),
    dialog.getByRole('button', { name: 'Close' }),
  ]) {
    // Asks the browser which element is on top at the button's centre: a box at x 100 with width
    // 80 is probed at 140. The button itself or something inside it counts as a hit. A toast lying
    // over it gives false, and so does a point outside the viewport, where elementFromPoint
    // returns null.
    const onTop = await button.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return node.contains(hit);
    });
    expect(onTop).toBe(true);
  }
  // The newest refusal stays readable above the older ones.
  await expect(toast(page, 'Current password is incorrect').first()).toBeInViewport();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a user hides the profile from others and shows it again', async ({ page }, info) => {
  const account = await consentedAccount(page.request, `settings-private-${info.project.name}`);
  // The display name is made different from run to run by the project's first letter and the
  // clock: 1700000123456 % 1000000 is 123456, which gives quiet_p123456 on the phone. The
  // remainder repeats after about 17 minutes.
  await page.request.post('/api/user/update-user-info', {
    headers: account.headers,
    data: {
      name: 'Quiet Reader',
      displayName: `quiet_${info.project.name[0]}${Date.now() % 1_000_000}`,
      introduce: 'Shh.',
    },
  });
  await openSignedIn(page, account, '/settings');
  const hide = settings(page).getByRole('switch', { name: /Hide profile/ });
  await expect(hide).not.toBeChecked();
  await hide.click();
  // The toast is awaited before the profile is fetched, so that the read doesn't overtake the
  // change.
  await expect(toast(page, 'Profile hidden successfully')).toBeVisible();
  await expect(hide).toBeChecked();
  // Read without the account's headers, so the request doesn't carry the owner's token.
  const hidden = await profileOf(page.request, account.user.id);
  // Others get only what the profile page needs to step back.
  expect(hidden).toMatchObject({ isPrivate: true });
  // toMatchObject ignores extra properties, so the absence of the name and the introduction needs
  // checks of its own.
  expect(hidden['name']).toBeUndefined();
  expect(hidden['introduce']).toBeUndefined();

  await hide.click();
  await expect(toast(page, 'Profile shown successfully')).toBeVisible();
  // The introduction returns unchanged: hiding the profile withheld it and did not erase it.
  expect(await profileOf(page.request, account.user.id)).toMatchObject({
    isPrivate: false,
    introduce: 'Shh.',
  });
});

test('a user unblocks someone from the block list', async ({ page }, info) => {
  const other = await consentedAccount(
    page.request,
    `settings-blocked-${info.project.name}`,
    'Noisy Neighbour',
  );
  const account = await consentedAccount(page.request, `settings-blocker-${info.project.name}`);
  // The block is made over the API, so this test depends on the list and the unblocking, not on
  // the way a block is made in the app.
  const block = await page.request.post('/api/user/block-user', {
    headers: account.headers,
    data: { blockUserId: other.user.id },
  });
  expect(block.ok()).toBe(true);
  await openSignedIn(page, account, '/settings');
  // This section has to be opened before the row for the blocked users is clicked.
  await settings(page).getByRole('button', { name: 'Blocking and account deletion' }).click();
  await row(page, /Manage blocked users list/).click();
  const dialog = page.getByRole('dialog', { name: 'Blocked users' });
  await expect(dialog).toContainText('Noisy Neighbour');
  await dialog.getByRole('button', { name: 'Unblock' }).click();
  await expect(toast(page, 'User unblocked successfully')).toBeVisible();
  // The list must empty in place, while the dialog stays open.
  await expect(dialog).toContainText("You haven't blocked any users yet");
  // This read sends the blocker's headers, because the question is what that account can see of
  // the other user again.
  expect(await profileOf(page.request, other.user.id, account.headers)).toMatchObject({
    name: 'Noisy Neighbour',
  });
});

test('a user deletes the account only with the confirmation word of the language', async ({
  page,
}, info) => {
  const account = await consentedAccount(page.request, `settings-delete-${info.project.name}`);
  await openSignedIn(page, account, '/settings', 'th');
  await settings(page).getByRole('button', { name: 'การบล็อกและการลบบัญชี' }).click();
  await row(page, /ลบบัญชีของคุณ/).click();
  const dialog = page.getByRole('dialog', { name: 'ลบบัญชี' });
  const word = dialog.getByTestId('delete-confirmation');
  const ok = dialog.locator('.modal-confirm');
  // Three near misses: the phrase in another language, the right word with a trailing space, and a
  // part of it. The comparison must therefore be exact and must not trim the input.
  for (const text of ['Delete account', 'ลบบัญชี ', 'ลบ']) {
    await word.fill(text);
    await expect(ok).toBeDisabled();
  }
  await word.fill('ลบบัญชี');
  await expect(ok).toBeEnabled();
  await ok.click();
  await expect(toast(page, 'ลบบัญชีสำเร็จ')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // The token from before the deletion must stop working, and the profile must be gone for other
  // readers too.
  const stale = await page.request.get('/api/user/user-info', { headers: account.headers });
  expect(stale.status()).toBe(401);
  const gone = await page.request.get(`/api/user/view-user-info/${account.user.id}`);
  expect(gone.status()).toBe(404);
});

test('a guest on the settings page can still change the language', async ({ page }) => {
  await openApp(page, '/settings', 'en');
  // No session is stored here, so this row has to work without an account.
  await row(page, /Change Language/).click();
  await expect(page.getByRole('dialog', { name: /language/i })).toBeVisible();
});
