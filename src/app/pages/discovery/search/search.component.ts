/*
 * Keeps the search in the address and lets address changes run it. Controls change the signals and
 * then write them with updateQueryParams; the resulting parameters are read back by the stream
 * built in ionViewWillEnter, which starts a request when they or safe mode ask for something new.
 * The searches subject carries the page number to a switchMap, so one request is live at a time,
 * and its answer fills the list and the total from which paging is computed. The streams end when
 * the page is left and are built again on entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '../../../widgets/ion-controls/ion-searchbar.directive';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheck2 } from '../../../core/icons/bootstrap/check2';
import { bootstrapChevronDown } from '../../../core/icons/bootstrap/chevron-down';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapTags } from '../../../core/icons/bootstrap/tags';
import { bootstrapXLg } from '../../../core/icons/bootstrap/xlg';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Subject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  finalize,
  map,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { describeHttpError } from '../../../core/api/api-error';
import { CharacterService } from '../../../core/api/character.service';
import { BaseComponent } from '../../../core/base/base.component';
import { Character, CharacterListQuery } from '../../../core/models/character';
import { AppService } from '../../../core/stores/app.service';
import {
  CHARACTER_TAGS,
  TAG_CATEGORIES,
  TAG_IDS,
  TagCategory,
} from '../../../core/tables/character-tags';
import { CharacterCard2Component } from '../../../widgets/character-card/character-card-2.component';
import {
  ITEMS_PER_PAGE,
  SEARCH_SORTS,
  SearchSort,
  SearchState,
  pageNumbers,
  stateFromParams,
  stateParams,
} from './search-state';
import { SearchTagDialogComponent } from './tag-dialog/search-tag-dialog.component';

/** Characters found by text, tags and a sort, 30 to a page; the whole search lives in the address. */
@Component({
  selector: 'app-search',
  imports: [
    CharacterCard2Component,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonToolbar,
    NgIcon,
    SearchTagDialogComponent,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapCheck2,
      bootstrapChevronDown,
      bootstrapChevronLeft,
      bootstrapTags,
      bootstrapXLg,
    }),
  ],
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:click)': 'onDocumentClick($event)',
    '(document:keydown.escape)': 'closeSortMenu()',
  },
})
export class SearchComponent extends BaseComponent {
  private readonly characterService = inject(CharacterService);
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  // The page stays in the navigation stack: each visit listens to the address anew.
  protected override readonly endAtLeave = true;

  readonly itemsPerPage = ITEMS_PER_PAGE;
  readonly sorts = SEARCH_SORTS;

  readonly searchQuery = signal('');
  readonly selectedTags = signal<string[]>([]);
  /**
   * Holds the whole table row, so the menu option and the value sent cannot get out of step.
   */
  private readonly sort = signal<SearchSort>(SEARCH_SORTS[0]);
  readonly selectedSortOption = computed(() => this.sort().option);
  readonly sortValue = computed(() => this.sort().value);
  readonly currentPage = signal(1);
  readonly allCharacters = signal<Character[]>([]);
  readonly totalCharacters = signal(0);
  /**
   * Rounds up, so 61 characters give 3 pages and none give 0.
   */
  readonly totalPages = computed(() => Math.ceil(this.totalCharacters() / ITEMS_PER_PAGE));
  readonly isLoading = signal(false);
  /** An answer has arrived, so an empty list means nothing matched. */
  protected readonly searched = signal(false);
  readonly isTagDialogOpen = signal(false);
  readonly tagFilter = signal('');
  /**
   * An empty filter gives all categories; otherwise a category stays when at least one of its tag
   * ids contains the text. Ids are compared, not translated names, and the text must already be in
   * lower case.
   */
  readonly tagCategories = computed<readonly TagCategory[]>(() => {
    const text = this.tagFilter();
    if (!text) return TAG_CATEGORIES;
    return TAG_CATEGORIES.filter((category) =>
      CHARACTER_TAGS.some(
        (tag) => tag.category === category && tag.id.toLowerCase().includes(text),
      ),
    );
  });
  readonly isSortMenuOpen = signal(false);

