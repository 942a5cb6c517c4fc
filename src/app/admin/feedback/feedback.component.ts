/*
 * Shows feedback page by page and lets an admin reward its author with coins. Page and filter
 * changes go through loadFeedbacks into one stream of page numbers, whose latest answer fills the
 * list, the paging and the collapsed histories together. A reward runs from giveCoins, which picks
 * the feedback and opens the dialog, to approverCoins, which sends the grant and then updates that
 * card in place without a reload.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatSquareText } from '../../core/icons/bootstrap/chat-square-text';
import { bootstrapChevronDown } from '../../core/icons/bootstrap/chevron-down';
import { bootstrapCoin } from '../../core/icons/bootstrap/coin';
import { bootstrapXLg } from '../../core/icons/bootstrap/xlg';
import { EMPTY, Subject, catchError, switchMap, takeUntil } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { BaseComponent } from '../../core/base/base.component';
import { AdminPagination, Feedback } from '../../core/models/admin';
import { NotificationService } from '../../core/notification/notification.service';
import { formatThaiDateTime } from '../../core/pipes/thai-date-time.pipe';
import { ModalComponent } from '../../widgets/modal/modal.component';
import * as format from './feedback-format';
import { FeedbackFilter } from './feedback-format';

/**
 * The limit of 20 is used by the first request, and later ones use the limit of the last paging
 * received.
 */
const FIRST_PAGE: AdminPagination = {
  page: 1,
  limit: 20,
  total: 0,
  totalPages: 0,
  hasNext: false,
  hasPrev: false,
};

const START_AMOUNT = 100;

