/*
 * Frames the admin pages and gates their figures behind an entry check. On creation it asks the
 * server whether the user is an administrator: a yes loads the statistics, anything else shows an
 * error and goes home. The statistics signal is the shared state, from which the cards are
 * computed and the two switches take their position. A switch sends a request and changes that
 * signal only when the answer reports success. The marked tab follows the router's address through
 * a second signal.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import type { ToggleCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '../widgets/ion-controls/ion-toggle.directive';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapAndroid2 } from '../core/icons/bootstrap/android2';
import { bootstrapApple } from '../core/icons/bootstrap/apple';
import { bootstrapBag } from '../core/icons/bootstrap/bag';
import { bootstrapChatDots } from '../core/icons/bootstrap/chat-dots';
import { bootstrapChevronLeft } from '../core/icons/bootstrap/chevron-left';
import { bootstrapFlag } from '../core/icons/bootstrap/flag';
import { bootstrapGraphUpArrow } from '../core/icons/bootstrap/graph-up-arrow';
import { bootstrapInfoCircle } from '../core/icons/bootstrap/info-circle';
import { bootstrapPeople } from '../core/icons/bootstrap/people';
import { bootstrapPerson } from '../core/icons/bootstrap/person';
import { bootstrapStar } from '../core/icons/bootstrap/star';
import { Observable, filter, takeUntil } from 'rxjs';
import { AdminService } from '../core/api/admin.service';
import { BaseComponent } from '../core/base/base.component';
import { ApiResponse } from '../core/models/api';
import { AppStats } from '../core/models/admin';
import { NotificationService } from '../core/notification/notification.service';
import { FormatNumberCommaPipe } from '../core/pipes/format-number-comma.pipe';
import { ADMIN_TABS, AdminTab, isTabActive } from './admin-tabs';

/**
 * The keys of AppStats that hold a switch's state; toggle uses them to read and write the right
 * one.
 */
type SwitchConfig = 'iosStrictedConfig' | 'androidStrictedConfig';

