/*
 * Loads collections page by page in a chosen sort order and turns them into panels with summed
 * likes and chats and ready-made cards. Requests go through one path: loadCollections checks the
 * loading guard and pushes a page number into a subject, and the pipeline built in ngOnInit
 * fetches that page and hands the answer to applyPage. The raw collections live in a signal from
 * which the panels are computed, so a new page or an emptied list redraws by itself. Choosing a
 * sort resets the paging state before page 1 is requested again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCalendar3 } from '../../../../core/icons/bootstrap/calendar3';
import { bootstrapChatDotsFill } from '../../../../core/icons/bootstrap/chat-dots-fill';
import { bootstrapHeartFill } from '../../../../core/icons/bootstrap/heart-fill';
import { bootstrapPeopleFill } from '../../../../core/icons/bootstrap/people-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, switchMap, takeUntil, tap } from 'rxjs';
import { CharacterService } from '../../../../core/api/character.service';
import { BaseComponent } from '../../../../core/base/base.component';
import { Character, Collection, CollectionsResponse } from '../../../../core/models/character';
import { readLocalStorage } from '../../../../core/platform/local-storage';
import { FormatNumberPipe } from '../../../../core/pipes/format-number.pipe';
import { formatCompactNumber } from '../../../../core/utils/number-format';
import { CharacterCard2Component } from '../../../../widgets/character-card/character-card-2.component';
import { TagChipComponent } from '../../../../widgets/tag-chip/tag-chip.component';

const PAGE_SIZE = 10;
export const WORLDS_SORT_KEY = 'worlds_selected_category';

/**
 * The id is both the sortBy value sent to the server and the value kept in localStorage, so
 * renaming one also affects sorts already stored on devices. Each icon name must be registered in
 * the component's provideIcons.
 */
export const WORLD_SORT_CHIPS: readonly { id: string; label: string; icon: string }[] = [
  { id: 'mostCharacters', label: 'mostCharacters', icon: 'bootstrapPeopleFill' },
  { id: 'mostChats', label: 'searchSortMostChats', icon: 'bootstrapChatDotsFill' },
  { id: 'updatedDate', label: 'createDate', icon: 'bootstrapCalendar3' },
  { id: 'mostLikes', label: 'searchSortMostLikes', icon: 'bootstrapHeartFill' },
];

/** One collection as drawn: its sums and its cards made once per answer. */
interface CollectionPanel {
  collection: Collection;
  totalLikes: number;
  totalChats: number;
  /**
   * The id belongs to the link between collection and character, while characterId is the
   * character itself: the same character a can stand in two collections under two different link
   * ids.
   */
  cards: { id: string; characterId: string; card: Character }[];
}

