import { Pipe, PipeTransform } from '@angular/core';
import { DateFormat, DateInput, formatThaiDate } from './thai-date-format';

const twoDigits = (value: number) => String(value).padStart(2, '0');

// Thai times are the 24-hour clock with two-digit hours. Written out here, since the first Thai
// format of a run loads the locale's data: a long task on a slow phone, in the chat's first draw.
const FORMAT: DateFormat = {
  format: (date) => {
    const at = new Date(date);
    return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  },
};

/** 09:05 */
@Pipe({ name: 'thaiTime' })
export class ThaiTimePipe implements PipeTransform {
  transform(value: DateInput): string {
    return formatThaiDate(value, FORMAT);
  }
}
