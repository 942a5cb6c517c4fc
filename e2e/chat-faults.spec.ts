/*
 * Plays whole chats against a local service and checks what the reader sees and pays when things
 * move or break: scrolling, deleting, streaming, going back, and replies that are cut off. The
 * tests open the chat with a new account and start a session, then compare positions on the screen
 * or coin balances before and after a step. Balances are asked from the service itself, so they do
 * not depend on what the page shows. The last test runs on a server of its own, because it takes
 * that server down in the middle of a reply.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, startChat, test } from './fixtures';
import { startLocalApi, type LocalApi } from './support/global-setup';
import {
  CHARACTER,
  composer,
  entries,
  footer,
  newAccount,
  openChat,
  send,
  storedMessages,
} from './support/chat-journey';

const streaming = (page: Page) => page.locator('[data-streaming-entry]');
const list = (page: Page) => page.locator('.message-scroll');

/** How far a part of the page reaches past the list's visible end and into the composer. */
async function hiddenBelow(page: Page, target: Locator): Promise<number> {
  // The result is the target's lower edge minus the list's visible end or the composer's top,
  // whichever is higher on the screen. A target ending at 540 with the list ending at 600 and the
  // composer starting at 530 gives 540 - 530 = 10 hidden pixels; zero or less means that nothing
  // is covered from below. Without a composer box only the list's end counts.
  const box = await target.boundingBox();
  const shown = await list(page).boundingBox();
  const composerTop = (await page.locator('app-chat-footer').boundingBox())?.y ?? Infinity;
  if (!box || !shown) throw new Error('not drawn');
  return box.y + box.height - Math.min(shown.y + shown.height, composerTop);
}

async function balanceOf(page: Page, token: string): Promise<number> {
  const answer = await page.request.get('/api/coins/balance', {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.balance;
}

test('in relationship mode the newest reply and its actions stay above the composer', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 200);
  await openChat(page, session, CHARACTER);
  await startChat(page, 'relationship');
  for (const text of ['Hello there', 'How was your day?', 'Tell me a story please']) {
    await send(page, text);
    // The reply's last line and its action row end above the composer, and can be tapped.
    const actions = footer(page, (await entries(page).count()) - 1);
    expect(await hiddenBelow(page, actions)).toBeLessThanOrEqual(1);
  }
  const regenerate = footer(page, (await entries(page).count()) - 1).locator(
    'button[title="Regenerate content"]',
  );
  // A trial click makes the usual checks, among them that nothing covers the button, but does not
  // press it, so no new reply is requested.
  await regenerate.click({ trial: true });
  await page.screenshot({ path: info.outputPath(`chat-relationship-${info.project.name}.png`) });
});

test('the list follows the sent message and the growing reply until its end', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 200);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  for (const text of ['One', 'Two', 'Three', 'Four']) {
    await composer(page).locator('textarea').fill(text);
    await composer(page).locator('.send-button').click();
    // Measuring starts once the first piece of the reply is drawn. The position is then polled,
    // since the list may need a moment to follow the growing text.
    await expect(streaming(page).locator('.text > *')).toBeVisible();
    await expect.poll(() => hiddenBelow(page, streaming(page))).toBeLessThanOrEqual(1);
    // The streaming entry disappears when the reply ends. From then on the action row of the last
    // entry is the lowest part that has to stay in view.
    await expect(streaming(page)).toBeHidden({ timeout: 15_000 });
    await expect.poll(() => hiddenBelow(page, footer(page, -1))).toBeLessThanOrEqual(1);
  }
});