/** The collections tab: panels of characters by one of four measures, grown by infinite scroll. */
@Component({
  selector: 'app-worlds',
  imports: [
    CharacterCard2Component,
    FormatNumberPipe,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgIcon,
    TagChipComponent,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapCalendar3,
      bootstrapChatDotsFill,
      bootstrapHeartFill,
      bootstrapPeopleFill,
    }),
  ],
  templateUrl: './worlds.component.html',
  styleUrl: './worlds.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorldsComponent extends BaseComponent implements OnInit {
  private readonly characterService = inject(CharacterService);
  private readonly router = inject(Router);

  readonly collections = signal<Collection[]>([]);
  /** A stored sort that is none of the chips is still sent, with no chip highlighted. */
  readonly selectedCategory = signal(readLocalStorage(WORLDS_SORT_KEY) || 'mostCharacters');
  /**
   * The last page applied, not the last one requested: it moves in applyPage, so a failed load
   * leaves it where it was.
   */
  readonly currentPage = signal(1);
  readonly pageSize = PAGE_SIZE;
  readonly hasMore = signal(true);
  /**
   * Guards loadCollections. It is cleared by an answer, by a failure and by a change of sort; a
   * path that forgot to clear it would stop all further loading.
   */
  readonly isLoadingMore = signal(false);

  protected readonly sortChips = WORLD_SORT_CHIPS;
  /**
   * Recomputed when the collections signal changes, and then for the whole list, not just the new
   * page. A collection without characterCollections gives a panel with no cards and sums of 0.
   */
  protected readonly panels = computed<CollectionPanel[]>(() =>
    this.collections().map((collection) => ({
      collection,
      totalLikes: this.getTotalLikes(collection),
      totalChats: this.getTotalChats(collection),
      cards: (collection.characterCollections ?? []).map((entry) => ({
        id: entry.id,
        characterId: entry.character.id,
        card: this.convertToCharacterCard(entry.character),
      })),
    })),
  );

  /**
   * A plain Subject keeps nothing for late subscribers, so a page pushed before ngOnInit has
   * subscribed would be lost.
   */
  private readonly loads = new Subject<number>();

  ngOnInit(): void {
    // A new sort replaces a load still in flight; its answer would belong to the old sort.
    this.loads
      .pipe(
        switchMap((page) =>
          this.characterService
            .getCollections({ page, limit: PAGE_SIZE, sortBy: this.selectedCategory() })
            .pipe(
              tap((answer) => {
                this.applyPage(page, answer);
                this.isLoadingMore.set(false);
              }),
              catchError(() => {
                // Caught inside the inner pipe, so a failed request ends just that request. Caught
                // on the outer stream it would end the pipeline, and a later choice of sort could
                // load nothing.
                this.hasMore.set(false);
                this.isLoadingMore.set(false);
                return EMPTY;
              }),
            ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
    // Has to come after the subscription above, which is what turns the pushed page number into a
    // request.
    this.loadCollections(1);
  }

  /**
   * Calls made while a load is running are dropped, not queued.
   */
  loadCollections(page: number): void {
    if (this.isLoadingMore()) return;
    this.isLoadingMore.set(true);
    this.loads.next(page);
  }

  /** Also for the highlighted chip: the list empties at once and page 1 of the sort loads. */
  onCategorySelect(sort: string): void {
    // Set before the load is pushed, because the pipeline reads the sort at the moment the request
    // is built.
    this.selectedCategory.set(sort);
    localStorage.setItem(WORLDS_SORT_KEY, sort);
    this.currentPage.set(1);
    this.hasMore.set(true);
    this.collections.set([]);
    // Lifts the guard of a load that may still be running; otherwise the next call would return at
    // once. The old request is then cancelled by switchMap when page 1 is pushed.
    this.isLoadingMore.set(false);
    this.loadCollections(1);
  }

  onLoadMore(event: InfiniteScrollCustomEvent): void {
    // With page 2 applied this asks for page 3. If a load is already running the request is
    // dropped, but the scroll event is completed all the same so that the control does not hang.
    this.loadCollections(this.currentPage() + 1);
    void event.target.complete();
  }

  /**
   * Returns a copy, so the character held in the collections signal stays as received. A missing
   * sum is formatted as 0.
   */
  convertToCharacterCard(character: Character): Character {
    return {
      ...character,
      formattedLikes: formatCompactNumber(character.likeSum ?? 0),
      formattedChats: formatCompactNumber(character.chatSum ?? 0),
    };
  }

  getTotalLikes(collection: Collection): number {
    return sum(collection, (character) => character.likeSum);
  }

  getTotalChats(collection: Collection): number {
    return sum(collection, (character) => character.chatSum);
  }

  navigateToCharacter(id: string): void {
    void this.router.navigate(['/character', id]);
  }

  navigateToProfile(userId: string | undefined): void {
    // An owner without an id, undefined or empty, leads nowhere instead of to a broken profile
    // route.
    if (userId) void this.router.navigate(['/profile', userId]);
  }

  private applyPage(page: number, answer: CollectionsResponse): void {
    const received = answer?.collections;
    // An answer without a list ends the paging but keeps what is already shown, and currentPage
    // does not move.
    if (!Array.isArray(received)) {
      this.hasMore.set(false);
      return;
    }
    // Page 1 replaces the list and later pages are appended, so 10 collections plus 10 received
    // make 20. A new array is built because a signal compares by identity and would not notice a
    // push into the old one.
    this.collections.set(page === 1 ? received : [...this.collections(), ...received]);
    this.currentPage.set(page);
    // Compared strictly with true, so a missing meta or any other value stops the paging instead
    // of asking for pages that may not exist.
    this.hasMore.set(answer.meta?.hasMore === true);
  }
}

/**
 * Adds up one measure over the characters of a collection, counting a missing value as 0. Without
 * that fallback a single undefined would turn the total into NaN. An absent list gives 0.
 */
function sum(collection: Collection, value: (character: Character) => number | undefined): number {
  return (collection.characterCollections ?? []).reduce(
    (total, entry) => total + (value(entry.character) ?? 0),
    0,
  );
}
