/*
 * Loads moments with pictures page by page and deals them alternately into two columns. ngOnInit
 * asks for the first page, and the infinite scroll for the one after the last page received.
 * Moments sit in one flat signal from which the columns are computed, and two loading flags keep
 * requests from overlapping. The callback given to loadFeedImages tells the scroll when its
 * request is over.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../core/icons/bootstrap/chat-dots';
import { TranslatePipe } from '@ngx-translate/core';
import { timer } from 'rxjs';
import { FeedService } from '../../../core/api/feed.service';
import { Moment } from '../../../core/models/moment';
import { ThaiDateTimePipe } from '../../../core/pipes/thai-date-time.pipe';
import { MomentDialogs } from './moment-dialogs.service';
import { PAGE_SIZE } from './moment-feed.store';

const SCROLL_SETTLE_MS = 500;

/** The two-column wall of moments with pictures, filled by position. */
@Component({
  selector: 'app-moment-wall',
  imports: [IonInfiniteScroll, IonSpinner, NgIcon, ThaiDateTimePipe, TranslatePipe],
  providers: [provideIcons({ bootstrapChatDots })],
  templateUrl: './moment-wall.component.html',
  styleUrl: './moment-wall.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MomentWallComponent implements OnInit {
  private readonly feedService = inject(FeedService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly dialogs = inject(MomentDialogs);

  protected readonly feedImages = signal<Moment[]>([]);
  /** Even positions on the left, odd ones on the right, whatever their heights. */
  protected readonly feedImagesColumns = computed(() => {
    const columns: [Moment[], Moment[]] = [[], []];
    // Positions 0, 2, 4 go left and 1, 3, 5 right. Appending leaves earlier positions unchanged,
    // so no moment already shown switches columns.
    this.feedImages().forEach((moment, i) => columns[i % 2].push(moment));
    return columns;
  });
  /**
   * The last page received, not the last one asked for: a failed page leaves it alone and is asked
   * for again.
   */
  protected readonly feedImagesCurrentPage = signal(1);
  protected readonly feedImagesHasMore = signal(true);
  protected readonly isLoadingFeedImages = signal(false);
  protected readonly isLoadingMoreFeedImages = signal(false);

  ngOnInit(): void {
    this.loadFeedImages(1);
  }

  loadFeedImages(page = 1, done?: () => void): void {
    // done is called even when nothing is requested; otherwise the infinite scroll that is waiting
    // for it would never be completed.
    if (this.isLoadingFeedImages() || this.isLoadingMoreFeedImages()) return done?.();
    // Page 1 is let through even after the last page was reached, so the wall can be loaded
    // afresh.
    if (!this.feedImagesHasMore() && page > 1) return done?.();
    (page === 1 ? this.isLoadingFeedImages : this.isLoadingMoreFeedImages).set(true);
    // Emptied before the request, so a first page that fails leaves the wall empty.
    if (page === 1) this.feedImages.set([]);
    // Shared by answer and error, so either way the flags are released before done runs.
    const settle = () => {
      this.isLoadingFeedImages.set(false);
      this.isLoadingMoreFeedImages.set(false);
      done?.();
    };
    this.feedService
      .getFeedWithImage(page, PAGE_SIZE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer.success) {
            // The height is drawn once on arrival and stored with the moment, so later pages don't
            // change it. It runs from 250 to 349 px: a random 0.5 gives 300px.
            const received = (answer.data?.feeds ?? []).map((moment) => ({
              ...moment,
              minHeight: `${250 + Math.floor(Math.random() * 100)}px`,
            }));
            this.feedImages.update((wall) => (page === 1 ? received : [...wall, ...received]));
            this.feedImagesCurrentPage.set(page);
            this.feedImagesHasMore.set(!!answer.data?.pagination?.hasNextPage);
          }
          settle();
        },
        error: (error: unknown) => {
          console.error('Error loading feeds with images:', error);
          settle();
        },
      });
  }

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    // complete lets the scroll fire again; it is held back until 500 ms after the load has ended.
    this.loadFeedImages(this.feedImagesCurrentPage() + 1, () =>
      timer(SCROLL_SETTLE_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void event.target.complete()),
    );
  }
}
