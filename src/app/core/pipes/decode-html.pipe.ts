import { Pipe, PipeTransform } from '@angular/core';
import { decodeHtmlEntities } from '../utils/html-entities';

/** HTML character references to text; markup stays text. */
@Pipe({ name: 'decodeHtml' })
export class DecodeHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return decodeHtmlEntities(value);
  }
}
