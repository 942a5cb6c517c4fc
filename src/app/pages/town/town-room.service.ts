/*
 * Holds the signals behind the room view and moves them through opening a room, running one of its
 * options and paging through its past cards. Each new tree version from TownLoadService returns
 * the walk to the top level. Opening a room that has a question also starts its history load, and
 * these loads share one stream so that a newer room replaces an older one. A room action's answer
 * updates the counts first and the card second, while photo and social media options go to
 * TownFeedsService instead.
 */
import { DestroyRef, Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { TownService } from '../../core/api/town.service';
import {
  TownActionName,
  TownCard,
  TownOption,
  TownQuestion,
  TownRoom,
} from '../../core/models/town';
import { NotificationService } from '../../core/notification/notification.service';
import { TownCountsService } from './town-counts.service';
import { TownFeedsService } from './town-feeds.service';
import { TownLoadService } from './town-load.service';
import { deepClone, fillCharacterName, findParentItem } from './town-text';

export type TownTab = 'action' | 'history';

/**
 * The walk through the room tree, the one room action on show and the open room's history.
 * Each room action is numbered; only the answer of the action on show may become its card, so
 * an answer that arrives after the user went back never replaces a newer card or waiting view.
 */
@Injectable()
export class TownRoomService {
  private readonly townService = inject(TownService);
  private readonly notifications = inject(NotificationService);
  private readonly load = inject(TownLoadService);
  private readonly counts = inject(TownCountsService);
  private readonly feeds = inject(TownFeedsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedChildren = signal<TownRoom[]>([]);
  readonly selectedItem = signal<TownRoom | null>(null);
  readonly options = signal<TownQuestion | null>(null);
  readonly selectedTab = signal<TownTab>('action');
  readonly selectedOption = signal<TownOption | null>(null);
  readonly optionImageUrl = signal<string | null>(null);
  readonly isGeneratingContent = signal(false);
  readonly generatedContent = signal<TownCard | null>(null);
  readonly historyItem = signal<TownCard[]>([]);
  readonly currentHistoryCardIndex = signal(0);
  readonly historyLoading = signal(false);
  readonly historyFailed = signal(false);

  /**
   * An empty list gives null, because index 0 finds nothing in it.
   */
  readonly currentHistoryCard = computed(
    () => this.historyItem()[this.currentHistoryCardIndex()] ?? null,
  );
  readonly showPrevButton = computed(
    () => this.historyItem().length > 1 && this.currentHistoryCardIndex() > 0,
  );
  readonly showNextButton = computed(
    () =>
      this.historyItem().length > 1 &&
      this.currentHistoryCardIndex() < this.historyItem().length - 1,
  );

  /**
   * Null stands for no room: it drops a load that is still running and empties the list at once.
   */
  private readonly historyLoads = new Subject<{ townId: string; roomId: string } | null>();
  /**
   * Raised before it is used, so the first action is number 1 and 0 stays free to mean none.
   */
  private actionsStarted = 0;
  /** The number of the room action whose waiting view or card is on show; 0 for none. */
  private actionOnShow = 0;

  constructor() {
    // Only the tree version restarts this effect; the tree read inside showTopLevel is untracked.
    // The first run comes after the constructor, when the history subscription below is already
    // listening.
    effect(() => {
      this.load.treeVersion();
      untracked(() => this.showTopLevel());
    });
    // The error is caught inside the inner stream. Caught after switchMap, one failed load would
    // complete the whole stream and later rooms would get no history.
    this.historyLoads
      .pipe(
        switchMap((room) =>
          room
            ? this.townService.getTownHistory(room.townId, room.roomId).pipe(
                map((answer) => (answer?.success ? (answer.histories ?? []) : null)),
                catchError(() => of(null)),
              )
            : of([]),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((histories) => {
        this.historyLoading.set(false);
        this.historyFailed.set(histories === null);
        // Null means the load failed and leaves the list as it is; an empty array means a room
        // without history.
        if (histories) this.historyItem.set(histories);
      });
  }

  /**
   * A room without children leaves selectedChildren as the list it was picked from, and
   * goToPreviousLevel relies on this to recognise a leaf.
   */
  selectItem(room: TownRoom): void {
    if (room.disabled) return;
    this.selectedItem.set(room);
    if (room.children) this.selectedChildren.set(room.children);
    const question = room.question;
    if (!question) return;
    const name = this.load.character()?.name ?? '';
    // The options are changed in place, which a signal does not notice, so the names go in before
    // the question is set.
    question.items.forEach((option) => fillCharacterName(option, name));
    this.options.set(question);
    this.getRoomHistory();
  }

  /**
   * A room with both actions and children takes two steps back: its actions close first, then the
   * room itself. For a bedroom holding a desk, back from the desk reopens the bedroom's actions,
   * the next back shows its rooms, and the one after that the top level.
   */
  goToPreviousLevel(): void {
    this.clearAction();
    this.historyItem.set([]);
    this.currentHistoryCardIndex.set(0);
    this.feeds.clearPhotos();
    this.selectedTab.set('action');
    const room = this.selectedItem();
    if (this.options()) {
      this.options.set(null);
      const isLeaf = !!room && this.selectedChildren().some((child) => child.id === room.id);
      if (isLeaf) this.openParentOf(room);
    } else if (room) {
      this.openParentOf(room);
    }
  }

  onSelectedTab(tab: TownTab): void {
    // A finished card is dropped on the way back from the history, so the options show again; a
    // running action keeps its waiting view.
    if (this.selectedTab() === 'history' && tab === 'action' && !this.isGeneratingContent()) {
      this.clearAction();
    }
    this.selectedTab.set(tab);
    if (tab === 'history') {
      // This also runs when the open history tab is pressed again, which reloads it from the first
      // card.
      this.historyItem.set([]);
      this.currentHistoryCardIndex.set(0);
      this.getRoomHistory();
    }
  }

  onSelectOption(option: TownOption): void {
    const townId = this.load.townId();
    if (!townId) {
      this.notifications.showError('town_townNotFound');
      this.selectedOption.set(null);
      return;
    }
    const characterId = this.load.character()?.id ?? '';
    if (option.actionName === TownActionName.CheckSocialMedia) {
      return this.feeds.openMoments(characterId);
    }
    if (option.actionName === TownActionName.CheckPhoto) {
      return this.feeds.openPhotos(characterId);
    }
    // The flag is set before the request is sent, so the second of two quick clicks stops here.
    // The feeds above open even while an action runs.
    if (this.isGeneratingContent()) return;
    this.selectedOption.set(option);
    if (option.imageUrl) this.optionImageUrl.set(option.imageUrl);
    this.isGeneratingContent.set(true);
    const action = ++this.actionsStarted;
    this.actionOnShow = action;
    // Taken before the request, so the ticket marks when the action was asked for and not when it
    // was answered.
    const ticket = this.counts.nextTicket();
    this.townService
      .generateRoomAction(townId, this.selectedItem()?.id ?? '', option.actionName)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!answer?.success) return this.actionFailed(action);
          // The counts are taken even when the user has left this action, so this must stay above
          // the check on the next line.
          this.counts.takeActionAnswer(ticket, answer.userCoinBalance, answer.userFreeActionsCount);
          if (action !== this.actionOnShow) return;
          this.isGeneratingContent.set(false);
          this.generatedContent.set(answer.data ?? null);
        },
        error: () => this.actionFailed(action),
      });
  }

  onPreviousHistoryCard(): void {
    if (this.currentHistoryCardIndex() > 0) this.currentHistoryCardIndex.update((i) => i - 1);
  }

  onNextHistoryCard(): void {
    // With an empty list the bound is -1, so the index stays at 0.
    if (this.currentHistoryCardIndex() < this.historyItem().length - 1) {
      this.currentHistoryCardIndex.update((i) => i + 1);
    }
  }

  getRoomHistory(): void {
    const townId = this.load.townId();
    const room = this.selectedItem();
    if (!townId) {
      this.notifications.showError('town_townNotFound');
      return;
    }
    if (!room) return;
    this.historyLoading.set(true);
    this.historyFailed.set(false);
    this.historyLoads.next({ townId, roomId: room.id });
  }

  /**
   * The error is announced for an action the user has left too, but only the action on show may
   * reset the view.
   */
  private actionFailed(action: number): void {
    this.notifications.showError('town_generateContentError');
    if (action !== this.actionOnShow) return;
    this.isGeneratingContent.set(false);
    this.generatedContent.set(null);
    this.selectedOption.set(null);
  }

  /** Ends the waiting view or card on show; an answer still on its way is then not shown. */
  private clearAction(): void {
    this.actionOnShow = 0;
    this.generatedContent.set(null);
    this.selectedOption.set(null);
    this.isGeneratingContent.set(false);
    this.optionImageUrl.set(null);
  }

  private openParentOf(room: TownRoom): void {
    const parent = findParentItem(this.load.townItems(), room);
    if (parent) this.selectItem(parent);
    else this.showTopLevel();
  }

  /**
   * The null ends a history load of the room being left. The tiles come from a copy, so opening
   * one of them writes names into the copy and not into the loaded tree.
   */
  private showTopLevel(): void {
    this.historyLoads.next(null);
    this.selectedItem.set(null);
    this.options.set(null);
    this.selectedChildren.set(deepClone(this.load.townItems()));
  }
}
