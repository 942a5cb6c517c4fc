import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { getCaretFromPreviousRank, getRankChangeClass, getRankDifference } from './rank-change';

/** The hidden words of the movement for screen readers, by its colour class. */
const LABELS: Record<string, string> = {
  'rank-up': 'rankingMovedUp',
  'rank-down': 'rankingMovedDown',
  'rank-unchanged': 'rankingUnchanged',
};

/** A character's movement in the today list: caret or dash, and the places moved. */
@Component({
  selector: 'app-rank-change',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './rank-change.component.html',
  styleUrl: './rank-change.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'changeClass()' },
})
export class RankChangeComponent {
  /** The rank shown. */
  readonly rank = input.required<number>();
  readonly previousRank = input<number | null | undefined>(null);

  protected readonly changeClass = computed(() =>
    getRankChangeClass(this.rank(), this.previousRank()),
  );
  protected readonly caret = computed(() =>
    getCaretFromPreviousRank(this.rank(), this.previousRank()),
  );
  protected readonly difference = computed(() =>
    getRankDifference(this.rank(), this.previousRank()),
  );
  protected readonly label = computed(() => LABELS[this.changeClass()]);
}
