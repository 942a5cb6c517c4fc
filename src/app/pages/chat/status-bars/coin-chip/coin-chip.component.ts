import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { StatusBarLayout } from '../status-bar-layout';

/** The coin balance as a button to the coin page, with the cost of the last step beside it. */
@Component({
  selector: 'app-coin-chip',
  imports: [TranslatePipe],
  templateUrl: './coin-chip.component.html',
  styleUrl: './coin-chip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoinChipComponent {
  readonly coins = input(0);
  /** Coins just spent; 0 shows nothing. */
  readonly deduction = input(0);
  readonly layout = input<StatusBarLayout>('wide');

  readonly openCoinShop = output<void>();

  protected readonly coinImage = ASSETS_MAP.COINS;
}
