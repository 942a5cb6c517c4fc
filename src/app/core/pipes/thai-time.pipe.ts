import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, formatThaiDate, thaiFormat } from './thai-date-format';

const FORMAT = thaiFormat({ hour: '2-digit', minute: '2-digit' });

/** 09:05 */
@Pipe({ name: 'thaiTime' })
export class ThaiTimePipe implements PipeTransform {
  transform(value: DateInput): string {
    return formatThaiDate(value, FORMAT);
  }
}
