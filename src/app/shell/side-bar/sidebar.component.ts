/*
 * Builds the side bar's navigation as two computed lists, one for the bar and one for its grid
 * menu, and recomputes them when an input they read changes. Running an entry either navigates
 * through the router or emits an output for the host to act on. The component itself keeps the
 * collapsed state, whether the grid menu is open and the event that last toggled it. Of these only
 * the collapsed state is stored, in localStorage, and read back when a new side bar is created.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonToggle } from '../../widgets/ion-controls/ion-toggle.directive';
import type { ToggleCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RecentChatCharacter, User } from '../../core/models/user';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import { isAdminUser } from '../../core/tables/user-role';
import { bootstrapBell } from '../../core/icons/bootstrap/bell';
import { bootstrapBoxArrowInRight } from '../../core/icons/bootstrap/box-arrow-in-right';
import { bootstrapBroadcast } from '../../core/icons/bootstrap/broadcast';
import { bootstrapCalendar2Check } from '../../core/icons/bootstrap/calendar2-check';
import { bootstrapCalendarHeart } from '../../core/icons/bootstrap/calendar-heart';
import { bootstrapCart } from '../../core/icons/bootstrap/cart';
import { bootstrapChat } from '../../core/icons/bootstrap/chat';
import { bootstrapChatDots } from '../../core/icons/bootstrap/chat-dots';
import { bootstrapCompass } from '../../core/icons/bootstrap/compass';
import { bootstrapFire } from '../../core/icons/bootstrap/fire';
import { bootstrapGear } from '../../core/icons/bootstrap/gear';
import { bootstrapGift } from '../../core/icons/bootstrap/gift';
import { bootstrapGrid3x3GapFill } from '../../core/icons/bootstrap/grid3x3-gap-fill';
import { bootstrapList } from '../../core/icons/bootstrap/list';
import { bootstrapMoon } from '../../core/icons/bootstrap/moon';
import { bootstrapPatchQuestion } from '../../core/icons/bootstrap/patch-question';
import { bootstrapPerson } from '../../core/icons/bootstrap/person';
import { bootstrapPersonRaisedHand } from '../../core/icons/bootstrap/person-raised-hand';
import { bootstrapPlusCircleFill } from '../../core/icons/bootstrap/plus-circle-fill';
import { bootstrapReceipt } from '../../core/icons/bootstrap/receipt';
import { bootstrapShieldCheck } from '../../core/icons/bootstrap/shield-check';
import { bootstrapShieldLockFill } from '../../core/icons/bootstrap/shield-lock-fill';
import { bootstrapSun } from '../../core/icons/bootstrap/sun';
import { bootstrapTrophy } from '../../core/icons/bootstrap/trophy';
import { bootstrapWallet } from '../../core/icons/bootstrap/wallet';

/**
 * Choices already stored sit under this name; with a different one they would no longer be found
 * and the side bar would start expanded.
 */
export const SIDEBAR_COLLAPSED_KEY = 'left-sidebar-collapsed';

export interface SidebarEntry {
  /** Translation key of the label. */
  label: string;
  /**
   * Name of an icon registered through provideIcons, as in the component's list below; a new
   * entry's icon has to be added there too.
   */
  icon: string;
  /** A picture in place of the icon (the user's avatar). */
  image?: string;
  /** A small dot on the icon (unread notifications, not checked in today). */
  dot?: 'red' | 'green';
  /**
   * Decides for itself whether the grid menu closes: the shop entry closes it, the moments entry
   * leaves it open.
   */
  run: () => void;
}

