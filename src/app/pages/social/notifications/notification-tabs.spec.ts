/*
 * Checks the age labels at the edges where one unit gives way to the next, against a fixed
 * present, and the icon of known and unknown kinds.
 */
import { entryIcon, getTimeAgo } from './notification-tabs';

const NOW = Date.parse('2027-01-10T12:00:00Z');
/**
 * Negative minutes give a time after NOW.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe('getTimeAgo', () => {
  it.each([
    ['a future time', ago(-5), { key: 'createChar_justNow' }],
    ['59 seconds', new Date(NOW - 59_000).toISOString(), { key: 'createChar_justNow' }],
    ['59 minutes', ago(59), { key: 'minutesAgo', n: 59 }],
    ['60 minutes', ago(60), { key: 'hoursAgo', n: 1 }],
    ['23 hours 59 minutes', ago(24 * 60 - 1), { key: 'hoursAgo', n: 23 }],
    ['6 days', ago(6 * 24 * 60 + 30), { key: 'daysAgo', n: 6 }],
  ])('labels %s', (_, createdAt, label) => {
    expect(getTimeAgo(createdAt, NOW)).toEqual(label);
  });

  // Seven days before NOW is 3 January 2027, and 2027 + 543 = 2570.
  it('writes a week-old entry as a Thai date with the Buddhist year', () => {
    const label = getTimeAgo(ago(7 * 24 * 60), NOW);
    expect(label).toEqual({ text: expect.stringContaining('2570') });
  });
});

// MOMENT has no icon of its own, so it gets the same fallback as an unknown kind.
describe('entryIcon', () => {
  it.each([
    ['SYSTEM', 'bootstrapGear'],
    ['FOLLOW', 'bootstrapPersonPlus'],
    ['MOMENT', 'bootstrapInfoCircle'],
    ['SOMETHING_NEW', 'bootstrapInfoCircle'],
  ])('draws %s with %s', (type, icon) => {
    expect(entryIcon(type)).toBe(icon);
  });
});
