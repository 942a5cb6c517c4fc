import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, finalize, map, of, switchMap, timer } from 'rxjs';
import { FeedService } from '../../../core/api/feed.service';
import { AuthService } from '../../../core/auth/auth.service';
import { Moment, MomentListResponse, MomentReaction } from '../../../core/models/moment';
import { NotificationService } from '../../../core/notification/notification.service';
import { withTags } from '../shared/moment-text';
import { withReactions } from '../shared/reactions';
import { FloatingEmojis } from './floating-emojis.service';

export type FeedTab = 'hot' | 'all' | 'mine' | 'involved';

export const PAGE_SIZE = 10;
export const MAX_ITEMS = 1000;
const REFRESH_WAIT_MS = 300;
const REFRESH_END_MS = 500;

interface Load {
  tab: FeedTab;
  page: number;
}

interface Outcome {
  load: Load;
  answer?: MomentListResponse;
  error?: unknown;
}

/**
 * The posts list of a moments screen: its filter, pages, cap and reactions. Every load goes
 * through one switch, so a newer filter or refresh cancels what is still on its way and the
 * list always ends up showing the selected filter.
 */
@Injectable()
export class MomentFeedStore {
  private readonly feedService = inject(FeedService);
  private readonly notificationService = inject(NotificationService);
  private readonly emojis = inject(FloatingEmojis);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = inject(AuthService).getUser();
  /** The character whose moments the list shows; empty for all. */
  readonly characterId = signal('');

  private readonly list = signal<Moment[]>([]);
  readonly moments = this.list.asReadonly();
  readonly selectedTab = signal<FeedTab>('all');
  readonly currentPage = signal(1);
  readonly hasMore = signal(true);
  readonly isLoading = signal(false);
  readonly isLoadingMore = signal(false);
  readonly isRefreshing = signal(false);
  readonly isLiking = signal(false);
  readonly isEmpty = computed(() => this.list().length === 0);

  private readonly loads = new Subject<Load>();
  /** Settles the infinite scroll's wait once its page has come back or was superseded. */
  private pendingMore: (() => void) | null = null;

  constructor() {
    this.loads
      .pipe(
        switchMap((load) =>
          this.fetch(load).pipe(
            map((answer): Outcome => ({ load, answer })),
            catchError((error: unknown) => of<Outcome>({ load, error })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.apply(outcome));
  }

  /** Chooses a filter; choosing the selected one again reloads it. */
  selectTab(tab: FeedTab): void {
    this.selectedTab.set(tab);
    if (tab === 'hot') this.loadTop();
    else this.loadFeeds(1);
  }

  /** A page of the selected filter; a first page supersedes any load under way. */
  loadFeeds(page = 1): void {
    if (page > 1) {
      if (this.isLoading() || this.isLoadingMore() || !this.hasMore()) return;
      if (this.list().length >= MAX_ITEMS) {
        this.hasMore.set(false);
        return;
      }
      this.isLoadingMore.set(true);
    } else {
      this.settleMore();
      this.isLoading.set(true);
      this.isLoadingMore.set(false);
      this.list.set([]);
    }
    this.loads.next({ tab: this.selectedTab(), page });
  }

  /** The next page for the infinite scroll; resolves when it is in (or none was asked for). */
  loadMore(): Promise<void> {
    const before = this.isLoadingMore();
    this.loadFeeds(this.currentPage() + 1);
    if (before || !this.isLoadingMore()) return Promise.resolve();
    return new Promise((resolve) => (this.pendingMore = resolve));
  }

  triggerRefresh(): void {
    if (this.isRefreshing() || this.isLoading()) return;
    this.isRefreshing.set(true);
    this.currentPage.set(1);
    this.hasMore.set(true);
    timer(REFRESH_WAIT_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.selectTab(this.selectedTab()));
    timer(REFRESH_WAIT_MS + REFRESH_END_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isRefreshing.set(false));
  }

  /** One reaction at a time; the answer's fields replace the moment's as they stand. */
  onLikeFeed(id: string, type: MomentReaction): void {
    if (this.isLiking()) return;
    this.isLiking.set(true);
    this.emojis.trigger(type);
    this.feedService
      .likeFeed(id, type)
      .pipe(
        finalize(() => this.isLiking.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          if (!answer.success) return;
          this.list.update((list) =>
            list.map((moment) => (moment.id === id ? withReactions(moment, answer) : moment)),
          );
        },
        error: () => this.notificationService.showError('feedLikeError'),
      });
  }

  private loadTop(): void {
    // The top moments come in one answer: no further pages, and nothing else may land after it.
    this.settleMore();
    this.isLoading.set(false);
    this.isLoadingMore.set(false);
    this.hasMore.set(false);
    this.loads.next({ tab: 'hot', page: 1 });
  }

  private fetch({ tab, page }: Load): Observable<MomentListResponse> {
    if (tab === 'hot') return this.feedService.getTopFeeds();
    const userId = tab === 'mine' || tab === 'involved' ? (this.user?.id ?? '') : '';
    return this.feedService.getFeeds(
      page,
      PAGE_SIZE,
      this.characterId(),
      userId,
      tab === 'involved',
    );
  }

  private apply({ load, answer, error }: Outcome): void {
    this.isLoading.set(false);
    this.isLoadingMore.set(false);
    this.settleMore();
    if (error !== undefined) {
      console.error(
        load.tab === 'hot' ? 'Error loading top feeds:' : 'Error loading feeds:',
        error,
      );
      return;
    }
    if (!answer?.success) return;
    const received = (answer.data?.feeds ?? []).map(withTags);
    if (load.tab === 'hot') {
      this.list.set(received);
      this.currentPage.set(1);
      this.hasMore.set(false);
      return;
    }
    const room = load.page === 1 ? MAX_ITEMS : MAX_ITEMS - this.list().length;
    const taken = received.slice(0, Math.max(0, room));
    // Appending keeps the loaded records, so their entries are not drawn again.
    this.list.update((list) => (load.page === 1 ? taken : [...list, ...taken]));
    this.currentPage.set(load.page);
    this.hasMore.set(!!answer.data?.pagination?.hasNextPage && this.list().length < MAX_ITEMS);
  }

  private settleMore(): void {
    this.pendingMore?.();
    this.pendingMore = null;
  }
}