/** The main navigation of wide windows; it reports the wishes that need app-wide state. */
@Component({
  selector: 'app-sidebar',
  imports: [IonPopover, IonToggle, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapBell,
      bootstrapBoxArrowInRight,
      bootstrapBroadcast,
      bootstrapCalendar2Check,
      bootstrapCalendarHeart,
      bootstrapCart,
      bootstrapChat,
      bootstrapChatDots,
      bootstrapCompass,
      bootstrapFire,
      bootstrapGear,
      bootstrapGift,
      bootstrapGrid3x3GapFill,
      bootstrapList,
      bootstrapMoon,
      bootstrapPatchQuestion,
      bootstrapPerson,
      bootstrapPersonRaisedHand,
      bootstrapPlusCircleFill,
      bootstrapReceipt,
      bootstrapShieldCheck,
      bootstrapShieldLockFill,
      bootstrapSun,
      bootstrapTrophy,
      bootstrapWallet,
    }),
  ],
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.scss',
  host: { '[class.collapsed]': 'sidebarCollapsed()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidebarComponent {
  private readonly router = inject(Router);

  /**
   * Null means a guest, which both lists below use to leave out the entries for signed-in users.
   */
  readonly currentUser = input<User | null>(null);
  readonly hasEvent = input(false);
  /**
   * Belongs to the host. The component never changes it and only reports the wished position
   * through triggerSafeModeChange.
   */
  readonly isSafeMode = input(false);
  readonly recentChatCharacters = input<readonly RecentChatCharacter[]>([]);
  readonly isIos = input(false);
  readonly isDarkMode = input(false);

  readonly createCharacter = output<void>();
  readonly login = output<void>();
  readonly navigateToEvent = output<void>();
  readonly redeem = output<void>();
  readonly toggleThemeChange = output<void>();
  readonly triggerSafeModeChange = output<boolean>();

  /**
   * Storage is read once, at creation; later changes go through toggleSidebar, which keeps signal
   * and storage equal.
   */
  readonly sidebarCollapsed = signal(loadSidebarCollapsePreference());
  readonly isGroupMenuOpen = signal(false);
  protected readonly menuEvent = signal<Event | undefined>(undefined);
  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;

  /**
   * Order here is the order of the resulting list. A guest without an event gets explore, ranking
   * and login; a signed-in user gets coins and notifications in place of login. The red dot needs
   * at least one notification, so a missing list and an empty one both give none.
   */
  protected readonly entries = computed<SidebarEntry[]>(() => {
    const user = this.currentUser();
    // Returns a function, so the path is fixed now and the navigation happens when the entry is
    // run. The grid menu is left as it is.
    const go = (path: string) => () => this.navigate(path);
    // A condition that fails leaves false in the array. The double negation turns a missing user
    // into that false, since null would not fit the element type.
    const entries: (SidebarEntry | false)[] = [
      { label: 'sidebarExplore', icon: 'bootstrapCompass', run: go('/') },
      { label: 'sidebarRanking', icon: 'bootstrapTrophy', run: go('/ranking') },
      this.hasEvent() && {
        label: 'sidebarEvents',
        icon: 'bootstrapCalendarHeart',
        run: () => this.navigateToEvent.emit(),
      },
      !!user && { label: 'sidebarTopUpCoins', icon: 'bootstrapWallet', run: go('/coins') },
      !!user && {
        label: 'sidebarNotifications',
        icon: 'bootstrapBell',
        dot: user.notifications?.length ? 'red' : undefined,
        run: go('/notifications'),
      },
      !user && {
        label: 'sidebarLogin',
        icon: 'bootstrapBoxArrowInRight',
        run: () => this.login.emit(),
      },
      isAdminUser(user) && {
        label: 'sidebarAdmin',
        icon: 'bootstrapShieldLockFill',
        run: go('/admin-management'),
      },
    ];
    // Removes the false places without changing the order; the type predicate tells TypeScript
    // that only entries remain.
    return entries.filter((entry): entry is SidebarEntry => !!entry);
  });

  /**
   * Reads the user, the platform and the theme, so a change to one of these rebuilds the menu
   * while it may be open.
   */
  protected readonly menuEntries = computed<SidebarEntry[]>(() => {
    // Built ahead of the guest check because guests get this entry too, as their only one.
    const moments: SidebarEntry = {
      label: 'sidebarMoment',
      icon: 'bootstrapBroadcast',
      // Leaves out the closeMenu argument, so the menu stays open, unlike with the go helper
      // below.
      run: () => this.navigate('/moments'),
    };
    const user = this.currentUser();
    if (!user) return [moments];
    // Has the same name as the helper in entries but passes true, so that running the entry also
    // closes the grid menu.
    const go = (path: string) => () => this.navigate(path, true);
    // The green dot asks for a list that is present and empty: undefined gives none, an empty
    // array gives green, one check-in gives none. The profile picture uses || and not ??, so an
    // empty imageUrl also falls back to the default avatar. Redeeming is left out when isIos is
    // set.
    const entries: (SidebarEntry | false)[] = [
      moments,
      {
        label: 'sidebarCheckIn',
        icon: 'bootstrapCalendar2Check',
        dot: Array.isArray(user.checkIn) && user.checkIn.length === 0 ? 'green' : undefined,
        run: go('/check-in'),
      },
      { label: 'sidebarChatHistory', icon: 'bootstrapChat', run: go('/history') },
      { label: 'sidebarMissions', icon: 'bootstrapReceipt', run: go('/mission') },
      { label: 'sidebarShop', icon: 'bootstrapCart', run: go('/shop') },
      !this.isIos() && {
        label: 'sidebarRedeemCode',
        icon: 'bootstrapGift',
        run: () => this.onRedeem(),
      },
      {
        label: this.isDarkMode() ? 'sidebarLightMode' : 'sidebarDarkMode',
        icon: this.isDarkMode() ? 'bootstrapSun' : 'bootstrapMoon',
        // Does not close the menu. The label and icon name the mode to switch to, so they change
        // once the host has updated isDarkMode.
        run: () => this.toggleThemeChange.emit(),
      },
      {
        label: 'sidebarProfile',
        icon: 'bootstrapPerson',
        image: user.imageUrl || ASSETS_MAP.DEFAULT_AVATAR,
        run: go('/profile'),
      },
      { label: 'sidebarSettings', icon: 'bootstrapGear', run: go('/settings') },
    ];
    return entries.filter((entry): entry is SidebarEntry => !!entry);
  });

  toggleSidebar(): void {
    this.sidebarCollapsed.update((collapsed) => !collapsed);
    // Runs after the update, so the new state is stored; in the opposite order the old one would
    // be. JSON.stringify writes true as the text "true", the exact form that
    // loadSidebarCollapsePreference compares with.
    localStorage.setItem(SIDEBAR_COLLAPSED_KEY, JSON.stringify(this.sidebarCollapsed()));
  }

  navigate(path: string, closeMenu = false): void {
    // The result of the navigation is not awaited, so a menu that should close does so at once and
    // not when the new page has loaded.
    void this.router.navigateByUrl(path);
    if (closeMenu) this.closeMenuPopover();
  }

  toggleGroupMenu(event: Event): void {
    // Stored before the flag flips, so the event is already there when the menu opens. It is
    // replaced on closing as well.
    this.menuEvent.set(event);
    this.isGroupMenuOpen.update((open) => !open);
  }

  closeMenuPopover(): void {
    // On a closed menu this changes nothing, as the signal already holds false.
    this.isGroupMenuOpen.set(false);
  }

  protected onRedeem(): void {
    // Closed before the host is told, so the grid menu is not still open when the host reacts.
    this.closeMenuPopover();
    this.redeem.emit();
  }

  /** Reports the switch's new position; the switch shows the host's state until that changes. */
  protected onSafeToggleChange(event: ToggleCustomEvent): void {
    // The switch has already moved itself when the event arrives, and the unchanged input would
    // not move it back, so it is reset by hand. The wished position is still in the event's
    // detail: with the host at true and the user switching off, checked returns to true and false
    // is emitted.
    event.target.checked = this.isSafeMode();
    this.triggerSafeModeChange.emit(event.detail.checked);
  }
}

/** The stored choice; anything but the JSON text "true" counts as expanded. */
export function loadSidebarCollapsePreference(): boolean {
  // With nothing stored getItem gives null, which also means expanded. Comparing the text instead
  // of parsing it means that malformed content cannot throw while the component is being created.
  return localStorage.getItem(SIDEBAR_COLLAPSED_KEY) === 'true';
}
