/*
 * Checks the pure message helpers: the shape of temporary ids, the mapping of senders, the
 * handling of times and the search for translatable letters. The two builders below supply minimal
 * records, so each case states only what it is about.
 */
import { ChatMessage } from '../../core/models/chat';
import { MessageSegment } from '../../core/models/message-segment';
import { containsCJKR, generateTempId, isTempId, toMessageCopy } from './chat-records';

/**
 * `extra` is spread last, so a case can override any default.
 */
const message = (extra: Partial<ChatMessage>): ChatMessage => ({
  id: 'msg-1',
  content: '"Hi"',
  sender: 'USER',
  createdAt: '2025-01-02T03:04:05.000Z',
  ...extra,
});

const segments = (...texts: string[]): MessageSegment[] =>
  texts.map((content) => ({
    id: 'm',
    content,
    sender: 'BOT',
    timestamp: new Date(0),
    isAction: false,
    isNpc: false,
  }));

describe('chat records', () => {
  it('makes temporary ids of "temp_", the time and up to 9 base-36 characters', () => {
    // Fixes only the clock; the random part stays real, so the id is matched by pattern.
    vi.spyOn(Date, 'now').mockReturnValue(1718000000000);
    const id = generateTempId();
    // Restored before the expectations, so a failing one cannot leave the clock mocked.
    vi.restoreAllMocks();
    expect(id).toMatch(/^temp_1718000000000_[0-9a-z]{1,9}$/);
    expect(isTempId(id)).toBe(true);
    expect(isTempId('msg-1')).toBe(false);
  });

  // The supporting-character flag counts only when the sender is not BOT.
  it.each([
    ['a user message', { sender: 'USER' }, 'USER'],
    ['a supporting character on the user side', { sender: 'USER', isNpc: true }, 'NPC'],
    ['a character message marked as a supporting one', { sender: 'BOT', isNpc: true }, 'BOT'],
    ['any other sender', { sender: 'SYSTEM' }, 'USER'],
  ])('copies %s as %s', (_name, extra, sender) => {
    expect(toMessageCopy(message(extra)).sender).toBe(sender);
  });

  it('keeps the server time of each loaded message', () => {
    const first = toMessageCopy(message({ createdAt: '2025-01-02T03:04:05.000Z' }));
    // A second, different time shows that each copy keeps its own.
    const second = toMessageCopy(message({ createdAt: '2025-01-03T08:00:00.000Z' }));
    expect(first.timestamp.toISOString()).toBe('2025-01-02T03:04:05.000Z');
    expect(second.timestamp.toISOString()).toBe('2025-01-03T08:00:00.000Z');
    expect(first.isNpc).toBe(false);
  });

  // One matching letter in any segment is enough, as "Hi" with "好" shows.
  it.each([
    ['Thai', ['สวัสดีค่ะ'], false],
    ['Latin', ['Hello there', 'bye'], false],
    ['one Cyrillic letter', ['Hello д'], true],
    ['Korean', ['안녕'], true],
    ['Japanese kana', ['こんにちは'], true],
    ['a Chinese ideograph', ['Hi', '好'], true],
  ])('finds translatable letters in %s text: %s', (_name, texts, expected) => {
    expect(containsCJKR(segments(...texts))).toBe(expected);
  });
});
