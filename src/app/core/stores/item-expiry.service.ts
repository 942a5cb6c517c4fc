import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { describeHttpError } from '../api/api-error';
import { UserService } from '../api/user.service';
import { NotificationService } from '../notification/notification.service';
import { UserStoreService } from './user-store.service';

/** The longest wait a browser timer keeps; a longer one would fire at once. */
export const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * The one discount-item expiry timer of the run. Every use and every sign-in replaces it, so an
 * earlier item's end can never switch off a later item.
 */
@Injectable({ providedIn: 'root' })
export class ItemExpiryService {
  private readonly userService = inject(UserService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly notificationService = inject(NotificationService);

  private pending: ReturnType<typeof setTimeout> | null = null;
  private disabling: Subscription | null = null;

  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Replaces the pending timer; a missing or unreadable time keeps it. */
  schedule(endUsingAt: string | null | undefined): void {
    const end = endUsingAt ? new Date(endUsingAt).getTime() : NaN;
    if (Number.isNaN(end)) return;
    this.cancel();
    this.arm(end);
  }

  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
    this.disabling?.unsubscribe();
    this.disabling = null;
  }

  // Waits in steps no longer than a browser timer keeps, until the end has come.
  private arm(end: number): void {
    const left = end - Date.now();
    if (left > 0) {
      this.pending = setTimeout(() => this.arm(end), Math.min(left, LONGEST_TIMER_MS));
      return;
    }
    this.pending = null;
    this.disabling = this.userService.disableItemUsage().subscribe({
      next: (answer) => {
        if (!answer.success) return;
        this.userStoreService.setUseItem(null, null, 0);
        this.notificationService.showInfo('appDiscountExpired', 10_000);
      },
      error: (error: unknown) => console.error('disableItemUsage:', describeHttpError(error)),
    });
  }
}
