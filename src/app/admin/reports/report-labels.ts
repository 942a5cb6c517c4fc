/*
 * Turns report statuses, types and review actions into Thai text, and a status into its badge
 * class. Two lookup tables serve both the filters and the reports, with `all` handled apart since
 * it is no status or type.
 */
import { ReportKind, ReportStatus } from '../../core/models/admin';

export type StatusFilter = 'all' | ReportStatus;
export type TypeFilter = 'all' | ReportKind;
export type ReviewAction = 'approve' | 'reject';

export const STATUS_FILTERS: readonly StatusFilter[] = ['all', 'pending', 'reviewed', 'rejected'];
export const TYPE_FILTERS: readonly TypeFilter[] = ['all', 'user', 'content', 'abuse'];

/**
 * Keyed by plain string, so any status can be looked up; callers supply the fallback for a miss.
 */
const STATUS_TEXT: Record<string, string> = {
  pending: 'รอดำเนินการ',
  reviewed: 'อนุมัติแล้ว',
  rejected: 'ปฏิเสธแล้ว',
};

/**
 * Holds more types than TYPE_FILTERS offers: `spam`, for one, has a text but no filter.
 */
const TYPE_TEXT: Record<string, string> = {
  user: 'ผู้ใช้',
  content: 'เนื้อหา',
  abuse: 'การละเมิด',
  spam: 'สแปม',
  inappropriate: 'ไม่เหมาะสม',
  other: 'อื่นๆ',
};

export function getStatusFilterText(value: StatusFilter): string {
  return value === 'all' ? 'ทั้งหมด' : (STATUS_TEXT[value] ?? value);
}

/** A status outside the three reads as itself. */
export function getStatusText(status: string): string {
  return STATUS_TEXT[status] ?? status;
}

/** Unknown statuses take the pending look. */
export function getStatusBadgeClass(status: string): string {
  // The returned status doubles as the class name.
  return status === 'reviewed' || status === 'rejected' ? status : 'pending';
}

export function getTypeFilterText(value: TypeFilter): string {
  return value === 'all' ? 'ทุกประเภท' : TYPE_TEXT[value];
}

/** The kinds users file (CHARACTER, CHAT_MESSAGE, USER) read as themselves. */
export function getReportTypeText(type: string): string {
  return TYPE_TEXT[type] ?? type;
}

export function getModalTitle(action: ReviewAction | null): string {
  // With no action chosen the title is empty.
  if (!action) return '';
  return action === 'approve' ? 'อนุมัติรายงาน' : 'ปฏิเสธรายงาน';
}

export function getConfirmButtonText(action: ReviewAction | null): string {
  if (!action) return '';
  return action === 'approve' ? 'อนุมัติ' : 'ปฏิเสธ';
}
