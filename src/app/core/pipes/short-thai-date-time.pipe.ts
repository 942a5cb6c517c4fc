/*
 * Writes a date and time in the shortest Thai form, sharing one lazily made format among the
 * pipe's instances.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, formatThaiDate, thaiFormat } from './thai-date-format';

const FORMAT = thaiFormat({
  year: '2-digit',
  month: 'numeric',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** 15/1/68 09:05 */
@Pipe({ name: 'shortThaiDateTime' })
export class ShortThaiDateTimePipe implements PipeTransform {
  transform(value: DateInput): string {
    return formatThaiDate(value, FORMAT);
  }
}
