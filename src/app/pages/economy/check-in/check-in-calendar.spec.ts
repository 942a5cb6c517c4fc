/*
 * Checks the pure calendar helpers and the statistics with fixed dates in 2026, so nothing depends
 * on the day of the run. Dates are built and compared by local calendar fields, as the helpers do,
 * which keeps the results the same in any time zone. The cases run from laying out a month,
 * through marking its cells, to the rule for today's check-in and the totals.
 */
import { CheckIn } from '../../../core/models/check-in';
import { CheckInCalendarUtils, CheckInStatsCalculator } from './check-in-calendar';

const { generateCalendarDays, updateCalendarWithCheckIns, canCheckInToday } = CheckInCalendarUtils;

/**
 * Month is zero-based, so 2 is March. The ISO text is in UTC, but parsing it again gives the same
 * instant and so the same local day.
 */
const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month, day, hour).toISOString();

describe('CheckInCalendarUtils', () => {
  // The cell count is leading days + month length + trailing days. March 2026 starts on a Sunday
  // and ends on a Tuesday: 0 + 31 + 4 = 35. August starts on a Saturday and ends on a Monday: 6 +
  // 31 + 5 = 42.
  it.each([
    ['February 2026, starting on a Sunday', 1, 28, '2026-02-01', '2026-02-28'],
    ['March 2026', 2, 35, '2026-03-01', '2026-04-04'],
    ['August 2026', 7, 42, '2026-07-26', '2026-09-05'],
  ])('lays out %s in whole weeks', (_, month, cells, first, last) => {
    const days = generateCalendarDays(new Date(2026, month, 15));
    // Reads local fields because toISOString() would name the previous day for a local midnight
    // east of UTC.
    const local = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(days).toHaveLength(cells);
    expect(local(days[0].date)).toBe(first);
    expect(local(days[days.length - 1].date)).toBe(last);
    expect(days[0].date.getDay()).toBe(0);
    expect(days.filter((day) => day.isCurrentMonth)).toHaveLength(
      new Date(2026, month + 1, 0).getDate(),
    );
  });

  it('marks the day of building as today, and keeps it until built again', () => {
    // One minute before midnight, to show that the time of day plays no part in the match.
    const now = new Date(2026, 2, 10, 23, 59);
    const days = generateCalendarDays(now, now);
    expect(days.filter((day) => day.isToday).map((day) => day.dayNumber)).toEqual([10]);
  });

  // Indexes 12 and -1 lie outside the table and give an empty name instead of undefined.
  it.each([
    [0, 'มกราคม'],
    [2, 'มีนาคม'],
    [11, 'ธันวาคม'],
    [12, ''],
    [-1, ''],
  ])('names month %i in Thai as "%s"', (month, name) => {
    expect(CheckInCalendarUtils.getThaiMonthName(month)).toBe(name);
  });

  it('writes the Buddhist-era year', () => {
    expect(CheckInCalendarUtils.getBuddhistYear(2026)).toBe('2569');
  });

  // Two check-ins fall on 3 March; the first in the list wins, so the streak is 2 without a bonus,
  // although the later one has 9 with a bonus.
  it('marks a day with its first check-in in list order, neighbouring months too', () => {
    const checkIns: CheckIn[] = [
      { checkInDate: at(2026, 2, 3, 8), streakCount: 2, bonusApplied: false },
      { checkInDate: at(2026, 2, 3, 20), streakCount: 9, bonusApplied: true },
      { checkInDate: at(2026, 3, 2), streakCount: 7, bonusApplied: true },
    ];
    const days = generateCalendarDays(new Date(2026, 2, 1));
    const marked = updateCalendarWithCheckIns(days, checkIns);
    const third = marked.find((day) => day.isCurrentMonth && day.dayNumber === 3)!;
    expect([third.isCheckedIn, third.streakDay, third.isBonusDay]).toEqual([true, 2, false]);
    // March 2026 has no leading cells, so the only day 2 outside the month is 2 April, in the last
    // row.
    const april = marked.find((day) => !day.isCurrentMonth && day.dayNumber === 2)!;
    expect([april.isCheckedIn, april.isBonusDay]).toEqual([true, true]);
    // The input cells are left as they were.
    expect(days.some((day) => day.isCheckedIn)).toBe(false);
  });

  // 01:00 and 22:00 on 10 March are one local day, so the last case is closed.
  it.each<[string, CheckIn[] | undefined, boolean]>([
    ['no list', undefined, true],
    ['an empty list', [], true],
    ['a check-in yesterday', [{ checkInDate: at(2026, 2, 9) }], true],
    ['a check-in this morning', [{ checkInDate: at(2026, 2, 10, 1) }], false],
  ])('offers the check-in with %s: %s', (_, checkIns, open) => {
    expect(canCheckInToday(checkIns, new Date(2026, 2, 10, 22))).toBe(open);
  });
});

// Coins add up to 20 + 60 + 15 = 95. The count is of list entries, so two check-ins on 5 March
// count as two.
describe('CheckInStatsCalculator', () => {
  it.each<[string, CheckIn[] | undefined, [number, number, number]]>([
    ['nothing', undefined, [0, 0, 0]],
    ['an empty list', [], [0, 0, 0]],
    [
      'streaks of 3, 7 and 2, taking the largest, not the latest',
      [
        { checkInDate: at(2026, 2, 1), streakCount: 3, coinsEarned: 20 },
        { checkInDate: at(2026, 2, 5), streakCount: 7, coinsEarned: 60 },
        { checkInDate: at(2026, 2, 5), streakCount: 2, coinsEarned: 15 },
      ],
      [95, 7, 3],
    ],
  ])('counts %s', (_, checkIns, [coins, streak, count]) => {
    expect(CheckInStatsCalculator.calculateStats(checkIns)).toEqual({
      rewardedCoins: coins,
      streakDay: streak,
      checkedInCount: count,
    });
  });
});
