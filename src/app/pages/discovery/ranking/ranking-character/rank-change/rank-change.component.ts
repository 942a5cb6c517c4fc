/*
 * Shows how a rank compares with an earlier one. Both inputs feed computed values that call the
 * shared functions in rank-change.ts, so class, caret and number rest on the same comparison and
 * update together. The class also colours the host element and selects the screen reader label.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { getCaretFromPreviousRank, getRankChangeClass, getRankDifference } from './rank-change';
import { caretDownOutline } from '../../../../../core/icons/outline/caret-down-outline';
import { caretUpOutline } from '../../../../../core/icons/outline/caret-up-outline';
import { removeOutline } from '../../../../../core/icons/outline/remove-outline';

/** The hidden words of the movement for screen readers, by its colour class. */
const LABELS: Record<string, string> = {
  'rank-up': 'rankingMovedUp',
  'rank-down': 'rankingMovedDown',
  'rank-unchanged': 'rankingUnchanged',
};

/** A character's movement in the today list: caret or dash, and the places moved. */
@Component({
  selector: 'app-rank-change',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ caretDownOutline, caretUpOutline, removeOutline })],
  templateUrl: './rank-change.component.html',
  styleUrl: './rank-change.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'changeClass()' },
})
export class RankChangeComponent {
  /** The rank shown. */
  readonly rank = input.required<number>();
  /**
   * Null, undefined and 0 all mean no earlier place, which counts as unchanged.
   */
  readonly previousRank = input<number | null | undefined>(null);

  protected readonly changeClass = computed(() =>
    getRankChangeClass(this.rank(), this.previousRank()),
  );
  protected readonly caret = computed(() =>
    getCaretFromPreviousRank(this.rank(), this.previousRank()),
  );
  /**
   * Null when nothing moved or the gap exceeds 30: rank 5 after 40 is 35 places, so only the caret
   * tells the direction.
   */
  protected readonly difference = computed(() =>
    getRankDifference(this.rank(), this.previousRank()),
  );
  /**
   * The LABELS keys must equal the class names getRankChangeClass returns; a renamed class would
   * leave the label undefined.
   */
  protected readonly label = computed(() => LABELS[this.changeClass()]);
}
