/*
 * Drives the item shop: entering the page follows the stored user and fetches three lists, and the
 * item put in `selectedStoreItem` then feeds either the purchase dialog or the gift dialog. Buying
 * and gifting turn a failed request into an ordinary answer, and on success reload the lists and
 * read the account again. They share `buyItemLoading` as a lock, so neither starts while the other
 * is under way. Recipient lists take a separate route through `recipientRequests$`, where a newer
 * request replaces an older one. The other subscriptions end with `destroy$` from the base class.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '../../../widgets/ion-controls/ion-segment.directive';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronDown } from '../../../core/icons/bootstrap/chevron-down';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapGift } from '../../../core/icons/bootstrap/gift';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Observable,
  Subject,
  catchError,
  concatMap,
  finalize,
  forkJoin,
  map,
  of,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { BaseComponent } from '../../../core/base/base.component';
import { failureText } from '../../../core/api/failure-text';
import { ApiResponse } from '../../../core/models/api';
import { Item, ItemPurchase } from '../../../core/models/item';
import { User, UserSummary } from '../../../core/models/user';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { FormatNumberCommaPipe } from '../../../core/pipes/format-number-comma.pipe';
import { ThaiDateTimePipe } from '../../../core/pipes/thai-date-time.pipe';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { ImageFrameComponent } from '../../../widgets/framed-avatar/image-frame.component';
import { GiftModalComponent } from './dialogs/gift-modal.component';
import { PreviewItemModalComponent } from './dialogs/preview-item-modal.component';
import {
  MAX_GIFT_RECIPIENTS,
  ShopSortOption,
  heldQuantity,
  isValidQuantity,
  sortItems,
  sortOptions,
} from './shop-rules';

export type ShopTab = 'use' | 'frame' | 'history';

/** How long a purchase answer is held before the page acts on it. */
const PURCHASE_HOLD_MS = 1000;

