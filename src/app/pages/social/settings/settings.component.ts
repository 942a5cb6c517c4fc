/*
 * Runs the settings page: it mirrors the stored user into signals, derives the rows and block
 * lists from them, and sends each change to a service. While the page is entered it watches
 * UserStoreService, and after a successful change it edits the stored record, whose announcement
 * comes back through that watch and redraws the page. Most account actions go through request,
 * which needs a user and tells success, refusal and failure apart; the privacy switch and the
 * password change subscribe themselves because they need more of the answer. Leaving the page ends
 * the watch and the open requests.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapBoxArrowRight } from '../../../core/icons/bootstrap/box-arrow-right';
import { bootstrapBrush } from '../../../core/icons/bootstrap/brush';
import { bootstrapChevronDown } from '../../../core/icons/bootstrap/chevron-down';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapChevronRight } from '../../../core/icons/bootstrap/chevron-right';
import { bootstrapEyeSlash } from '../../../core/icons/bootstrap/eye-slash';
import { bootstrapGift } from '../../../core/icons/bootstrap/gift';
import { bootstrapKey } from '../../../core/icons/bootstrap/key';
import { bootstrapPersonGear } from '../../../core/icons/bootstrap/person-gear';
import { bootstrapPersonSlash } from '../../../core/icons/bootstrap/person-slash';
import { bootstrapPersonX } from '../../../core/icons/bootstrap/person-x';
import { bootstrapPhoneVibrate } from '../../../core/icons/bootstrap/phone-vibrate';
import { bootstrapShare } from '../../../core/icons/bootstrap/share';
import { bootstrapTrash3 } from '../../../core/icons/bootstrap/trash3';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, takeUntil } from 'rxjs';
import { CharacterService } from '../../../core/api/character.service';
import { failureText } from '../../../core/api/failure-text';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { BaseComponent } from '../../../core/base/base.component';
import { LangService } from '../../../core/i18n/lang.service';
import { ApiResponse } from '../../../core/models/api';
import { User } from '../../../core/models/user';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { AppService } from '../../../core/stores/app.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { BlockedEntry, BlockedListDialogComponent } from './dialogs/blocked-list-dialog.component';
import { getCurrentLanguageFlag, passwordConfirmable, referralRow } from './settings-rules';

/**
 * The names double as keys into the component, so each has to match the signal that holds that
 * input's text.
 */
type PasswordField = 'currentPassword' | 'newPassword' | 'confirmNewPassword';

