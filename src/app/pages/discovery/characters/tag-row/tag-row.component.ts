/*
 * Shows a sideways row of shuffled characters for one tag, keeping fetched characters in a buffer
 * and drawing a growing slice from its front. Scrolling near the end goes through `reveals` to
 * `loadMoreCharacters`, which widens the slice first and asks for a fetch once the whole buffer is
 * drawn. Fetches pass through `fetches`, and `applyAnswer` folds each answer into the buffer. The
 * loading flags and `hasMore` gate both steps, so every way a fetch ends has to settle them. Both
 * subjects are subscribed in `ngOnInit`, before the first load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, switchMap, takeUntil, tap, throttleTime } from 'rxjs';
import { describeHttpError } from '../../../../core/api/api-error';
import { CharacterService } from '../../../../core/api/character.service';
import { BaseComponent } from '../../../../core/base/base.component';
import { Character, CharacterListResponse } from '../../../../core/models/character';
import { AppService } from '../../../../core/stores/app.service';
import { CharacterCard2Component } from '../../../../widgets/character-card/character-card-2.component';
import { TagChipComponent } from '../../../../widgets/tag-chip/tag-chip.component';
import { PERIOD_LABELS, appFacts, deduplicateById } from '../feed-options';

type RowPeriod = 'today' | 'week' | 'month';

const SCROLL_THROTTLE_MS = 500;
/** How close to the row's end, in px, a sideways scroll asks for more. */
const REVEAL_MARGIN_PX = 100;

/**
 * One row of shuffled characters of a tag. It fetches more than it shows and reveals them a
 * chunk at a time as the row is scrolled sideways, so it never draws all it holds.
 */
