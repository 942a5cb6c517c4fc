/*
 * Takes a submitted form through its checks to the server and shows the outcome, using signals for
 * the form, the error text and the busy state. A submit turns busy on, and a failed check or an
 * unsuccessful answer turns it off again with an error set. The two successes part ways: a sign-up
 * swaps the dialog for the e-mail confirmation, while a sign-in stays busy until the page reloads.
 * Whether the dialog is visible is not stored here but read from AppService, so other code can
 * open it too.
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
import { TranslateService } from '@ngx-translate/core';
import { timer } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { AuthResponse } from '../../core/models/api';
import { NotificationService } from '../../core/notification/notification.service';
import { NativeBridge } from '../../core/platform/native-bridge';
import { PageReloadService } from '../../core/platform/page-reload.service';
import { AppService } from '../../core/stores/app.service';
import { AuthForm, AuthSubmitEvent, authFormErrorKey, emptyAuthForm } from './auth-form';
import { LoginModalComponent } from './login-modal.component';
import { RegistrationEmailDialog } from './registration-email-dialog.component';

// A signed-in user sees the dialog settle before the page reloads into the new session.
const RELOAD_DELAY_MS = 1000;
const RESEND_TOAST_MS = 3000;

/**
 * Hosts the sign-in dialog while the app-wide sign-in flag holds, and does the work behind it:
 * checks, e-mail sign-in and sign-up, the resend, and the hand-over to Google and Apple.
 */
@Component({
  selector: 'app-login-host',
  imports: [LoginModalComponent, RegistrationEmailDialog],
  templateUrl: './login-host.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginHostComponent {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly pageReloadService = inject(PageReloadService);
  private readonly nativeBridge = inject(NativeBridge);
  /**
   * Handed to takeUntilDestroyed by name, because the requests start in methods, outside an
   * injection context, where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly loginModalState = computed(() => this.appService.loginModalState);
  /**
   * The dialog writes into this record in place, so typing does not notify the signal; a reset
   * replaces the whole record.
   */
  protected readonly authForm = signal<AuthForm>(emptyAuthForm());
  /**
   * An empty string means no error. It holds translated text from the checks, or the server's
   * message as received.
   */
  protected readonly authError = signal('');
  /**
   * True from an accepted submit until its outcome; further submits are dropped meanwhile.
   */
  protected readonly authLoading = signal(false);
  /**
   * Kept apart from the form state, so the reset on closing the sign-in dialog does not touch it.
   */
  protected readonly showEmailConfirmModal = signal(false);

  /** Opens the dialog with an empty form (the bars' sign-in buttons and guests' create wish). */
  openLoginDialog(): void {
    this.appService.openLoginModal();
    this.resetAuthForm();
  }

  /**
   * The reset also drops the typed password from the signal.
   */
  protected closeLoginDialog(): void {
    this.appService.closeLoginModal();
    this.resetAuthForm();
  }

  protected closeEmailConfirmModal(): void {
    this.showEmailConfirmModal.set(false);
  }

  protected onAuthSubmit(event: AuthSubmitEvent): void {
    if (this.authLoading()) return;
    this.authError.set('');
    this.authLoading.set(true);
    const errorKey = authFormErrorKey(event);
    if (errorKey) {
      this.authError.set(this.translate.instant(errorKey));
      this.authLoading.set(false);
      return;
    }
    if (event.isSignUp) this.signUp(event.form);
    else this.signIn(event.form);
  }

  protected async onGoogleAuth(): Promise<void> {
    if (this.nativeBridge.isNativeApp()) await this.authService.initiateGoogleAuthMobile();
    else this.authService.initiateGoogleAuth();
  }

  protected onIosAuth(): void {
    void this.authService.initiateAppleAuthMobile();
  }

  /**
   * Leaves the busy state alone, so signing in stays possible meanwhile. The toasts get
   * translation keys, not translated text.
   */
  protected onResendVerificationEmail(email: string): void {
    this.authService
      .resendVerificationEmail(email)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () =>
          this.notificationService.showSuccess('appEmailVerificationResent', RESEND_TOAST_MS),
        error: () =>
          this.notificationService.showError('appEmailVerificationError', RESEND_TOAST_MS),
      });
  }

  /**
   * The confirmation is left out here; the check before this call has already compared it.
   */
  private signUp({ name, email, password }: AuthForm): void {
    this.authService
      .registerWithEmail({ name, email, password })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.authLoading.set(false);
          if (answer.success) {
            // Closing also empties the form, so the confirmation dialog opens over a clean state.
            this.closeLoginDialog();
            this.showEmailConfirmModal.set(true);
          } else {
            this.authError.set(answer.message || 'Registration failed');
          }
        },
        error: (error) => this.fail(error, 'Registration failed', 'Registration error:'),
      });
  }

  private signIn({ email, password }: AuthForm): void {
    this.authService
      .loginWithEmail({ email, password })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.signedIn(answer),
        error: (error) => this.fail(error, 'Login failed', 'Login error:'),
      });
  }

  /**
   * On success busy is deliberately not cleared, so a second submit during the delay is ignored.
   * If the host is destroyed first, the timer ends and no reload follows.
   */
  private signedIn(answer: AuthResponse): void {
    if (!answer.success) {
      this.authLoading.set(false);
      this.authError.set(answer.message || 'Login failed');
      return;
    }
    // Stays busy until the reload.
    timer(RELOAD_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.closeLoginDialog();
        this.pageReloadService.reload();
      });
  }

  /**
   * Copes with a null error or one without a message: the user then sees the fallback, and the log
   * gets the error value itself.
   */
  private fail(error: { message?: string } | null, fallback: string, logLine: string): void {
    this.authLoading.set(false);
    this.authError.set(error?.message || fallback);
    console.error(logLine, error?.message ?? error);
  }

  /**
   * Sets a new record instead of blanking the old one, so the signal sees a change and passes it
   * on.
   */
  private resetAuthForm(): void {
    this.authForm.set(emptyAuthForm());
    this.authError.set('');
    this.authLoading.set(false);
  }
}
