/*
 * Writes a date with its full month name and the time, both as a pipe and as a function for code
 * outside templates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, formatThaiDate, thaiFormat } from './thai-date-format';

const FORMAT = thaiFormat({
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** 15 มกราคม 2567 เวลา 09:05 */
export function formatThaiDateTime(value: DateInput): string {
  // Absent or unreadable input gives an empty text.
  return formatThaiDate(value, FORMAT);
}

@Pipe({ name: 'thaiDateTime' })
export class ThaiDateTimePipe implements PipeTransform {
  transform(value: DateInput): string {
    return formatThaiDateTime(value);
  }
}
