/*
 * Renders a native select over SORT_OPTIONS and reports the picked value to its parent. It stores
 * no choice itself: the parent passes the current value in and has to feed the emitted one back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SORT_OPTIONS, SortBy } from '../profile-sorting';

/** The sort selector of a profile tab. */
@Component({
  selector: 'app-sort-select',
  imports: [TranslatePipe],
  template: `
    <select
      class="sort"
      [value]="value()"
      [attr.aria-label]="'profileSortLabel' | translate"
      (change)="changed.emit($any($event.target).value)"
    >
      @for (option of options; track option.value) {
        <option [value]="option.value" [selected]="option.value === value()">
          {{ option.label | translate }}
        </option>
      }
    </select>
  `,
  styles: `
    .sort {
      height: 34px;
      padding: 0 8px;
      border: 1px solid var(--bd-color);
      border-radius: 8px;
      background: var(--input-bg);
      color: var(--text-primary);
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortSelectComponent {
  readonly value = input<SortBy>('newest');
  /**
   * Carries the select's raw string, which $any hides from the type checker; it is a SortBy
   * because the options come from SORT_OPTIONS.
   */
  readonly changed = output<SortBy>();
  protected readonly options = SORT_OPTIONS;
}
