/*
 * Writes the day, full Thai month and Buddhist year, 2024 becoming 2567, without the time.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, formatThaiDate, thaiFormat } from './thai-date-format';

const FORMAT = thaiFormat({ year: 'numeric', month: 'long', day: 'numeric' });

/** 15 มกราคม 2567 */
@Pipe({ name: 'thaiDate' })
export class ThaiDatePipe implements PipeTransform {
  transform(value: DateInput): string {
    return formatThaiDate(value, FORMAT);
  }
}
