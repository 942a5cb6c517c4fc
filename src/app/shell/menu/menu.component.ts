/*
 * Builds the menu's entry list from signals and carries out what each entry does. Entering the
 * page subscribes to the user store, the coin balance and the event check; their values land in
 * signals, and the computed list follows them and switches between the signed-in and the guest
 * layout. These subscriptions end when the page is left, while the one for event links lasts as
 * long as the component. Most entries navigate by path; the others raise a dialog flag, toggle the
 * theme, sign out or open an event link.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, exhaustMap, takeUntil } from 'rxjs';
import { CoinsService } from '../../core/api/coins.service';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base.component';
import { environment } from '../../core/environment/environment';
import { User } from '../../core/models/user';
import { NotificationService } from '../../core/notification/notification.service';
import { FormatNumberCommaPipe } from '../../core/pipes/format-number-comma.pipe';
import { NativeBridge } from '../../core/platform/native-bridge';
import { AppService } from '../../core/stores/app.service';
import { UserStoreService } from '../../core/stores/user-store.service';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import { isAdminUser } from '../../core/tables/user-role';
import { ImageFrameComponent } from '../../widgets/framed-avatar/image-frame.component';
import { eventLink } from '../root/root.component';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { bootstrapBell } from '../../core/icons/bootstrap/bell';
import { bootstrapCalendar2Check } from '../../core/icons/bootstrap/calendar2-check';
import { bootstrapCalendarHeart } from '../../core/icons/bootstrap/calendar-heart';
import { bootstrapCart } from '../../core/icons/bootstrap/cart';
import { bootstrapChevronLeft } from '../../core/icons/bootstrap/chevron-left';
import { bootstrapChevronRight } from '../../core/icons/bootstrap/chevron-right';
import { bootstrapGear } from '../../core/icons/bootstrap/gear';
import { bootstrapGift } from '../../core/icons/bootstrap/gift';
import { bootstrapMoon } from '../../core/icons/bootstrap/moon';
import { bootstrapPatchQuestion } from '../../core/icons/bootstrap/patch-question';
import { bootstrapPersonRaisedHand } from '../../core/icons/bootstrap/person-raised-hand';
import { bootstrapReceipt } from '../../core/icons/bootstrap/receipt';
import { bootstrapShield } from '../../core/icons/bootstrap/shield';
import { bootstrapSun } from '../../core/icons/bootstrap/sun';
import { bootstrapTrophy } from '../../core/icons/bootstrap/trophy';
import { bootstrapWallet } from '../../core/icons/bootstrap/wallet';

/**
 * One row of the menu, as data plus the action to run when it is clicked.
 */
export interface MenuEntry {
  /** Translation key of the label. */
  label: string;
  icon: string;
  /**
   * Red is used for notifications and green for an open check-in; left out, the row has no dot.
   */
  dot?: 'red' | 'green';
  /**
   * Set on the logout entry, which gets the 'danger' class.
   */
  danger?: boolean;
  run: () => void;
}

/** Shown in English whatever the interface language. */
const EVENT_TOKEN_FAILED = 'Failed to get login token for event page.';