test('deleting a message keeps the reader where they were', async ({ page }, info) => {
  const session = await newAccount(page.request, info, 200);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  for (const text of ['One', 'Two', 'Three', 'Four']) await send(page, text);
  const shown = await list(page).boundingBox();
  if (!shown) throw new Error('no list');
  const scrollTop = () => list(page).evaluate((el) => el.scrollTop);
  const atEnd = await scrollTop();
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the middle
  // of the list.
  await page.mouse.move(shown.x + shown.width / 2, shown.y + shown.height / 2);
  await page.mouse.wheel(0, -250);
  // The wheel scrolls smoothly: wait until it has moved, then until it stands still.
  await expect.poll(async () => atEnd - (await scrollTop())).toBeGreaterThanOrEqual(200);
  // Two equal readings in a row count as standing still. Starting from -1 keeps the first reading
  // from passing as a repeated one.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollTop();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  // Entry 0 is there before the first message and each of the four rounds adds two, which makes 9;
  // one deletion leaves the 8 expected below. Entry 4 stands directly before the deleted entry 5,
  // so its index still names the same message afterwards.
  const kept = entries(page).nth(4);
  const before = (await kept.boundingBox())?.y;
  await footer(page, 5).locator('button[title="Delete message"]').click();
  await page.getByRole('dialog').locator('.modal-confirm').click();
  await expect(page.getByText('Message deleted successfully')).toBeVisible();
  await expect(entries(page)).toHaveCount(8);
  expect(Math.abs(((await kept.boundingBox())?.y ?? 0) - (before ?? 0))).toBeLessThanOrEqual(2);
});

test('the streaming reply is drawn as the finished one, an open speech already as speech', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 200);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  // Every look the streaming entry takes: its pieces with their kinds.
  await page.evaluate(() => {
    const looks: string[][][] = [];
    (window as unknown as { looks: string[][][] }).looks = looks;
    new MutationObserver(() => {
      const pieces = [...document.querySelectorAll('[data-streaming-entry] .text .compact > *')];
      if (pieces.length) looks.push(pieces.map((el) => [el.className, el.textContent ?? '']));
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await send(page, 'Tell me what you see');
  const finished = await entries(page)
    .last()
    .locator('.compact > span')
    .evaluateAll((els) => els.map((el) => [el.className, el.textContent ?? '']));
  const looks = await page.evaluate(() => (window as unknown as { looks: string[][][] }).looks);
  // Without several looks in between, the loop below would have little or nothing to compare and
  // would pass without proving much.
  expect(looks.length).toBeGreaterThan(2);
  for (const look of looks) {
    look.forEach(([kind, text], index) => {
      // No piece changes its kind when the reply ends; closed pieces keep their text.
      expect(kind).toBe(finished[index][0]);
      // In a look of three pieces, the first two must already equal the finished ones, while the
      // third may still be growing and needs only to be the beginning of its final text.
      if (index < look.length - 1) expect(text).toBe(finished[index][1]);
      else expect(finished[index][1].startsWith(text)).toBe(true);
    });
  }
  // At least one look must end in a speech piece whose text was still incomplete. Otherwise the
  // comparison above could pass without an open speech ever having been seen.
  const openSpeech = looks.some((look) => {
    const [kind, text] = look.at(-1) ?? [];
    const final = finished[look.length - 1]?.[1] ?? '';
    return kind === 'speech' && text !== final;
  });
  expect(openSpeech).toBe(true);
  await page.screenshot({ path: info.outputPath(`chat-streamed-${info.project.name}.png`) });
});

test('back from a chat opened by its address goes home, and from within the app one page back', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 200);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  const back = page.locator('app-chat-header').getByRole('button', { name: 'Back' });
  await back.click();
  await expect(page).toHaveURL(/\/$/);

  // Loading the character page and pressing Chat Now gives the chat a page of the app to return
  // to. The back locator is looked up anew at each use, so it still works after the reload.
  await page.goto(`/character/${CHARACTER}`);
  await page.locator('app-character-detail').getByRole('button', { name: 'Chat Now' }).click();
  await expect(page).toHaveURL(new RegExp(`/chat/${CHARACTER}$`));
  await back.click();
  await expect(page).toHaveURL(new RegExp(`/character/${CHARACTER}$`));
});

