/*
 * Loads character pages through a single pipeline. The first load, the filters, the safe-mode
 * setting and the scroll trigger all call loadCharacters, which pushes a GridLoad into a Subject
 * that ngOnInit has subscribed to. The answer ends in applyPage or failLoad, and both clear the
 * loading flags. Those flags and hasMore decide whether a load is accepted, so filterCharacters
 * resets them before asking for page 1. Typed text takes a separate, debounced route to the search
 * page. Saved view, zoom and category are read before the first query is built.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NgIcon } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Subject,
  catchError,
  debounceTime,
  finalize,
  skip,
  switchMap,
  takeUntil,
  tap,
  timer,
} from 'rxjs';
import { describeHttpError } from '../../../core/api/api-error';
import { CharacterService } from '../../../core/api/character.service';
import { AuthService } from '../../../core/auth/auth.service';
import { BaseComponent } from '../../../core/base/base.component';
import {
  Character,
  CharacterListQuery,
  CharacterListResponse,
} from '../../../core/models/character';
import { User } from '../../../core/models/user';
import { readLocalStorage } from '../../../core/platform/local-storage';
import { firstContentShown, markFirstContentShown } from '../../../core/platform/when-idle';
import { AppService } from '../../../core/stores/app.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { CharacterCard2Component } from '../../../widgets/character-card/character-card-2.component';
import { TagChipComponent } from '../../../widgets/tag-chip/tag-chip.component';
import {
  FEATURED_TAGS,
  FEED_STORAGE,
  FIXED_CATEGORIES,
  FeedPeriod,
  FeedViewMode,
  PERIOD_LABELS,
  TAG_ROWS,
  appFacts,
  deduplicateById,
} from './feed-options';
import { TagRowComponent } from './tag-row/tag-row.component';

/**
 * Both the limit sent and the measure of a full page: an answer of any other length ends the
 * paging.
 */
const PAGE_SIZE = 36;
const SORT_BY = 'createdAt';
const SEARCH_DELAY_MS = 500;
/** The load-more trigger waits this long after a page before it may fire again. */
const TRIGGER_RELEASE_MS = 500;

/**
 * One request for the pipeline. The query is fixed when the load is queued, and done resolves the
 * promise that loadCharacters returned.
 */
interface GridLoad {
  page: number;
  query: CharacterListQuery;
  done: () => void;
}

/**
 * The home page's character feed: a grid filtered by a category and a period, grown by infinite
 * scroll, or nine shuffled rows by tag. Every grid page it applies becomes the list that the
 * character page walks for previous and next.
 */