  /** The chosen tags that the table knows, in table order, one chip even for a tag in two categories. */
  readonly selectedTagObjects = computed(() => {
    // An unknown id gets no chip but stays in selectedTags, and so in the address and the request.
    const chosen = new Set(this.selectedTags());
    return TAG_IDS.filter((id) => chosen.has(id));
  });
  readonly pageNumbers = computed(() => pageNumbers(this.currentPage(), this.totalPages()));
  /**
   * With 61 characters, page 3 runs from 2 * 30 + 1 = 61 to min(90, 61) = 61.
   */
  readonly startItem = computed(() => (this.currentPage() - 1) * ITEMS_PER_PAGE + 1);
  readonly endItem = computed(() =>
    Math.min(this.currentPage() * ITEMS_PER_PAGE, this.totalCharacters()),
  );

  private readonly searches = new Subject<number>();

  ionViewWillEnter(): void {
    // A newer search replaces a running one, so an older answer never wins.
    this.searches
      .pipe(
        switchMap((page) => this.search(page)),
        takeUntil(this.destroy$),
      )
      .subscribe();
    // Must be subscribed after searches: the route can emit its current parameters at once, and a
    // plain Subject does not replay, so in the other order the first search would be lost.
    combineLatest([this.route.queryParamMap, this.appService.isSafeMode$])
      .pipe(
        map(([params, safeMode]) => {
          // The signals are set before the key is built, so the key comes from the state as read.
          // Thus /search and /search?sort=chatSum give the same key.
          this.setState(stateFromParams(params));
          return JSON.stringify([stateParams(this.state()), safeMode]);
        }),
        // An address (or safe mode) that asks for what is shown already searches nothing.
        distinctUntilChanged(),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.loadCharacters(this.currentPage()));
  }

  loadCharacters(page: number): void {
    this.searches.next(page);
  }

  onSearchInput(event: SearchbarCustomEvent): void {
    // A missing value counts as cleared text.
    this.searchQuery.set(event.detail.value ?? '');
    this.performSearch();
  }

  /**
   * New text can have fewer pages than the old, so the search restarts at page 1.
   */
  performSearch(): void {
    this.currentPage.set(1);
    this.updateQueryParams();
  }

