/*
 * Follows messages from the composer to the stored session and checks the coins along the way. A
 * test signs in by placing a session in localStorage, starts the chat and sends a text; the reply
 * grows in a streaming entry, which then gives way to an ordinary one. Markers such as
 * [[stream:break]] inside a text make its reply fail in a chosen way. Balances are read from the
 * API as well as from the coin chip, so that page and server have to agree.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expect, openApp, startChat, test } from './fixtures';
import { newAccount, signIn, type SignedIn } from './support/chat-journey';

/**
 * Each test chats with a character its user has no session with yet, a different one per window
 * size, so that parallel runs never share a session. The first chat signs in a demo user (one per
 * window size, so their balances do not race); the others make accounts of their own.
 */
const PAIRS = {
  firstChat: {
    phone: { email: 'admin@tavio.local', characterId: 'char-016' },
    desktop: { email: 'creator@tavio.local', characterId: 'char-018' },
  },
  noCoins: { phone: 'char-025', desktop: 'char-026' },
  brokenStream: { phone: 'char-019', desktop: 'char-020' },
  unfinishedStream: { phone: 'char-021', desktop: 'char-022' },
} as const;

/**
 * Picks the value for the running project: noCoins gives char-025 for phone and char-026 for
 * desktop. Any project not named phone is treated as desktop.
 */
function forWindow<P extends { phone: unknown; desktop: unknown }>(
  pair: P,
  info: TestInfo,
): P['phone'] | P['desktop'] {
  return info.project.name === 'phone' ? pair.phone : pair.desktop;
}

/**
 * An account whose address had an account before, deleted since: it comes back renewed,
 * without starter coins.
 */
async function renewedAccount(request: APIRequestContext, info: TestInfo): Promise<SignedIn> {
  // The time and the project name keep the address unique between runs and window sizes. The same
  // data object is registered twice, because only a repeated address makes the account a renewed
  // one.
  const data = { email: `renewed-${info.project.name}-${Date.now()}@e2e.local`, name: 'Again' };
  const first: SignedIn = (
    await (await request.post('/api/auth/register/google-mobile', { data })).json()
  ).data;
  const deleted = await request.delete('/api/user/delete-account', {
    headers: { authorization: `Bearer ${first.token}` },
  });
  // Without a successful deletion the second registration would meet a live account that still has
  // its coins, so the test stops here.
  expect(deleted.ok()).toBe(true);
  const answer = await request.post('/api/auth/register/google-mobile', { data });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data;
}

async function balanceOf(request: APIRequestContext, session: SignedIn): Promise<number> {
  const answer = await request.get('/api/coins/balance', {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return (await answer.json()).data.balance;
}

async function openChat(page: Page, session: SignedIn, characterId: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, reloads included, so the app
  // finds the token at startup. It must be added before openApp navigates.
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('tavio_ai_token', token);
    localStorage.setItem('tavio_ai_user', JSON.stringify(user));
  }, session);
  await openApp(page, `/chat/${characterId}`, 'en');
}

function composer(page: Page) {
  // The composer can be either of two components; whichever the page shows, the helpers work with
  // it.
  return page.locator('app-chat-input, app-chat-input-2');
}

async function send(page: Page, text: string): Promise<void> {
  // fill replaces the whole text, so a draft left in the field by a failed message does not mix
  // with the new one.
  await composer(page).locator('textarea').fill(text);
  await composer(page).locator('.send-button').click();
}

const entries = (page: Page) => page.locator('[data-message-entry]');
const streaming = (page: Page) => page.locator('[data-streaming-entry]');

/** Records every length the streaming text takes, to see the reply arrive in pieces. */
async function watchStreamingText(page: Page): Promise<void> {
  // Has to run before the message is sent, since the observer sees only later changes. A length
  // equal to the last one recorded is skipped: texts of 5, 5 and 12 characters leave [5, 12]. The
  // list hangs on window, where the test fetches it, and a reload would discard it.
  await page.evaluate(() => {
    const lengths: number[] = [];
    (window as unknown as { streamedLengths: number[] }).streamedLengths = lengths;
    new MutationObserver(() => {
      const text = document.querySelector('[data-streaming-entry] .text')?.textContent ?? '';
      if (text && lengths.at(-1) !== text.length) lengths.push(text.length);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

test('a first chat: the wizard, a streamed reply, the price and the server ids', async ({
  page,
}, info) => {
  const { email, characterId } = forWindow(PAIRS.firstChat, info);
  const session = await signIn(page.request, email);
  const character = (await (await page.request.get(`/api/characters/${characterId}`)).json())
    .character;
  await openChat(page, session, characterId);
  await startChat(page);
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first()).toHaveAttribute('data-sender', 'BOT');
  await page.screenshot({ path: info.outputPath(`chat-greeting-${info.project.name}.png`) });

  // Taken before sending, as the base for the price check. The demo user's balance is not fixed in
  // advance, so the test works with the difference.
  const before = await balanceOf(page.request, session);
  const chip = composer(page).locator('app-coin-chip .amount');
  await expect(chip).toHaveText(String(before));
  await watchStreamingText(page);
  await send(page, 'Hello, how was your day?');
  await expect(streaming(page)).toBeVisible();
  await expect(entries(page)).toHaveCount(2);
  await expect(entries(page).nth(1)).toContainText('Hello, how was your day?');
  await expect(streaming(page)).toBeHidden({ timeout: 15_000 });
  await expect(entries(page)).toHaveCount(3);

  const lengths: number[] = await page.evaluate(
    () => (window as unknown as { streamedLengths: number[] }).streamedLengths,
  );
  expect(lengths.length, 'the reply was shown in several pieces').toBeGreaterThan(2);
  // Comparing the list with a sorted copy shows that the text never got shorter: [4, 9, 15]
  // passes, while [4, 9, 6] would fail.
  expect(lengths).toEqual([...lengths].sort((a, b) => a - b));

  // A message costs 10 coins less the character's discount: with a discount of 3 the price is 7,
  // and without one it stays 10.
  const price = 10 - (character.discount ?? 0);
  await expect(chip).toHaveText(String(before - price));
  expect(await balanceOf(page.request, session)).toBe(before - price);

  const stored = await page.request.post('/api/chat/get-chat-session', {
    headers: { authorization: `Bearer ${session.token}` },
    data: { characterId },
  });
  const messages: { id: string }[] = (await stored.json()).chatSession.messages;
  const shownIds = await entries(page).evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLElement).dataset['groupId']),
  );
  // Ids are compared in order, so the page must show exactly the stored messages in the stored
  // sequence. The check below adds that no entry still carries a temporary id.
  expect(shownIds).toEqual(messages.map((entry) => entry.id));
  expect(shownIds.some((id) => id?.startsWith('temp_'))).toBe(false);
  await page.screenshot({ path: info.outputPath(`chat-reply-${info.project.name}.png`) });

  await page.reload();
  await expect(entries(page)).toHaveCount(3);
  expect(
    await entries(page).evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLElement).dataset['groupId']),
    ),
  ).toEqual(shownIds);
});

