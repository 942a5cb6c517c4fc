/*
 * Pins the rules for sending a message: its price, the safe-mode word check, the history sent
 * along and whether a sent message is already stored. The rules are called as plain functions on
 * small hand-made records, without Angular's test setup.
 */
import { Character } from '../../core/models/character';
import { ChatModeOption } from '../../core/models/chat-mode';
import { User } from '../../core/models/user';
import { ChatMessageCopy } from './chat-records';
import { hasSafeModeWord, messageHistory, messagePrice, holdsSent } from './send-rules';

/**
 * Leaving out an argument leaves that price field undefined, which the fallback cases below need.
 */
const option = (base?: number, discounted?: number): ChatModeOption => ({
  value: 'roleplay',
  label: 'Roleplay',
  description: '',
  icon: '',
  baseCoinCostPerMessage: base,
  discountedCoinCostPerMessage: discounted,
});
/**
 * The casts allow partial records holding little beyond the discount under test.
 */
const character = (discount?: number) => ({ id: 'c', name: 'C', discount }) as Character;
const user = (discountCoinPrice?: number) => ({ id: 'u', discountCoinPrice }) as User;

describe('send rules', () => {
  // The discounts are subtracted in turn: 20 − 5 − 3 − 2 = 10. Without a base price the rows imply
  // a start of 10, giving 10 − 2 − 1 = 7 and 10 − 1 = 9. The last row shows no floor at zero: 5 −
  // 4 − 3 = −2.
  it.each([
    ['the mode price', option(15), null, null, 15],
    ['its own discount', option(20, 5), null, null, 15],
    ['all discounts', option(20, 5), character(3), user(2), 10],
    ['no matching mode', undefined, character(2), user(1), 7],
    ['a mode without a price', option(undefined, 1), null, null, 9],
    ['discounts above the price', option(5), character(4), user(3), -2],
  ])('prices a message with %s', (_name, mode, char, who, price) => {
    expect(messagePrice(mode, char, who)).toBe(price);
  });

  // The match ignores case and word boundaries: "Essex" is refused for the letters inside it.
  it.each([
    ['a listed word', 'you are so NAKED', true],
    ['a word inside a longer word', 'I live in Essex', true],
    ['Thai text', 'คิดถึงนะคะ', false],
    ['harmless English', 'Good morning, Captain', false],
  ])('tests %s against the safe-mode list', (_name, text, refused) => {
    expect(hasSafeModeWord(text)).toBe(refused);
  });

  it('sends the last 20 messages, oldest first, with ISO times', () => {
    // Index, id and minute agree, so any entry can be traced: 25 copies run from `m0` to `m24`,
    // and odd ones come from the bot.
    const copies: ChatMessageCopy[] = Array.from({ length: 25 }, (_, index) => ({
      id: `m${index}`,
      content: `text ${index}`,
      sender: index % 2 ? 'BOT' : 'USER',
      timestamp: new Date(Date.UTC(2025, 0, 1, 0, index)),
      isNpc: false,
    }));
    const history = messageHistory(copies);
    expect(history).toHaveLength(20);
    // Dropping the first 25 − 20 = 5 copies makes `m5` the oldest. The exact match also shows that
    // `isNpc` is left out and `timestamp` becomes the string `createdAt`.
    expect(history[0]).toEqual({
      id: 'm5',
      sender: 'BOT',
      content: 'text 5',
      createdAt: '2025-01-01T00:05:00.000Z',
    });
    expect(history.at(-1)?.id).toBe('m24');
  });
});

// Covers how a stored list is matched against a message just sent, by the filed flag first and
// otherwise by new id and text.
describe('holdsSent', () => {
  const stored = (id: string, content: string, sender: 'USER' | 'BOT' = 'USER') => ({
    id,
    content,
    sender,
    createdAt: '2025-01-01T00:00:00.000Z',
  });
  // `knownIds` are the messages held before sending, so `m3` counts as new while `m1` and `m2` do
  // not.
  const sent = (filed = false) => ({
    userMessage: null,
    text: 'Are you there?',
    knownIds: new Set(['m1', 'm2']),
    filed,
  });

  // The first row holds on the flag alone, though its list lacks the text. In the second, a bot
  // reply after `m3` does not hide the match. In the fourth the text matches but `m1` is already
  // known, so an earlier identical message is not mistaken for the new one.
  it.each([
    ['announced as filed', [stored('m1', 'Hi')], true, true],
    [
      'a new newest user message with the text',
      [stored('m1', 'Hi'), stored('m3', 'Are you there?'), stored('b3', 'Yes', 'BOT')],
      false,
      true,
    ],
    [
      'a new user message with another text',
      [stored('m1', 'Hi'), stored('m3', 'Something else')],
      false,
      false,
    ],
    [
      'only messages the page held',
      [stored('m1', 'Are you there?'), stored('m2', 'Yes', 'BOT')],
      false,
      false,
    ],
    ['no messages', [], false, false],
  ])('%s: %s', (_case, messages, filed, holds) => {
    expect(holdsSent(messages, sent(filed))).toBe(holds);
  });
});
