import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, timer } from 'rxjs';
import { describeHttpError } from '../../../core/api/api-error';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { AppService } from '../../../core/stores/app.service';
import { generateUniqueId } from '../../../core/utils/unique-id';
import { ModalComponent } from '../../../widgets/modal/modal.component';

const TOAST_MS = 3000;
// The success toast settles before the dialog goes.
const CLOSE_DELAY_MS = 500;
// The server accepts codes of at most this length.
const REDEEM_CODE_MAX_LENGTH = 32;

/** Redeems a code for coins while the app-wide redeem flag holds. */
@Component({
  selector: 'app-redeem-code-dialog',
  imports: [ModalComponent, TranslatePipe],
  templateUrl: './redeem-code-dialog.component.html',
  styleUrl: './redeem-code-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedeemCodeDialog {
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly coinService = inject(CoinsService);
  private readonly notificationService = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly showRedeemModal = computed(() => this.appService.showRedeemModal);
  protected readonly redeemCode = signal('');
  /** One tap, one request: the confirm button waits for the answer. */
  protected readonly busy = signal(false);
  protected readonly fieldId = `redeem-code-${generateUniqueId()}`;
  protected readonly maxLength = REDEEM_CODE_MAX_LENGTH;
  private pendingClose: Subscription | null = null;

  protected onInput(event: Event): void {
    this.redeemCode.set((event.target as HTMLInputElement).value);
  }

  useRedeemCode(): void {
    if (this.busy()) return;
    const code = this.redeemCode().trim().toUpperCase();
    if (!code) {
      this.notificationService.showError('appRedeemCodeRequired', TOAST_MS);
      return;
    }
    this.busy.set(true);
    this.userService
      .redeemCode(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!answer.success) {
            this.busy.set(false);
            this.notificationService.showError('appRedeemCodeError', TOAST_MS);
            return;
          }
          if (answer.message) this.notificationService.showSuccess(answer.message, TOAST_MS);
          // Every screen that shows the balance follows the coin service.
          this.coinService.getCoinBalance().subscribe({ error: () => undefined });
          this.pendingClose = timer(CLOSE_DELAY_MS)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(() => this.closeRedeemModal());
        },
        // The user client has already shown the server's message, or the generic one when the
        // server sent none; the transport's own text means nothing to the user.
        error: (error: unknown) => {
          this.busy.set(false);
          console.error('Redeem code failed:', describeHttpError(error));
        },
      });
  }

  closeRedeemModal(): void {
    this.pendingClose?.unsubscribe();
    this.pendingClose = null;
    this.appService.setShowRedeemModal(false);
    this.redeemCode.set('');
    this.busy.set(false);
  }
}
