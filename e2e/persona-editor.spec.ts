/*
 * Takes the persona editor through creation with a picture, a refused picture and several personas
 * in a row. Saving sends the persona first and its picture in a separate request, so the persona
 * can exist although the picture was refused. Two tests use that: they fail the upload with a
 * route and check whether the next save updates the persona or creates a new one. The editor is
 * reached from the chat wizard's role list, by its address, or through the create chooser. The
 * final checks read the personas back from the service.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CHARACTER, newAccount, openChat } from './support/chat-journey';
import { consentedAccount, openSignedIn } from './support/account-journey';
import { createThroughChooser, entered, leaveForward } from './support/editor-journey';
import { generatedPng } from './support/pictures';

/** Walks the start wizard of a new chat up to its role list. */
async function reachRoleList(page: Page) {
  const wizard = page.locator('.wizard-panel');
  await expect(wizard).toBeVisible();
  await wizard.locator('[data-mode="roleplay"]').click();
  const roles = wizard.locator('#wizard-role-list');
  // The number of steps before the role list is not fixed, so the loop presses Next until the list
  // shows. It waits for data-step to change after each press; otherwise it could press twice on
  // one step and run past the list.
  while (!(await roles.isVisible())) {
    const step = (await wizard.locator('.wizard-body').getAttribute('data-step')) ?? '';
    await wizard.locator('.wizard-next').click();
    await expect(wizard.locator('.wizard-body')).not.toHaveAttribute('data-step', step);
  }
  return roles;
}

async function confirmCrop(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Crop Image' });
  // The picture has to be drawn in the cropper before confirming makes sense.
  await expect(dialog.locator('image-cropper img')).toBeVisible();
  // Repeats the press until the dialog closes: if it is still open 2 seconds after a press, the
  // block fails and is run again, for up to 20 seconds. The visibility test skips the press when
  // the dialog has closed in the meantime.
  await expect(async () => {
    if (await dialog.isVisible()) await dialog.locator('.modal-confirm').click();
    await expect(dialog).toBeHidden({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

test('a persona with a picture is made from the chat, which it returns to', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  const roles = await reachRoleList(page);
  // The option with the value -1 is no persona but the way to the editor. The character's id
  // travels in the address, and after saving the test expects to be back in that character's chat.
  await roles.selectOption('-1');
  await expect(page).toHaveURL(`/create-persona?characterId=${CHARACTER}`);
  await entered(page, 'app-create-persona');

  const save = page.locator('[data-action="save"]');
  await expect(save).toHaveText('Save Persona');
  // With the bio filled in, a name of three spaces is the remaining obstacle, so the disabled
  // button shows that a blank name doesn't count.
  await page.locator('input[name="name"]').fill('   ');
  await page.locator('textarea[name="bio"]').fill('A night-shift nurse');
  await expect(save).toBeDisabled();
  await page.locator('input[name="name"]').fill('Nurse Ploy');
  // An emptied age is allowed and reaches the service as null, as the last check of this test
  // shows.
  await page.locator('input[name="age"]').fill('');
  await page.locator('[data-gender="female"]').click();
  // The text has 19 characters, so the counter must read 19/2000.
  await expect(page.getByText('A night-shift nurse'.length + '/2000')).toBeVisible();

  // The wait for the file chooser has to exist before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-action="choose-picture"]').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await generatedPng(page, 600, 400),
  });
  await confirmCrop(page);
  await expect(page.locator('[data-action="choose-picture"] img')).toBeVisible();
  await page.screenshot({ path: info.outputPath(`persona-editor-${info.project.name}.png`) });

  // The upload is sent during the save, so its wait starts before the click. Its status is read
  // after the message for the created persona.
  const upload = page.waitForResponse('**/api/user/upload-persona-image');
  await save.click();
  await expect(page.getByText('Persona created successfully!')).toBeVisible();
  expect((await upload).status()).toBe(200);
  await expect(page.getByText('Image uploaded successfully!')).toBeVisible();
  await expect(page).toHaveURL(`/chat/${CHARACTER}`, { timeout: 10_000 });

  // The stored user is updated at some point after saving, hence the polling. The fallback object
  // and the optional access give undefined instead of an error while the data is not there yet.
  await expect
    .poll(() =>
      page.evaluate(() =>
        JSON.parse(localStorage.getItem('tavio_ai_user') ?? '{}').personas?.map(
          (persona: { name: string }) => persona.name,
        ),
      ),
    )
    .toEqual(['Nurse Ploy']);
  // The reload makes the wizard build its role list anew, so the persona can't be left over from
  // the page's memory.
  await page.reload();
  const roleList = await reachRoleList(page);
  await expect(roleList.locator('option', { hasText: 'Nurse Ploy' })).toHaveCount(1);
  const user = await page.request.get('/api/user/user-info-2', {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const personas: { name: string; age: number | null; gender: string; avatarUrl?: string }[] = (
    await user.json()
  ).user.personas;
  // A list with one element also rules out a second persona from the same save. The picture was
  // sent as PNG, but its address must end in .webp.
  expect(personas).toEqual([
    expect.objectContaining({
      name: 'Nurse Ploy',
      age: null,
      gender: 'female',
      avatarUrl: expect.stringMatching(/^\/media\/uploads\/personas\/.+\.webp$/),
    }),
  ]);
});

test('a refused picture leaves the new persona open for editing, not for a second create', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 100);
  // Fails the picture's request alone; the request that creates the persona still reaches the
  // service.
  await page.route('**/api/user/upload-persona-image', (route) =>
    route.fulfill({ status: 413, json: { success: false, message: 'too large' } }),
  );
  await openChat(page, session, CHARACTER);
  await page.goto(`/create-persona?characterId=${CHARACTER}`);
  await entered(page, 'app-create-persona');
  await page.locator('input[name="name"]').fill('Twin');
  await page.locator('textarea[name="bio"]').fill('Only one of me');
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-action="choose-picture"]').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await generatedPng(page, 300, 300),
  });
  await confirmCrop(page);
  await page.locator('[data-action="save"]').click();
  await expect(page.getByText('File too large. Please select a smaller file')).toBeVisible();
  // The changed label shows that the editor now holds the created persona. Pressing it must
  // therefore edit that persona, which the message below confirms.
  await expect(page.locator('[data-action="save"]')).toHaveText('Update Persona');
  await page.locator('[data-action="save"]').click();
  await expect(page.getByText('Persona edited successfully!')).toBeVisible();
  const user = await page.request.get('/api/user/user-info-2', {
    headers: { authorization: `Bearer ${session.token}` },
  });
  // Two saves have been made by now. A second create would give two entries named Twin instead of
  // one.
  expect((await user.json()).user.personas.map((p: { name: string }) => p.name)).toEqual(['Twin']);
});

