/*
 * Asks the server whether the user leaderboard may be shown and loads a ranking only after a yes.
 * Period handling and loading come from PersonLeaderboard, which this class supplies with the
 * request and a hook for period changes. Both paths to loadRanking, the permission answer and a
 * period change, depend on shouldDisplayRanking being true.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, takeUntil } from 'rxjs';
import { UserService } from '../../../../core/api/user.service';
import { PersonPodiumCardComponent } from '../person-podium-card/person-podium-card.component';
import { PersonLeaderboard } from '../person-leaderboard';
import { PersonRowComponent } from '../person-row/person-row.component';
import { RankingPeriodsComponent } from '../ranking-periods/ranking-periods.component';
import { RankingStatusComponent } from '../ranking-status/ranking-status.component';
import {
  PERIODS_WITHOUT_ALL_TIME,
  PersonRankingResponse,
  RankingPeriod,
  UserRankingEntry,
} from '../ranking-entries';

/** The top chatters per period, shown only when the server allows it. */
@Component({
  selector: 'app-ranking-user',
  imports: [
    PersonPodiumCardComponent,
    PersonRowComponent,
    RankingPeriodsComponent,
    RankingStatusComponent,
    TranslatePipe,
  ],
  templateUrl: './ranking-user.component.html',
  styleUrl: './ranking-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingUserComponent extends PersonLeaderboard<UserRankingEntry> implements OnInit {
  private readonly userService = inject(UserService);

  readonly periods = PERIODS_WITHOUT_ALL_TIME;
  readonly shouldDisplayRanking = signal(false);
  protected readonly failureLine = 'Error loading user rankings:';

  ngOnInit(): void {
    // Asked once per page; a refusal or a failure keeps the leaderboard hidden.
    this.userService
      .getDisplayUserRank()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // The strict comparison leaves the leaderboard hidden for a missing answer as well as
          // for a refusal.
          if (answer?.success !== true) return;
          this.shouldDisplayRanking.set(true);
          this.loadRanking();
        },
        // The empty handler is needed: without one, RxJS would report the failure as an unhandled
        // error.
        error: () => undefined,
      });
  }

  protected override afterPeriodChange(): void {
    // Before permission a tap only changes the period; the load in ngOnInit then asks for the
    // period chosen by that time.
    if (this.shouldDisplayRanking()) this.loadRanking();
  }

  protected request(period: RankingPeriod): Observable<PersonRankingResponse<UserRankingEntry>> {
    // The cast informs the type checker only; the shape of the answer is not checked at run time.
    return this.characterService.getUserRankings(period) as Observable<
      PersonRankingResponse<UserRankingEntry>
    >;
  }
}
