/*
 * Gives templates the shared compact number format; null comes out as 0, not as an empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatCompactNumber } from '../utils/number-format';

/** 1.2k, 3.4M */
@Pipe({ name: 'formatNumber' })
export class FormatNumberPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return formatCompactNumber(value);
  }
}
