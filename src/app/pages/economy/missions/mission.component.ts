/*
 * Loads the missions into signals, claims rewards and shows each reward in an overlay for a
 * limited time. Entering the page sends two independent requests, one for the claimable list with
 * its count and one for the completed list. A successful claim is applied to the loaded lists
 * locally, opens the overlay and then has the balance and user read again. One timer handle is
 * shared by everything that opens or closes the overlay, so at most one timeout is pending.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheck2Circle } from '../../../core/icons/bootstrap/check2-circle';
import { bootstrapCheckCircle } from '../../../core/icons/bootstrap/check-circle';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapClock } from '../../../core/icons/bootstrap/clock';
import { bootstrapHandIndexThumb } from '../../../core/icons/bootstrap/hand-index-thumb';
import { bootstrapHourglassSplit } from '../../../core/icons/bootstrap/hourglass-split';
import { bootstrapStarFill } from '../../../core/icons/bootstrap/star-fill';
import { bootstrapTrophyFill } from '../../../core/icons/bootstrap/trophy-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { merge, takeUntil } from 'rxjs';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { BaseComponent } from '../../../core/base/base.component';
import { Mission, MissionRewardItem } from '../../../core/models/mission';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { Tab, TabsComponent } from '../../../widgets/tabs/tabs.component';
import { getProgressPercentage } from './mission-progress';
import { MissionService } from './mission.service';

export type MissionTab = 'uncompleted' | 'completed';

/**
 * What the overlay shows, copied out of the mission at claim time so that later changes to the
 * lists do not affect it.
 */
export interface MissionReward {
  missionTitle: string;
  coinReward: number;
  items: MissionRewardItem[];
  hasItems: boolean;
}

const REWARD_OVERLAY_MS = 3000;