/** The phone menu: the destinations that have no place in the bottom bar. */
@Component({
  selector: 'app-menu',
  imports: [IonContent, NgIcon, TranslatePipe, FormatNumberCommaPipe, ImageFrameComponent],
  providers: [
    provideIcons({
      bootstrapBell,
      bootstrapCalendar2Check,
      bootstrapCalendarHeart,
      bootstrapCart,
      bootstrapChevronLeft,
      bootstrapChevronRight,
      bootstrapGear,
      bootstrapGift,
      bootstrapMoon,
      bootstrapPatchQuestion,
      bootstrapPersonRaisedHand,
      bootstrapReceipt,
      bootstrapShield,
      bootstrapSun,
      bootstrapTrophy,
      bootstrapWallet,
    }),
  ],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent extends BaseComponent {
  private readonly router = inject(Router);
  private readonly backNavigation = inject(BackNavigation);
  private readonly userStoreService = inject(UserStoreService);
  private readonly coinService = inject(CoinsService);
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly notificationService = inject(NotificationService);
  private readonly nativeBridge = inject(NativeBridge);

  // The pages stay in the navigation stack: each visit listens anew and stops when it leaves.
  protected override readonly endAtLeave = true;

  // A new object on every announcement: the store re-announces the same record edited in place.
  readonly currentUser = signal<User | null>(null);
  readonly balance = signal(0);
  /**
   * A copy of the theme flag in AppService, taken on entry and after a toggle made here. Code that
   * changes the theme from this class must refresh it, or the label and icon stay behind.
   */
  readonly isDarkMode = signal(false);
  /**
   * Starts false and keeps its last value when a later check fails or, in production, is refused.
   */
  readonly hasEvent = signal(false);
  /**
   * True for the iOS app alone, not for a browser on iOS. Read once when the component is built,
   * so the platform must be known by then.
   */
  readonly isIos = this.appService.isIos() && this.appService.isApplication();
  /** Follows the stored user copy, which the check-in page updates, not the user store. */
  readonly checkInOpen = signal(false);

  protected readonly coinImage = ASSETS_MAP.COINS;
  /**
   * Carries taps on the events entry to the subscription in the constructor, where they are
   * throttled.
   */
  private readonly eventRequests = new Subject<void>();

  /**
   * The builders read their signals inside this computed, so a change of theme, event or check-in
   * state rebuilds the list without further wiring.
   */
  protected readonly entries = computed<MenuEntry[]>(() => {
    const user = this.currentUser();
    return user ? this.userEntries(user) : this.guestEntries();
  });

  /**
   * Subscribes here because `takeUntilDestroyed()` without an argument needs an injection context.
   * The stream must outlive a visit, as `ionViewWillEnter` does not set it up again.
   */
  constructor() {
    super();
    // A second tap while the token is on its way opens nothing more.
    this.eventRequests
      .pipe(
        exhaustMap(() => this.authService.getWebLoginToken()),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (answer) => {
          // A success with a token opens the link and a refusal shows the toast; a success without
          // a token does neither.
          if (answer.success && answer.token) {
            void this.nativeBridge.openInBrowser(eventLink(answer.token));
          } else if (!answer.success) {
            this.notificationService.showError(EVENT_TOKEN_FAILED);
          }
        },
        error: () => undefined,
      });
  }

  /**
   * Ionic calls this on every entry, also when a kept page is shown again, so it restores what
   * leaving ended. `destroy$` must be live again by then.
   */
  ionViewWillEnter(): void {
    this.userStoreService
      .getUser$()
      .pipe(takeUntil(this.destroy$))
      .subscribe((user) => {
        // A signal compares objects by identity, so setting the same record after an edit in place
        // would not update the view; the shallow copy makes it a change.
        this.currentUser.set(user ? { ...user } : null);
        const stored = this.authService.getUser();
        // Only an existing empty list opens the check-in: [] gives true, while one item, a missing
        // list or no stored user gives false. It is worked out again with each announcement of the
        // user store.
        this.checkInOpen.set(Array.isArray(stored?.checkIn) && stored.checkIn.length === 0);
      });
    this.coinService.balance$
      .pipe(takeUntil(this.destroy$))
      .subscribe((balance) => this.balance.set(balance));
    this.isDarkMode.set(this.appService.isDarkTheme);
    this.userService
      .getHasEvent()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // Outside production the entry is shown once the server has answered at all.
          if (!environment.production) this.hasEvent.set(true);
          else if (answer.success) this.hasEvent.set(!!answer.hasEvent);
        },
        // A failure stays silent and leaves the entry as it was.
        error: () => undefined,
      });
  }

  /**
   * Neither promise is awaited: the haptic tap accompanies the navigation and does not wait for
   * its result.
   */
  navigateTo(path: string): void {
    void this.router.navigateByUrl(path);
    void this.appService.hapticsImpactLight();
  }

  /**
   * In a production browser the event page is a route of this same application and needs no token.
   * Inside the app, or outside production, it opens in the system browser through a one-time link,
   * so a token is requested first.
   */
  navigateToEvent(): void {
    if (environment.production && !this.appService.isApplication()) {
      void this.router.navigate(['/event']);
      return;
    }
    this.eventRequests.next();
  }

  /**
   * Does not touch the entries itself; the layout changes when the user store announces null.
   */
  logout(): void {
    this.authService.logout();
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }

  /**
   * The array order is the order on the screen. Conditional entries are written in place as
   * `condition && entry`, so a false keeps no gap: with an event 'events' sits at index 1, without
   * one 'checkInMenu' does.
   */
  private userEntries(user: User): MenuEntry[] {
    const go = (path: string) => () => this.navigateTo(path);
    // The label and icon name the theme a click leads to, not the current one: dark shows the sun
    // and 'lightMode'.
    const dark = this.isDarkMode();
    const entries: (MenuEntry | false)[] = [
      {
        label: 'notifications',
        icon: 'bootstrapBell',
        dot: user.notifications?.length ? 'red' : undefined,
        run: go('/notifications'),
      },
      this.hasEvent() && {
        label: 'events',
        icon: 'bootstrapCalendarHeart',
        run: () => this.navigateToEvent(),
      },
      {
        label: 'checkInMenu',
        icon: 'bootstrapCalendar2Check',
        dot: this.checkInOpen() ? 'green' : undefined,
        run: go('/check-in'),
      },
      { label: 'topUp', icon: 'bootstrapWallet', run: go('/coins') },
      { label: 'rankingMenu', icon: 'bootstrapTrophy', run: go('/ranking') },
      { label: 'missions', icon: 'bootstrapReceipt', run: go('/mission') },
      { label: 'shopMenu', icon: 'bootstrapCart', run: go('/shop') },
      !this.isIos && { label: 'redeemCode', icon: 'bootstrapGift', run: () => this.redeem() },
      {
        label: dark ? 'lightMode' : 'darkMode',
        icon: dark ? 'bootstrapSun' : 'bootstrapMoon',
        run: () => this.toggleTheme(),
      },
      isAdminUser(user) && {
        label: 'adminMenu',
        icon: 'bootstrapShield',
        run: go('/admin-management'),
      },
      { label: 'settingsMenu', icon: 'bootstrapGear', run: go('/settings') },
      { label: 'termsMenu', icon: 'bootstrapPatchQuestion', run: go('/terms') },
      { label: 'privacyMenu', icon: 'bootstrapPersonRaisedHand', run: go('/privacy-policy') },
      { label: 'logout', icon: 'bootstrapBoxArrowInRight', danger: true, run: () => this.logout() },
    ];
    // Drops the false values; the type guard lets the compiler see the result as MenuEntry[].
    return entries.filter((entry): entry is MenuEntry => !!entry);
  }

  /**
   * Reads no signals, so theme and event changes do not rebuild the guest list. The ranking entry
   * has its own label key here but leads to the same path as for a signed-in user.
   */
  private guestEntries(): MenuEntry[] {
    const go = (path: string) => () => this.navigateTo(path);
    return [
      { label: 'login', icon: 'bootstrapBoxArrowInRight', run: () => this.login() },
      { label: 'rank', icon: 'bootstrapTrophy', run: go('/ranking') },
      { label: 'termsMenu', icon: 'bootstrapPatchQuestion', run: go('/terms') },
      { label: 'privacyMenu', icon: 'bootstrapPatchQuestion', run: go('/privacy-policy') },
    ];
  }

  /**
   * Raises the sign-in dialog over the menu without navigating, so the entries can change in place
   * after the sign-in.
   */
  private login(): void {
    this.appService.openLoginModal();
    void this.appService.hapticsImpactLight();
  }

  private redeem(): void {
    // The redeem dialog derives its visibility from this flag and clears it when it closes.
    this.appService.setShowRedeemModal(true);
    void this.appService.hapticsImpactLight();
  }

  private toggleTheme(): void {
    this.appService.toggleTheme();
    // Read back after the toggle rather than inverted here, so AppService stays the one source of
    // the theme.
    this.isDarkMode.set(this.appService.isDarkTheme);
    void this.appService.hapticsImpactLight();
  }
}
