import { CheckIn } from '../../../core/models/check-in';

/** One cell of the month grid. */
export interface CheckInCalendarDay {
  date: Date;
  dayNumber: number;
  isCurrentMonth: boolean;
  isToday: boolean;
  isCheckedIn: boolean;
  streakDay: number;
  isBonusDay: boolean;
}

export interface CheckInStats {
  rewardedCoins: number;
  streakDay: number;
  checkedInCount: number;
}

/** The calendar title keeps these in every interface language. */
const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function getThaiMonthName(month: number): string {
  return THAI_MONTHS[month] ?? '';
}

function getBuddhistYear(year: number): string {
  return String(year + 543);
}

/** Whole weeks, Sunday first, from the Sunday on or before the 1st to the Saturday on or after the last day. */
function generateCalendarDays(shown: Date, now = new Date()): CheckInCalendarDay[] {
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  const last = new Date(shown.getFullYear(), shown.getMonth() + 1, 0);
  const days: CheckInCalendarDay[] = [];
  const count = first.getDay() + last.getDate() + (6 - last.getDay());
  for (let offset = 0; offset < count; offset += 1) {
    // Built from calendar fields, so a change of summer time never skips or repeats a day.
    const date = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay() + offset);
    days.push({
      date,
      dayNumber: date.getDate(),
      isCurrentMonth: date.getMonth() === first.getMonth(),
      isToday: isSameDay(date, now),
      isCheckedIn: false,
      streakDay: 0,
      isBonusDay: false,
    });
  }
  return days;
}

/** Marks each cell with the first check-in, in list order, of its local day. */
function updateCalendarWithCheckIns(
  days: readonly CheckInCalendarDay[],
  checkIns: readonly CheckIn[],
): CheckInCalendarDay[] {
  const dates = checkIns.map((checkIn) => new Date(checkIn.checkInDate));
  return days.map((day) => {
    const index = dates.findIndex((date) => isSameDay(date, day.date));
    if (index < 0) return day;
    const checkIn = checkIns[index];
    return {
      ...day,
      isCheckedIn: true,
      streakDay: checkIn.streakCount ?? 0,
      isBonusDay: checkIn.bonusApplied === true,
    };
  });
}

function canCheckInToday(checkIns: readonly CheckIn[] | undefined, now = new Date()): boolean {
  return !(checkIns ?? []).some((checkIn) => isSameDay(new Date(checkIn.checkInDate), now));
}

export const CheckInCalendarUtils = {
  isSameDay,
  getThaiMonthName,
  getBuddhistYear,
  generateCalendarDays,
  updateCalendarWithCheckIns,
  canCheckInToday,
};

export const CheckInStatsCalculator = {
  calculateStats(checkIns: readonly CheckIn[] | undefined): CheckInStats {
    const list = checkIns ?? [];
    return {
      rewardedCoins: list.reduce((sum, checkIn) => sum + (checkIn.coinsEarned ?? 0), 0),
      streakDay: list.reduce((most, checkIn) => Math.max(most, checkIn.streakCount ?? 0), 0),
      checkedInCount: list.length,
    };
  },
};
