import { Pipe, PipeTransform } from '@angular/core';

// Made on first use: the first number format of a run loads the platform's number data, which a
// screen without figures never needs.
let format: Intl.NumberFormat | undefined;

/** 2,500.5; a text is read as a number from its start, and an unreadable one gives "". */
@Pipe({ name: 'formatNumberComma' })
export class FormatNumberCommaPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    if (value == null || value === '') return '';
    const number = typeof value === 'number' ? value : Number.parseFloat(value);
    if (Number.isNaN(number)) return '';
    // Rounds half away from zero and drops trailing zeros.
    format ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    return format.format(number);
  }
}
