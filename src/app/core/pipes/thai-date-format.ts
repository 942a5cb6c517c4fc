export type DateInput = Date | string | number | null | undefined;

// The calendar is named so the Buddhist era shows whatever the platform's default.
const THAI_LOCALE = 'th-TH-u-ca-buddhist';

/** Writes a date in the device's zone by Thai rules; absent, 0 and unreadable values give "". */
export function formatThaiDate(value: DateInput, format: Intl.DateTimeFormat): string {
  if (!value) return '';
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : format.format(date);
}

export function thaiFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(THAI_LOCALE, options);
}