test('a reply cut off after the service took the message shows it and charges once', async ({
  page,
}, info) => {
  const session = await newAccount(page.request, info, 200);
  await openChat(page, session, CHARACTER);
  await startChat(page);
  const before = await balanceOf(page, session.token);
  await composer(page).locator('textarea').fill('Are you there? [[stream:cut]]');
  await composer(page).locator('.send-button').click();
  await expect(page.getByText('The reply was interrupted')).toBeVisible();
  // The entry from the start of the chat, the sent message and the part of the reply that arrived.
  // The composer must be empty as well, because the service has taken the message and it should
  // not be sent again.
  await expect(entries(page)).toHaveCount(3);
  await expect(entries(page).nth(1)).toContainText('Are you there?');
  await expect(entries(page).nth(2)).toHaveAttribute('data-sender', 'BOT');
  await expect(composer(page).locator('textarea')).toHaveValue('');
  // Here charged is the balance that is left, so the price is before - charged. With 200 before
  // and 190 after it is 10, and the next message must bring the total to 200 - 180 = 20, twice the
  // price.
  const charged = await balanceOf(page, session.token);
  expect(charged).toBeLessThan(before);
  await expect(composer(page).locator('app-coin-chip .amount')).toHaveText(String(charged));
  // The next message is charged once, as any other.
  await send(page, 'Good, you are');
  expect(before - (await balanceOf(page, session.token))).toBe(2 * (before - charged));
});

/** A server of the journey's own, which it stops and starts again; its replies come slowly. */
const withOwnServer = test.extend<{ api: LocalApi }>({
  // Each test gets a fresh server: the part before use starts it, and the part after use stops it
  // once the test has ended, even when it failed. The empty braces are needed because Playwright
  // requires the first parameter to be destructured.
  api: async ({}, use) => {
    const api = await startLocalApi({ REPLY_DELAY_MS: '300' });
    await use(api);
    await api.stop();
  },
  // Depending on api starts the server before the address is needed, and relative addresses of the
  // page and its requests then lead to this server.
  baseURL: async ({ api }, use) => use(api.url),
});

withOwnServer(
  'a message sent again after the server went down mid-reply is charged once',
  async ({ page, api }, info) => {
    const session = await newAccount(page.request, info, 200);
    await openChat(page, session, CHARACTER);
    await startChat(page);
    const before = await balanceOf(page, session.token);
    // The time makes the text unique, so that counting entries and stored messages by it finds
    // this message alone.
    const text = `Still there? ${Date.now()}`;
    await composer(page).locator('textarea').fill(text);
    await composer(page).locator('.send-button').click();
    // The first piece shows: the service has stored and charged the message.
    await expect(streaming(page).locator('.text > *')).toBeVisible();
    await api.crash();
    await expect(page.getByText('Message sending error, please try again')).toBeVisible();
    // Unlike a reply that is merely cut off, a lost server gives the text back to the composer,
    // and it is sent again below unchanged.
    await expect(composer(page).locator('textarea')).toHaveValue(text);

    await api.restart();
    await composer(page).locator('.send-button').click();
    // The repeated message must be recognised as one already taken: the notice of the interrupted
    // reply appears, and neither the page nor the store holds the text twice.
    await expect(page.getByText('The reply was interrupted')).toBeVisible();
    await expect(composer(page).locator('textarea')).toHaveValue('');
    await expect(entries(page).filter({ hasText: text })).toHaveCount(1);
    await expect(entries(page).last()).toHaveAttribute('data-sender', 'BOT');
    const stored = await storedMessages(page, session, CHARACTER);
    expect(stored.messages.filter((m) => m.content === text)).toHaveLength(1);

    // One message's price was taken, as the next message shows.
    const charged = before - (await balanceOf(page, session.token));
    // Rules out a price of 0, with which the comparison below would hold without any charge.
    expect(charged).toBeGreaterThan(0);
    await send(page, 'Good, you are back');
    // With a price of 10, one charge gives 10 and then 20, which is twice 10. Had the repeated
    // message been charged too, it would be 20 and then 30, not 40, and the test would fail.
    expect(before - (await balanceOf(page, session.token))).toBe(2 * charged);
  },
);
