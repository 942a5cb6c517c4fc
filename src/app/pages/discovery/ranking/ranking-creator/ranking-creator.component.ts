/*
 * Supplies what is particular to creators for a leaderboard whose shared work is inherited from
 * PersonLeaderboard. It names the periods on offer, the text logged on a failure and the request
 * for one period, and starts the first load on init.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { PersonPodiumCardComponent } from '../person-podium-card/person-podium-card.component';
import { PersonLeaderboard } from '../person-leaderboard';
import { PersonRowComponent } from '../person-row/person-row.component';
import { RankingPeriodsComponent } from '../ranking-periods/ranking-periods.component';
import { RankingStatusComponent } from '../ranking-status/ranking-status.component';
import {
  ALL_PERIODS,
  CreatorRankingEntry,
  PersonRankingResponse,
  RankingPeriod,
} from '../ranking-entries';

/** The creators who write characters, ranked per period, with the viewer's own place. */
@Component({
  selector: 'app-ranking-creator',
  imports: [
    PersonPodiumCardComponent,
    PersonRowComponent,
    RankingPeriodsComponent,
    RankingStatusComponent,
    TranslatePipe,
  ],
  templateUrl: './ranking-creator.component.html',
  styleUrl: './ranking-creator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingCreatorComponent
  extends PersonLeaderboard<CreatorRankingEntry>
  implements OnInit
{
  readonly periods = ALL_PERIODS;
  /**
   * The component's spec compares this text exactly, so the two must change together.
   */
  protected readonly failureLine = 'Error loading creators rankings:';

  /**
   * Init comes after construction, when fields of this class such as failureLine are set; they
   * would still be undefined during the base constructor.
   */
  ngOnInit(): void {
    this.loadRanking();
  }

  protected request(period: RankingPeriod): Observable<PersonRankingResponse<CreatorRankingEntry>> {
    // The cast only narrows the type to creator entries; nothing is checked at run time.
    return this.characterService.getCreatorsRankings(period) as Observable<
      PersonRankingResponse<CreatorRankingEntry>
    >;
  }
}
