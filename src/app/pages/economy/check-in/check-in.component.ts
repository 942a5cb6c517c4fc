/*
 * Runs the daily check-in page from one list, checkedInDates: the statistics, the calendar cells,
 * the month's progress and the right to claim are all computed from it. The list is written only
 * by the reload stream, which the constructor starts and each successful claim triggers again. A
 * claim therefore never edits the list itself; it shows the reward and asks for the status anew.
 * The shown month is separate state, so moving through the calendar sends no request.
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
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCalendarCheck } from '../../../core/icons/bootstrap/calendar-check';
import { bootstrapCheckCircleFill } from '../../../core/icons/bootstrap/check-circle-fill';
import { bootstrapCheckLg } from '../../../core/icons/bootstrap/check-lg';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapDiscord } from '../../../core/icons/bootstrap/discord';
import { bootstrapFacebook } from '../../../core/icons/bootstrap/facebook';
import { bootstrapFire } from '../../../core/icons/bootstrap/fire';
import { bootstrapMegaphone } from '../../../core/icons/bootstrap/megaphone';
import { bootstrapTiktok } from '../../../core/icons/bootstrap/tiktok';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, switchMap } from 'rxjs';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { CheckIn, CheckInBonusFlags } from '../../../core/models/check-in';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { FormatNumberPipe } from '../../../core/pipes/format-number.pipe';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { CheckInCalendarComponent } from './check-in-calendar.component';
import { CheckInCalendarUtils, CheckInStatsCalculator } from './check-in-calendar';
import { CheckInService } from './check-in.service';
import { COMMUNITY_LINKS } from './community-links';

/**
 * In milliseconds.
 */
export const CHECK_IN_CONSTANTS = { ANIMATION_DURATION: 3000 } as const;

