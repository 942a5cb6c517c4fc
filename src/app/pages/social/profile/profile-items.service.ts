/*
 * Loads the owner's holdings, sorts them into frames and consumables, and carries out the action
 * on the item being previewed. Both actions take their target from a preview signal, send it, and
 * close the preview once the answer reports success. Results go beyond this page: a new frame is
 * written to the shown profile and to the user store, and a used item updates the store and
 * restarts the expiry timer.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { describeHttpError } from '../../../core/api/api-error';
import { failureText } from '../../../core/api/failure-text';
import { UserService } from '../../../core/api/user.service';
import { Item, UserItem } from '../../../core/models/item';
import { NotificationService } from '../../../core/notification/notification.service';
import { ItemExpiryService } from '../../../core/stores/item-expiry.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { ProfileStateService } from './profile-state.service';

/** Page-scoped: the owner's frames and discount items, applying a frame and using an item. */
@Injectable()
export class ProfileItemsService {
  private readonly state = inject(ProfileStateService);
  private readonly userService = inject(UserService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly itemExpiryService = inject(ItemExpiryService);
  private readonly notificationService = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly frames = signal<UserItem[]>([]);
  readonly consumables = signal<UserItem[]>([]);
  /** The previewed frame: an item, `null` for no frame, `undefined` while no preview is open. */
  readonly framePreview = signal<Item | null | undefined>(undefined);
  /**
   * Null while no preview is open; unlike a frame, an item has no "none" choice that would need a
   * third value.
   */
  readonly itemPreview = signal<Item | null>(null);

  load(): void {
    this.userService
      .getUserItems()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!answer.success) return;
          const held = answer.data ?? [];
          // Split by type alone: a holding with quantity 0 is kept, and one of another type lands
          // in neither list.
          this.frames.set(held.filter((holding) => holding.item.type === 'COSMETIC'));
          this.consumables.set(held.filter((holding) => holding.item.type === 'CONSUMABLE'));
        },
        error: (error: unknown) => console.error('getUserItems:', describeHttpError(error)),
      });
  }

  applyFrame(): void {
    const chosen = this.framePreview();
    // Compared with `undefined` strictly, because `null` is a valid choice here and has to be
    // sent.
    if (chosen === undefined) return;
    // Taking the frame off is sent as an empty text in place of an id.
    this.userService
      .applyFrame(chosen?.id ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!answer.success) return this.notificationService.showError('profileGeneralError');
          // An answer without a frame address counts as no frame, which clears the old one in both
          // places below.
          const frameUrl = answer.user?.frameUrl ?? '';
          this.notificationService.showSuccess('profileChangeFrameSuccess');
          // The profile state and the user store hold the frame separately, so updating one would
          // leave the other with the old picture.
          this.state.setFrame(frameUrl);
          this.userStoreService.setUser2({ frameUrl });
          this.framePreview.set(undefined);
        },
        error: (error: unknown) => console.error('applyFrame:', describeHttpError(error)),
      });
  }

  useItem(): void {
    const item = this.itemPreview();
    if (!item) return;
    this.userService
      .useItem(item.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!answer.success) return;
          this.notificationService.showSuccess('profileUseItemSuccess');
          // Fetches the quantities again instead of lowering them here; the steps below do not
          // wait for it.
          this.load();
          // The empty object lets an answer without a user pass, leaving the three values to their
          // defaults of null, null and 0.
          const { startUsingAt, endUsingAt, discountCoinPrice } = answer.user ?? {};
          this.userStoreService.setUseItem(
            startUsingAt ?? null,
            endUsingAt ?? null,
            discountCoinPrice ?? 0,
          );
          // The app's one timer, replaced by this use; it outlives the page.
          this.itemExpiryService.schedule(endUsingAt);
          this.itemPreview.set(null);
        },
        error: (error: unknown) => {
          console.error('useItem:', describeHttpError(error));
          // Prefers the server's own reason, such as another item being in use, and shows it for 3
          // seconds.
          this.notificationService.showError(failureText(error, 'profileGeneralError'), 3_000);
        },
      });
  }
}
