/*
 * Drives everything around the conversation in a chat: the phone's draggable panel, the desktop
 * side column, and the dialogs behind the settings entries. Tests start from a fresh account
 * holding a newly started session, usually made by chatting, and reach a dialog through the
 * data-item value of its entry. What a dialog saves is then compared with the stored session read
 * by storedSession, so a change that merely shows on the page is not enough. Saves finish at their
 * own pace, which is why many of those reads are polled.
 */
import type { Page } from '@playwright/test';
import { expect, startChat, test } from './fixtures';
import {
  CHARACTER,
  type SignedIn,
  entries,
  newAccount,
  openChat,
  openSettings,
  settings,
  storedMessages,
} from './support/chat-journey';
import { generatedPng } from './support/pictures';

/** A chat with its first session made, for a fresh account. */
async function chatting(page: Page, info: import('@playwright/test').TestInfo): Promise<SignedIn> {
  // The three steps build on each other: openChat needs the account's session, and startChat acts
  // on the page that openChat has opened. The session is handed back because storedSession asks
  // for it later.
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  return session;
}

/** Opens an entry of the settings panel (the side column, or the phone's sheet). */
async function openEntry(page: Page, item: string): Promise<void> {
  // The entry lives inside the settings, so these are opened on each call. Playwright refuses to
  // click a locator with several matches, and first() settles that case.
  await openSettings(page);
  await settings(page).locator(`[data-item="${item}"]`).first().click();
}

/**
 * The cast to an open record lets tests read fields such as themeConfig or personaName without a
 * declared type. The price is that a misspelt field name gives undefined and not a compile error.
 */
async function storedSession(page: Page, session: SignedIn) {
  return (await storedMessages(page, session, CHARACTER)) as unknown as Record<string, unknown>;
}

