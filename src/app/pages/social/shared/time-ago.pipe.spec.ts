/*
 * Checks the age labels on both sides of each unit's limit, against a fixed present so the clock
 * has no say.
 */
import { getTimeAgo } from './time-ago.pipe';

const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * Negative seconds give a time after `NOW`: -30 lies half a minute ahead and reads 0s.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
const DAY = 86_400;

describe('getTimeAgo', () => {
  it.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1m'],
    [3599, '59m'],
    [3600, '1h'],
    [DAY - 1, '23h'],
    [DAY, '1d'],
    [6 * DAY + 23 * 3600, '6d'],
    [7 * DAY, '1w'],
    [13 * DAY, '1w'],
    [14 * DAY, '2w'],
    [400 * DAY, '57w'],
    [-30, '0s'],
  ])('%i seconds ago reads %s', (seconds, label) => {
    expect(getTimeAgo(ago(seconds), NOW)).toBe(label);
  });

  it.each([[''], [null], [undefined], ['not a date']])('%j gives no label', (time) => {
    expect(getTimeAgo(time, NOW)).toBe('');
  });
});