@Component({
  selector: 'app-tag-row',
  imports: [CharacterCard2Component, IonSpinner, TagChipComponent, TranslatePipe],
  templateUrl: './tag-row.component.html',
  styleUrl: './tag-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagRowComponent extends BaseComponent implements OnInit {
  private readonly characterService = inject(CharacterService);
  private readonly appService = inject(AppService);

  readonly tag = input<string>();
  readonly groupName = input('');
  readonly isZoomed = input(false);
  readonly disableRange = input(false);
  readonly pageSize = input(50);
  /** When given, sent instead of the app's safe mode. */
  readonly safeContent = input<boolean>();

  readonly characterSelect = output<Character>();

  readonly selectedDateFilter = signal<RowPeriod>('today');
  readonly characterBuffer = signal<Character[]>([]);
  /**
   * Counts from the buffer's front. With 50 held and chunks of 20 it goes 20, 40, 50, and the next
   * reveal fetches.
   */
  readonly visibleCount = signal(0);
  readonly characters = computed(() => this.characterBuffer().slice(0, this.visibleCount()));
  readonly currentPage = signal(0);
  /**
   * Also true while held characters wait to be drawn, because `loadMoreCharacters` stops on false
   * before it looks at the buffer.
   */
  readonly hasMore = signal(true);
  readonly isLoading = signal(false);
  readonly isLoadingMore = signal(false);
  readonly visibleChunkSize =
    this.appService.isIos() || this.appService.isAndroid() || this.appService.isMobileDevice
      ? 10
      : 20;

  protected readonly periods: RowPeriod[] = ['today', 'week', 'month'];
  protected readonly periodLabels = PERIOD_LABELS;

  private readonly fetches = new Subject<boolean>();
  private readonly reveals = new Subject<void>();

  ngOnInit(): void {
    if (!this.tag()) {
      console.error('TagRowComponent: the tag input is required');
      return;
    }
    // Leading only: the first scroll event near the end acts at once and the rest of that burst is
    // dropped, so one swipe does not run through several chunks.
    this.reveals
      .pipe(
        throttleTime(SCROLL_THROTTLE_MS, undefined, { leading: true, trailing: false }),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.loadMoreCharacters());
    // A reshuffle replaces a fetch still in flight, so the newest period's answer wins.
    this.fetches
      .pipe(
        switchMap((reset) =>
          this.characterService.getShuffleCharactersByTag(this.rowQuery()).pipe(
            tap((answer) => this.applyAnswer(reset, answer)),
            catchError((error: unknown) => {
              console.error('Error loading characters:', describeHttpError(error));
              this.isLoading.set(false);
              this.isLoadingMore.set(false);
              // Keeps further scrolling from repeating the failed request; a reshuffle sets it
              // back to true.
              this.hasMore.set(false);
              // Ends just this request. The error is caught inside `switchMap`, so the outer
              // stream survives and a later reshuffle can still fetch.
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
    // Has to follow the subscriptions above, since a plain Subject drops what is sent before
    // anyone listens.
    this.loadCharacters(true);
  }

  loadCharacters(reset: boolean): void {
    // A reset passes even during a load, because it is meant to replace that load.
    if (!reset && (this.isLoading() || this.isLoadingMore() || !this.hasMore())) return;
    if (reset) {
      this.isLoading.set(true);
      // The further fetch that set this flag is about to be cancelled, so its answer will not come
      // to clear it.
      this.isLoadingMore.set(false);
      this.currentPage.set(0);
      this.hasMore.set(true);
      this.characterBuffer.set([]);
      this.visibleCount.set(0);
    } else {
      this.isLoadingMore.set(true);
    }
    this.fetches.next(reset);
  }

  loadMoreCharacters(): void {
    if (this.isLoading() || this.isLoadingMore() || !this.hasMore()) return;
    const buffered = this.characterBuffer().length;
    // With 40 of 50 drawn and a chunk of 20 the target is 50. Called again it is still 50, no
    // gain, so the call falls through to a fetch.
    const target = Math.min(this.visibleCount() + this.visibleChunkSize, buffered);
    if (target > this.visibleCount()) {
      this.visibleCount.set(target);
      return;
    }
    this.loadCharacters(false);
  }

  onScroll(event: Event): void {
    const row = event.target as HTMLElement;
    // In a row 2000 px wide with 400 px in view this holds from a `scrollLeft` of 1500.
    if (row.scrollLeft + row.clientWidth >= row.scrollWidth - REVEAL_MARGIN_PX) {
      this.reveals.next();
    }
  }

  onDateFilterSelect(period: RowPeriod): void {
    // Set before the reshuffle, because `rowQuery` reads the period as the fetch starts.
    this.selectedDateFilter.set(period);
    this.onShuffle();
  }

  onShuffle(): void {
    this.loadCharacters(true);
  }

  selectCharacter(character: Character): void {
    this.characterSelect.emit(character);
  }

  deduplicateById(list: Character[]): Character[] {
    return deduplicateById(list);
  }

  /**
   * The page count is not sent, so a further fetch repeats the same question and may bring
   * characters already held. `safeContent` stands after the spread so that it wins, and `??` lets
   * an explicit false through.
   */
  private rowQuery() {
    return {
      limit: this.pageSize(),
      tag: this.tag(),
      range: this.selectedDateFilter(),
      ...appFacts(this.appService),
      safeContent: this.safeContent() ?? this.appService.getSafeMode(),
    };
  }

  private applyAnswer(reset: boolean, answer: CharacterListResponse): void {
    const received = answer?.characters;
    if (Array.isArray(received) && received.length > 0) {
      const buffer = this.deduplicateById(
        reset ? received : [...this.characterBuffer(), ...received],
      );
      this.characterBuffer.set(buffer);
      this.currentPage.update((page) => page + 1);
      // A further page just grows the buffer; its characters are drawn by the next reveal.
      if (reset) this.visibleCount.set(Math.min(this.visibleChunkSize, buffer.length));
      // A full answer suggests the server has more. It is judged by what was received, since
      // dropping repeats can shorten the buffer.
      this.hasMore.set(buffer.length > this.visibleCount() || received.length === this.pageSize());
    } else {
      // An empty or missing list leaves the buffer alone. After a reset both numbers are 0, so the
      // row ends.
      this.hasMore.set(this.characterBuffer().length > this.visibleCount());
    }
    this.isLoading.set(false);
    this.isLoadingMore.set(false);
  }
}
