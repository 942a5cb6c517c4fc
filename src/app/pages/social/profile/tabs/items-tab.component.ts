/*
 * Shows the discount items the owner still has and lets one be used after a preview. A click on a
 * cell puts its item into `itemPreview`, which opens the dialog; confirming calls `useItem` on the
 * shared service, and closing sets the signal back to null. Duration and end time in the dialog
 * are both worked out from the item's `metadata.time`. A single holding with quantity 0 gives a
 * badge of 1 but the empty text here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ThaiDateTimePipe } from '../../../../core/pipes/thai-date-time.pipe';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { getDurationString, getExpireDate } from '../item-text';
import { ProfileItemsService } from '../profile-items.service';

/** The owner's discount items; using one starts the app's expiry timer. */
@Component({
  selector: 'app-items-tab',
  imports: [ModalComponent, ThaiDateTimePipe, TranslatePipe],
  template: `
    @if (held().length) {
      <div class="cell-grid">
        @for (holding of held(); track holding.item.id) {
          <button type="button" class="cell item" (click)="items.itemPreview.set(holding.item)">
            <img [src]="holding.item.imageUrl" alt="" width="120" height="120" loading="lazy" />
            <span class="item-name">{{ holding.item.name }}</span>
            <span class="quantity">x {{ holding.quantity }}</span>
          </button>
        }
      </div>
    } @else {
      <div class="empty">
        <p>{{ 'profileNoItemsYet' | translate }}</p>
      </div>
    }

    @let item = items.itemPreview();
    <app-modal
      [isOpen]="!!item"
      [title]="'previewItem' | translate"
      [hasFooterContent]="true"
      confirmText="useItem"
      (close)="items.itemPreview.set(null)"
      (confirm)="items.useItem()"
    >
      @if (item) {
        <div class="preview">
          <img class="item-picture" [src]="item.imageUrl" alt="" width="120" height="120" />
          <h3>{{ item.name }}</h3>
          <h4>{{ 'howToUse' | translate }}</h4>
          <p class="description">
            {{ 'itemDiscountDescription' | translate }} - {{ item.metadata?.coinDiscount }}
            {{ 'coinsUnit' | translate }} {{ 'allModelsFor' | translate }}
            {{ duration(item.metadata?.time) }}
          </p>
          <p class="valid-until">
            {{ 'validUntil' | translate }} {{ expiry(item.metadata?.time) | thaiDateTime }}
          </p>
        </div>
      }
    </app-modal>
  `,
  styleUrls: ['./profile-tab.scss', './item-preview.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemsTabComponent {
  /**
   * Comes from the profile page, which also counts `consumables` for the badge. The preview has
   * just two states, null or an item, so a truth test is enough to open the dialog.
   */
  protected readonly items = inject(ProfileItemsService);
  /** A holding used up to 0 still counts in the tab, but has no cell. */
  protected readonly held = computed(() => this.items.consumables().filter((h) => h.quantity > 0));
  /**
   * Exposed as a member so that the template can call it.
   */
  protected readonly duration = getDurationString;
  // Drawn afresh each time: when a use started now would end.
  protected expiry(time: string | undefined): Date | null {
    // Computed on each call and not stored, as a stored date would fall behind while the dialog
    // stays open. Null is a possible result and goes on to the date pipe.
    return getExpireDate(time);
  }
}
