import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Item } from '../../../../core/models/item';
import { ImageFrameComponent } from '../../../../widgets/framed-avatar/image-frame.component';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { MAX_PURCHASE_QUANTITY, isValidQuantity } from '../shop-rules';

/** One item before it is bought: a frame over the avatar, or a usable item with its quantity. */
@Component({
  selector: 'app-preview-item-modal',
  imports: [ImageFrameComponent, ModalComponent, TranslatePipe],
  templateUrl: './preview-item-modal.component.html',
  styleUrl: './preview-item-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewItemModalComponent {
  readonly isOpen = input(false);
  readonly selectedStoreItem = input<Item | null>(null);
  readonly avatarUrl = input<string | null | undefined>('');
  readonly coinBalance = input(0);
  readonly purchaseQuantity = input<number | null>(1);
  readonly isLoading = input(false);

  // The widget's contract names this event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly confirm = output<void>();
  readonly purchaseQuantityChange = output<number | null>();

  protected readonly maxQuantity = MAX_PURCHASE_QUANTITY;

  protected readonly totalPrice = computed(
    () => (this.selectedStoreItem()?.priceInCoins ?? 0) * (this.purchaseQuantity() ?? 0),
  );

  /** A fraction, a negative, zero or an empty field is never sent. */
  readonly isDisabled = computed(() => {
    const item = this.selectedStoreItem();
    const quantity = this.purchaseQuantity();
    return !item || !isValidQuantity(quantity) || this.coinBalance() < this.totalPrice();
  });

  protected onQuantityInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.purchaseQuantityChange.emit(text.trim() === '' ? null : Number(text));
  }
}
