/*
 * Gathers a reason and optional details in signals, sends them as one report and passes the
 * outcome to the host through outputs. While a report is under way `isSubmitting` blocks a second
 * one. Success is announced and then closes the dialog; a refusal or a failure is announced and
 * leaves the entries in place for another try. The component never hides itself: it emits `close`,
 * and the host has to lower `isOpen`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../core/icons/bootstrap/chat-dots';
import { bootstrapChatLeftText } from '../../core/icons/bootstrap/chat-left-text';
import { bootstrapExclamationOctagon } from '../../core/icons/bootstrap/exclamation-octagon';
import { bootstrapExclamationTriangle } from '../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapFileEarmarkX } from '../../core/icons/bootstrap/file-earmark-x';
import { bootstrapInfoCircle } from '../../core/icons/bootstrap/info-circle';
import { bootstrapMegaphone } from '../../core/icons/bootstrap/megaphone';
import { bootstrapPerson } from '../../core/icons/bootstrap/person';
import { bootstrapPersonX } from '../../core/icons/bootstrap/person-x';
import { bootstrapShieldX } from '../../core/icons/bootstrap/shield-x';
import { bootstrapThreeDots } from '../../core/icons/bootstrap/three-dots';
import { TranslatePipe } from '@ngx-translate/core';
import { describeHttpError } from '../../core/api/api-error';
import { generateUniqueId } from '../../core/utils/unique-id';
import { ModalComponent } from '../modal/modal.component';
import { CheckboxComponent } from '../option-card/checkbox.component';
import {
  REPORT_DESCRIPTION_MAX_LENGTH,
  REPORT_REASONS,
  Report,
  ReportReason,
  ReportType,
} from './report';
import { ReportService } from './report.service';

/**
 * The Record type makes a new reason fail to compile until it has an icon here. The names are
 * plain strings, though, so each must also be registered in `provideIcons` below.
 */
const REASON_ICONS: Record<ReportReason, string> = {
  INAPPROPRIATE_CONTENT: 'bootstrapExclamationTriangle',
  HARASSMENT: 'bootstrapPersonX',
  SPAM: 'bootstrapChatLeftText',
  VIOLENCE: 'bootstrapExclamationOctagon',
  HATE_SPEECH: 'bootstrapMegaphone',
  SEXUAL_CONTENT: 'bootstrapShieldX',
  COPYRIGHT_VIOLATION: 'bootstrapFileEarmarkX',
  MISINFORMATION: 'bootstrapInfoCircle',
  OTHER: 'bootstrapThreeDots',
};

// A user is reported from a chat, so the user line shares the chat icon (and has no text).
const TYPE_LOOKS: Record<ReportType, { icon: string; label: string }> = {
  CHARACTER: { icon: 'bootstrapPerson', label: 'reportTypeCharacter' },
  CHAT_MESSAGE: { icon: 'bootstrapChatDots', label: 'reportTypeChatMessage' },
  USER: { icon: 'bootstrapChatDots', label: '' },
};

/** 'HATE_SPEECH' → 'reportReasonHateSpeech'. */
function reasonKey(reason: ReportReason): string {
  // All is lowered first because only first letters are raised again: 'SPAM' becomes 'spam', then
  // 'Spam', and gives 'reportReasonSpam'.
  const words = reason.toLowerCase().split('_');
  return 'reportReason' + words.map((word) => word[0].toUpperCase() + word.slice(1)).join('');
}

/**
 * Built once when the module loads and shared by all dialogs. The order of REPORT_REASONS is kept,
 * and SPAM gets the keys 'reportReasonSpam' and 'reportReasonSpamDesc'.
 */
const REASONS = REPORT_REASONS.map((value) => ({
  value,
  label: reasonKey(value),
  description: `${reasonKey(value)}Desc`,
  icon: REASON_ICONS[value],
}));

/**
 * Files one report on a character, a chat message or a user. It shows no toast: the host hears
 * the outcome and shows its own.
 */
