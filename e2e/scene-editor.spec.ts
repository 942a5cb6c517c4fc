/*
 * Tests the writing of scenes, reached from a chat's settings or from the create chooser, and what
 * happens after a save. Tests that start in a chat open it, start it, go through `openSceneDialog`
 * to the editor and fill the form with `writeScene`. Results are read back from the API with
 * `scenesOf`, so a success toast alone proves nothing. Those lists are compared whole, so an
 * account must start without scenes.
 */
import type { Page } from '@playwright/test';
import { expect, startChat, test } from './fixtures';
import {
  CHARACTER,
  type SignedIn,
  composer,
  newAccount,
  openChat,
  openSettings,
  settings,
  storedMessages,
} from './support/chat-journey';
import { consentedAccount, openSignedIn } from './support/account-journey';
import { createThroughChooser, entered } from './support/editor-journey';
import { generatedPng } from './support/pictures';

async function openSceneDialog(page: Page) {
  // The desktop's side panel stands once the chat has loaded; the phone opens a sheet.
  await expect(composer(page)).toBeVisible();
  // An unknown viewport counts as width 0 and so as a phone; at 1280 the side panel must be up
  // first, at 390 there is none to wait for.
  if ((page.viewportSize()?.width ?? 0) > 768) await expect(settings(page)).toBeVisible();
  await openSettings(page);
  await settings(page).locator('[data-item="scene"]').first().click();
  const dialog = page.getByRole('dialog', { name: 'Select a scene for this chat' });
  await expect(dialog).toBeVisible();
  return dialog;
}

async function writeScene(page: Page, name: string) {
  await page.locator('input[name="name"]').fill(name);
  await page.locator('textarea[name="description"]').fill('Lanterns sway over the river');
  // The description has 28 characters, so the counter shows that the form has taken the text in.
  await expect(page.getByText('28 / 2000')).toBeVisible();
}

/**
 * Asks only for a `token`, so sessions from either account helper fit. The cast is not checked at
 * run time.
 */
async function scenesOf(page: Page, session: { token: string }) {
  const answer = await page.request.get('/api/scene', {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return (await answer.json()).scenes as { id: string; name: string; imageUrl?: string }[];
}

test('a scene written from the chat, with its picture, is then used in the chat', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  const dialog = await openSceneDialog(page);
  await dialog.getByRole('button', { name: 'Create New Scene' }).click();
  await expect(page).toHaveURL('/create-scene');
  await entered(page, 'app-create-scene');

  const save = page.locator('[data-action="save"]');
  await expect(save).toBeDisabled();
  await writeScene(page, 'Night market');
  await page.locator('[data-visibility="public"] button').click();
  await expect(page.locator('[data-visibility="public"] button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The wait must exist before the click, since the chooser event is not repeated.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-action="choose-picture"]').click();
  await (
    await chooser
  ).setFiles({
    name: 'market.png',
    mimeType: 'image/png',
    buffer: await generatedPng(page, 800, 300),
  });
  // The preview is a data URL held in the page; the upload is expected only with the save, so its
  // wait starts just before that click.
  await expect(page.locator('[data-action="choose-picture"] img')).toHaveAttribute(
    'src',
    /^data:image\/png/,
  );
  await page.screenshot({ path: info.outputPath(`scene-editor-${info.project.name}.png`) });

  const upload = page.waitForResponse('**/api/scene/upload-image');
  await save.click();
  await expect(page.getByText('สร้างฉากสำเร็จ!')).toBeVisible();
  expect((await upload).status()).toBe(200);
  await expect(page).toHaveURL(/\/profile$/, { timeout: 5000 });
  const [scene] = await scenesOf(page, session);
  expect(scene).toMatchObject({
    name: 'Night market',
    isPublic: true,
    imageUrl: expect.stringMatching(/^\/media\/uploads\/scenes\/.+\.png$/),
  });

  await page.goto(`/chat/${CHARACTER}`);
  const picker = await openSceneDialog(page);
  await picker.locator('.scene-card', { hasText: 'Night market' }).click();
  await picker.locator('.modal-confirm').click();
  await expect(page.getByText('Scene updated successfully')).toBeVisible();
  // Polled because the message on screen does not prove that the chat's record already carries the
  // new scene's id.
  await expect
    .poll(
      async () =>
        ((await storedMessages(page, session, CHARACTER)) as { sceneId?: string }).sceneId,
    )
    .toBe(scene.id);
});

test('leaving the editor right after a create keeps the user where they went', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  const dialog = await openSceneDialog(page);
  await dialog.getByRole('button', { name: 'Create New Scene' }).click();
  await entered(page, 'app-create-scene');
  await writeScene(page, 'Quiet pier');
  await page.locator('[data-action="save-draft"]').click();
  await expect(page.getByText('บันทึกแบบร่างสำเร็จ!')).toBeVisible();
  await page.locator('[data-action="save"]').click();
  await expect(page.getByText('สร้างฉากสำเร็จ!')).toBeVisible();
  // By keyboard: on the phone the toasts stand over the header for a while.
  await page.locator('app-create-scene .back-button').press('Enter');
  await expect(page).toHaveURL(`/chat/${CHARACTER}`);
  // After a create the editor moves on to the profile by itself, as the first test shows. This
  // pause gives such a late move time to strike a user who has already left.
  await page.waitForTimeout(2500);
  await expect(page).toHaveURL(`/chat/${CHARACTER}`);
  // One entry, so saving a draft and then the scene did not make two; the local draft must be gone
  // as well.
  expect((await scenesOf(page, session)).map((scene) => scene.name)).toEqual(['Quiet pier']);
  expect(await page.evaluate(() => localStorage.getItem('scene_draft'))).toBeNull();
});

test('two scenes created one after the other through the create chooser both exist', async ({
  page,
}, info) => {
  const session = await consentedAccount(page.request, `two-scenes-${info.project.name}`);
  await openSignedIn(page, session, '/');
  // Ionic keeps earlier pages of the stack in the DOM, hidden. Without the exclusion, the second
  // round could match two editors and fail as ambiguous.
  const editor = page.locator('app-create-scene:not(.ion-page-hidden)');
  for (const name of ['Harbour gate', 'Temple stairs']) {
    await createThroughChooser(page, 'Create Scene', 'app-create-scene');
    await expect(page).toHaveURL('/create-scene');
    // Each visit writes a new scene, even when the stack shows the earlier page again.
    await expect(editor.locator('input[name="name"]')).toHaveValue('');
    await expect(editor.locator('[data-action="save"]')).toHaveText('Save Scene');
    await editor.locator('input[name="name"]').fill(name);
    await editor.locator('textarea[name="description"]').fill(`${name} at dusk`);
    await editor.locator('[data-action="save"]').click();
    // The toast of the round before may still be standing, and a locator with two matches would be
    // refused.
    await expect(page.getByText('สร้างฉากสำเร็จ!').first()).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/, { timeout: 5000 });
  }
  const names = (await scenesOf(page, session)).map((scene) => scene.name);
  // Sorted, so the test does not depend on the order in which the API lists scenes.
  expect(names.sort()).toEqual(['Harbour gate', 'Temple stairs']);
});