/** The console's frame: the entry check, the headline figures, the version switches, the tabs. */
@Component({
  selector: 'app-admin',
  imports: [FormatNumberCommaPipe, IonContent, IonToggle, NgIcon, RouterOutlet],
  providers: [
    provideIcons({
      bootstrapAndroid2,
      bootstrapApple,
      bootstrapBag,
      bootstrapChatDots,
      bootstrapChevronLeft,
      bootstrapFlag,
      bootstrapGraphUpArrow,
      bootstrapInfoCircle,
      bootstrapPeople,
      bootstrapPerson,
      bootstrapStar,
    }),
  ],
  templateUrl: './admin-new.component.html',
  styleUrl: './admin-new.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminNewComponent extends BaseComponent {
  private readonly adminService = inject(AdminService);
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  protected readonly tabs = ADMIN_TABS;
  /**
   * Each entry ties a control to its key in the statistics and to its handler. The arrow functions
   * keep this bound to the component when the template calls them.
   */
  protected readonly switches = [
    {
      config: 'iosStrictedConfig',
      icon: 'bootstrapApple',
      label: 'iOS',
      key: 'ios',
      toggle: (event: ToggleCustomEvent) => this.toggleIosStrictedConfig(event),
    },
    {
      config: 'androidStrictedConfig',
      icon: 'bootstrapAndroid2',
      label: 'Android',
      key: 'android',
      toggle: (event: ToggleCustomEvent) => this.toggleAndroidStrictedConfig(event),
    },
  ] as const;
  /**
   * Starts from the address at creation, since a navigation that ended earlier sends no further
   * event; later ones are set by the constructor's subscription.
   */
  protected readonly currentRoute = signal(this.router.url);
  /**
   * Null until the statistics arrive, and it stays null if they fail to load.
   */
  protected readonly appStats = signal<AppStats | null>(null);
  /**
   * Recomputed whenever the statistics signal is set. An empty list stands for figures not loaded,
   * so zeros are never shown in their place.
   */
  protected readonly cards = computed(() => {
    const stats = this.appStats();
    if (!stats) return [];
    return [
      { icon: 'bootstrapPeople', value: stats.userCount, label: 'Users' },
      { icon: 'bootstrapPerson', value: stats.characterCount, label: 'Characters' },
      { icon: 'bootstrapChatDots', value: stats.messageCount, label: 'Messages' },
      { icon: 'bootstrapStar', value: stats.topupCount, label: 'Top-ups' },
      { icon: 'bootstrapStar', value: stats.loginTodayCount, label: 'ล็อกอินวันนี้' },
      { icon: 'bootstrapStar', value: stats.deepseekBalance, label: 'Deepseek Credit' },
    ];
  });

  constructor() {
    super();
    // Takes the address after redirects, so the tab of the page really reached is marked. The
    // subscription ends with destroy$, as the router outlives this component.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.destroy$),
      )
      .subscribe((event) => this.currentRoute.set(event.urlAfterRedirects));
    this.checkAdminAccess();
  }

  /**
   * Reads the signal, so a template that calls this is refreshed on navigation despite the OnPush
   * strategy.
   */
  protected isRouteActive(tab: AdminTab): boolean {
    return isTabActive(tab, this.currentRoute());
  }

  protected navigateTo(path: string): void {
    this.router.navigateByUrl(path);
  }

  protected goBack(): void {
    this.location.back();
  }

  protected toggleIosStrictedConfig(event: ToggleCustomEvent): void {
    this.toggle(
      event,
      'iosStrictedConfig',
      () => this.adminService.updateIosStrictedConfig(),
      'iOS',
    );
  }

  protected toggleAndroidStrictedConfig(event: ToggleCustomEvent): void {
    const request = () => this.adminService.updateAndroidStrictedConfig();
    this.toggle(event, 'androidStrictedConfig', request, 'Android');
  }

  /**
   * Both success and isAdmin must be true to go on. A refusal and a failed request lead home
   * alike, but with different messages, so a user can tell a missing right from a check that could
   * not be made.
   */
  private checkAdminAccess(): void {
    this.adminService
      .checkIsAdmin()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // Loading starts here and not in the constructor, so no figures are requested for a user
          // who is turned away.
          if (answer.success && answer.isAdmin) return this.loadAppStats();
          this.leave('คุณไม่มีสิทธิ์เข้าถึงหน้านี้');
        },
        error: (error: unknown) => {
          console.error('Admin check failed:', error);
          this.leave('ไม่สามารถตรวจสอบสิทธิ์ได้');
        },
      });
  }

  private leave(message: string): void {
    this.notificationService.showError(message);
    this.router.navigateByUrl('/');
  }

  /**
   * A failure is logged without leaving the page: the cards stay empty, and both switches fall
   * back to off and send nothing, because toggle finds no configuration.
   */
  private loadAppStats(): void {
    this.adminService
      .getAppStats()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (answer.success && answer.data) this.appStats.set(answer.data);
        },
        error: (error: unknown) => console.error('Error fetching app stats:', error),
      });
  }

  /** The server flips its own flag; the switch only follows a successful answer. */
  private toggle(
    event: ToggleCustomEvent,
    config: SwitchConfig,
    request: () => Observable<ApiResponse>,
    platform: string,
  ): void {
    // Kept for the callbacks below, which run after the event has been handled.
    const toggle = event.target;
    // Puts the control back to the recorded state, or to off when none is known. It is written to
    // the element because the tap has already moved it, and a bound value that did not change
    // would not be applied again.
    const restore = (): void => {
      toggle.checked = this.appStats()?.[config]?.active ?? false;
    };
    // The request carries no target value, so without a recorded state the result could not be
    // known. With only the iOS configuration loaded, a tap on Android ends here.
    if (!this.appStats()?.[config]) return restore();
    request().subscribe({
      next: (answer) => {
        // An answer without success moves the control back and leaves the statistics as they were.
        if (!answer.success) return restore();
        // Inverts the recorded flag as the server did its own: active false becomes true. New
        // objects are built because the signal would not notify its readers if the same one were
        // changed in place; the other platform's entry is carried over.
        this.appStats.update((stats) =>
          stats ? { ...stats, [config]: { active: !stats[config]?.active } } : stats,
        );
        // Must follow the update: run earlier, it would read the old flag and move the control
        // back.
        restore();
        this.notificationService.showSuccess('อัปเดตการตั้งค่าเรียบร้อยแล้ว');
      },
      // The statistics are untouched here, so restore returns the control to its position before
      // the tap.
      error: (error: unknown) => {
        console.error(`Error toggling ${platform} stricted config:`, error);
        this.notificationService.showError('ไม่สามารถอัปเดตการตั้งค่าได้');
        restore();
      },
    });
  }
}
