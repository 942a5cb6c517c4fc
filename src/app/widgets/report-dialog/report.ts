import { ReportReason, ReportStatus, ReportType } from '../../../../shared/reports';

export {
  REPORT_DESCRIPTION_MAX_LENGTH,
  REPORT_REASONS,
  type ReportReason,
  type ReportStatus,
  type ReportType,
} from '../../../../shared/reports';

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