/**
 * Takes the last dialog in document order, so that one element is matched even while several
 * dialogs are present.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

// Pulling the handle down makes the panel lower by the same distance: a panel 500 px high dragged
// by 120 px must measure 380 px, be stored as chatHeight 380, and measure 380 px again after the
// reload.
test('the phone panel is dragged and keeps its height over a reload', async ({ page }, info) => {
  // The skip stands before chatting, so a window size that does not run the test registers no
  // account for it.
  test.skip(info.project.name !== 'phone', 'the dragged panel is the phone layout');
  const session = await chatting(page, info);
  const panel = page.locator('.chat-panel');
  // boundingBox gives null for an element that is not visible. The fallback of 0 would then make
  // the expected height -120, which no panel can have, so the test fails at the measurement below.
  const before = (await panel.boundingBox())?.height ?? 0;
  const handle = (await page.locator('.panel-handle').boundingBox())!;
  // The centre of the handle is the grab point, in the viewport coordinates that page.mouse works
  // with.
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six steps of 20 px send the page a series of move events, as a real drag does; without the
  // option the pointer would jump in a single move.
  await page.mouse.move(x, y + 120, { steps: 6 });
  await page.mouse.up();
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(before - 120);
  // Nothing on the page tells when the height has been stored, so the stored value is polled.
  // Reloading before it has arrived could bring back the old height.
  await expect
    .poll(async () => (await storedSession(page, session)).themeConfig)
    .toMatchObject({ chatHeight: before - 120 });
  await page.screenshot({ path: info.outputPath('chat-dragged-phone.png') });
  await page.reload();
  await expect(entries(page).first()).toBeVisible();
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(before - 120);
});

test('the desktop side panel collapses, shows comments and the like', async ({ page }, info) => {
  test.skip(info.project.name !== 'desktop', 'the side panel stands on wide windows');
  await chatting(page, info);
  const side = page.locator('.settings-side');
  // The computed width tells the panel's state throughout this test: 320px is open and 50px is
  // collapsed. toHaveCSS retries, so a width that is still changing gets time to settle.
  await expect(side).toHaveCSS('width', '320px');
  const like = side.locator('.like-chip button');
  // A fresh account has liked nothing yet, which makes the starting state known and lets a single
  // click be checked as a change from false to true.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await side.getByRole('tab', { name: 'Comments' }).click();
  await expect(side.locator('app-comment')).toBeVisible();
  await page.screenshot({ path: info.outputPath('chat-side-comments-desktop.png') });
  await side.getByRole('tab', { name: 'Settings' }).click();
  await side.locator('.hide-button').click();
  await expect(side).toHaveCSS('width', '50px');
  // The divider has to be gone from the document, not just hidden, while the panel is collapsed.
  await expect(page.locator('.panel-divider')).toHaveCount(0);
  await side.locator('[data-item="show"]').click();
  await expect(side).toHaveCSS('width', '320px');
  // Every visit starts with the panel open.
  await side.locator('.hide-button').click();
  // The reload happens while the panel is collapsed, so the open width afterwards cannot be left
  // over from the state before.
  await page.reload();
  await expect(side).toHaveCSS('width', '320px');
});

test('a refused mode change goes back; relationship mode is saved with its labels', async ({
  page,
}, info) => {
  const session = await chatting(page, info);
  await openEntry(page, 'mode');
  const modes = page.getByRole('dialog', { name: 'Chat Mode Settings' });
  await expect(modes.locator('[data-mode="roleplay"]')).toBeVisible();

  // The local API refuses a mode it does not know.
  await page.route('**/api/chat/update-chat-mode', (route) =>
    route.continue({ postData: { ...route.request().postDataJSON(), mode: 'unknown-mode' } }),
  );
  // Confirming sends the request with its mode replaced by the route above. The refusal is
  // therefore the API's own answer, and the page handles it as it would any real one.
  await modes.locator('[data-mode="lite"]').click();
  await modes.locator('.modal-confirm').click();
  await expect(page.getByText('Cannot update chat mode')).toBeVisible();
  // Lite was clicked last, yet roleplay must be the pressed one: after the refusal the dialog
  // returns to the mode that was in force before.
  await expect(modes.locator('[data-mode="roleplay"] button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The route has to go before the next save, or the relationship mode would be rewritten and
  // refused as well.
  await page.unroute('**/api/chat/update-chat-mode');

  await modes.locator('[data-mode="relationship"]').click();
  // Relationship mode takes two confirmations. This one leads on to the label fields, and the one
  // after the label is filled in saves the mode and closes the dialog.
  await modes.locator('.modal-confirm').click();
  await modes.locator('[data-level="love"] input').fill('Soulmate');
  await page.screenshot({ path: info.outputPath(`chat-labels-${info.project.name}.png`) });
  await modes.locator('.modal-confirm').click();
  await expect(page.getByText('Chat mode updated successfully')).toBeVisible();
  await expect(modes).toHaveCount(0);
  await expect.poll(async () => (await storedSession(page, session)).mode).toBe('relationship');
  // Read once without polling, because the labels are expected to be stored together with the mode
  // that the poll has just seen.
  expect((await storedSession(page, session)).relationshipMetadata).toMatchObject({
    love: 'Soulmate',
  });

  await openEntry(page, 'relation');
  const ladder = page.getByRole('dialog', { name: 'Character Relationship' });
  // The custom label must replace the usual name in the ladder, and since no message has been sent
  // in this session the score is still +0.
  await expect(ladder.getByText('Soulmate')).toBeVisible();
  await expect(ladder.getByText('+0')).toBeVisible();
});

