/*
 * Lets the user search and page through trending characters in a dialog. Typing stores the trimmed
 * query at once but loads only after a pause, while the page buttons load directly; both end in
 * `loadCharacters`, which lets one request run at a time. Its answer fills the list and the
 * pagination together, and the page numbers, range text and visibility of the paging bar are
 * computed from those signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronDoubleLeft } from '../../../../core/icons/bootstrap/chevron-double-left';
import { bootstrapChevronDoubleRight } from '../../../../core/icons/bootstrap/chevron-double-right';
import { bootstrapChevronLeft } from '../../../../core/icons/bootstrap/chevron-left';
import { bootstrapChevronRight } from '../../../../core/icons/bootstrap/chevron-right';
import { bootstrapSearch } from '../../../../core/icons/bootstrap/search';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounceTime } from 'rxjs';
import { CharacterService } from '../../../../core/api/character.service';
import { Character } from '../../../../core/models/character';
import { CharacterCard2Component } from '../../../../widgets/character-card/character-card-2.component';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { getPageNumbers } from './page-numbers';

/**
 * Serves both as the request limit and as the divisor for the page count, which have to agree.
 */
export const PICKER_PAGE_SIZE = 12;
const SEARCH_WAIT_MS = 300;

/**
 * Pages count from 1. `totalPages` is 0 when the total is 0, so neither neighbour exists then.
 */
export interface CharacterPagination {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
  hasPrev: boolean;
  hasNext: boolean;
}

/**
 * Stands until the first answer arrives; its zero pages keep the paging bar hidden.
 */
const FIRST_PAGE: CharacterPagination = {
  page: 1,
  limit: PICKER_PAGE_SIZE,
  total: 0,
  totalPages: 0,
  hasPrev: false,
  hasNext: false,
};

/** The dialog that searches and pages through the catalogue to tag characters in a moment. */
@Component({
  selector: 'app-character-picker',
  imports: [CharacterCard2Component, IonSpinner, ModalComponent, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapChevronDoubleLeft,
      bootstrapChevronDoubleRight,
      bootstrapChevronLeft,
      bootstrapChevronRight,
      bootstrapSearch,
    }),
  ],
  templateUrl: './character-picker.component.html',
  styleUrl: './character-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterPickerComponent {
  private readonly characterService = inject(CharacterService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isOpen = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly characterSelect = output<Character>();

  protected readonly characters = signal<Character[]>([]);
  protected readonly searchQuery = signal('');
  protected readonly characterPagination = signal(FIRST_PAGE);
  protected readonly isLoading = signal(false);
  protected readonly pageNumbers = computed(() =>
    getPageNumbers(this.characterPagination().page, this.characterPagination().totalPages),
  );
  /**
   * Also hidden during a load, when a click on a page would be ignored anyway.
   */
  protected readonly showPaging = computed(
    () =>
      this.characterPagination().totalPages > 1 &&
      this.characters().length > 0 &&
      !this.isLoading(),
  );
  /**
   * Positions count from 1: page 2 of 30 gives 13 to 24, and the last page is capped by the total.
   * With a total of 0 this yields 1 to 0, but `showPaging` is false then.
   */
  protected readonly range = computed(() => {
    const { page, limit, total } = this.characterPagination();
    return { start: (page - 1) * limit + 1, end: Math.min(page * limit, total), total };
  });

  /**
   * Carries no text: the query is read from `searchQuery` when the load starts, so the latest
   * input counts.
   */
  private readonly searches = new Subject<void>();

  /**
   * Each new search starts at page 1, as the page shown before may not exist in the new result.
   * Destroying the component also drops a search still waiting.
   */
  constructor() {
    this.searches
      .pipe(debounceTime(SEARCH_WAIT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadCharacters(1));
  }

  protected onSearch(event: Event): void {
    this.searchQuery.set((event.target as HTMLInputElement).value.trim());
    this.searches.next();
  }

  loadCharacters(page: number): void {
    // Keeps answers from overtaking each other: a call during a load is dropped, not queued. Both
    // handlers below must clear the flag, or no later load would start.
    if (this.isLoading()) return;
    this.isLoading.set(true);
    this.characterService
      .getCharacters({
        limit: PICKER_PAGE_SIZE,
        sortBy: 'createdAt',
        sortOrder: 'desc',
        page,
        tags: 'trending',
        search: this.searchQuery(),
        dateFilter: 'all',
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          // An answer without a list leaves the characters and page shown so far; the flag is
          // already cleared by then.
          if (!answer.characters) return;
          // A missing total counts as 0, which gives zero pages. A total of 30 gives ceil(30 / 12)
          // = 3.
          const total = answer.total ?? 0;
          const totalPages = Math.ceil(total / PICKER_PAGE_SIZE);
          this.characters.set(answer.characters);
          // The page is stored only with its answer, so after a failed load the number still
          // matches the list on screen.
          this.characterPagination.set({
            page,
            limit: PICKER_PAGE_SIZE,
            total,
            totalPages,
            hasPrev: page > 1,
            hasNext: page < totalPages,
          });
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          console.error('Error loading characters:', error);
        },
      });
  }

  protected goTo(page: number): void {
    // Bounds are checked here because `loadCharacters` takes its page as given. With zero pages no
    // number passes, and the current page is not loaded again.
    const { page: current, totalPages } = this.characterPagination();
    if (page >= 1 && page <= totalPages && page !== current) this.loadCharacters(page);
  }
}
