import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArchive } from '../../../core/icons/bootstrap/archive';
import { bootstrapChatDots } from '../../../core/icons/bootstrap/chat-dots';
import { bootstrapX } from '../../../core/icons/bootstrap/x';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, catchError, map, of, switchMap, takeUntil, timer } from 'rxjs';
import { ChatService } from '../../../core/api/chat.service';
import { UserService } from '../../../core/api/user.service';
import { BaseComponent } from '../../../core/base/base.component';
import { ApiResponse } from '../../../core/models/api';
import {
  ChatSessionHistoryResponse,
  ChatSessionPagination,
  ChatSessionSummary,
} from '../../../core/models/chat-session-summary';
import { NotificationService } from '../../../core/notification/notification.service';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { groupSessions } from './history-grouping';

const FIRST_PAGINATION: ChatSessionPagination = {
  total: 0,
  page: 1,
  limit: 10,
  totalPages: 0,
  hasNextPage: false,
  hasPreviousPage: false,
  nextPage: 0,
  previousPage: null,
  count: 0,
  startIndex: 0,
  endIndex: 0,
};

/** Matches the trigger's threshold: the list fills up until it reaches this far below the view. */
const SCROLL_THRESHOLD_PX = 100;
const TRIGGER_RELEASE_MS = 500;

interface PageLoad {
  page: number;
  append: boolean;
}

interface PageResult {
  load: PageLoad;
  response?: ChatSessionHistoryResponse;
  error?: unknown;
}