test('the role changes with a cropped picture and stays after closing', async ({ page }, info) => {
  const session = await chatting(page, info);
  await openEntry(page, 'role');
  const role = page.getByRole('dialog', { name: 'Your Role' });
  await role.locator('.role-name').fill('Night Reader');
  await role.locator('.role-bio').fill('Reads under the stars');
  // The file is handed over from memory, so the test needs neither a picture on disk nor the
  // system's file chooser. Choosing it opens the cropper on top of the role dialog.
  await role.locator('.role-file').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await generatedPng(page, 400, 300),
  });
  const cropper = page.getByRole('dialog', { name: 'Crop Image' });
  await expect(cropper.locator('.ngx-ic-cropper')).toBeVisible();
  // An OK pressed before the cropper is ready may have no effect, so the whole block is repeated
  // for up to 20 seconds. Each round gives the dialog 2 seconds to close. isVisible answers at
  // once without waiting, so a round that finds the dialog already closed skips the click.
  await expect(async () => {
    if (await cropper.isVisible()) await cropper.getByRole('button', { name: 'OK' }).click();
    await expect(cropper).toBeHidden({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(role.locator('.role-picture-image')).toBeVisible();
  await role.locator('.modal-confirm').click();
  await expect(page.getByText('Role updated successfully')).toBeVisible();
  await expect(role).toHaveCount(0);
  const saved = await storedSession(page, session);
  expect(saved).toMatchObject({
    personaName: 'Night Reader',
    customPersona: 'Reads under the stars',
  });
  // A path under /media/ shows that the cropped picture was stored by the server; a blob or data
  // address that exists only in the browser would not match.
  expect(String(saved['personaImageUrl'])).toMatch(/^\/media\//);

  // Locators are looked up anew at each use, so role finds the reopened dialog although the first
  // one has left the page.
  await openEntry(page, 'role');
  await expect(role.locator('.role-bio')).toHaveValue('Reads under the stars');
});

test('a restart ends the session and opens the wizard again', async ({ page }, info) => {
  const session = await chatting(page, info);
  // The id is kept from before the restart because it is what tells the old session from the new
  // one; both belong to the same user and character.
  const first = (await storedSession(page, session)).id;
  await openSettings(page);
  await settings(page).locator('[data-item="restart"]').click();
  // Choosing restart only asks; the session ends after this second click.
  await settings(page).locator('.restart-confirm').click();
  await expect(page.locator('.wizard-panel')).toBeVisible();
  await expect(page.getByText('Chat restarted successfully')).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
  await startChat(page);
  await expect.poll(async () => (await storedSession(page, session)).id).not.toBe(first);
});

test('a note is written, the memory switched and a scene picked', async ({ page }, info) => {
  const session = await newAccount(page.request, info, 100);
  // The scene is made through the API before the chat opens, so it exists by the time the scene
  // dialog lists the user's scenes. Its id is kept to compare with the stored sceneId at the end.
  const made = await page.request.post('/api/scene/create', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { name: 'Night market', description: 'Lanterns over the river', visibility: 'private' },
  });
  expect(made.ok()).toBe(true);
  const sceneId = (await made.json()).scene.id;
  await openChat(page, session, CHARACTER);
  await startChat(page);

  await openEntry(page, 'note');
  const note = page.getByRole('dialog', { name: 'Character Note' });
  await note.locator('.note-field').fill('Call me Noi');
  await note.locator('.modal-confirm').click();
  await expect(page.getByText('Note updated successfully')).toBeVisible();
  await expect.poll(async () => (await storedSession(page, session)).note).toBe('Call me Noi');
  await openEntry(page, 'note');
  await note.getByRole('tab', { name: 'History' }).click();
  await expect(note.locator('.note-entry', { hasText: 'Call me Noi' })).toBeVisible();
  await page.screenshot({ path: info.outputPath(`chat-note-${info.project.name}.png`) });
  await note.locator('.modal-cancel').click();

  await openEntry(page, 'memory');
  const memory = page.getByRole('dialog', { name: 'Character Memory (Beta)' });
  await memory.locator('ion-toggle').click();
  await expect(page.getByText('Memory enabled').last()).toBeVisible();
  // The switch saves by itself: useMemory must already be true here, before the dialog is
  // confirmed.
  await expect.poll(async () => (await storedSession(page, session)).useMemory).toBe(true);
  await memory.locator('.modal-confirm').click();

  await openEntry(page, 'scene');
  const scenes = page.getByRole('dialog', { name: 'Select a scene for this chat' });
  await scenes.locator('.scene-card', { hasText: 'Night market' }).click();
  await scenes.locator('.modal-confirm').click();
  await expect(page.getByText('Scene updated successfully')).toBeVisible();
  await expect.poll(async () => (await storedSession(page, session)).sceneId).toBe(sceneId);
});

test('the character dialog, earlier sessions and the report form open from the settings', async ({
  page,
}, info) => {
  await chatting(page, info);
  await openSettings(page);
  // This entry is clicked through its inner button, so openEntry, which clicks the entry itself,
  // is not used.
  await settings(page).locator('[data-item="info"] button').click();
  const character = page.locator('app-character-detail');
  await expect(character).toBeVisible();
  await character.getByRole('tab', { name: 'Review' }).click();
  await expect(character.locator('app-comment')).toBeVisible();
  await page.screenshot({ path: info.outputPath(`chat-character-${info.project.name}.png`) });
  // The confirm button is looked up in the surrounding dialog, not inside app-character-detail.
  // The dialog has to be gone before the next entry is opened from the settings.
  await dialog(page).locator('.modal-confirm').click();
  await expect(character).toHaveCount(0);

  await openEntry(page, 'chatHistory');
  const history = page.getByRole('dialog', { name: 'Chat History' });
  await expect(history.locator('app-history')).toBeVisible();
  await expect(history.getByText('NOVA-7').first()).toBeVisible();
  await history.locator('.modal-close').click();
  await openEntry(page, 'report');
  const report = page.getByRole('dialog', { name: 'Report' });
  await expect(report).toBeVisible();
  await report.locator('.modal-close').click();
  await expect(report).toHaveCount(0);
});
