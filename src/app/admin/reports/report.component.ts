import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckCircle } from '../../core/icons/bootstrap/check-circle';
import { bootstrapFileEarmarkText } from '../../core/icons/bootstrap/file-earmark-text';
import { bootstrapXCircle } from '../../core/icons/bootstrap/xcircle';
import { bootstrapXLg } from '../../core/icons/bootstrap/xlg';
import { EMPTY, Subject, catchError, switchMap, takeUntil } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { BaseComponent } from '../../core/base/base.component';
import { AdminReport } from '../../core/models/admin';
import { NotificationService } from '../../core/notification/notification.service';
import { formatThaiDateTime } from '../../core/pipes/thai-date-time.pipe';
import { ModalComponent } from '../../widgets/modal/modal.component';
import * as labels from './report-labels';
import { ReviewAction, StatusFilter, TypeFilter } from './report-labels';

/** Reports users filed, filtered by status and kind, approved or rejected with notes. */
@Component({
  selector: 'app-report',
  imports: [NgIcon, ModalComponent],
  providers: [
    provideIcons({
      bootstrapCheckCircle,
      bootstrapFileEarmarkText,
      bootstrapXCircle,
      bootstrapXLg,
    }),
  ],
  templateUrl: './report.component.html',
  styleUrls: ['./report.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportComponent extends BaseComponent {
  private readonly adminService = inject(AdminService);
  private readonly notificationService = inject(NotificationService);

  protected readonly reports = signal<AdminReport[]>([]);
  protected readonly reportsLoading = signal(false);
  protected readonly currentStatusFilter = signal<StatusFilter>('all');
  protected readonly currentTypeFilter = signal<TypeFilter>('all');
  protected readonly isModalOpen = signal(false);
  protected readonly selectedReport = signal<AdminReport | null>(null);
  protected readonly selectedAction = signal<ReviewAction | null>(null);
  protected readonly reviewNotes = signal('');
  protected readonly isProcessing = signal(false);

  protected readonly statusFilters = labels.STATUS_FILTERS;
  protected readonly typeFilters = labels.TYPE_FILTERS;
  protected readonly labels = labels;

  // A newer load supersedes the one under way, so the list always matches the marked filters.
  private readonly loads = new Subject<number>();

  constructor() {
    super();
    this.loads
      .pipe(
        switchMap((page) => this.fetch(page)),
        takeUntil(this.destroy$),
      )
      .subscribe((answer) => {
        this.reportsLoading.set(false);
        if (answer.success) this.reports.set(answer.reports ?? []);
      });
    this.loadReports();
  }

  loadReports(page = 1): void {
    this.reportsLoading.set(true);
    this.loads.next(page);
  }

  setStatusFilter(value: StatusFilter): void {
    this.currentStatusFilter.set(value);
    this.loadReports(1);
  }

  setTypeFilter(value: TypeFilter): void {
    this.currentTypeFilter.set(value);
    this.loadReports(1);
  }

  openReviewModal(report: AdminReport, action: ReviewAction): void {
    this.selectedReport.set(report);
    this.selectedAction.set(action);
    this.reviewNotes.set('');
    this.isModalOpen.set(true);
  }

  closeModal(): void {
    this.isModalOpen.set(false);
    this.selectedReport.set(null);
    this.selectedAction.set(null);
    this.reviewNotes.set('');
  }

  confirmAction(): void {
    const report = this.selectedReport();
    const action = this.selectedAction();
    if (!report || !action || this.isProcessing()) return;
    this.isProcessing.set(true);
    const status = action === 'approve' ? 'reviewed' : 'rejected';
    const notes = this.reviewNotes() || undefined;
    this.adminService
      .updateReportStatus(report.id, status, notes)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.isProcessing.set(false);
          if (!answer.success) return;
          this.notificationService.showSuccess(
            `${labels.getConfirmButtonText(action)}รายงานเรียบร้อยแล้ว`,
          );
          this.closeModal();
          this.loadReports();
        },
        error: (error: unknown) => {
          this.isProcessing.set(false);
          console.error('Error updating report status:', error);
          this.notificationService.showError('ไม่สามารถอัปเดตสถานะรายงานได้');
        },
      });
  }

  protected formatDate(value: string | undefined): string {
    return value ? formatThaiDateTime(value) || '-' : '-';
  }

  protected onNotesInput(event: Event): void {
    this.reviewNotes.set((event.target as HTMLTextAreaElement).value);
  }

  private fetch(page: number) {
    const status = this.currentStatusFilter();
    const type = this.currentTypeFilter();
    return this.adminService
      .getReports(
        page,
        undefined,
        status === 'all' ? undefined : status,
        type === 'all' ? undefined : type,
      )
      .pipe(
        catchError((error: unknown) => {
          this.reportsLoading.set(false);
          console.error('Failed to load reports:', error);
          this.notificationService.showError('ไม่สามารถโหลดข้อมูลรายงานได้');
          return EMPTY;
        }),
      );
  }
}
