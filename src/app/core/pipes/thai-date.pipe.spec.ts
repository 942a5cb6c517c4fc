/*
 * Checks the long date, the date with time and the time alone against the same inputs. Dates,
 * texts and milliseconds must be read alike, and input that holds no date must give an empty text
 * in all three pipes.
 */
import { DateInput } from './thai-date-format';
import { ThaiDatePipe } from './thai-date.pipe';
import { ThaiDateTimePipe } from './thai-date-time.pipe';
import { ThaiTimePipe } from './thai-time.pipe';

// Local-time values, so the expected texts hold in any device zone.
const MORNING = new Date(2024, 0, 15, 9, 5);
/**
 * Has no zone suffix, so it is read as local time; a trailing Z would shift the result with the
 * device's zone.
 */
const EVENING = '2023-12-31T23:59:00';

describe('Thai date pipes', () => {
  const date = new ThaiDatePipe();
  const dateTime = new ThaiDateTimePipe();
  const time = new ThaiTimePipe();

  it.each<[string, DateInput, string]>([
    ['a date', MORNING, '15 มกราคม 2567'],
    ['a date text', EVENING, '31 ธันวาคม 2566'],
    ['a time in milliseconds', MORNING.getTime(), '15 มกราคม 2567'],
  ])('thaiDate of %s', (_, value, expected) => {
    expect(date.transform(value)).toBe(expected);
  });

  // The joining words differ between versions of the locale data, so only the date and time around
  // them are fixed.
  it.each<[string, DateInput, RegExp]>([
    ['a date', MORNING, /^15 มกราคม 2567\D+09:05$/],
    ['a date text', EVENING, /^31 ธันวาคม 2566\D+23:59$/],
  ])('thaiDateTime of %s joins the date and the time', (_, value, expected) => {
    expect(dateTime.transform(value)).toMatch(expected);
  });

  it.each<[string, DateInput, string]>([
    ['a date', MORNING, '09:05'],
    ['a date text', EVENING, '23:59'],
    ['midnight', new Date(2024, 5, 1, 0, 0), '00:00'],
  ])('thaiTime of %s', (_, value, expected) => {
    expect(time.transform(value)).toBe(expected);
  });

  it.each<[string, DateInput]>([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['the number 0', 0],
    ['an unreadable text', 'not a date'],
    ['an invalid date', new Date(Number.NaN)],
  ])('%s gives an empty text', (_, value) => {
    expect([date.transform(value), dateTime.transform(value), time.transform(value)]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