/** The user's chat sessions grouped by date, with continue, archive, restore and delete. */
@Component({
  selector: 'app-history',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    ModalComponent,
    NgIcon,
    TranslatePipe,
  ],
  providers: [provideIcons({ bootstrapArchive, bootstrapChatDots, bootstrapX })],
  templateUrl: './history.component.html',
  styleUrl: './history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryComponent extends BaseComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly chatService = inject(ChatService);
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly isModalMode = input(false);
  readonly isArchiveMode = input(false);
  readonly characterName = input('');

  readonly reloadChat = output<void>();

  /** Written by the host before it calls `searchHistory`. */
  readonly searchTerm = signal('');

  protected readonly history = signal<ChatSessionSummary[]>([]);
  protected readonly pagination = signal(FIRST_PAGINATION);
  protected readonly loading = signal(true);
  protected readonly showDeleteModal = signal(false);
  protected readonly showArchiveModal = signal(false);
  protected readonly selectedChat = signal<ChatSessionSummary | null>(null);
  /** An archive, restore or delete request is under way; the dialog waits for it. */
  protected readonly removing = signal(false);

  protected readonly sections = computed(() => groupSessions(this.history(), new Date()));
  protected readonly showTrigger = computed(
    () => !this.isModalMode() && this.pagination().hasNextPage,
  );
  protected readonly selectedName = computed(() => this.selectedChat()?.character?.name ?? '');
  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;

  private readonly loads = new Subject<PageLoad>();
  private appending = false;
  /** The trigger that fired last; released once its page has come back (or failed). */
  private trigger: InfiniteScrollCustomEvent['target'] | null = null;

  ngOnInit(): void {
    // A newer load supersedes one still in flight, so an older answer never overwrites the list.
    this.loads
      .pipe(
        switchMap((load) => this.fetch(load)),
        takeUntil(this.destroy$),
      )
      .subscribe((result) => this.apply(result));
    if (this.isModalMode() && this.characterName()) this.searchTerm.set(this.characterName());
    this.searchHistory();
  }

  /** Reloads the list from its first page with the current search text. */
  searchHistory(): void {
    this.loading.set(true);
    this.appending = false;
    this.loads.next({ page: 1, append: false });
  }

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    this.trigger = event.target;
    this.loadMore();
  }

  protected continueChat(chat: ChatSessionSummary): void {
    const characterId = chat.characterId ?? '';
    // One-shot request that finishes even if the list goes away meanwhile.
    this.chatService.continueChatSession(characterId, chat.id).subscribe({
      next: (answer) => {
        if (!answer.success) {
          this.notificationService.showError('historyContinueChatError');
        } else if (this.isModalMode()) {
          this.reloadChat.emit();
        } else {
          const target = characterId || String(answer['characterId'] ?? '');
          this.router.navigate(['/chat', target]);
        }
      },
      error: () => this.notificationService.showError('historyContinueChatError'),
    });
  }

  protected openArchiveDialog(chat: ChatSessionSummary, event: Event): void {
    event.stopPropagation();
    this.selectedChat.set(chat);
    this.showArchiveModal.set(true);
  }

  protected openDeleteDialog(chat: ChatSessionSummary, event: Event): void {
    event.stopPropagation();
    this.selectedChat.set(chat);
    this.showDeleteModal.set(true);
  }

  protected closeDialogs(): void {
    this.showArchiveModal.set(false);
    this.showDeleteModal.set(false);
    this.selectedChat.set(null);
  }

  protected confirmArchive(): void {
    const chat = this.selectedChat();
    if (!chat) return;
    this.remove(chat, this.chatService.archiveChatSession(chat.id), 'historyArchiveSuccess');
  }

  /** In the archive this moves the session back to the history instead of deleting it. */
  protected confirmDelete(): void {
    const chat = this.selectedChat();
    if (!chat) return;
    if (this.isArchiveMode()) {
      this.remove(chat, this.chatService.removeFromArchive(chat.id), 'removeArchiveSuccess');
    } else {
      this.remove(chat, this.chatService.deleteChatSession(chat.id), 'historyDeleteSuccess');
    }
  }

  protected onAvatarError(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(this.defaultAvatar)) image.src = this.defaultAvatar;
  }

  private loadMore(): void {
    if (this.appending || !this.showTrigger()) return;
    this.appending = true;
    this.loads.next({ page: this.pageAfterShown(), append: true });
  }

  /**
   * The page that holds the first session not yet shown. Without removals this is the next page;
   * after archiving or deleting k sessions the service's list has moved up by k, so an earlier
   * page is asked for and the sessions already shown are dropped from it.
   */
  private pageAfterShown(): number {
    const limit = this.pagination().limit || FIRST_PAGINATION.limit;
    return Math.floor(this.history().length / limit) + 1;
  }

  private fetch(load: PageLoad): Observable<PageResult> {
    return this.userService
      .getChatSessionHistory({
        page: load.page,
        limit: this.pagination().limit,
        search: this.searchTerm() || undefined,
        isArchived: this.isArchiveMode() || undefined,
      })
      .pipe(
        map((response) => ({ load, response })),
        catchError((error: unknown) => of({ load, error })),
      );
  }

  private apply({ load, response, error }: PageResult): void {
    this.loading.set(false);
    const data = response?.data;
    if (!data) {
      console.error('Error loading chat history:', error ?? response);
      // Released at once, so that scrolling can try the page again.
      if (load.append) this.releaseTrigger(0);
      return;
    }
    const sessions = data.chatSessions ?? [];
    if (load.append) {
      const shown = new Set(this.history().map((chat) => chat.id));
      this.history.update((list) => [...list, ...sessions.filter((chat) => !shown.has(chat.id))]);
      this.releaseTrigger(TRIGGER_RELEASE_MS);
    } else {
      this.history.set(sessions);
    }
    if (data.pagination) this.pagination.set(data.pagination);
    if (this.showTrigger()) afterNextRender(() => this.fillView(), { injector: this.injector });
  }

  private releaseTrigger(delay: number): void {
    const trigger = this.trigger;
    this.trigger = null;
    timer(delay)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.appending = false;
        trigger?.complete();
        if (this.showTrigger()) this.fillView();
      });
  }

  /** The trigger fires only on scrolling: a list that does not fill its view loads on by itself. */
  private async fillView(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content');
    if (!content || this.host.nativeElement.offsetHeight === 0 || this.appending) return;
    const scroller = await content.getScrollElement();
    const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (below <= SCROLL_THRESHOLD_PX) this.loadMore();
  }

  private remove(
    chat: ChatSessionSummary,
    request: Observable<ApiResponse>,
    success: string,
  ): void {
    if (this.removing()) return;
    this.removing.set(true);
    const failed = (cause: unknown) => {
      this.removing.set(false);
      console.error('Error:', cause);
      this.notificationService.showError('chatErrorOccurred');
    };
    // Runs to its end even if the list goes away, like the service's own change.
    request.subscribe({
      next: (answer) => {
        if (!answer.success) return failed(answer);
        this.removing.set(false);
        this.history.update((list) => list.filter((item) => item.id !== chat.id));
        this.notificationService.showSuccess(success);
        this.closeDialogs();
      },
      error: failed,
    });
  }
}
