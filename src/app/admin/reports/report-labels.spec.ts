/*
 * Checks the report labels as pure functions, with rows for known values, unknown ones and a null
 * action.
 */
import { describe, expect, it } from 'vitest';
import {
  getConfirmButtonText,
  getModalTitle,
  getReportTypeText,
  getStatusBadgeClass,
  getStatusText,
} from './report-labels';

describe('report labels', () => {
  // `escalated` is the unknown status: its text falls back to itself, while its look falls back to
  // pending.
  it.each([
    ['pending', 'รอดำเนินการ', 'pending'],
    ['reviewed', 'อนุมัติแล้ว', 'reviewed'],
    ['rejected', 'ปฏิเสธแล้ว', 'rejected'],
    ['escalated', 'escalated', 'pending'],
  ])('status %s reads %s in the %s look', (status, text, look) => {
    expect(getStatusText(status)).toBe(text);
    expect(getStatusBadgeClass(status)).toBe(look);
  });

  // Lookup is case-sensitive, so `user` is translated and `USER` comes back unchanged.
  it.each([
    ['user', 'ผู้ใช้'],
    ['spam', 'สแปม'],
    ['other', 'อื่นๆ'],
    ['CHARACTER', 'CHARACTER'],
    ['CHAT_MESSAGE', 'CHAT_MESSAGE'],
    ['USER', 'USER'],
  ])('type %s reads %s', (type, text) => {
    expect(getReportTypeText(type)).toBe(text);
  });

  // `as const` keeps the actions as literal types, which the label functions require.
  it.each([
    ['approve', 'อนุมัติรายงาน', 'อนุมัติ'],
    ['reject', 'ปฏิเสธรายงาน', 'ปฏิเสธ'],
    [null, '', ''],
  ] as const)('the %s dialog is titled %s', (action, title, confirm) => {
    expect(getModalTitle(action)).toBe(title);
    expect(getConfirmButtonText(action)).toBe(confirm);
  });
});
