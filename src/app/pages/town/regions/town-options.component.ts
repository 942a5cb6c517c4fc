import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TownOption, TownQuestion } from '../../../core/models/town';
import { localized } from '../town-text';

/** A room's actions as rows or picture tiles, each tagged free or with its price. */
@Component({
  selector: 'app-town-options',
  imports: [TranslatePipe],
  templateUrl: './town-options.component.html',
  styleUrl: './town-options.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownOptionsComponent {
  readonly question = input.required<TownQuestion>();
  readonly language = input.required<string>();
  readonly freeActionsCount = input(0);
  readonly choose = output<TownOption>();

  protected readonly localized = localized;

  /** A label only: the server sets the price. In a grid a special option is always free. */
  protected isFree(option: TownOption, grid: boolean): boolean {
    return this.freeActionsCount() > 0 || (grid && !!option.isSpecial);
  }
}