test('a user without coins is refused and keeps the draft', async ({ page }, info) => {
  const session = await renewedAccount(page.request, info);
  // Confirms the precondition: with coins left, the message would go through and the refusal would
  // not appear.
  expect(await balanceOf(page.request, session)).toBe(0);
  await openChat(page, session, forWindow(PAIRS.noCoins, info));
  await startChat(page);
  await send(page, 'Hi there');
  await expect(page.getByText('Not enough coins')).toBeVisible();
  // Only the character's greeting remains, so the refused message is not left standing in the
  // conversation.
  await expect(entries(page)).toHaveCount(1);
  await expect(composer(page).locator('textarea')).toHaveValue('Hi there');
  await page.waitForTimeout(500); // the toast slides in
  await page.screenshot({ path: info.outputPath(`chat-no-coins-${info.project.name}.png`) });
});

test('a reply broken mid-stream gives the message back to the composer', async ({ page }, info) => {
  const session = await newAccount(page.request, info, 100);
  const characterId = forWindow(PAIRS.brokenStream, info);
  const character = (await (await page.request.get(`/api/characters/${characterId}`)).json())
    .character;
  await openChat(page, session, characterId);
  await startChat(page);
  const chip = composer(page).locator('app-coin-chip .amount');
  // The marker travels as part of the message, which is why the draft checked below contains it
  // too.
  await send(page, 'Are you still there? [[stream:break]]');
  await expect(page.getByText('Message sending error, please try again')).toBeVisible();
  await expect(streaming(page)).toBeHidden();
  await expect(entries(page)).toHaveCount(1);
  await expect(composer(page).locator('textarea')).toHaveValue(
    'Are you still there? [[stream:break]]',
  );
  // The server charged this message as it began, and took the charge back when it broke.
  expect(await balanceOf(page.request, session), 'nothing was charged').toBe(100);
  await expect(chip).toHaveText('100');
  await page.waitForTimeout(500); // the toast slides in
  await page.screenshot({ path: info.outputPath(`chat-broken-${info.project.name}.png`) });

  // The same message without the break is charged.
  await send(page, 'Are you still there?');
  // Greeting, message and reply make three. A trace of the broken attempt would raise the count.
  await expect(entries(page)).toHaveCount(3, { timeout: 15_000 });
  await expect(streaming(page)).toBeHidden({ timeout: 15_000 });
  const price = 10 - (character.discount ?? 0);
  expect(await balanceOf(page.request, session)).toBe(100 - price);
  await expect(chip).toHaveText(String(100 - price));
});

test('a reply that ends without its final event keeps what arrived', async ({ page }, info) => {
  const session = await newAccount(page.request, info, 100);
  await openChat(page, session, forWindow(PAIRS.unfinishedStream, info));
  await startChat(page);
  await send(page, 'Tell me more [[stream:end]]');
  // The partial reply counts as a full entry here: greeting, user message and what arrived of the
  // answer.
  await expect(entries(page)).toHaveCount(3);
  await expect(streaming(page)).toBeHidden();
  const reply = entries(page).nth(2);
  await expect(reply).toHaveAttribute('data-sender', 'BOT');
  await expect(reply.locator('.bubble')).not.toBeEmpty();
  // Unlike after a broken stream, the composer stays empty, because this message counts as sent.
  await expect(composer(page).locator('textarea')).toHaveValue('');
  // The stored message was charged; the page asks for the balance the stream did not bring.
  await expect(composer(page).locator('app-coin-chip .amount')).toHaveText(
    String(await balanceOf(page.request, session)),
  );
  // Rules out that chip and server agree merely because neither has changed from the starting 100.
  expect(await balanceOf(page.request, session)).toBeLessThan(100);

  // The page is free again; an error event then drops its partial reply and keeps the message.
  await send(page, 'And then? [[stream:error]]');
  await expect(page.getByText('The reply was interrupted')).toBeVisible();
  // The three entries from before plus the new user message; a partial reply kept by mistake would
  // make five.
  await expect(entries(page)).toHaveCount(4);
  await expect(entries(page).nth(3)).toHaveAttribute('data-sender', 'USER');
  await expect(streaming(page)).toBeHidden();
  await page.waitForTimeout(500); // the toast slides in
  await page.screenshot({ path: info.outputPath(`chat-unfinished-${info.project.name}.png`) });
});