/** What a user can change about their account and about the app on this device. */
@Component({
  selector: 'app-settings',
  imports: [
    IonContent,
    NgIcon,
    NgTemplateOutlet,
    TranslatePipe,
    ModalComponent,
    BlockedListDialogComponent,
  ],
  providers: [
    provideIcons({
      bootstrapBoxArrowRight,
      bootstrapBrush,
      bootstrapChevronDown,
      bootstrapChevronLeft,
      bootstrapChevronRight,
      bootstrapEyeSlash,
      bootstrapGift,
      bootstrapKey,
      bootstrapPersonGear,
      bootstrapPersonSlash,
      bootstrapPersonX,
      bootstrapPhoneVibrate,
      bootstrapShare,
      bootstrapTrash3,
    }),
  ],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent extends BaseComponent {
  private readonly router = inject(Router);
  private readonly backNavigation = inject(BackNavigation);
  private readonly userStoreService = inject(UserStoreService);
  private readonly userService = inject(UserService);
  private readonly characterService = inject(CharacterService);
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly langService = inject(LangService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  // Leaving the page stops its watch and abandons the requests it started.
  protected override readonly endAtLeave = true;

  /**
   * A shallow copy of the stored record, or null when nobody is held. Edits belong in changeUser,
   * because a change made here would not reach the store.
   */
  readonly user = signal<User | null>(null);
  readonly hideProfile = signal(false);
  readonly vibrationEnabled = signal(false);
  readonly refferalCodeInput = signal('');
  readonly currentPassword = signal('');
  readonly newPassword = signal('');
  readonly confirmNewPassword = signal('');
  readonly deleteAccountConfirmationText = signal('');
  readonly blockingOpen = signal(false);

  readonly showReferralModal = signal(false);
  readonly showRedeemReferralModal = signal(false);
  readonly showChangePasswordModal = signal(false);
  readonly showDeleteAccountModal = signal(false);
  readonly showBlockedUsersModal = signal(false);
  readonly showBlockedCharactersModal = signal(false);

  /**
   * Inside the arrow the bare name is the imported rule, not this member. With 751 points it gives
   * 'redeem', and once isRedeemedReferral is set it gives 'none'.
   */
  protected readonly referralRow = computed(() => referralRow(this.user()));
  /**
   * Only the provider 'APPLE' hides the row; a missing user or provider still shows it.
   */
  protected readonly showPasswordRow = computed(() => this.user()?.provider !== 'APPLE');
  /**
   * An unknown value counts as no password.
   */
  protected readonly hasPassword = computed(() => this.user()?.hasPassword === true);
  // The language only changes with a reload, so reading it once is enough.
  protected readonly languageFlag = getCurrentLanguageFlag(this.langService.currentLanguage());
  /**
   * Follows both inputs as they change: '1234567' typed twice is still false at seven characters,
   * while 'new-secret' typed twice is true.
   */
  protected readonly passwordConfirmable = computed(() =>
    passwordConfirmable(this.newPassword(), this.confirmNewPassword()),
  );
  /** Looked up when asked: the texts may load after the page is made. */
  protected deleteWord(): string {
    return this.translate.instant('settingsDeleteAccount') as string;
  }

  /**
   * Compares without trimming or folding case, so 'Delete account ' with a trailing space does not
   * match 'Delete account'.
   */
  protected deleteConfirmable(): boolean {
    return this.deleteAccountConfirmationText() === this.deleteWord();
  }
  /**
   * Keeps null (the record has no list) apart from an empty array (nobody is blocked), since the
   * dialog treats them differently.
   */
  protected readonly blockedUsers = computed<BlockedEntry[] | null>(() => {
    const list = this.user()?.blockedUsers;
    if (!list) return null;
    return list.map((entry) => {
      // A private user loses both name and picture in the row, and only the id needed for
      // unblocking remains. An entry without its blocked record is not treated as private and gets
      // an empty name, not null.
      const hidden = entry.blocked?.isPrivate === true;
      return {
        id: entry.blockedId,
        name: hidden ? null : (entry.blocked?.name ?? ''),
        imageUrl: !hidden && entry.blocked?.imageUrl ? entry.blocked.imageUrl : null,
      };
    });
  });
  /**
   * Characters have no private case, so a missing name becomes an empty string and never null. The
   * || also turns an empty thumbnail address into null, which draws the placeholder.
   */
  protected readonly blockedCharacters = computed<BlockedEntry[] | null>(() => {
    const list = this.user()?.blockedCharacters;
    if (!list) return null;
    return list.map((entry) => ({
      id: entry.characterId,
      name: entry.character?.name ?? '',
      imageUrl: entry.character?.thumbnailUrl || null,
    }));
  });

  /**
   * Ionic can keep a page alive after it is left, so this hook runs on each entry where ngOnInit
   * would run once. The watch has to start again here because leaving ended it.
   */
  ionViewWillEnter(): void {
    this.userStoreService
      .getUser$()
      .pipe(takeUntil(this.destroy$))
      .subscribe((user) => {
        // A copy, since the store announces records edited in place.
        this.user.set(user ? { ...user } : null);
        // Runs on every announcement, so the switch returns to the stored value whenever the
        // record changes for whatever reason.
        this.hideProfile.set(user?.isPrivate === true);
      });
    const vibration = readVibration();
    this.vibrationEnabled.set(vibration);
    // Passes the value on even when nothing was stored, so a first visit leaves 'false' in
    // localStorage.
    this.appService.setVibration(vibration);
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }

  /**
   * The cast holds only for events from elements that have a value, such as text inputs.
   */
  protected text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  // Rows

  onUpdateProfile(): void {
    void this.router.navigateByUrl('/account');
  }

  onUpdateLang(): void {
    // Only raises a flag in the shared app service; this class does not hold the state of the
    // language dialog.
    this.appService.setShowLangModal(true);
  }

  onThemeSettings(): void {
    void this.router.navigateByUrl('/theme-settings');
  }

  onToggleVibration(event: Event): void {
    const enabled = (event.target as HTMLInputElement).checked;
    this.vibrationEnabled.set(enabled);
    this.appService.setVibration(enabled);
  }

  /**
   * Does not ask for a user, so signing out also works when none is held.
   */
  onLogout(): void {
    this.authService.logout();
  }

  // Referral codes

  async copyReferralCode(): Promise<void> {
    const code = this.user()?.referralCode;
    if (!code) return;
    try {
      // Awaited so that the success toast follows a finished write. Where navigator.clipboard does
      // not exist, the access throws inside this try and ends in the same catch.
      await navigator.clipboard.writeText(code);
      this.notificationService.showSuccess('notifyCopyCodeSuccess');
    } catch {
      // A refused clipboard leaves the code on show to copy by hand.
    }
  }

  /**
   * Sends the code exactly as typed. On a refusal or failure the dialog and the text stay, so the
   * user can try again.
   */
  onUseReferralCode(): void {
    this.request(() => this.userService.redeemReferralCode(this.refferalCodeInput()), {
      success: () => {
        this.notificationService.showSuccess('notifyReferralCodeSuccess');
        // Marks the user as redeemed at once, which turns referralRow to 'none' without waiting
        // for fresh user data.
        this.userStoreService.setUser2({ isRedeemedReferral: true });
        this.showRedeemReferralModal.set(false);
        this.refferalCodeInput.set('');
      },
      refused: () => this.notificationService.showError('notifyReferralCodeError'),
      failed: () => this.notificationService.showError('notifyReferralCodeRetry'),
    });
  }

  // Privacy

  onToggleHideProfile(event: Event): void {
    const hide = (event.target as HTMLInputElement).checked;
    // Follows the checkbox first and lets the answer overrule it: switching to true and being
    // answered with isPrivate false ends at false, with the toast for a shown profile.
    this.hideProfile.set(hide);
    if (!this.user()) return;
    // Does not use request, whose success callback is not given the answer, while isPrivate has to
    // be read from it.
    this.userService
      .setPrivateProfile(hide)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (!answer.success) {
            this.notificationService.showError('notifyGeneralError');
            return;
          }
          // An answer without isPrivate counts as public.
          const isPrivate = answer.isPrivate === true;
          this.hideProfile.set(isPrivate);
          this.changeUser((user) => (user.isPrivate = isPrivate));
          this.notificationService.showSuccess(
            isPrivate ? 'notifyHideProfileSuccess' : 'notifyShowProfileSuccess',
          );
        },
        error: () => this.notificationService.showError('notifyPrivacySettingError'),
      });
  }

  // Password

  protected setPasswordField(field: PasswordField, event: Event): void {
    this[field].set(this.text(event));
  }

  /**
   * Clears the fields as well, so that a reopened dialog does not show passwords typed earlier.
   */
  onCancelChangePassword(): void {
    this.showChangePasswordModal.set(false);
    this.clearPasswords();
  }

  onConfirmChangePassword(): void {
    const user = this.user();
    if (!user) return;
    // Checked before the current password, so when both are wrong the user sees the mismatch
    // toast.
    if (this.newPassword() !== this.confirmNewPassword()) {
      this.notificationService.showError('notifyPasswordMismatch');
      return;
    }
    // Only an account that has a password must give the current one. Otherwise it may stay empty
    // and is sent as ''.
    if (!this.currentPassword() && user.hasPassword) {
      this.notificationService.showError('notifyEnterCurrentPassword');
      return;
    }
    // Subscribes directly because the toast text is taken from the answer or the error, which
    // request does not pass on.
    this.userService
      .changePassword(this.currentPassword(), this.newPassword())
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (!answer.success) {
            // The second argument is the text to fall back on when the answer gives no reason of
            // its own.
            this.notificationService.showError(failureText(answer, 'notifyGeneralError'));
            return;
          }
          this.notificationService.showSuccess('notifyPasswordChangeSuccess');
          this.refreshUser();
          this.showChangePasswordModal.set(false);
          this.clearPasswords();
          // Records the password now instead of waiting for the refresh, so the next change
          // already asks for the current one.
          this.changeUser((held) => (held.hasPassword = true));
        },
        error: (error: unknown) =>
          this.notificationService.showError(failureText(error, 'notifyPasswordChangeError')),
      });
  }

  /**
   * Called on cancel and on success, but not after a refusal, where the typed values stay to be
   * corrected.
   */
  private clearPasswords(): void {
    this.currentPassword.set('');
    this.newPassword.set('');
    this.confirmNewPassword.set('');
  }

  // Block lists

  unblockUser(blockedId: string): void {
    this.request(() => this.userService.unblockUser(blockedId), {
      success: () => {
        this.notificationService.showSuccess('notifyUnblockUserSuccess');
        // Takes the entry out before the refresh is sent, so the row goes even if the refresh
        // fails. With u2 and u3 blocked, unblocking u2 leaves u3; a missing list becomes an empty
        // one. Passing true saves the shorter list to the local copy too.
        this.changeUser((user) => {
          user.blockedUsers = (user.blockedUsers ?? []).filter((e) => e.blockedId !== blockedId);
        }, true);
        this.refreshUser();
      },
      refused: () => this.notificationService.showError('notifyGeneralError'),
      failed: () => this.notificationService.showError('notifyUnblockUserError'),
    });
  }

  /**
   * Works like unblockUser, but goes through the character service and matches on characterId.
   */
  unblockCharacter(characterId: string): void {
    this.request(() => this.characterService.unblockCharacter(characterId), {
      success: () => {
        this.notificationService.showSuccess('notifyUnblockCharacterSuccess');
        this.changeUser((user) => {
          user.blockedCharacters = (user.blockedCharacters ?? []).filter(
            (e) => e.characterId !== characterId,
          );
        }, true);
        this.refreshUser();
      },
      refused: () => this.notificationService.showError('notifyGeneralError'),
      failed: () => this.notificationService.showError('notifyUnblockCharacterError'),
    });
  }

  // Deletion

  confirmDeleteAccount(): void {
    // Guards the request itself, so a call with the wrong word sends nothing whatever state the
    // button is in.
    if (!this.deleteConfirmable()) return;
    this.request(() => this.userService.deleteAccount(), {
      success: () => {
        this.notificationService.showSuccess('notifyDeleteAccountSuccess');
        // Signs out only once the server has confirmed; a refusal or an error leaves the session
        // and the dialog as they were.
        this.authService.logout();
      },
      refused: () => this.notificationService.showError('notifyDeleteAccountError'),
      failed: () => this.notificationService.showError('notifyDeleteAccountRetry'),
    });
  }

  // Plumbing

  /** A request that needs a user, ended with the visit, with its three outcomes. */
  private request(
    call: () => Observable<ApiResponse>,
    outcome: { success: () => void; refused: () => void; failed: () => void },
  ): void {
    // The request comes in as a function, so without a user the service is not called at all, and
    // no toast appears.
    if (!this.user()) return;
    call()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        // An answer can arrive and still say no: success false is a refusal, while error covers a
        // request that failed.
        next: (answer) => (answer.success ? outcome.success() : outcome.refused()),
        error: () => outcome.failed(),
      });
  }

  /** Edits the held user and announces it; block lists are also written to the local copy. */
  private changeUser(edit: (user: User) => void, writeLocalCopy = false): void {
    // Reads the store's own record, because this.user holds a copy and an edit there would be
    // lost. Without a held user the edit is skipped.
    const user = this.userStoreService.getUser();
    if (!user) return;
    edit(user);
    this.userStoreService.setUser(user);
    if (writeLocalCopy) this.authService.setUser(user);
  }

  /**
   * The answer is not used here, but the subscription is needed to start the request. The empty
   * error handler keeps a failed refresh silent; without it RxJS would report an unhandled error.
   */
  private refreshUser(): void {
    this.userService
      .getUserInfo()
      .pipe(takeUntil(this.destroy$))
      .subscribe({ error: () => undefined });
  }
}

/**
 * Only a stored JSON true switches vibration on. A missing entry reads as 'false', other values
 * such as 1 or "true" in quotes fail the strict comparison, and text that cannot be parsed or
 * storage that throws ends in the catch as false.
 */
function readVibration(): boolean {
  try {
    return JSON.parse(localStorage.getItem('vibration') ?? 'false') === true;
  } catch {
    return false;
  }
}
