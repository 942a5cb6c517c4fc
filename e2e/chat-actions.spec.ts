/*
 * Exercises the actions around a chat: its look, music, editing, deleting, regenerating,
 * branching, image drawing and sharing. Each test makes a fresh account, opens a character, starts
 * the chat and then acts through the page, so entry counts and balances start from known values.
 * Entries are addressed by position from 0, the opening message, with each sent line adding two:
 * the user's and the reply. Results are checked on screen and, in most tests, against what the
 * server stored through `storedMessages`, which shows that a change was saved and not just drawn.
 */
import { expect, openApp, startChat, test } from './fixtures';
import {
  CHARACTER,
  MUSIC_CHARACTER,
  composer,
  entries,
  footer,
  newAccount,
  openChat,
  openSettings,
  send,
  settings,
  storedMessages,
} from './support/chat-journey';

test('the chosen font and bubble type are kept over a reload', async ({ page }, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  await startChat(page);

  await openSettings(page);
  await settings(page).locator('[data-item="font"]').click();
  // Dialogs are moved to the end of the document while open.
  const fontDialog = page.getByRole('dialog');
  await fontDialog.locator('.font-family-option').filter({ hasText: 'Mitr' }).first().click();
  await fontDialog.locator('.modal-confirm').click();
  // Waits for the first save to be confirmed before the settings are opened again for the second.
  await expect(page.getByText('Settings saved successfully')).toBeVisible();

  await openSettings(page);
  await settings(page).locator('[data-item="bubble"]').click();
  const themeDialog = page.getByRole('dialog');
  await themeDialog.locator('.layout-normal').click();
  await themeDialog.locator('.modal-confirm').click();
  // Polled because the click returns before the server has stored the choice.
  await expect
    .poll(async () => (await storedMessages(page, session, CHARACTER)).themeConfig?.bubbleType)
    .toBe('normal');
  // The two settings share one stored object, so this checks that saving the bubble type did not
  // drop the font saved before it.
  expect((await storedMessages(page, session, CHARACTER)).themeConfig?.fontFamily).toBe('Mitr');

  await page.reload();
  await expect(entries(page)).toHaveCount(1);
  // The computed value may list fallback fonts too, so the pattern only looks for the chosen one.
  await expect(page.locator('.message-scroll').first()).toHaveCSS('font-family', /Mitr/);
  await page.screenshot({ path: info.outputPath(`chat-look-${info.project.name}.png`) });
});

test('the background music plays and pauses from the settings', async ({ page }, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, MUSIC_CHARACTER);
  await startChat(page);
  await openSettings(page);
  const player = settings(page).locator('.music-player');
  // The music is already playing when the settings open, so the first click below pauses it and
  // the second starts it again.
  await expect(player).toHaveClass(/playing/);
  await player.locator('.music-play').click();
  await expect(player).not.toHaveClass(/playing/);
  await player.locator('.music-play').click();
  await expect(player).toHaveClass(/playing/);
  // The class only tells what the player shows. Fetching the track separately checks that the
  // server really delivers it as audio.
  const track = await page.request.get('/media/music/calm-loop.mp3');
  expect(track.headers()['content-type']).toBe('audio/mpeg');
  await page.screenshot({ path: info.outputPath(`chat-music-${info.project.name}.png`) });
});

