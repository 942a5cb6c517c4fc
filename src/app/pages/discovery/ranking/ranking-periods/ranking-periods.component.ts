/*
 * Offers period tabs without keeping a choice of its own: the parent passes in the tabs and the
 * selected period and is told of a selection through an output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RankingPeriod, RankingPeriodTab } from '../ranking-entries';

/** The period tabs of a leaderboard; they stay usable while a list loads. */
@Component({
  selector: 'app-ranking-periods',
  imports: [TranslatePipe],
  templateUrl: './ranking-periods.component.html',
  styleUrl: './ranking-periods.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingPeriodsComponent {
  readonly periods = input.required<readonly RankingPeriodTab[]>();
  readonly selectedPeriod = input.required<RankingPeriod>();

  /**
   * Emitting does not change selectedPeriod, which is a read-only input; the parent must pass the
   * new period back in.
   */
  readonly periodSelect = output<RankingPeriod>();
}
