/** The kind of target a user reports. */
export type ReportType = 'CHARACTER' | 'CHAT_MESSAGE' | 'USER';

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

export type ReportStatus = 'pending' | 'reviewed' | 'rejected';

/** What a user sends; `description` is left out when there is nothing to say. */
export interface Report {
  reportType: ReportType;
  targetId: string;
  reason: ReportReason;
  description?: string;
  /** Set by the service on the reports it returns. */
  id?: string;
  status?: ReportStatus;
  createdAt?: string;
  reviewedAt?: string;
}

export const REPORT_DESCRIPTION_MAX_LENGTH = 500;
