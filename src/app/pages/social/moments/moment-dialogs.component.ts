/*
 * Carries out the confirmed deletion of a moment. The open dialog and the chosen moment live in
 * MomentDialogs; confirmDelete reads the choice there, sends the request, and on success closes
 * the dialog and has the feed store reload its list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapExclamationTriangleFill } from '../../../core/icons/bootstrap/exclamation-triangle-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { failureText } from '../../../core/api/failure-text';
import { FeedService } from '../../../core/api/feed.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { FeedDetailComponent } from '../feed-detail/feed-detail.component';
import { SharedChatComponent } from '../shared/shared-chat.component';
import { MomentDialogs } from './moment-dialogs.service';
import { MomentFeedStore } from './moment-feed.store';

/** The moment, delete and full-content dialogs of a moments screen. */
@Component({
  selector: 'app-moment-dialogs',
  imports: [FeedDetailComponent, ModalComponent, NgIcon, SharedChatComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapExclamationTriangleFill })],
  templateUrl: './moment-dialogs.component.html',
  styleUrl: './moment-dialogs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MomentDialogsComponent {
  private readonly feedService = inject(FeedService);
  private readonly store = inject(MomentFeedStore);
  private readonly notificationService = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly dialogs = inject(MomentDialogs);
  /**
   * True from the request until its answer or error, so a second confirmation in between sends
   * nothing.
   */
  protected readonly deleting = signal(false);

  /** A refused or failed deletion keeps the dialog open and says why. */
  protected confirmDelete(): void {
    const moment = this.dialogs.selectedFeed();
    if (!moment || this.deleting()) return;
    this.deleting.set(true);
    this.feedService
      .deleteFeed(moment.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.deleting.set(false);
          // A refusal comes as an ordinary answer with success false, not through the error
          // callback, so it needs its own branch.
          if (!answer.success) {
            this.notificationService.showError(failureText(answer, 'feedDeleteError'));
            return;
          }
          this.dialogs.close();
          this.notificationService.showSuccess('feedDeleteSuccess');
          // The store keeps the deleted entry until it reloads the selected filter, 300 ms after
          // this call. The call does nothing while a refresh or a first page is already under way.
          this.store.triggerRefresh();
        },
        error: (error: unknown) => {
          // Must be cleared on failure too: the dialog stays open, and confirmDelete would
          // otherwise ignore every further attempt.
          this.deleting.set(false);
          console.error('Error deleting feed:', error);
          this.notificationService.showError(failureText(error, 'feedDeleteError'));
        },
      });
  }
}
