import { Pipe, PipeTransform } from '@angular/core';

// Rounds half away from zero and drops trailing zeros.
const FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** 2,500.5; a text is read as a number from its start, and an unreadable one gives "". */
@Pipe({ name: 'formatNumberComma' })
export class FormatNumberCommaPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    if (value == null || value === '') return '';
    const number = typeof value === 'number' ? value : Number.parseFloat(value);
    return Number.isNaN(number) ? '' : FORMAT.format(number);
  }
}