/** The missions with their progress, the claim of a finished one's reward and its overlay. */
@Component({
  selector: 'app-create-novel-chapter',
  imports: [IonContent, NgIcon, NgTemplateOutlet, TabsComponent, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapCheck2Circle,
      bootstrapCheckCircle,
      bootstrapChevronLeft,
      bootstrapClock,
      bootstrapHandIndexThumb,
      bootstrapHourglassSplit,
      bootstrapStarFill,
      bootstrapTrophyFill,
    }),
  ],
  templateUrl: './mission.component.html',
  styleUrl: './mission.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MissionComponent extends BaseComponent {
  private readonly missionService = inject(MissionService);
  private readonly userService = inject(UserService);
  private readonly coinService = inject(CoinsService);
  private readonly backNavigation = inject(BackNavigation);
  protected override readonly endAtLeave = true;

  /**
   * Undefined until the first claim; clearTimeout accepts that, and also a timer that has already
   * fired, so callers need no check.
   */
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly coinImage = ASSETS_MAP.COINS;
  protected readonly sparkles = [0, 1, 2, 3, 4, 5, 6, 7];
  protected readonly tabs: Tab[] = [
    { id: 'uncompleted', title: 'missionUncompleted', icon: 'bootstrapHourglassSplit' },
    { id: 'completed', title: 'missionCompleted', icon: 'bootstrapCheckCircle' },
  ];

  /**
   * The whole list as loaded, claimed entries included. Claims look their mission up here, so it
   * must be kept in step with uncompletedMissions.
   */
  readonly claimableMissions = signal<Mission[]>([]);
  readonly uncompletedMissions = signal<Mission[]>([]);
  readonly completedMissions = signal<Mission[]>([]);
  /**
   * Comes from the answer and is then lowered locally, so it need not equal the length of either
   * list.
   */
  readonly claimableLength = signal(0);
  readonly activeTab = signal<MissionTab>('uncompleted');
  readonly showRewardAnimation = signal(false);
  readonly recentReward = signal<MissionReward | null>(null);

  constructor() {
    super();
    // Without this, a timeout still pending when the component is destroyed would fire and write
    // to its signals.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.overlayTimer));
  }

  /**
   * Ionic calls this on each entry to the page, also when a kept page is shown again, so the lists
   * are reloaded then.
   */
  ionViewWillEnter(): void {
    this.loadMissions();
  }

  /**
   * The two requests do not wait for each other, and either may fail while the other still fills
   * its list. A failure is logged and leaves the previous values standing.
   */
  loadMissions(): void {
    this.missionService
      .getClaimableMissions()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          const missions = answer.data?.missions;
          // An answer without a list changes nothing, not even the counter, so list and count keep
          // coming from the same answer.
          if (!Array.isArray(missions)) return;
          this.claimableMissions.set(missions);
          // Claimed missions are filtered out only at load time; one claimed afterwards stays in
          // this list, marked as claimed, until the next load.
          this.uncompletedMissions.set(missions.filter((mission) => !mission.isClaimed));
          this.claimableLength.set(answer.data?.claimableMissions ?? 0);
        },
        error: (error: unknown) => console.error('Failed to load missions:', error),
      });
    this.missionService
      .getAllMissions()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (Array.isArray(answer.completedMissions)) {
            this.completedMissions.set(answer.completedMissions);
          }
        },
        error: (error: unknown) => console.error('Failed to load missions:', error),
      });
  }

  getProgressPercentage(mission: Mission): number {
    return getProgressPercentage(mission);
  }

  /**
   * Nothing changes until the service answers with success; a refusal or an error leaves card,
   * counter and overlay as they were.
   */
  claimMission(id: string): void {
    this.missionService
      .claimMission(id)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // Looked up when the answer arrives, not when the claim is sent, so a reload in between
          // is taken into account. If the id is no longer listed, neither the overlay nor the
          // refresh follows.
          const mission = this.claimableMissions().find((entry) => entry.id === id);
          if (!answer.success || !mission) return;
          this.markClaimed(mission);
          this.showReward(mission);
          // The shell's balance and the stored user would otherwise still show the old coins.
          merge(this.userService.getUserInfo2(), this.coinService.getCoinBalance())
            .pipe(takeUntil(this.destroy$))
            .subscribe({ error: (error: unknown) => console.error('Refresh failed:', error) });
        },
        error: (error: unknown) => console.error('Failed to claim mission:', error),
      });
  }

  /**
   * Used by the timeout and usable before it ends; clearing the timer first keeps an early close
   * from being followed by a second one.
   */
  hideRewardAnimation(): void {
    clearTimeout(this.overlayTimer);
    this.showRewardAnimation.set(false);
    this.recentReward.set(null);
  }

  setActiveTab(id: string): void {
    // The id arrives as a plain string; the comparison narrows it to MissionTab and ignores other
    // values.
    if (id === 'uncompleted' || id === 'completed') this.activeTab.set(id);
  }

  goBack(): void {
    this.backNavigation.goBack();
  }

  /**
   * Builds a new object and new arrays instead of changing the mission in place, since signals
   * compare by reference and an in-place change would go unnoticed.
   */
  private markClaimed(mission: Mission): void {
    const claimed = { ...mission, isClaimed: true, claimable: false };
    // Matches by id and keeps the position, so the card does not move; a list without that id
    // keeps its contents.
    const swap = (list: Mission[]) =>
      list.map((entry) => (entry.id === mission.id ? claimed : entry));
    this.claimableMissions.update(swap);
    this.uncompletedMissions.update(swap);
    // The reported count may already be 0 while a mission is claimed, and must then stay 0 instead
    // of becoming -1.
    this.claimableLength.update((count) => Math.max(0, count - 1));
  }

  /** Each claim restarts the timer, so an earlier claim's timer never hides a later overlay. */
  private showReward(mission: Mission): void {
    clearTimeout(this.overlayTimer);
    // A mission without an items list counts as having none, which gives an empty array and
    // hasItems false.
    const items = mission.items ?? [];
    this.recentReward.set({
      missionTitle: mission.title,
      coinReward: mission.coinReward,
      items,
      hasItems: items.length > 0,
    });
    // Set after the reward, so the overlay is never switched on while recentReward is still null.
    this.showRewardAnimation.set(true);
    this.overlayTimer = setTimeout(() => this.hideRewardAnimation(), REWARD_OVERLAY_MS);
  }
}