test('a message is edited and another deleted', async ({ page }, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  await send(page, 'First line from me');
  // Three entries: the opening message at 0, the user's line at 1 and the reply at 2. The
  // positions below rely on this.
  await expect(entries(page)).toHaveCount(3);

  await footer(page, 1).locator('button[title="Edit message"]').click();
  const box = page.locator('textarea.edit-text');
  // Text without quotes is stored as narration, and comes back between asterisks.
  await expect(box).toHaveValue('*First line from me*');
  await box.fill('"An edited line"');
  await page.getByRole('dialog').locator('.modal-confirm').click();
  await expect(page.getByText('Message edited successfully')).toBeVisible();
  await expect(entries(page).nth(1)).toContainText('An edited line');
  await page.screenshot({ path: info.outputPath(`chat-edited-${info.project.name}.png`) });

  // Removes the reply at 2, leaving the opening message and the edited line.
  await footer(page, 2).locator('button[title="Delete message"]').click();
  await page.getByRole('dialog').locator('.modal-confirm').click();
  await expect(page.getByText('Message deleted successfully')).toBeVisible();
  await expect(entries(page)).toHaveCount(2);

  const stored = await storedMessages(page, session, CHARACTER);
  expect(stored.messages).toHaveLength(2);
  expect(stored.messages[1].content).toContain('An edited line');
  // After a reload the page has only the server's messages to draw, so a deletion made just on
  // screen would show up as a third entry.
  await page.reload();
  await expect(entries(page)).toHaveCount(2);
});

test('the last reply is regenerated, its history read, and a Latin reply offers no translation', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  await send(page, 'Tell me about your day');
  // The reply as stored before regenerating; the new text is compared with this one.
  const before = (await storedMessages(page, session, CHARACTER)).messages.at(-1);

  await footer(page, 2).locator('button[title="Regenerate content"]').click();
  // This also passes when no streaming entry exists yet, so it doesn't prove that a new reply
  // came. The poll on the stored text does.
  await expect(page.locator('[data-streaming-entry]')).toBeHidden({ timeout: 15_000 });
  // Still three, because a regenerated reply takes the place of the old one instead of being added
  // after it.
  await expect(entries(page)).toHaveCount(3);
  await expect
    .poll(async () => (await storedMessages(page, session, CHARACTER)).messages.at(-1)?.content)
    .not.toBe(before?.content);

  await footer(page, 2).locator('.menu').click();
  const menu = page.locator('menu-popup');
  // The menu must be visible first. A count of zero for the translate item would also hold with no
  // menu open.
  await expect(menu).toBeVisible();
  await expect(menu.getByText('Translate message')).toHaveCount(0);
  await menu.getByText('Message history').click();
  await expect(page.locator('.history-card').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath(`chat-history-${info.project.name}.png`) });
  await page.locator('.history-use').first().click();
  await expect(page.getByText('Message edited successfully')).toBeVisible();
});

test('the time machine starts a new chat from a reply', async ({ page }, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  await send(page, 'Something to rewind');
  // Kept so the switch to a new chat can be recognised by a changed id.
  const oldSession = (await storedMessages(page, session, CHARACTER)).id;

  // Branches from the opening message, so of the three entries only that one is carried into the
  // new chat.
  await footer(page, 0).locator('.menu').click();
  await page.locator('menu-popup').getByText('Start new chat from this message').click();
  await page.getByRole('dialog').locator('.modal-confirm').click();
  await page.waitForLoadState('load');
  // The lookup goes by character, so it starts to return a different id once the new chat has
  // become the current one.
  await expect
    .poll(async () => (await storedMessages(page, session, CHARACTER)).id)
    .not.toBe(oldSession);
  await expect(entries(page)).toHaveCount(1);
});

test('an image is drawn from a reply and the balance drops by its price', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 200);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  const chip = composer(page).locator('app-coin-chip .amount');
  // Equals the amount the account was created with, so starting the chat has cost nothing so far.
  await expect(chip).toHaveText('200');

  await footer(page, 0).locator('.menu').click();
  await page.locator('menu-popup').getByText('Generate image from this message').click();
  await page.getByRole('dialog').locator('.modal-confirm').click();
  await expect(page.getByText('Image generated successfully')).toBeVisible({ timeout: 15_000 });
  await expect(entries(page).first().locator('img').last()).toBeVisible();
  // The picture costs 80: 200 - 80 = 120. The balance read from the API below must agree, so the
  // chip can't merely have subtracted on its own.
  await expect(chip).toHaveText('120');
  const balance = await page.request.get('/api/coins/balance', {
    headers: { authorization: `Bearer ${session.token}` },
  });
  expect((await balance.json()).data.balance).toBe(120);
  await page.screenshot({ path: info.outputPath(`chat-image-${info.project.name}.png`) });

  await entries(page).first().locator('.picture-button').click();
  const viewer = page.getByRole('dialog', { name: 'View Image' });
  await expect(viewer.locator('img')).toBeVisible();
  // Set up before the click, since the download may begin at once and would then be missed.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toMatch(/^image\.(png|webp|jpg)$/);
  await expect(page.getByText('Image saved successfully')).toBeVisible();
  await expect(viewer).toBeHidden();
});

