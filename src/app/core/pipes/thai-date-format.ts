export type DateInput = Date | string | number | null | undefined;

/** A date format made on its first use. */
export interface DateFormat {
  format(date: Date | number): string;
}

// The calendar is named so the Buddhist era shows whatever the platform's default.
const THAI_LOCALE = 'th-TH-u-ca-buddhist';

/** Writes a date in the device's zone by Thai rules; absent, 0 and unreadable values give "". */
export function formatThaiDate(value: DateInput, format: DateFormat): string {
  if (!value) return '';
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : format.format(date);
}

/**
 * Made when first used, not when its module loads: the first Thai format loads the locale's
 * calendar, tens of milliseconds on a slow phone, which a screen without dates never needs.
 */
export function lazyDateFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): DateFormat {
  let made: Intl.DateTimeFormat | undefined;
  return { format: (date) => (made ??= new Intl.DateTimeFormat(locale, options)).format(date) };
}

export function thaiFormat(options: Intl.DateTimeFormatOptions): DateFormat {
  return lazyDateFormat(THAI_LOCALE, options);
}
