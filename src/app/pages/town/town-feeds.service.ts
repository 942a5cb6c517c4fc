/*
 * Holds the state behind the moments and photos dialogs and fetches what they show. Opening one
 * requests its list, and only a successful answer fills the list and raises the open flag;
 * otherwise an error toast appears. The dialogs read these signals, and closing treats the two
 * selections differently. Saving a photo is separate and touches none of this state.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TownService } from '../../core/api/town.service';
import { Moment } from '../../core/models/moment';
import { NotificationService } from '../../core/notification/notification.service';
import { NativeBridge } from '../../core/platform/native-bridge';
import { saveImageToGallery } from '../social/feed-detail/save-image-to-gallery';

/** The character's moments and photos dialogs: their lists, selections and open flags. */
@Injectable()
export class TownFeedsService {
  private readonly townService = inject(TownService);
  private readonly notifications = inject(NotificationService);
  private readonly bridge = inject(NativeBridge);
  private readonly destroyRef = inject(DestroyRef);

  readonly characterFeeds = signal<Moment[]>([]);
  /**
   * Null means the list is shown; an id means that moment is shown in full.
   */
  readonly selectedFeedId = signal<string | null>(null);
  readonly showFeedModal = signal(false);
  readonly characterImages = signal<string[]>([]);
  readonly selectedImage = signal<string | null>(null);
  readonly showImageModal = signal(false);

  /** Each tap fetches anew; a failed or refused fetch opens nothing. */
  openMoments(characterId: string): void {
    this.townService
      .getCharacterFeed(characterId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A refusal arrives as a normal answer, so it needs its own check besides the error
          // callback. The flag and the previous list stay as they were.
          if (!answer?.success) return this.failed();
          // The list is set before the flag, so the dialog never opens on the previous character's
          // moments. A successful answer without data counts as an empty list.
          this.characterFeeds.set(answer.data ?? []);
          this.showFeedModal.set(true);
        },
        error: () => this.failed(),
      });
  }

  openPhotos(characterId: string): void {
    this.townService
      .getCharacterFeedImage(characterId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!answer?.success) return this.failed();
          // Only the addresses are kept, so a photo is identified by its address from here on.
          this.characterImages.set((answer.data ?? []).map((entry) => entry.imageUrl));
          this.showImageModal.set(true);
        },
        error: () => this.failed(),
      });
  }

  /** The moment shown in full stays chosen, so the next opening shows it again. */
  closeFeedModal(): void {
    this.showFeedModal.set(false);
  }

  /**
   * Drops the selection as well, so the next opening starts at the grid.
   */
  closeImageModal(): void {
    this.showImageModal.set(false);
    this.selectedImage.set(null);
  }

  /**
   * Empties the photos without touching the open flag, so it doesn't close the dialog.
   */
  clearPhotos(): void {
    this.characterImages.set([]);
    this.selectedImage.set(null);
  }

  /**
   * Expects saveImageToGallery to resolve to a truthy value on success; a falsy one leads to the
   * error toast, which stays 3000 ms against 2000 for the success.
   */
  async downloadImage(url: string): Promise<void> {
    if (await saveImageToGallery(url, this.bridge)) {
      this.notifications.showSuccess('town_saveImageSuccess', 2000);
    } else {
      this.notifications.showError('town_saveImageError', 3000);
    }
  }

  private failed(): void {
    this.notifications.showError('town_loadError');
  }
}