test('two personas created one after the other, the first with a refused picture, both exist', async ({
  page,
}, info) => {
  const session = await consentedAccount(page.request, `two-personas-${info.project.name}`);
  await page.route('**/api/user/upload-persona-image', (route) =>
    route.fulfill({ status: 413, json: { success: false, message: 'too large' } }),
  );
  await openSignedIn(page, session, '/');
  // Ionic can keep earlier pages in the document with the class ion-page-hidden. Leaving those out
  // makes the locator point at the editor on screen. Locators are resolved anew at each use, so
  // editor and save stay valid through all three visits.
  const editor = page.locator('app-create-persona:not(.ion-page-hidden)');
  const save = editor.locator('[data-action="save"]');

  await createThroughChooser(page, 'Create Your Persona', 'app-create-persona');
  await editor.locator('input[name="name"]').fill('Lamp');
  await editor.locator('textarea[name="bio"]').fill('Keeps the night market lit');
  const chooser = page.waitForEvent('filechooser');
  await editor.locator('[data-action="choose-picture"]').click();
  await (
    await chooser
  ).setFiles({
    name: 'lamp.png',
    mimeType: 'image/png',
    buffer: await generatedPng(page, 300, 300),
  });
  await confirmCrop(page);
  await save.click();
  await expect(page.getByText('File too large. Please select a smaller file')).toBeVisible();
  await expect(save).toHaveText('Update Persona');

  // A later Create → Persona writes a new persona, without the earlier picture.
  await leaveForward(page);
  await createThroughChooser(page, 'Create Your Persona', 'app-create-persona');
  await expect(page).toHaveURL('/create-persona');
  await expect(save).toHaveText('Save Persona');
  // The name, the button's label and the missing picture together show that nothing of Lamp was
  // carried over. If the editor still held Lamp, saving Kite would overwrite it.
  await expect(editor.locator('input[name="name"]')).toHaveValue('');
  await expect(editor.locator('[data-action="choose-picture"] img')).toHaveCount(0);
  await editor.locator('input[name="name"]').fill('Kite');
  await editor.locator('textarea[name="bio"]').fill('Flies over the rice fields');
  // The variable is used for two saves in turn. Each wait starts before its own click, so it can't
  // pick up the response of the earlier create.
  let created = page.waitForResponse('**/api/user/create-persona');
  await save.click();
  expect((await created).ok()).toBe(true);

  // Kite was saved without a refusal, so this round checks that the editor also starts anew after
  // a save that went through.
  await leaveForward(page);
  await createThroughChooser(page, 'Create Your Persona', 'app-create-persona');
  await expect(save).toHaveText('Save Persona');
  await editor.locator('input[name="name"]').fill('Reed');
  await editor.locator('textarea[name="bio"]').fill('Sings by the canal');
  created = page.waitForResponse('**/api/user/create-persona');
  await save.click();
  expect((await created).ok()).toBe(true);
  const user = await page.request.get('/api/user/user-info-2', {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const names = (await user.json()).user.personas.map((p: { name: string }) => p.name);
  // The names are sorted because their order at the service is not what is tested. Lamp has to be
  // among them although its picture was refused.
  expect(names.sort()).toEqual(['Kite', 'Lamp', 'Reed']);
});
