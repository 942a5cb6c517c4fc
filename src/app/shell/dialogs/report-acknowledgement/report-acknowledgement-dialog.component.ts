/*
 * Holds the typed text, compares it with the accepted words and sends the acknowledgement once
 * they match. RootDialogsService owns the open state, so a successful answer closes the dialog
 * there, while the text and the sending flag live here. Sending goes from the guard to the request
 * and then to the answer, which releases the guard in every outcome.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { describeHttpError } from '../../../core/api/api-error';
import { UserService } from '../../../core/api/user.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { ThaiDatePipe } from '../../../core/pipes/thai-date.pipe';
import { generateUniqueId } from '../../../core/utils/unique-id';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { RootDialogsService } from '../../root/root-dialogs.service';
import { provideTakesTurns } from '../../../widgets/modal/open-overlays.service';

const TOAST_MS = 3000;
// Accepted in every language, beside the active language's own word.
const ENGLISH_WORD = 'acknowledge';

/** Asks a reported user to acknowledge the moderators' reports; it cannot be dismissed. */
@Component({
  selector: 'app-report-acknowledgement-dialog',
  imports: [ModalComponent, ThaiDatePipe, TranslatePipe],
  providers: [provideTakesTurns()],
  templateUrl: './report-acknowledgement-dialog.component.html',
  styleUrl: './report-acknowledgement-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportAcknowledgementDialog {
  protected readonly dialogs = inject(RootDialogsService);
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly reportAcknowledgment = signal('');
  protected readonly sending = signal(false);
  /**
   * The generated suffix keeps the element id distinct when more than one instance is on the page.
   */
  protected readonly fieldId = `report-acknowledgement-${generateUniqueId()}`;
  // Nothing is trimmed: a stray space keeps the button disabled.
  protected readonly confirmEnabled = computed(() => {
    // Both sides are lowercased. With Thai active, 'ACKNOWLEDGE' becomes 'acknowledge', which
    // differs from the Thai word but equals ENGLISH_WORD, so the button is enabled.
    const typed = this.reportAcknowledgment().toLowerCase();
    const word = String(this.translate.instant('acknowledge')).toLowerCase();
    return typed === word || typed === ENGLISH_WORD;
  });

  protected onInput(event: Event): void {
    this.reportAcknowledgment.set((event.target as HTMLInputElement).value);
  }

  /** A refusal or a failure leaves the dialog open and unchanged, to be confirmed again. */
  protected onAcknowledgeReport(): void {
    // Checked here as well as on the button, so a call that arrives while a request is open sends
    // nothing.
    if (!this.confirmEnabled() || this.sending()) return;
    this.sending.set(true);
    this.userService
      .acknowledgeReports()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Released before the success check; otherwise a refusal would leave the button locked.
          this.sending.set(false);
          if (!answer.success) return;
          this.dialogs.close('report');
          // The component can outlive one opening, so the text is cleared for the next one.
          this.reportAcknowledgment.set('');
          this.notificationService.showSuccess('appReportAcknowledged', TOAST_MS);
        },
        error: (error: unknown) => {
          this.sending.set(false);
          // The failure is only logged here; this handler raises no toast.
          console.error('acknowledgeReports:', describeHttpError(error));
        },
      });
  }
}
