import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { describeHttpError } from '../../core/api/api-error';
import { CoinsService } from '../../core/api/coins.service';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import { environment } from '../../core/environment/environment';
import { LangService } from '../../core/i18n/lang.service';
import { RecentChatCharacter, User } from '../../core/models/user';
import { NotificationComponent } from '../../core/notification/notification.component';
import { NotificationService } from '../../core/notification/notification.service';
import { firstContentShown, whenIdle } from '../../core/platform/when-idle';
import { NativeBridge } from '../../core/platform/native-bridge';
import { inNextTask } from '../../core/platform/next-task';
import { AppService } from '../../core/stores/app.service';
import { CharacterStoreService } from '../../core/stores/character-store.service';
import { UserStoreService } from '../../core/stores/user-store.service';
import { NavbarComponent } from '../bottom-bar/navbar.component';
import { CheckInHostComponent } from '../dialogs/check-in/check-in-host.component';
import { CreateChooserDialog } from '../dialogs/create-chooser/create-chooser-dialog.component';
import { LanguageChooserDialog } from '../dialogs/language-chooser/language-chooser-dialog.component';
import { PopupHostComponent } from '../dialogs/popup/popup-host.component';
import { RedeemCodeDialog } from '../dialogs/redeem-code/redeem-code-dialog.component';
import { ReportAcknowledgementDialog } from '../dialogs/report-acknowledgement/report-acknowledgement-dialog.component';
import { LoginHostComponent } from '../sign-in/login-host.component';
import { SidebarComponent } from '../side-bar/sidebar.component';
import { reportPageView } from '../startup/analytics';
import { firstNavigationSettled } from '../startup/first-navigation';
import { DialogQueueService } from './dialog-queue.service';
import { RootDialogsService } from './root-dialogs.service';
import type { SignedInBatchService } from './signed-in-batch.service';

export const PHONE_MAX_WIDTH = 768;
const PORTRAIT_MAX_WIDTH = 500;
const RECENT_CHATS_SHOWN = 5;
export const GUEST_SAFE_MODE_KEY = 'isSafeMode';
const SAFE_MODE_TOAST_MS = 3000;

