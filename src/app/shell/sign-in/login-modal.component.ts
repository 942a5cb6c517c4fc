/*
 * Holds the sign-in dialog's current view, the challenge token and the resend countdown, and turns
 * user actions into outputs. Field edits go straight into the host's authForm object, while
 * onSubmit emits a copy of it with a sign-up flag read from the current view. A sign-up first
 * passes a challenge check, so onResolved has to store a token before the submit when that check
 * asks for one. Resending the verification mail starts a one-minute countdown that blocks further
 * requests until it reaches zero.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapApple } from '../../core/icons/bootstrap/apple';
import { bootstrapArrowLeft } from '../../core/icons/bootstrap/arrow-left';
import { bootstrapEnvelope } from '../../core/icons/bootstrap/envelope';
import { bootstrapEye } from '../../core/icons/bootstrap/eye';
import { bootstrapEyeSlash } from '../../core/icons/bootstrap/eye-slash';
import { bootstrapGoogle } from '../../core/icons/bootstrap/google';
import { bootstrapXLg } from '../../core/icons/bootstrap/xlg';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppService } from '../../core/stores/app.service';
import { generateUniqueId } from '../../core/utils/unique-id';
import { DialogOverlayDirective } from '../../widgets/modal/dialog-overlay.directive';
import { BotChallengeComponent } from '../bot-challenge/bot-challenge.component';
import { BOT_CHALLENGE_SETTINGS, signUpNeedsChallenge } from '../bot-challenge/bot-challenge';
import { AuthForm, AuthSubmitEvent, emptyAuthForm } from './auth-form';

export type LoginView = 'landing' | 'email-login' | 'email-signup';

const RESEND_COOLDOWN_SECONDS = 60;

/** The sign-in and sign-up dialog: collects input and asks its host to do the work. */
@Component({
  selector: 'app-login-modal',
  imports: [
    BotChallengeComponent,
    DialogOverlayDirective,
    IonSpinner,
    NgIcon,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapApple,
      bootstrapArrowLeft,
      bootstrapEnvelope,
      bootstrapEye,
      bootstrapEyeSlash,
      bootstrapGoogle,
      bootstrapXLg,
    }),
  ],
  templateUrl: './login-modal.component.html',
  styleUrl: './login-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginModalComponent {
  private readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly challengeSettings = inject(BOT_CHALLENGE_SETTINGS);

  readonly show = input(false);
  /** The host's record; the fields edit it in place. */
  readonly authForm = input<AuthForm>(emptyAuthForm());
  readonly authError = input('');
  readonly authLoading = input(false);

  // The dialog's contract names this event; hosts bind (close) on the component.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly authSubmit = output<AuthSubmitEvent>();
  readonly resendVerificationEmail = output<string>();
  readonly googleAuth = output<void>();
  readonly iosAuth = output<void>();
  /** Each switch of view, so that the host drops the error the previous view raised. */
  readonly viewChange = output<LoginView>();

  protected readonly currentView = signal<LoginView>('landing');
  protected readonly showPassword = signal(false);
  protected readonly showConfirmPassword = signal(false);
  protected readonly resendCooldown = signal(0);
  protected readonly isAndroid = this.appService.isAndroid();
  protected readonly isApplication = this.appService.isApplication();
  protected readonly ids = idsFor(['title', 'name', 'email', 'password', 'confirm']);

  /**
   * Null until the challenge yields a token; onSubmit looks only at whether one is present.
   */
  private challengeToken: string | null = null;
  private cooldownTimer?: ReturnType<typeof setInterval>;

  constructor() {
    // Each opening starts at the landing view, whichever view was left before. The write is
    // untracked so that show stays the effect's only dependency, and it bypasses setView, so
    // viewChange is not emitted.
    effect(() => {
      if (this.show()) untracked(() => this.currentView.set('landing'));
    });
    inject(DestroyRef).onDestroy(() => this.stopCooldown());
  }

  protected setView(view: LoginView): void {
    this.currentView.set(view);
    this.viewChange.emit(view);
  }

  protected backToLanding(): void {
    this.setView('landing');
  }

  /**
   * Resets the view directly instead of through setView, so the host gets close without a
   * viewChange before it.
   */
  protected onClose(): void {
    this.currentView.set('landing');
    this.close.emit();
  }

  /**
   * Mutates the object held by the input, so its reference stays the same and the signal notifies
   * no reader of the edit.
   */
  protected setField(field: keyof AuthForm, event: Event): void {
    this.authForm()[field] = (event.target as HTMLInputElement).value;
  }

  protected togglePasswordVisibility(): void {
    this.showPassword.update((shown) => !shown);
  }

  protected toggleConfirmPasswordVisibility(): void {
    this.showConfirmPassword.update((shown) => !shown);
  }

  protected onResolved(token: string): void {
    // An empty token becomes null, which onSubmit treats as having no token.
    this.challengeToken = token || null;
  }

  protected onSubmit(event: Event): void {
    event.preventDefault();
    const isSignUp = this.currentView() === 'email-signup';
    if (
      isSignUp &&
      signUpNeedsChallenge(!!this.challengeToken, this.isApplication, this.challengeSettings)
    ) {
      window.alert(this.translate.instant('confirmNotBot'));
      return;
    }
    // The spread hands over a snapshot: typing after the submit changes authForm but not the
    // emitted form.
    this.authSubmit.emit({ isSignUp, form: { ...this.authForm() } });
  }

  /**
   * The cooldown starts with the request itself, without waiting to hear whether the mail was
   * sent.
   */
  protected onResendVerificationEmail(): void {
    if (this.resendCooldown() > 0) return;
    this.resendVerificationEmail.emit(this.authForm().email);
    this.startResendCooldown();
  }

  /**
   * Clears a running interval first, since two would lower the count twice a second. The count
   * shows 60 at once, 59 after the first second and 0 on the sixtieth tick, where the interval
   * stops itself.
   */
  private startResendCooldown(): void {
    this.stopCooldown();
    this.resendCooldown.set(RESEND_COOLDOWN_SECONDS);
    this.cooldownTimer = setInterval(() => {
      this.resendCooldown.update((seconds) => seconds - 1);
      if (this.resendCooldown() <= 0) this.stopCooldown();
    }, 1000);
  }

  private stopCooldown(): void {
    clearInterval(this.cooldownTimer);
    this.cooldownTimer = undefined;
  }
}

/**
 * The ids of one call share a suffix: with suffix 7, title becomes login-title-7 and email becomes
 * login-email-7.
 */
function idsFor<K extends string>(names: K[]): Record<K, string> {
  const suffix = generateUniqueId();
  return Object.fromEntries(names.map((name) => [name, `login-${name}-${suffix}`])) as Record<
    K,
    string
  >;
}
