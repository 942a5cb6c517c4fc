import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapGift } from '../../../../core/icons/bootstrap/gift';
import { TranslatePipe } from '@ngx-translate/core';
import { CoinPackage } from '../../../../core/models/coins';
import { FormatNumberCommaPipe } from '../../../../core/pipes/format-number-comma.pipe';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** The PromptPay road's dialog: what the package gives, its price and the methods. */
@Component({
  selector: 'app-payment-method-dialog',
  imports: [FormatNumberCommaPipe, ModalComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapGift })],
  templateUrl: './payment-method-dialog.component.html',
  styleUrl: './payment-method-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodDialogComponent {
  readonly isOpen = input(false);
  readonly coinPackage = input<CoinPackage | null>(null);

  // The dialog frame's contract names this event; hosts bind (close) on the component.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly payWithPromptPay = output<void>();
  readonly openTruemoneyInstructions = output<void>();

  protected readonly coinImage = ASSETS_MAP.COINS;
  protected readonly coins = computed(() => this.coinPackage()?.coins ?? 0);
  protected readonly bonus = computed(() => this.coinPackage()?.bonus ?? 0);
  /** The list price is struck only when the discount really is lower. */
  protected readonly struckPrice = computed(() => {
    const entry = this.coinPackage();
    return entry?.discountPrice && entry.discountPrice < entry.price ? entry.price : null;
  });
  protected readonly toPay = computed(() => {
    const entry = this.coinPackage();
    return entry?.discountPrice || entry?.price || 0;
  });
}