@Component({
  selector: 'app-report-modal',
  imports: [CheckboxComponent, ModalComponent, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapChatDots,
      bootstrapChatLeftText,
      bootstrapExclamationOctagon,
      bootstrapExclamationTriangle,
      bootstrapFileEarmarkX,
      bootstrapInfoCircle,
      bootstrapMegaphone,
      bootstrapPerson,
      bootstrapPersonX,
      bootstrapShieldX,
      bootstrapThreeDots,
    }),
  ],
  templateUrl: './report-modal.component.html',
  styleUrl: './report-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportModalComponent {
  private readonly reportService = inject(ReportService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isOpen = input(false);
  readonly reportType = input<ReportType>('CHARACTER');
  readonly targetId = input('');
  readonly targetName = input('');

  // The dialog's contract names this event; hosts bind (close) on the component.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly reportSubmit = output<Report>();
  readonly reportSuccess = output<void>();
  /**
   * Undefined when the failure brought no readable text; the host then has to supply its own.
   */
  readonly reportError = output<string | undefined>();

  protected readonly reasons = REASONS;
  protected readonly maxLength = REPORT_DESCRIPTION_MAX_LENGTH;
  /**
   * Unique per instance, so two dialogs on one page do not share an element id.
   */
  protected readonly detailsId = `report-details-${generateUniqueId()}`;
  /**
   * Null means no choice yet, and nothing is sent in that state.
   */
  protected readonly selectedReason = signal<ReportReason | null>(null);
  protected readonly description = signal('');
  protected readonly isSubmitting = signal(false);
  /**
   * A type outside the table can still arrive at run time and then gets the look of a user report.
   */
  protected readonly typeLook = computed(() => TYPE_LOOKS[this.reportType()] ?? TYPE_LOOKS.USER);

  protected onDetailsInput(event: Event): void {
    this.description.set((event.target as HTMLTextAreaElement).value);
  }

  protected submit(): void {
    const reason = this.selectedReason();
    if (!reason || this.isSubmitting()) return;
    // Raised before subscribing: an answer that came at once would lower it, and raising it
    // afterwards would leave the dialog locked.
    this.isSubmitting.set(true);
    const details = this.description().trim();
    // The description key is present only when text remains after trimming: '  repeated ads  ' is
    // sent as 'repeated ads', while '    ' leaves the key out.
    const report: Report = {
      reportType: this.reportType(),
      targetId: this.targetId(),
      reason,
      ...(details ? { description: details } : {}),
    };
    // The DestroyRef is passed in because this runs on a click, outside an injection context. Once
    // the component is destroyed the subscription ends, so no output is emitted from a dead
    // component.
    this.reportService
      .submitReport(report)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isSubmitting.set(false);
          // Only a literal true counts as success; an answer without the field is treated as a
          // refusal.
          if (answer.success === true) {
            // Comes before the closing, so the host hears of the success first and `close` second.
            this.reportSuccess.emit();
            this.closeDialog();
          } else {
            this.reportError.emit(answer.message);
          }
        },
        error: (error: unknown) => {
          this.isSubmitting.set(false);
          console.error('Report submission error:', describeHttpError(error));
          // The body may be null, plain text or an event object when the network fails, so its
          // `error` field is used only if it is a string. A 401 with the body { error: 'Please
          // sign in first' } passes on that sentence; other shapes give undefined.
          const body = error instanceof HttpErrorResponse ? error.error : undefined;
          this.reportError.emit(typeof body?.error === 'string' ? body.error : undefined);
        },
      });
    // Tells the host what was sent, whatever the outcome turns out to be.
    this.reportSubmit.emit(report);
  }

  /** Every close through the dialog starts the next opening afresh. */
  protected closeDialog(): void {
    // Only this path clears the entries. When the host lowers `isOpen` by itself this method does
    // not run, and the choices are still there at the next opening.
    this.close.emit();
    this.selectedReason.set(null);
    this.description.set('');
    this.isSubmitting.set(false);
  }
}