test('three messages are shared as a moment newest first, two others deleted together', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  await send(page, 'First line');
  await send(page, 'Second line');
  // Selects one message through its menu, then waits for the menu to be gone; otherwise the next
  // pick could act on the one still closing.
  const pick = async (index: number) => {
    await footer(page, index).locator('.menu').click();
    await page.locator('menu-popup').getByText('Select message').click();
    await expect(page.locator('menu-popup')).toHaveCount(0);
  };
  const bar = page.locator('app-selection-bar');
  // The entries are opening message, first line, reply, second line, reply. Picking 1, 4, 0 is
  // neither chat order nor its reverse, so the order 4, 1, 0 expected below can't simply be the
  // order of clicking.
  for (const index of [1, 4, 0]) await pick(index);
  await expect(bar).toContainText('3 messages selected');
  await expect(composer(page)).toHaveCount(0);
  await bar.getByRole('button', { name: 'Share selected messages' }).click();
  const share = page.getByRole('dialog', { name: 'Share Message to Moment' });
  await share.getByRole('textbox').fill('Our night on the station');
  await page.screenshot({ path: info.outputPath(`chat-share-${info.project.name}.png`) });
  await share.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Message shared successfully')).toBeVisible();
  await expect(bar).toHaveCount(0);

  const feeds = await page.request.get(
    `/api/feeds/v2?page=1&limit=10&characterId=&userId=${session.user.id}&involved=`,
    { headers: { authorization: `Bearer ${session.token}` } },
  );
  // The query is limited to this new account, so its first moment is the one just shared.
  const moment = (await feeds.json()).data.feeds[0];
  expect(moment.content).toBe('Our night on the station');
  // Read before anything is deleted and held in chat order, oldest first, so these ids serve as
  // reference for both the shared moment and the later deletion.
  const stored = (await storedMessages(page, session, CHARACTER)).messages;
  expect(moment.content2.map((entry: { sender: string }) => entry.sender)).toEqual([
    'BOT',
    'USER',
    'BOT',
  ]);
  expect(moment.content2[1]).toMatchObject({
    name: 'Action Reader',
    messages: [expect.objectContaining({ content: 'First line' })],
  });
  expect(moment.content2.map((entry: { id: string }) => entry.id)).toEqual([
    stored[4].id,
    stored[1].id,
    stored[0].id,
  ]);

  // Positions 2 and 3 are the first reply and the second line. Sharing removed nothing from the
  // chat, so the numbering is unchanged.
  await pick(2);
  await pick(3);
  await bar.getByRole('button', { name: 'Delete selected messages' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Delete Message' });
  await expect(confirm).toContainText('2');
  await confirm.locator('.modal-confirm').click();
  await expect(page.getByText('Message deleted successfully')).toBeVisible();
  await expect(entries(page)).toHaveCount(3);
  // The survivors are 0, 1 and 4 of the earlier list, still in chat order. Comparing ids shows
  // that exactly the two picked messages went, which the count of three alone would not.
  await expect
    .poll(async () => (await storedMessages(page, session, CHARACTER)).messages.map((m) => m.id))
    .toEqual([stored[0].id, stored[1].id, stored[4].id]);
});
