/** The kinds of target a user reports. */
export const REPORT_TYPES = ['CHARACTER', 'CHAT_MESSAGE', 'USER'] as const;
/**
 * Derived from the array, so a kind added there joins this type without a second edit.
 */
export type ReportType = (typeof REPORT_TYPES)[number];

/**
 * As const keeps the literal strings; without it ReportReason would widen to string.
 */
export const REPORT_REASONS = [
  'INAPPROPRIATE_CONTENT',
  'HARASSMENT',
  'SPAM',
  'VIOLENCE',
  'HATE_SPEECH',
  'SEXUAL_CONTENT',
  'COPYRIGHT_VIOLATION',
  'MISINFORMATION',
  'OTHER',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export const REPORT_STATUSES = ['pending', 'reviewed', 'rejected'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

export const REPORT_DESCRIPTION_MAX_LENGTH = 500;
