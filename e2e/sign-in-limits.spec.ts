/*
 * Sends five wrong passwords for one address and expects a 401 for each, then expects the sixth
 * try to be answered with a timed pause. The address must be new to the server, as earlier
 * failures would bring the pause forward.
 */
import { expect, openApp, test } from './fixtures';

/** The hooks a non-production build puts on the window. */
type WithTestHooks = Window & { tavioTest?: { openSignIn(): void } };

test('pauses e-mail sign-in after repeated wrong passwords and says for how long', async ({
  page,
}, testInfo) => {
  // An address of this run's own, so no other journey meets its pause.
  const email = `paused-${testInfo.project.name}-${testInfo.retry}@example.com`;
  await openApp(page, '/', 'en');
  // The optional call in the next step would silently do nothing if the hook were not there yet.
  await page.waitForFunction(() => !!(window as WithTestHooks).tavioTest?.openSignIn);
  await page.evaluate(() => (window as WithTestHooks).tavioTest?.openSignIn());
  await page.getByRole('dialog').getByRole('button', { name: 'Sign in with Email' }).click();

  const dialog = page.getByRole('dialog', { name: 'Sign In' });
  const alert = dialog.getByRole('alert');
  await dialog.getByLabel('Email').fill(email);
  await dialog.getByLabel('Password', { exact: true }).fill('not-the-password');
  const send = dialog.getByRole('button', { name: 'Sign In', exact: true });
  for (let attempt = 1; attempt <= 5; attempt++) {
    // From the second round on the alert already shows the expected text, so only the awaited
    // response proves that this attempt was answered.
    const answered = page.waitForResponse('**/api/auth/login/email');
    await send.click();
    expect((await answered).status()).toBe(401);
    await expect(alert).toHaveText('Invalid email or password');
  }
  await send.click();
  await expect(alert).toHaveText('Too many attempts. Please wait 15 seconds and try again.');
  await expect(send).toBeEnabled();
  expect(await page.evaluate(() => localStorage.getItem('tavio_ai_token'))).toBeNull();
});
