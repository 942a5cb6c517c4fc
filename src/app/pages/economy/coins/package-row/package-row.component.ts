import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CoinPackage } from '../../../../core/models/coins';
import { FormatNumberCommaPipe } from '../../../../core/pipes/format-number-comma.pipe';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { packageDescription } from '../package-lists';

/** One top-up package; the whole row is the one tap target. */
@Component({
  selector: 'app-coin-package-row',
  imports: [FormatNumberCommaPipe, TranslatePipe],
  templateUrl: './package-row.component.html',
  styleUrl: './package-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PackageRowComponent {
  readonly coinPackage = input.required<CoinPackage>();
  readonly language = input('th');
  /** The card tab looks its badge texts up; the PromptPay tab shows them as they come. */
  readonly translateBadge = input(false);

  readonly pick = output<void>();

  protected readonly coinImage = ASSETS_MAP.COINS;
  protected readonly total = computed(() => this.coinPackage().coins + this.coinPackage().bonus);
  protected readonly description = computed(() =>
    packageDescription(this.coinPackage(), this.language()),
  );
}
