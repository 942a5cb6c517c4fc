/*
 * Pins down which failures show the service's own words and which fall back to the translation
 * key. Each row pairs a failure with the text expected for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { failureText } from './failure-text';

const http = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'http://127.0.0.1:8100/api/x' });

describe('failureText', () => {
  // The status counts before the body: the 500 row carries a message and still gives the key.
  // Status 0 is what Angular reports when no response arrived. The 429 row shows that surrounding
  // spaces are trimmed, and a message of spaces alone counts as no reason.
  it.each([
    ['a 4xx with a reason', http(400, { success: false, message: 'ชื่อยาวเกินไป' }), 'ชื่อยาวเกินไป'],
    ['a 429 with a reason', http(429, { message: ' วันนี้โพสต์ครบแล้ว ' }), 'วันนี้โพสต์ครบแล้ว'],
    ['a 4xx with its reason in error', http(400, { error: 'Item in use' }), 'Item in use'],
    ['a 4xx without a reason', http(404, null), 'fallbackKey'],
    ['a 4xx whose body is text', http(400, 'Bad Request'), 'fallbackKey'],
    ['a 4xx with a blank reason', http(400, { message: '  ' }), 'fallbackKey'],
    ['no answer at all', http(0, new ProgressEvent('error')), 'fallbackKey'],
    [
      'a 5xx with a message',
      http(500, { message: 'SQLITE_BUSY: database is locked' }),
      'fallbackKey',
    ],
    ['an answer that says it failed', { success: false, message: 'ถูกปฏิเสธ' }, 'ถูกปฏิเสธ'],
    ['an answer that succeeded', { success: true, message: 'ok' }, 'fallbackKey'],
    ['a fetch that failed', new TypeError('Failed to fetch'), 'fallbackKey'],
    [
      'a timeout',
      Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' }),
      'fallbackKey',
    ],
    ['nothing', undefined, 'fallbackKey'],
  ])('%s', (_case, failure, shown) => {
    expect(failureText(failure, 'fallbackKey')).toBe(shown);
  });
});