@Component({
  selector: 'app-characters',
  imports: [
    CharacterCard2Component,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgIcon,
    TagChipComponent,
    TagRowComponent,
    TranslatePipe,
  ],
  templateUrl: './characters.component.html',
  styleUrl: './characters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharactersComponent extends BaseComponent implements OnInit {
  private readonly characterService = inject(CharacterService);
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly router = inject(Router);

  /** The host's values are start values; the feed's own changes come back through the outputs. */
  readonly viewMode = input<FeedViewMode>('grid');
  readonly isZoomed = input(false);
  readonly selectedCategory = input('trending');
  readonly selectedDateFilter = input<FeedPeriod | string>('today');
  readonly searchQuery = input('');

  readonly viewModeChange = output<FeedViewMode>();
  readonly isZoomChange = output<boolean>();
  readonly categoryChange = output<string>();
  readonly dateFilterChange = output<string>();
  readonly searchQueryChange = output<string>();

  /** The feed's own copies; a host may write the category and period, then `filterCharacters()`. */
  readonly view = linkedSignal(() => this.viewMode());
  /**
   * A linked signal can be set here, yet goes back to the input's value whenever that input
   * changes.
   */
  readonly zoomed = linkedSignal(() => this.isZoomed());
  readonly category = linkedSignal(() => this.selectedCategory());
  readonly dateFilter = linkedSignal(() => this.selectedDateFilter());
  readonly searchText = linkedSignal(() => this.searchQuery());

  readonly characters = signal<Character[]>([]);
  readonly currentPage = signal(1);
  /**
   * Starts true, so a scroll before the first answer cannot ask for page 2.
   */
  readonly isLoading = signal(true);
  readonly isLoadingMore = signal(false);
  readonly hasMore = signal(true);
  protected readonly firstContentShown = firstContentShown;

  protected readonly fixedCategories = FIXED_CATEGORIES;
  protected readonly featuredTags = FEATURED_TAGS;
  protected readonly periodLabels = PERIOD_LABELS;
  protected readonly tagRows = TAG_ROWS;
  /**
   * The initial value gives the template a definite flag from its first read.
   */
  protected readonly isRestricted = toSignal(this.appService.isRestricted$, {
    initialValue: this.appService.isRestricted,
  });

  /**
   * Needed by showFirstContent, which runs from HTTP callbacks, outside any injection context.
   */
  private readonly injector = inject(Injector);
  private currentUser: User | null = null;
  /**
   * A plain Subject replays nothing: a load pushed before ngOnInit subscribes would be lost and
   * its promise would never resolve.
   */
  private readonly loads = new Subject<GridLoad>();
  private readonly searchChanges = new Subject<string>();

  /**
   * The order matters. Settings come first because the query reads them, the user next because
   * page 1 is filtered by the block list, and the pipeline must be subscribed before the first
   * load is pushed.
   */
  ngOnInit(): void {
    this.loadSavedSettings();
    this.currentUser = this.authService.getUser();
    // A newer load replaces one still in flight, so an older answer never lands over it.
    this.loads
      .pipe(
        switchMap((load) =>
          this.characterService.getCharacters(load.query).pipe(
            tap((answer) => this.applyPage(load.page, answer)),
            catchError((error: unknown) => {
              // Caught inside the inner stream, so one failed request does not end the pipeline
              // and later loads still work. Errors thrown by applyPage arrive here as well.
              this.failLoad(error);
              return EMPTY;
            }),
            finalize(load.done),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
    // Each keystroke restarts the delay, so only the last text within it opens the search.
    this.searchChanges
      .pipe(debounceTime(SEARCH_DELAY_MS), takeUntil(this.destroy$))
      .subscribe((text) => this.openSearch(text));
    void this.loadCharacters(1);
    // A character blocked elsewhere (its page) leaves the grid at once.
    this.userStoreService
      .getUser$()
      .pipe(takeUntil(this.destroy$))
      .subscribe((user) => {
        if (!user) return;
        this.currentUser = user;
        const shown = this.filterBlockedCharacters(this.characters());
        // Written only if a card really went, since filtering yields a new array that would
        // otherwise notify the grid for nothing.
        if (shown.length !== this.characters().length) this.characters.set(shown);
      });
    // The first emission is the present setting, which the load above has already used. Later ones
    // each reload page 1, even when the value is the same.
    this.appService
      .getSafeMode$()
      .pipe(skip(1), takeUntil(this.destroy$))
      .subscribe(() => this.filterCharacters());
  }

  /**
   * Reads the saved choices over the start values. View and zoom are also emitted, so that the
   * host follows them.
   */
  loadSavedSettings(): void {
    const mode = readLocalStorage(FEED_STORAGE.viewMode);
    // Anything but the two known modes is ignored, and the input's value stays.
    if (mode === 'grid' || mode === 'list') {
      this.view.set(mode);
      this.viewModeChange.emit(mode);
    }
    const zoom = readLocalStorage(FEED_STORAGE.isZoomed);
    if (zoom !== null) {
      this.zoomed.set(zoom === 'true');
      this.isZoomChange.emit(zoom === 'true');
    }
    const category = readLocalStorage(FEED_STORAGE.category);
    // Compared with null rather than tested for truth, so a category the reader cleared comes back
    // cleared instead of falling back to the start value.
    if (category !== null) this.category.set(category);
  }

  /** Reloads page 1 with the filters as they stand now; the cards stay until the answer. */
  filterCharacters(): Promise<void> {
    this.currentPage.set(1);
    // Both resets are needed to pass the guard in loadCharacters: without them a reload during a
    // further page, or after the last one, would be refused.
    this.isLoadingMore.set(false);
    this.hasMore.set(true);
    return this.loadCharacters(1);
  }

  /** Resolves once the page's answer is applied, or the load failed, was refused or replaced. */
  loadCharacters(page: number): Promise<void> {
    // Applies to page 1 too, which is why reloads go through filterCharacters. A page 1 load still
    // waiting does not block another one, as the newer replaces it.
    if (this.isLoadingMore() || !this.hasMore()) return Promise.resolve();
    // A further page of a list being replaced would belong to the old list.
    if (page > 1 && this.isLoading()) return Promise.resolve();
    if (page === 1) this.isLoading.set(true);
    else this.isLoadingMore.set(true);
    // The promise body runs at once, so the query holds the filters of this moment and the request
    // leaves before the method returns. The pipeline calls done on completion, failure and
    // replacement alike, so an awaiting caller is not left hanging.
    return new Promise((done) => this.loads.next({ page, query: this.gridQuery(page), done }));
  }

  onCategorySelect(category: string): void {
    // Choosing the active category again clears it.
    const next = this.category() === category ? '' : category;
    this.category.set(next);
    localStorage.setItem(FEED_STORAGE.category, next);
    this.categoryChange.emit(next);
    void this.filterCharacters();
  }

  onDateFilterSelect(period: FeedPeriod): void {
    this.dateFilter.set(period);
    this.dateFilterChange.emit(period);
    void this.filterCharacters();
  }

  setZoom(): void {
    const zoomed = !this.zoomed();
    this.zoomed.set(zoomed);
    this.isZoomChange.emit(zoomed);
    localStorage.setItem(FEED_STORAGE.isZoomed, String(zoomed));
  }

  setViewMode(): void {
    // A toggle between the two modes. No request is needed, since the loaded characters stay as
    // they are.
    const mode: FeedViewMode = this.view() === 'grid' ? 'list' : 'grid';
    this.view.set(mode);
    this.viewModeChange.emit(mode);
    localStorage.setItem(FEED_STORAGE.viewMode, mode);
  }

  selectCharacter(character: Character): void {
    // A failed vibration is swallowed, so it neither blocks the navigation nor surfaces as an
    // unhandled rejection.
    this.appService.hapticsImpactLight().catch(() => undefined);
    void this.router.navigate(['/character', character.id]);
  }

  /**
   * Relies on currentUser, so that must be updated before filtering. With nobody blocked the same
   * array is returned, not a copy.
   */
  filterBlockedCharacters(entries: Character[]): Character[] {
    const blocked = new Set(
      (this.currentUser?.blockedCharacters ?? []).map((entry) => entry.characterId),
    );
    return blocked.size ? entries.filter((entry) => !blocked.has(entry.id)) : entries;
  }

  deduplicateById(list: Character[]): Character[] {
    // Calls the imported function, not this method: a bare name inside a class does not refer to
    // its members.
    return deduplicateById(list);
  }

  /**
   * Updates the box and the host at once; only the navigation waits for the debounce.
   */
  protected onSearchChange(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.searchText.set(text);
    this.searchQueryChange.emit(text);
    this.searchChanges.next(text);
  }

  protected periods(): FeedPeriod[] {
    return this.category() === 'most'
      ? ['today', 'week', 'month', 'all']
      : ['today', 'week', 'month'];
  }

  /**
   * Asks for the page after the last one applied. A failed page leaves currentPage alone, so the
   * number moves on only with an answer.
   */
  protected async onLoadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    const trigger = event.target;
    if (this.isLoading() || this.isLoadingMore() || !this.hasMore()) {
      // The trigger stays busy until it is completed, so a refused load has to release it as well.
      void trigger.complete();
      return;
    }
    await this.loadCharacters(this.currentPage() + 1);
    timer(TRIGGER_RELEASE_MS)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => void trigger.complete());
  }

  private gridQuery(page: number): CharacterListQuery {
    // An empty category or search becomes undefined, which keeps the parameter out of the request.
    return {
      page,
      limit: PAGE_SIZE,
      sortBy: SORT_BY,
      sortOrder: 'desc',
      tags: this.category() || undefined,
      dateFilter: this.dateFilter(),
      search: this.searchText() || undefined,
      ...appFacts(this.appService),
      safeContent: this.appService.getSafeMode(),
    };
  }

  /**
   * Runs for answers that were not replaced. Page 1 takes the place of the grid, and a further
   * page is added behind it.
   */
  private applyPage(page: number, answer: CharacterListResponse): void {
    const received = answer?.characters;
    // Throwing sends a malformed answer down the same path as a failed request.
    if (!Array.isArray(received)) throw new Error('The answer holds no character list');
    const merged = page === 1 ? received : [...this.characters(), ...received];
    // Earlier entries keep their objects, so the cards already drawn are not drawn again.
    const shown = this.filterBlockedCharacters(this.deduplicateById(merged));
    // Counted before duplicates and blocked characters are removed. With 36 received and 34 shown,
    // there may still be a next page.
    const hasMore = received.length === PAGE_SIZE;
    this.characters.set(shown);
    this.currentPage.set(page);
    this.hasMore.set(hasMore);
    // Publishes the ids exactly as shown, so blocked characters are missing from the previous and
    // next walk too.
    this.characterService.updateCharacterStoreedIds(
      shown.map((character) => character.id),
      {
        currentPage: page,
        pageSize: PAGE_SIZE,
        hasMore,
        tags: this.category(),
        sortBy: SORT_BY,
        dateFilter: this.dateFilter(),
        search: this.searchText(),
      },
    );
    this.isLoading.set(false);
    this.isLoadingMore.set(false);
    this.showFirstContent();
  }

  private failLoad(error: unknown): void {
    console.error('Error loading characters:', describeHttpError(error));
    this.isLoading.set(false);
    this.isLoadingMore.set(false);
    // Stops the scroll trigger from asking again and again. The cards stay, and filterCharacters
    // opens the paging again.
    this.hasMore.set(false);
    this.showFirstContent();
  }

  /**
   * The start-up's deferred work waits for the first cards (or the failed load) to be painted:
   * the task after the next frame, so none of it lands in the frame that draws them.
   */
  private showFirstContent(): void {
    afterNextRender(() => requestAnimationFrame(() => setTimeout(markFirstContentShown)), {
      injector: this.injector,
    });
  }

  private openSearch(text: string): void {
    const query = text.trim();
    // Setting the signal does not pass through searchChanges, so emptying the box starts no new
    // search.
    this.searchText.set('');
    this.searchQueryChange.emit('');
    void this.router.navigate(['/search'], { queryParams: { query } });
  }
}