/** The item shop: usable items, frames with gifts, and the purchase history. */
@Component({
  selector: 'app-shop',
  imports: [
    FormatNumberCommaPipe,
    GiftModalComponent,
    ImageFrameComponent,
    IonContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    NgIcon,
    PreviewItemModalComponent,
    ThaiDateTimePipe,
    TranslatePipe,
  ],
  providers: [provideIcons({ bootstrapChevronDown, bootstrapChevronLeft, bootstrapGift })],
  templateUrl: './shop.page.html',
  styleUrl: './shop.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopPage extends BaseComponent {
  private readonly userService = inject(UserService);
  private readonly coinService = inject(CoinsService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly backNavigation = inject(BackNavigation);
  protected override readonly endAtLeave = true;

  /**
   * Held as members because a template can reach the class's fields but not the module's imports.
   */
  protected readonly sortOptions = sortOptions;
  protected readonly heldQuantity = heldQuantity;

  readonly activeTab = signal<ShopTab>('frame');
  readonly currentUser = signal<User | null>(null);
  readonly consumableStoreItems = signal<Item[]>([]);
  readonly storeItems = signal<Item[]>([]);
  readonly purchaseHistory = signal<ItemPurchase[]>([]);
  readonly selectedStoreItem = signal<Item | null>(null);
  readonly openPreviewModal = signal(false);
  /**
   * Can be null as well as a number, so `buyItem` puts it through `isValidQuantity` before
   * anything is sent.
   */
  readonly purchaseQuantity = signal<number | null>(1);
  /**
   * The lock for both purchases and gifts: each checks it before sending and sets it until its
   * request has ended.
   */
  readonly buyItemLoading = signal(false);
  readonly selectedSortOption = signal<ShopSortOption>('newest');
  readonly sortListOpen = signal(false);

  readonly openGiftableModal = signal(false);
  readonly giftableUsers = signal<UserSummary[]>([]);
  readonly selectedUsers = signal<string[]>([]);
  readonly isLoadingGiftableUsers = signal(false);
  /**
   * Price times heads: three recipients of a 50 coin frame make 150. With no item selected the
   * price counts as 0.
   */
  readonly totalGiftCost = computed(
    () => this.selectedUsers().length * (this.selectedStoreItem()?.priceInCoins ?? 0),
  );
  readonly coinBalance = computed(() => this.currentUser()?.coinBalance ?? 0);

  /**
   * An item id asks for that item's recipients; null drops the request under way.
   */
  private readonly recipientRequests$ = new Subject<string | null>();

  /**
   * Wired once in the constructor, where `takeUntilDestroyed` finds the injection context it
   * needs. This stream lasts as long as the component and serves every opening of the gift dialog.
   */
  constructor() {
    super();
    // A later opening supersedes an earlier one, so its answer never shows another frame's people.
    this.recipientRequests$
      .pipe(
        switchMap((itemId) =>
          itemId === null
            ? of(null)
            : this.userService.getGiftableUsers(itemId).pipe(
                catchError((error: unknown) => {
                  // Caught inside the inner request. An error that reached the outer stream would
                  // end it, and later openings would load nothing.
                  console.error('Failed to load gift recipients:', error);
                  this.notificationService.showError('shopLoadRecipientsFailed');
                  return of({ success: false, users: [] });
                }),
              ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // Null comes from closing the dialog, so there is no list to show.
        if (!answer) return;
        this.isLoadingGiftableUsers.set(false);
        const users = Array.isArray(answer.users) ? answer.users : [];
        // A failed request has already shown its error and arrives here with `success` false, so
        // it isn't also reported as an empty list.
        if (answer.success && users.length === 0) {
          this.notificationService.showInfo(this.translate.instant('shopNoGiftableUsers'), 4000);
        }
        this.giftableUsers.set(users);
        // Choices made from the previous list may not occur in the new one.
        this.selectedUsers.set([]);
      });
  }

  ionViewWillEnter(): void {
    // The store is followed from each entry on. The shallow copy gives the signal a new reference
    // for each emission, so dependants update even if the store hands out the same object again;
    // nested values are still shared with it.
    this.userStoreService
      .getUser$()
      .pipe(takeUntil(this.destroy$))
      .subscribe((user) => this.currentUser.set(user ? { ...user } : null));
    this.loadLists();
  }

  onTabChange(event: SegmentCustomEvent): void {
    const tab = event.detail.value;
    // The segment's value is typed more widely than `ShopTab`, so it is compared with the three
    // known names; anything else leaves the tab as it is.
    if (tab === 'use' || tab === 'frame' || tab === 'history') this.activeTab.set(tab);
  }

  loadLists(): void {
    this.getConsumableItem();
    this.getStoreItems();
    this.getPurchaseHistory();
  }

  getConsumableItem(): void {
    this.fetchList(this.userService.getConsumableStoreItems(), (answer) => {
      // An answer without an array keeps the list already shown.
      if (Array.isArray(answer.items)) this.consumableStoreItems.set(answer.items);
    });
  }

  getStoreItems(): void {
    // The chosen order also holds for a reloaded list, so the control never shows a wrong order.
    this.fetchList(this.userService.getStoreItems(), (answer) => {
      if (Array.isArray(answer.items)) {
        // The sort option is read when the answer arrives, so a choice made during the load
        // counts.
        this.storeItems.set(sortItems(answer.items, this.selectedSortOption()));
      }
    });
  }

  getPurchaseHistory(): void {
    this.fetchList(this.userService.getBuyItemHistory(), (answer) => {
      if (Array.isArray(answer.purchases)) this.purchaseHistory.set(answer.purchases);
    });
  }

  selectSortOption(option: ShopSortOption): void {
    this.selectedSortOption.set(option);
    this.sortListOpen.set(false);
    // Reorders the items already held, with no new request.
    this.storeItems.update((items) => sortItems(items, option));
  }

  toggleSortList(): void {
    this.sortListOpen.update((open) => !open);
  }

  onPreviewStoreItem(item: Item): void {
    this.selectedStoreItem.set(item);
    this.openPreviewModal.set(true);
  }

  /**
   * Also runs after a successful purchase. Putting the quantity back to 1 keeps the number chosen
   * for one item from carrying over to the next.
   */
  closePreview(): void {
    this.selectedStoreItem.set(null);
    this.openPreviewModal.set(false);
    this.purchaseQuantity.set(1);
  }

  /**
   * Sends the selected item and keeps the dialog loading until the answer, the hold and, on
   * success, the account refresh are done. Item and quantity are read once at the start, so later
   * changes to the signals don't affect this purchase.
   */
  buyItem(): void {
    const item = this.selectedStoreItem();
    // A cosmetic item is bought singly: with 5 left in the quantity field, 1 is still what gets
    // sent.
    const quantity = item?.type === 'COSMETIC' ? 1 : this.purchaseQuantity();
    if (!item || !this.currentUser() || this.buyItemLoading()) return;
    if (!isValidQuantity(quantity)) return;
    this.buyItemLoading.set(true);
    // The order of the steps matters. The failure is caught first, so the hold applies to good and
    // bad answers alike: one that arrives after 300 ms is acted on after about 1300 ms. A
    // successful one then also waits for `refreshAccount`, so the new balance has been asked for
    // before the dialog closes.
    this.userService
      .buyStoreItem(item.id, quantity)
      .pipe(
        catchError((failure: unknown) => of<ApiResponse>({ success: false, failure })),
        concatMap((answer) => timer(PURCHASE_HOLD_MS).pipe(map(() => answer))),
        concatMap((answer) =>
          answer.success ? this.refreshAccount().pipe(map(() => answer)) : of(answer),
        ),
        takeUntil(this.destroy$),
        // Leaving the page abandons the answer; the dialog must not come back stuck loading.
        finalize(() => this.buyItemLoading.set(false)),
      )
      .subscribe((answer) => {
        // `finalize` runs only after this handler has returned, so the lock is released here
        // before the dialog closes and the lists reload.
        this.buyItemLoading.set(false);
        if (!answer.success) {
          // The dialog stays open with its selection, so the user can try again.
          this.showFailure(answer, 'shopBuyFailed');
          return;
        }
        this.notificationService.showSuccess(this.translate.instant('shopBuySuccess'), 5000);
        // Taken out of the list at once, without waiting for the reload below.
        if (!item.stackable)
          this.storeItems.update((items) => items.filter((i) => i.id !== item.id));
        this.closePreview();
        this.loadLists();
      });
  }

  /**
   * Looks the item up in the loaded list. If the id isn't there the selection is null, and
   * confirming then just closes the dialog.
   */
  openGiftable(itemId: string): void {
    this.openGiftableModal.set(true);
    this.selectedStoreItem.set(this.storeItems().find((item) => item.id === itemId) ?? null);
    this.selectedUsers.set([]);
    // Set before the request goes out: an answer that came synchronously would clear the flag
    // first, and setting it afterwards would leave it on.
    this.isLoadingGiftableUsers.set(true);
    this.recipientRequests$.next(itemId);
  }

  toggleUserSelection(id: string): void {
    const chosen = this.selectedUsers();
    // Deselecting is checked before the limit, so a full selection can still be reduced. Both
    // branches set a new array, because a signal doesn't notice a change made inside the old one.
    if (chosen.includes(id)) {
      this.selectedUsers.set(chosen.filter((entry) => entry !== id));
    } else if (chosen.length >= MAX_GIFT_RECIPIENTS) {
      this.notificationService.showInfo(this.translate.instant('shopMaxRecipients'), 4000);
    } else {
      this.selectedUsers.set([...chosen, id]);
    }
  }

  onCloseGiftableModal(): void {
    this.openGiftableModal.set(false);
    this.selectedUsers.set([]);
    // Switches away from a load still running, so its late answer can't show a message or fill the
    // list after closing.
    this.recipientRequests$.next(null);
  }

  onConfirmGift(): void {
    const item = this.selectedStoreItem();
    const recipients = this.selectedUsers();
    // Confirming with nobody chosen counts as cancelling.
    if (!item || recipients.length === 0) {
      this.onCloseGiftableModal();
      return;
    }
    // The limit is checked again here, just before sending, and not only while choosing.
    if (this.buyItemLoading() || recipients.length > MAX_GIFT_RECIPIENTS) return;
    this.buyItemLoading.set(true);
    // Unlike a purchase, a gift has no hold: its answer is acted on as soon as it arrives, and the
    // dialog closes without waiting for the account refresh.
    this.userService
      .giftItem(item.id, recipients)
      .pipe(
        catchError((failure: unknown) => of<ApiResponse>({ success: false, failure })),
        takeUntil(this.destroy$),
        finalize(() => this.buyItemLoading.set(false)),
      )
      .subscribe((answer) => {
        this.buyItemLoading.set(false);
        if (!answer.success) {
          this.showFailure(answer, 'shopGiftFailed');
          return;
        }
        this.notificationService.showSuccess(this.translate.instant('shopGiftSuccess'), 5000);
        this.onCloseGiftableModal();
        this.loadLists();
        // The gift was paid for: the frame's balance and the stored user must follow.
        this.refreshAccount().pipe(takeUntil(this.destroy$)).subscribe();
      });
  }

  goBack(): void {
    this.backNavigation.goBack();
  }

  /** The user record and the app-wide balance, read again side by side; a failure only logs. */
  private refreshAccount(): Observable<unknown> {
    const quietly = <T>(request: Observable<T>) =>
      request.pipe(
        catchError((error: unknown) => {
          console.error('Refresh after a purchase failed:', error);
          return of(null);
        }),
      );
    // `forkJoin` emits once, after both requests complete, and would fail as a whole if one did.
    // Since `quietly` turns a failure into null, the other request still finishes and the pair
    // still emits, which `buyItem` depends on to get its answer through.
    return forkJoin([
      quietly(this.userService.getUserInfo2()),
      quietly(this.coinService.getCoinBalance()),
    ]);
  }

  /** An unsuccessful answer, or a failed request carried in `failure`, as its reason or the text. */
  private showFailure(answer: ApiResponse, fallbackKey: string): void {
    this.notificationService.showError(failureText(answer['failure'] ?? answer, fallbackKey));
  }

  /**
   * Shared by the three list loads. A failed request leaves the old list in place and is only
   * logged, so one failing list doesn't disturb the other two.
   */
  private fetchList<T>(request: Observable<T>, take: (answer: T) => void): void {
    request.pipe(takeUntil(this.destroy$)).subscribe({
      next: take,
      error: (error: unknown) => console.error('Failed to load the shop list:', error),
    });
  }
}
