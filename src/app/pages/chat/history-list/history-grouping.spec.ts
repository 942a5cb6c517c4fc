/*
 * Pins the date sections, age labels, shortened previews and row fallbacks of the history list to
 * one fixed clock, so the results do not depend on when the tests run. Times are built as local
 * milliseconds and passed on as ISO strings, the form in which a session carries them. Most cases
 * sit right on a limit or one step beside it.
 */
import { ChatSessionSummary } from '../../../core/models/chat-session-summary';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { groupSessions, previewOf, rowOf, sectionOf, timeLabel } from './history-grouping';

// A fixed local clock: 15 June 2025, 14:30 on the device.
const NOW = new Date(2025, 5, 15, 14, 30, 0);
/**
 * Months count from 0, so 5 is June.
 */
const MIDNIGHT = new Date(2025, 5, 15).getTime();
/**
 * Milliseconds here, whereas the constant of the same name in history-grouping.ts counts seconds.
 */
const MINUTE = 60_000;
/**
 * A fixed 24 hours, which differs from a calendar day when the clocks change. The seven-day edge
 * below is therefore built from a calendar date.
 */
const DAY = 24 * 60 * MINUTE;
const iso = (time: number) => new Date(time).toISOString();

function session(id: string, updatedAt: string, extra: Partial<ChatSessionSummary> = {}) {
  return { id, characterId: `char-${id}`, active: true, mode: 'roleplay', updatedAt, ...extra };
}

describe('history grouping', () => {
  it.each<[string, number, string]>([
    ['just now', NOW.getTime() - 30_000, 'today'],
    ['in the future', NOW.getTime() + 5 * MINUTE, 'today'],
    ["today's midnight", MIDNIGHT, 'today'],
    ['yesterday 23:59', MIDNIGHT - MINUTE, 'week'],
    ['three days ago', NOW.getTime() - 3 * DAY, 'week'],
    ['exactly seven calendar days before midnight', new Date(2025, 5, 8).getTime(), 'week'],
    ['a minute before that', new Date(2025, 5, 8).getTime() - MINUTE, 'older'],
    ['20 days ago', NOW.getTime() - 20 * DAY, 'older'],
    ['75 days ago', NOW.getTime() - 75 * DAY, 'older'],
  ])('a session updated %s goes in %s', (_, time, section) => {
    expect(sectionOf(iso(time), NOW)).toBe(section);
  });

  it('counts the window in calendar days across a month boundary', () => {
    // 3 March minus 7 is day -4, which Date rolls back to 24 February. That midnight still belongs
    // to the week, and one millisecond earlier does not.
    const earlyMonth = new Date(2025, 2, 3, 9, 0);
    expect(sectionOf(iso(new Date(2025, 1, 24).getTime()), earlyMonth)).toBe('week');
    expect(sectionOf(iso(new Date(2025, 1, 24).getTime() - 1), earlyMonth)).toBe('older');
  });

  // The cases stand in pairs around each limit. For example, 604,799 seconds is just short of
  // seven days and rounds down to 6, while one second more switches to the plain date.
  it.each<[string, number, { key?: string; n?: number; text?: string }]>([
    ['in the future', -10, { key: 'createChar_justNow' }],
    ['0 s', 0, { key: 'createChar_justNow' }],
    ['59 s', 59, { key: 'createChar_justNow' }],
    ['60 s', 60, { key: 'minutesAgo', n: 1 }],
    ['3,599 s', 3599, { key: 'minutesAgo', n: 59 }],
    ['3,600 s', 3600, { key: 'hoursAgo', n: 1 }],
    ['86,399 s', 86_399, { key: 'hoursAgo', n: 23 }],
    ['86,400 s', 86_400, { key: 'daysAgo', n: 1 }],
    ['604,799 s', 604_799, { key: 'daysAgo', n: 6 }],
    ['604,800 s', 604_800, { text: '8/6/2025' }],
    ['75 days', 75 * 86_400, { text: '1/4/2025' }],
  ])('labels a time %s old', (_, seconds, label) => {
    expect(timeLabel(iso(NOW.getTime() - seconds * 1000), NOW)).toEqual(label);
  });

  // The emoji case has 61 code points but 63 string units. Cutting by units at 60 would keep just
  // half of the first emoji.
  it.each<[string, string | undefined, string]>([
    ['60 characters whole', 'a'.repeat(60), 'a'.repeat(60)],
    ['61 characters cut to 60 and "..."', 'b'.repeat(61), `${'b'.repeat(60)}...`],
    ['an emoji without splitting it', `${'c'.repeat(59)}😊😊`, `${'c'.repeat(59)}😊...`],
    ['nothing as empty', undefined, ''],
  ])('previews %s', (_, text, preview) => {
    expect(previewOf(text)).toBe(preview);
  });

  // The avatar wins over the thumbnail, and the default picture is used when neither is given.
  it.each<[string, Partial<ChatSessionSummary>, string, string]>([
    ['no character', { character: undefined }, '', ASSETS_MAP.DEFAULT_AVATAR],
    [
      'an avatar and a thumbnail',
      { character: { name: 'Phupha', avatarUrl: 'a.png', thumbnailUrl: 't.png' } },
      'Phupha',
      'a.png',
    ],
    ['a thumbnail only', { character: { name: 'Mok', thumbnailUrl: 't.png' } }, 'Mok', 't.png'],
    ['no picture', { character: { name: 'Tan' } }, 'Tan', ASSETS_MAP.DEFAULT_AVATAR],
  ])('a row with %s', (_, extra, name, avatar) => {
    const row = rowOf(session('s', iso(MIDNIGHT), extra), NOW);
    expect([row.name, row.avatar]).toEqual([name, avatar]);
  });

  // Sessions of two sections arrive mixed. d lies exactly on midnight and still counts as today,
  // and no session falls in the week, so that heading must be missing.
  it('keeps the received order inside each section and leaves out empty sections', () => {
    const sessions = [
      session('b', iso(MIDNIGHT - 20 * DAY)),
      session('a', iso(MIDNIGHT + MINUTE)),
      session('c', iso(MIDNIGHT - 30 * DAY)),
      session('d', iso(MIDNIGHT)),
    ];
    const sections = groupSessions(sessions, NOW).map((s) => [
      s.title,
      s.rows.map((row) => row.session.id),
    ]);
    expect(sections).toEqual([
      ['today', ['a', 'd']],
      ['historyOlder', ['b', 'c']],
    ]);
  });
});
