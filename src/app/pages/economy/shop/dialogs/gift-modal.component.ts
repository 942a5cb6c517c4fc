/*
 * Presents the people who can get a gift and reports what the user does, without changing the
 * choice itself. The lists, the cost and the balance come in as inputs. A toggle goes out with the
 * user's id, and the new choice is seen here once the page passes a fresh `selectedUsers`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckCircleFill } from '../../../../core/icons/bootstrap/check-circle-fill';
import { bootstrapCircle } from '../../../../core/icons/bootstrap/circle';
import { TranslatePipe } from '@ngx-translate/core';
import { UserSummary } from '../../../../core/models/user';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** The choice of up to five people who may receive a frame; the page owns the choice. */
@Component({
  selector: 'app-gift-modal',
  imports: [IonSpinner, ModalComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapCheckCircleFill, bootstrapCircle })],
  templateUrl: './gift-modal.component.html',
  styleUrl: './gift-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftModalComponent {
  readonly isOpen = input(false);
  readonly isLoading = input(false);
  readonly isLoadingGiftableUsers = input(false);
  readonly giftableUsers = input<readonly UserSummary[]>([]);
  readonly selectedUsers = input<readonly string[]>([]);
  readonly totalGiftCost = input(0);
  readonly coinBalance = input(0);

  // The widget's contract names this event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly confirm = output<void>();
  readonly toggleUser = output<string>();

  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;

  /**
   * A balance equal to the cost is enough: 300 coins for a cost of 300 leaves confirming enabled,
   * 299 does not. An empty choice disables it even at a cost of 0.
   */
  readonly isDisabled = computed(
    () => this.selectedUsers().length === 0 || this.coinBalance() < this.totalGiftCost(),
  );

  protected isSelected(id: string): boolean {
    return this.selectedUsers().includes(id);
  }
}
