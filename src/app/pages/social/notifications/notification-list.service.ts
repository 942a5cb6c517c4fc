import { Injectable, computed, inject, signal } from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  finalize,
  map,
  of,
  switchMap,
  take,
  takeUntil,
  timer,
} from 'rxjs';
import { UserService } from '../../../core/api/user.service';
import { NotificationPageResponse, UserNotification } from '../../../core/models/notification';
import {
  NOTIFICATION_TABS,
  NotificationTabId,
  calculateUnreadForTab,
  filterNotificationsByTab,
  getTypeForTab,
} from './notification-tabs';

export const PAGE_SIZE = 20;
/** How long the read marks and the unread refresh of a visit are listened to after it. */
export const LEAVE_LISTEN_MS = 2000;

interface PageLoad {
  tab: NotificationTabId;
  page: number;
  append: boolean;
  /** Ends the infinite scroll's spinner, whatever became of the request. */
  done?: () => void;
}

interface PageResult {
  load: PageLoad;
  answer: NotificationPageResponse | null;
}

/** Page-scoped: the notifications of the active tab, page by page, and the read marks. */
@Injectable()
export class NotificationListService {
  private readonly userService = inject(UserService);

  readonly activeTab = signal<NotificationTabId>('all');
  /** The entries loaded for the active tab, in the order received. */
  readonly notifications = signal<UserNotification[]>([]);
  /** The entries shown; they stay until the answer of a new first page replaces them. */
  readonly filteredNotifications = signal<UserNotification[]>([]);
  readonly hasMoreData = signal(true);
  readonly loading = signal(false);
  readonly redDots = computed(() => {
    const loaded = this.notifications();
    return new Set(
      NOTIFICATION_TABS.filter((tab) => calculateUnreadForTab(loaded, tab.id)).map((tab) => tab.id),
    );
  });

  /** The tabs entered while the page exists, in order, repeats kept. */
  readonly selectedTabs: NotificationTabId[] = [];
  currentPage = 1;

  private readonly loads = new Subject<PageLoad>();
  private readonly visitEnd$ = new Subject<void>();

  enter(): void {
    // A newer load supersedes one in flight, so an older answer never lands in another tab.
    this.loads
      .pipe(
        switchMap((load) => this.fetch(load)),
        takeUntil(this.visitEnd$),
      )
      .subscribe((result) => this.apply(result));
    this.resetAndLoad();
  }

  setActiveTab(tab: NotificationTabId): void {
    const previous = this.activeTab();
    this.selectedTabs.push(tab);
    this.markTab(previous).pipe(takeUntil(this.visitEnd$)).subscribe();
    this.activeTab.set(tab);
    this.resetAndLoad();
  }

  /**
   * Asks for the page after the last one that arrived; a failed page is asked for again.
   * While the first page is loading nothing is asked for (a further page would supersede it):
   * the scroll ends and the next one asks again.
   */
  loadMore(done: () => void): void {
    if (!this.hasMoreData() || this.loading()) {
      done();
      return;
    }
    this.loads.next({ tab: this.activeTab(), page: this.currentPage + 1, append: true, done });
  }

  /**
   * After the page is left: every tab entered is marked read (once each) and the unread list
   * refreshed at once; answers are listened to for a while, wherever the user has gone.
   */
  leave(): void {
    this.visitEnd$.next();
    const stop = timer(LEAVE_LISTEN_MS);
    for (const tab of new Set(this.selectedTabs)) {
      this.markTab(tab).pipe(takeUntil(stop)).subscribe();
    }
    this.userService
      .getNotifications()
      .pipe(
        take(1),
        takeUntil(stop),
        catchError(() => EMPTY),
      )
      .subscribe();
  }

  private resetAndLoad(): void {
    this.currentPage = 1;
    this.hasMoreData.set(true);
    this.notifications.set([]);
    this.loading.set(true);
    this.loads.next({ tab: this.activeTab(), page: 1, append: false });
  }

  private fetch(load: PageLoad): Observable<PageResult> {
    return this.userService
      .getAllNotificationsPaginated(load.page, PAGE_SIZE, getTypeForTab(load.tab))
      .pipe(
        map((answer) => ({ load, answer })),
        catchError(() => of({ load, answer: null })),
        finalize(() => load.done?.()),
      );
  }

  private apply({ load, answer }: PageResult): void {
    if (!load.append) this.loading.set(false);
    if (!answer?.success) return;
    const received = answer.notifications ?? [];
    this.notifications.update((loaded) => (load.append ? [...loaded, ...received] : received));
    this.currentPage = load.page;
    this.hasMoreData.set(answer.pagination?.hasNextPage ?? false);
    this.filteredNotifications.set(filterNotificationsByTab(this.notifications(), load.tab));
  }

  /** Marks a tab's kind read on the server and, when it answers so, on the loaded entries. */
  private markTab(tab: NotificationTabId): Observable<unknown> {
    const type = getTypeForTab(tab);
    if (!type) return EMPTY;
    return this.userService.markNotificationAsReadByType(type).pipe(
      map((answer) => {
        if (!answer.success) return;
        const markRead = (list: UserNotification[]) =>
          list.map((entry) =>
            entry.type === type && !entry.isRead ? { ...entry, isRead: true } : entry,
          );
        this.notifications.update(markRead);
        this.filteredNotifications.update(markRead);
      }),
      catchError(() => EMPTY),
    );
  }
}