/** Users' feedback, paged and filtered; thanking a user with coins marks the feedback done. */
@Component({
  selector: 'app-admin',
  imports: [NgIcon, ModalComponent],
  providers: [
    provideIcons({ bootstrapChatSquareText, bootstrapChevronDown, bootstrapCoin, bootstrapXLg }),
  ],
  templateUrl: './feedback.component.html',
  styleUrls: ['./feedback.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackComponent extends BaseComponent {
  private readonly adminService = inject(AdminService);
  private readonly notificationService = inject(NotificationService);

  protected readonly feedbacks = signal<Feedback[]>([]);
  protected readonly feedbacksLoading = signal(false);
  protected readonly currentFilter = signal<FeedbackFilter>('all');
  protected readonly collapsedHistories = signal<boolean[]>([]);
  protected readonly feedbacksPagination = signal<AdminPagination>(FIRST_PAGE);
  protected readonly isModalOpen = signal(false);
  protected readonly selectedFeedback = signal<Feedback | null>(null);
  /**
   * Null means an empty field, which differs from a typed 0.
   */
  protected readonly coinAmount = signal<number | null>(START_AMOUNT);
  protected readonly coinGiving = signal(false);

  protected readonly filters = format.FEEDBACK_FILTERS;
  protected readonly getFilterText = format.getFilterText;
  protected readonly getRatingStars = format.getRatingStars;
  protected readonly range = computed(() => format.displayRange(this.feedbacksPagination()));
  /** A bonus needs a whole amount within the field's bounds. */
  protected readonly amountValid = computed(() => {
    const amount = this.coinAmount();
    // The whole-number check also refuses NaN, which is what text that is not a number turns into.
    return amount !== null && Number.isInteger(amount) && amount >= 1 && amount <= 1000;
  });

  private readonly loads = new Subject<number>();

  constructor() {
    super();
    // A new page number drops the request still running, so a slow answer for an old page or
    // filter cannot overwrite a newer one.
    this.loads
      .pipe(
        switchMap((page) => this.fetch(page)),
        takeUntil(this.destroy$),
      )
      .subscribe((answer) => {
        this.feedbacksLoading.set(false);
        if (!answer.success) return;
        const list = answer.feedbacks ?? [];
        this.feedbacks.set(list);
        if (answer.pagination) this.feedbacksPagination.set(answer.pagination);
        // Histories are tracked by position, so a new list has to start with all of them
        // collapsed.
        this.collapsedHistories.set(list.map(() => true));
      });
    // Comes after the subscription, because a plain Subject does not replay a page number sent
    // earlier.
    this.loadFeedbacks();
  }

  loadFeedbacks(page = 1): void {
    this.feedbacksLoading.set(true);
    this.loads.next(page);
  }

  goToPage(page: number): void {
    // Before the first answer totalPages is 0, so no page passes this check.
    if (page >= 1 && page <= this.feedbacksPagination().totalPages) this.loadFeedbacks(page);
  }

  goToNextPage(): void {
    const { page, hasNext } = this.feedbacksPagination();
    if (hasNext) this.goToPage(page + 1);
  }

  goToPrevPage(): void {
    const { page, hasPrev } = this.feedbacksPagination();
    if (hasPrev) this.goToPage(page - 1);
  }

  setFilter(value: FeedbackFilter): void {
    // Set before loading, since the request reads the filter from this signal as soon as the page
    // number is sent.
    this.currentFilter.set(value);
    // A narrower filter may have fewer pages than the one being left, so the paging returns to
    // page 1.
    this.feedbacksPagination.update((paging) => ({ ...paging, page: 1 }));
    this.loadFeedbacks(1);
  }

  toggleHistory(index: number): void {
    this.collapsedHistories.update((list) => {
      const next = [...list];
      // Fills missing positions as collapsed before flipping: with one entry and index 2, [true]
      // becomes [true, true, true] and then [true, true, false].
      while (next.length <= index) next.push(true);
      next[index] = !next[index];
      return next;
    });
  }

  isHistoryCollapsed(index: number): boolean {
    // A position without an entry is undefined and so counts as collapsed.
    return this.collapsedHistories()[index] !== false;
  }

  giveCoins(feedback: Feedback): void {
    this.selectedFeedback.set(feedback);
    // Each opening starts from 100 again, whatever was typed for the feedback before.
    this.coinAmount.set(START_AMOUNT);
    this.isModalOpen.set(true);
  }

  approverCoins(): void {
    const feedback = this.selectedFeedback();
    const amount = this.coinAmount();
    // The running check stops a second click from granting the coins twice. The null check adds
    // nothing to the validity rule but tells the compiler that amount is a number.
    if (!feedback?.user || this.coinGiving() || !this.amountValid() || amount === null) return;
    this.coinGiving.set(true);
    const name = feedback.user.displayName ?? '';
    this.adminService
      .giveBonusCoins({ userId: feedback.user.id, amount, feedbackId: feedback.id })
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.coinGiving.set(false);
          if (!answer.success || !this.selectedFeedback()) return;
          // Replaces just the rewarded entry with a copy, found by the id captured before the
          // request. The balance is the one the service reports, not a sum worked out here.
          this.feedbacks.update((list) =>
            list.map((entry) =>
              entry.id === feedback.id
                ? {
                    ...entry,
                    reviewed: true,
                    user: entry.user && { ...entry.user, coinBalance: answer.user?.coinBalance },
                  }
                : entry,
            ),
          );
          this.notificationService.showSuccess(`ให้เหรียญ ${amount} เหรียญแก่ ${name} เรียบร้อยแล้ว`);
          this.isModalOpen.set(false);
          this.selectedFeedback.set(null);
          this.coinAmount.set(START_AMOUNT);
        },
        error: (error: unknown) => {
          // Clears only the running state: the dialog, the feedback and the amount stay, so the
          // admin can try again.
          this.coinGiving.set(false);
          console.error('Error giving coins:', error);
          this.notificationService.showError('ไม่สามารถให้เหรียญได้');
        },
      });
  }

  protected closeModal(): void {
    this.isModalOpen.set(false);
  }

  protected formatDate(value: string | undefined): string {
    return formatThaiDateTime(value);
  }

  protected historyReversed<T>(list: readonly T[]): T[] {
    // Copies first, because reverse works in place and would reorder the list held in the signal.
    return [...list].reverse();
  }

  protected onAmountInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // Number('') is 0, so the empty field is singled out to become null.
    this.coinAmount.set(text === '' ? null : Number(text));
  }

  private fetch(page: number) {
    const { limit } = this.feedbacksPagination();
    return this.adminService
      .getFeedbacks(page, limit, format.filterArgument(this.currentFilter()))
      .pipe(
        catchError((error: unknown) => {
          // The subscriber that normally ends the loading state gets no value after a failure, so
          // it is ended here.
          this.feedbacksLoading.set(false);
          console.error('Failed to load feedbacks:', error);
          this.notificationService.showError('ไม่สามารถโหลดข้อมูลความคิดเห็นได้');
          // Caught inside the single request, the error does not reach the stream of page numbers,
          // which would end and ignore later loads. The list already shown stays.
          return EMPTY;
        }),
      );
  }
}