  /** Writes the search into the address; the change of address runs it. */
  updateQueryParams(): void {
    // The empty command list keeps the path, and the given parameters replace the old ones, so
    // whatever stateParams omits leaves the address.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: stateParams(this.state()),
    });
  }

  openTagDialog(): void {
    this.isTagDialogOpen.set(true);
  }

  /**
   * Closing is also what applies the choice: toggleTag changes only the signal, and the tags reach
   * the address here.
   */
  closeTagDialog(): void {
    this.isTagDialogOpen.set(false);
    this.currentPage.set(1);
    this.updateQueryParams();
  }

  /**
   * Adds an absent id at the end or removes a present one. It builds a new array, since a signal
   * does not notice a change made inside the same array.
   */
  toggleTag(id: string): void {
    this.selectedTags.update((tags) =>
      tags.includes(id) ? tags.filter((tag) => tag !== id) : [...tags, id],
    );
  }

  removeTag(id: string): void {
    this.selectedTags.update((tags) => tags.filter((tag) => tag !== id));
    this.currentPage.set(1);
    this.updateQueryParams();
  }

  onTagFilterChange(text: string): void {
    // Lowered here because tagCategories compares with lowered ids.
    this.tagFilter.set(text.toLowerCase());
  }

  toggleSortMenu(): void {
    this.isSortMenuOpen.update((open) => !open);
  }

  closeSortMenu(): void {
    this.isSortMenuOpen.set(false);
  }

  selectSortOption(option: string): void {
    this.closeSortMenu();
    this.applySorting(option);
  }

  applySorting(option: string): void {
    this.currentPage.set(1);
    const sort = SEARCH_SORTS.find((row) => row.option === option);
    // An unknown option leaves the sort as it was, though the page still returns to 1.
    if (sort) this.sort.set(sort);
    this.updateQueryParams();
  }

  goToPage(page: number): void {
    // Ignores pages outside the range and the current page. With no results totalPages is 0, so no
    // page passes.
    if (page < 1 || page > this.totalPages() || page === this.currentPage()) return;
    this.currentPage.set(page);
    this.updateQueryParams();
  }

  nextPage(): void {
    if (this.currentPage() < this.totalPages()) this.goToPage(this.currentPage() + 1);
  }

  prevPage(): void {
    if (this.currentPage() > 1) this.goToPage(this.currentPage() - 1);
  }

  selectCharacter(character: Character): void {
    console.log('Selected character:', character.id, character.name);
    void this.router.navigate(['/character', character.id]);
  }

  goBack(): void {
    void this.router.navigateByUrl('/');
  }

  protected onDocumentClick(event: MouseEvent): void {
    if (!this.isSortMenuOpen()) return;
    // A click inside the sort control is left to the control's own handlers; one elsewhere, or
    // with a target that is not a node, closes the menu.
    const menu = this.element.querySelector('.sort-control');
    if (!(event.target instanceof Node) || !menu?.contains(event.target)) this.closeSortMenu();
  }

  /**
   * Builds one request whose errors end inside it. The finalize step also runs when switchMap or
   * leaving the page drops the request, so loading is cleared without an answer.
   */
  private search(page: number) {
    // Deferred, so loading turns on at subscription, after a replaced request has turned it off.
    // An exception thrown while building the request also reaches catchError.
    return defer(() => {
      this.isLoading.set(true);
      return this.characterService.getCharacters(this.query(page));
    }).pipe(
      tap((answer) => {
        // Throwing sends an answer without a list down the failure path before any signal is
        // touched.
        if (!Array.isArray(answer.characters)) throw new Error('No character list in the answer');
        this.allCharacters.set(answer.characters);
        this.searched.set(true);
        this.currentPage.set(page);
        // A total of 0 or a missing one falls back to the number of characters received.
        this.totalCharacters.set(answer.total || answer.characters.length);
      }),
      catchError((error: unknown) => {
        // The results already shown stay.
        console.error('Error loading characters:', describeHttpError(error));
        // Completes only this request. An error passed on would end the outer stream, and no later
        // search would run until the page is entered again.
        return EMPTY;
      }),
      finalize(() => this.isLoading.set(false)),
    );
  }

  /** The search request, with the safety filters of the home feed. */
  private query(page: number): CharacterListQuery {
    // Read for each request, so values set later apply to the next search; without app info, id
    // and version are undefined.
    const appInfo = this.appService.appInfo;
    return {
      limit: ITEMS_PER_PAGE,
      sortBy: this.sortValue(),
      sortOrder: 'desc',
      page,
      tags: this.selectedTags().join(','),
      search: this.searchQuery(),
      dateFilter: 'all',
      platform: this.appService.platformType,
      appId: appInfo?.id,
      appVersion: appInfo?.version,
      safeContent: this.appService.getSafeMode(),
    };
  }

  /**
   * Collects the signals for both the address and the search key, so callers must set the signals
   * first.
   */
  private state(): SearchState {
    return {
      searchQuery: this.searchQuery(),
      selectedTags: this.selectedTags(),
      currentPage: this.currentPage(),
      sort: this.sort(),
    };
  }

  /**
   * The inverse of state: the address overwrites the signals, which is how back navigation and tag
   * links reach the controls.
   */
  private setState(state: SearchState): void {
    this.searchQuery.set(state.searchQuery);
    this.selectedTags.set(state.selectedTags);
    this.currentPage.set(state.currentPage);
    this.sort.set(state.sort);
  }
}