/** The frame around every page; it runs the second half of the start-up. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonRouterOutlet,
    NotificationComponent,
    SidebarComponent,
    NavbarComponent,
    LoginHostComponent,
    CheckInHostComponent,
    CreateChooserDialog,
    RedeemCodeDialog,
    ReportAcknowledgementDialog,
    PopupHostComponent,
    LanguageChooserDialog,
  ],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  host: { '(window:resize)': 'onResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements AfterViewInit {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly characterStoreService = inject(CharacterStoreService);
  private readonly langService = inject(LangService);
  private readonly translate = inject(TranslateService);
  private readonly notificationService = inject(NotificationService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private signedInBatch?: Promise<SignedInBatchService>;
  private readonly dialogs = inject(RootDialogsService);
  private readonly dialogQueue = inject(DialogQueueService);
  private readonly destroyRef = inject(DestroyRef);

  // A new object on every announcement: the store re-announces the same record edited in place.
  protected readonly currentUser = signal<User | null>(null);
  protected readonly isMobile = signal(isPhoneWidth());
  protected readonly isInChatMode = signal(false);
  protected readonly isInCharacterDetail = signal(false);
  // Follows the app-wide switch, whichever screen flips it.
  protected readonly isLightTheme = computed(() => !this.appService.isDarkTheme);
  protected readonly hasEvent = signal(false);
  protected readonly isSafeMode = signal(false);
  protected readonly recentChatCharacters = signal<readonly RecentChatCharacter[]>([]);
  protected readonly isIos = signal(false);
  protected readonly isAndroid = signal(false);
  // The root dialogs load once the first page is up, so that they do not delay it.
  protected readonly firstPageShown = signal(false);
  protected readonly firstContentShown = firstContentShown;
  // At start-up in its turn (no language stored yet), or from the settings page.
  protected readonly languageChooserAsked = computed(
    () => this.dialogQueue.current() === 'language' || this.appService.showLangModal,
  );
  // The start screen covers the frame until the first page is there; the bottom bar waits for
  // it too, so that a chat opened directly never loads a bar it does not show.
  protected readonly navigationSettled = signal(false);
  protected readonly showBottomBar = computed(
    () => this.isMobile() && !this.isInChatMode() && !this.isInCharacterDetail(),
  );

  constructor() {
    // Created with the frame: it fetches the balance of a stored session.
    inject(CoinsService);
  }

  // What only follows a stream starts at once, so that no navigation or announcement of the start
  // is missed. The rest runs after the first render, so that the toast list can show what the
  // first requests raise, and in a task of its own: that render is already the longest task a
  // slow phone runs at start.
  ngAfterViewInit(): void {
    this.initilizeSafeMode();
    this.initilizeRoutingEvents();
    this.initilizeRecentChats();
    this.followUserStore();
    inNextTask(this.injector, () => this.runStartUpSequence());
  }

  private runStartUpSequence(): void {
    this.initilizeIfMobile();
    this.initilizeThemePreference();
    this.initilizeEvent();
    this.initilizeAppInfo();
    void this.initilizeOrientaion();
    this.initilizeChatMode();
    this.checkUserLangPreference();
    this.isIos.set(this.appService.isIos() && this.appService.isApplication());
    this.isAndroid.set(this.appService.isAndroid());
    this.initilizeStrictedMode();
    this.clearDeliveredNotifications();
    this.authService.isLoggedIn$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((loggedIn) => {
      if (loggedIn) void this.runSignedInBatch();
    });
  }

  private followUserStore(): void {
    this.userStoreService
      .getUser$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.currentUser.set(user ? { ...user } : null);
        this.authService.setUser(user);
      });
  }

  /** Guests never need the batch, so it loads with the first sign-in announcement; one per run. */
  private async runSignedInBatch(): Promise<void> {
    this.signedInBatch ??= import('./signed-in-batch.service').then(({ SignedInBatchService }) => {
      const injector = Injector.create({
        providers: [{ provide: SignedInBatchService, useClass: SignedInBatchService, deps: [] }],
        parent: this.injector,
      }) as Injector & { destroy(): void };
      // Its timers end with the frame.
      this.destroyRef.onDestroy(() => injector.destroy());
      return injector.get(SignedInBatchService);
    });
    await (await this.signedInBatch).run();
  }

  async onResize(): Promise<void> {
    this.initilizeIfMobile();
    await this.initilizeOrientaion();
  }

  // Start-up steps

  initilizeIfMobile(): void {
    this.isMobile.set(isPhoneWidth());
  }

  initilizeThemePreference(): void {
    if (localStorage.getItem('darkTheme') !== null) {
      this.appService.setTheme(this.appService.storedDarkTheme());
    }
  }

  initilizeEvent(): void {
    this.userService.getHasEvent().subscribe({
      next: (answer) => {
        if (answer.success) this.hasEvent.set(!!answer.hasEvent);
      },
      error: logFailure('getHasEvent'),
    });
  }

  initilizeSafeMode(): void {
    this.appService.isSafeMode$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.isSafeMode.set(value));
  }

  initilizeRoutingEvents(): void {
    firstNavigationSettled(this.router)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.navigationSettled.set(true));
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        const url = event.urlAfterRedirects;
        this.isInChatMode.set(url.includes('/chat'));
        this.isInCharacterDetail.set(url.includes('/character/'));
        reportPageView(url);
        if (!this.firstPageShown()) void whenIdle().then(() => this.firstPageShown.set(true));
      });
  }

  initilizeRecentChats(): void {
    this.characterStoreService
      .getRecentChatCharacters$()
      .pipe(
        map((list) => (list ?? []).slice(0, RECENT_CHATS_SHOWN)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.recentChatCharacters.set(list));
  }

  initilizeAppInfo(): void {
    const name = this.appService.isIos() ? 'ios' : this.appService.isAndroid() ? 'android' : 'web';
    const info = this.appService.appInfo;
    this.userService
      .updateAppInfo(name, info?.id ?? 'web', info?.version ?? environment.versionCode)
      .subscribe({ error: logFailure('updateAppInfo') });
  }

  async initilizeOrientaion(): Promise<void> {
    if (!this.appService.isApplication()) return;
    try {
      if (window.innerWidth < PORTRAIT_MAX_WIDTH) await this.nativeBridge.lockPortrait();
      else await this.nativeBridge.unlockOrientation();
    } catch {
      // Some devices refuse the lock; the app works in either orientation.
    }
  }

  initilizeChatMode(): void {
    this.userService.getChatModeOption().subscribe({
      next: (answer) => {
        if (answer.success && answer.data) this.appService.setChatModeOption(answer.data);
      },
      error: logFailure('getChatModeOption'),
    });
  }

  /** The stored language, or the language chooser when none (or an unknown one) is stored. */
  checkUserLangPreference(): void {
    const stored = this.langService.storedLanguage();
    if (!stored) {
      this.dialogQueue.request('language');
      return;
    }
    if (this.translate.getCurrentLang() !== stored) this.translate.use(stored);
  }

  initilizeStrictedMode(): void {
    this.userService.getStrictedVersion().subscribe({
      next: (answer) => {
        const version = this.appService.appInfo?.version;
        if (!answer.success || version === undefined) return;
        const restricted =
          (this.isIos() && !!answer.ios?.includes(version)) ||
          (this.isAndroid() && !!answer.android?.includes(version));
        this.appService.setRestricted(restricted);
      },
      error: logFailure('getStrictedVersion'),
    });
  }

  private clearDeliveredNotifications(): void {
    if (!this.appService.isApplication()) return;
    this.nativeBridge.pushClearDelivered().then(
      () => console.log('clear success'),
      (error: unknown) => console.error(error),
    );
  }

  // Events of the side bar and the bottom bar

  protected toggleTheme(): void {
    this.appService.toggleTheme();
  }

  protected onCreateCharacter(): void {
    if (!this.currentUser()) this.openLoginDialog();
    else this.dialogs.showCreateDialog.set(true);
  }

  // The sign-in host (loaded after the first page) shows the dialog with a fresh form.
  protected openLoginDialog(): void {
    this.appService.openLoginModal();
  }

  protected onRedeem(): void {
    this.appService.setShowRedeemModal(true);
  }

  /**
   * A guest's choice stays on the device; a signed-in user's is kept by the server and takes
   * effect only once the server has taken it (the side bar's switch shows the mode in force).
   */
  protected onSafeToggleChange(isSafeMode: boolean): void {
    if (!this.currentUser()) {
      localStorage.setItem(GUEST_SAFE_MODE_KEY, String(isSafeMode));
      this.appService.setSafeMode(isSafeMode);
      return;
    }
    this.userService
      .updateSafeMode(isSafeMode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer.success) this.appService.setSafeMode(isSafeMode);
          else this.notificationService.showError('appSafeModeUpdateError', SAFE_MODE_TOAST_MS);
        },
        error: (error: unknown) => {
          console.error('Failed to update safe mode:', describeHttpError(error));
          this.notificationService.showError('appSafeModeUpdateError', SAFE_MODE_TOAST_MS);
        },
      });
  }

  /** The event page signs in on the web with a one-time token, opened on our own web origin. */
  protected onNavigateToEvent(): void {
    if (environment.production && !this.appService.isApplication()) {
      void this.router.navigate(['/event']);
      return;
    }
    this.authService.getWebLoginToken().subscribe({
      next: (answer) => {
        if (answer.success && answer.token) {
          void this.nativeBridge.openInBrowser(eventLink(answer.token));
        }
      },
      error: () => undefined,
    });
  }
}

export function isPhoneWidth(): boolean {
  return window.innerWidth <= PHONE_MAX_WIDTH;
}

/** The event page on the configured web origin, never on an address from elsewhere. */
export function eventLink(token: string, settings = environment): string {
  const origin = settings.production ? settings.webOrigin : settings.developmentOrigin;
  return `${origin}/event?token=${encodeURIComponent(token)}`;
}

function logFailure(label: string): (error: unknown) => void {
  return (error) => console.error(`${label}:`, describeHttpError(error));
}