/** The daily check-in: the day's claim, the user's statistics and the month calendar. */
@Component({
  selector: 'app-check-in',
  imports: [
    CheckInCalendarComponent,
    FormatNumberPipe,
    IonContent,
    IonSpinner,
    NgIcon,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapCalendarCheck,
      bootstrapCheckCircleFill,
      bootstrapCheckLg,
      bootstrapChevronLeft,
      bootstrapDiscord,
      bootstrapFacebook,
      bootstrapFire,
      bootstrapMegaphone,
      bootstrapTiktok,
    }),
  ],
  templateUrl: './check-in.component.html',
  styleUrl: './check-in.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInComponent {
  private readonly checkInService = inject(CheckInService);
  private readonly userService = inject(UserService);
  private readonly coinService = inject(CoinsService);
  private readonly notificationService = inject(NotificationService);
  private readonly backNavigation = inject(BackNavigation);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Every load goes through this one stream, so a newer load cancels an older one and a late
   * answer cannot overwrite fresher data.
   */
  private readonly reload$ = new Subject<void>();
  /**
   * Kept so that the next reward or the end of the component can cancel the pending hide.
   */
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly coinImage = ASSETS_MAP.COINS;
  protected readonly sparkles = [0, 1, 2, 3, 4, 5, 6, 7];

  readonly loading = signal(false);
  readonly checkingIn = signal(false);
  readonly showRewardAnimation = signal(false);
  readonly recentReward = signal(0);
  /**
   * Only its year and month are read. It starts at the present moment and becomes the 1st of a
   * month once the user moves.
   */
  readonly currentMonth = signal(new Date());
  readonly checkedInDates = signal<CheckIn[]>([]);
  /** Kept from the status answer; no screen shows the bonus flags. */
  readonly bonusFlags = signal<CheckInBonusFlags | undefined>(undefined);

  /**
   * Covers the whole list from the server, whichever month is shown.
   */
  readonly stats = computed(() => CheckInStatsCalculator.calculateStats(this.checkedInDates()));
  readonly canCheckIn = computed(() => CheckInCalendarUtils.canCheckInToday(this.checkedInDates()));
  /**
   * Recomputed when the month or the list changes. The grid is always built blank and then marked,
   * so no mark survives from an earlier list.
   */
  readonly calendarDays = computed(() =>
    CheckInCalendarUtils.updateCalendarWithCheckIns(
      CheckInCalendarUtils.generateCalendarDays(this.currentMonth()),
      this.checkedInDates(),
    ),
  );
  /**
   * The day count is always a multiple of 7, so the division is exact: 35 cells give 5 rows, and
   * row 1 takes cells 7 to 13.
   */
  readonly calendarWeeks = computed(() => {
    const days = this.calendarDays();
    return Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));
  });
  readonly monthName = computed(() =>
    CheckInCalendarUtils.getThaiMonthName(this.currentMonth().getMonth()),
  );
  readonly yearName = computed(() =>
    CheckInCalendarUtils.getBuddhistYear(this.currentMonth().getFullYear()),
  );
  /**
   * Leaves out the neighbouring months' cells at the edges of the grid. It counts cells, so two
   * check-ins on one day count once here but twice in stats().
   */
  readonly monthlyCheckInCount = computed(
    () => this.calendarDays().filter((day) => day.isCurrentMonth && day.isCheckedIn).length,
  );
  /**
   * Day 0 of the next month is the last day of this one: 28 for February 2026.
   */
  readonly monthTotalDays = computed(() => {
    const shown = this.currentMonth();
    return new Date(shown.getFullYear(), shown.getMonth() + 1, 0).getDate();
  });
  /**
   * A percentage: 7 checked days in a month of 28 give 25.
   */
  readonly monthProgress = computed(() =>
    this.monthTotalDays() ? (this.monthlyCheckInCount() / this.monthTotalDays()) * 100 : 0,
  );

  constructor() {
    // Subscribed before the first loadCheckInData() below, because a Subject drops what is emitted
    // while nobody listens. The stream also relies on the service turning failures into answers:
    // an error would end it, and later reloads would do nothing.
    this.reload$
      .pipe(
        switchMap(() => {
          // Set inside switchMap, so a load that replaces another keeps the flag up until its own
          // answer clears it.
          this.loading.set(true);
          return this.checkInService.loadCheckInData();
        }),
        takeUntilDestroyed(),
      )
      .subscribe((status) => {
        console.log('Check-in data loaded:', status);
        // A failed request arrives as an empty object, which gives an empty list and no bonus
        // flags.
        this.checkedInDates.set(status.checkIns ?? []);
        this.bonusFlags.set(status.user);
        this.loading.set(false);
      });
    // takeUntilDestroyed ends subscriptions but not timers, so the overlay's timer is cleared by
    // hand.
    this.destroyRef.onDestroy(() => clearTimeout(this.overlayTimer));
    this.loadCheckInData();
  }

  loadCheckInData(): void {
    this.reload$.next();
  }

  performCheckIn(): void {
    // Allows one claim at a time, and none when the loaded list already holds a check-in for
    // today's local date.
    if (this.checkingIn() || !this.canCheckIn()) return;
    this.checkingIn.set(true);
    this.checkInService
      .performCheckIn()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Released before the result is looked at, so a refusal also lets the user try again.
        this.checkingIn.set(false);
        if (!answer.success) {
          // The service names a failed request; a bare refusal still gets a readable text.
          this.notificationService.showError(answer.message || 'checkIn_checkInError');
          return;
        }
        // The amount comes from the answer; one without a check-in or coins shows 0.
        this.showReward(answer.checkIn?.coinsEarned ?? 0);
        // This reload brings in the new check-in, which closes the claim and marks today's cell.
        this.loadCheckInData();
        // Neither this answer nor the balance below is read here.
        this.userService.getUserInfo().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
        this.coinService.getCoinBalance().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
      });
  }

  goToPreviousMonth(): void {
    this.moveMonth(-1);
  }

  goToNextMonth(): void {
    this.moveMonth(1);
  }

  goToCurrentMonth(): void {
    // Reads the clock again, so a page left open into a new month goes to that month.
    this.currentMonth.set(new Date());
  }

  navigateToPromote(): void {
    void this.router.navigateByUrl('/promote');
  }

  navigateToSocial(name: string): void {
    // The own-property check keeps inherited names such as "toString" from being taken for an
    // address; an unknown name opens nothing.
    const address = Object.hasOwn(COMMUNITY_LINKS, name) ? COMMUNITY_LINKS[name] : undefined;
    if (address) window.open(address, '_blank', 'noopener,noreferrer');
  }

  goBack(): void {
    this.backNavigation.goBack();
  }

  /**
   * Day 1 avoids overflow: going back from 31 March with the day kept would ask for 31 February
   * and land in March again. Date also carries the year, so a step of 1 from December gives
   * January of the next year.
   */
  private moveMonth(step: number): void {
    const shown = this.currentMonth();
    this.currentMonth.set(new Date(shown.getFullYear(), shown.getMonth() + step, 1));
  }

  /** One overlay at a time: a new reward restarts the hide timer. */
  private showReward(coins: number): void {
    clearTimeout(this.overlayTimer);
    this.recentReward.set(coins);
    this.showRewardAnimation.set(true);
    this.overlayTimer = setTimeout(() => {
      this.showRewardAnimation.set(false);
      // Cleared together with the overlay, so no old amount is left between rewards.
      this.recentReward.set(0);
    }, CHECK_IN_CONSTANTS.ANIMATION_DURATION);
  }
}
