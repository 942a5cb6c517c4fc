/*
 * Lists creators page by page in the chosen order and opens a profile when a card is tapped. The
 * first load, a change of sort and infinite scroll all go through `loadCreators` into the `loads`
 * subject, where a newer load cancels the older one. `applyPage` replaces or extends the list, and
 * `endLoading` settles the flags on success and failure alike. The promise handed back by
 * `loadCreators` tells `onLoadMore` when to release the scroll trigger.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDotsFill } from '../../../../core/icons/bootstrap/chat-dots-fill';
import { bootstrapExclamationTriangle } from '../../../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapFire } from '../../../../core/icons/bootstrap/fire';
import { bootstrapHeartFill } from '../../../../core/icons/bootstrap/heart-fill';
import { bootstrapPeopleFill } from '../../../../core/icons/bootstrap/people-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, finalize, switchMap, takeUntil, tap } from 'rxjs';
import { describeHttpError } from '../../../../core/api/api-error';
import { BaseComponent } from '../../../../core/base/base.component';
import { TagChipComponent } from '../../../../widgets/tag-chip/tag-chip.component';
import { deduplicateById } from '../../characters/feed-options';
import { CreatorCardComponent } from '../creator-card/creator-card.component';
import { Creator, CreatorService, CreatorSort, CreatorsResponse } from '../creator.service';

/**
 * Also the measure of a full page: a shorter answer ends the paging.
 */
const PAGE_SIZE = 36;

/**
 * The ids are sent as `sortBy` unchanged, and the icon names must match those registered with
 * `provideIcons` below.
 */
export const CREATOR_SORT_CHIPS: readonly { id: CreatorSort; label: string; icon: string }[] = [
  { id: 'trending', label: 'trending', icon: 'bootstrapFire' },
  { id: 'chat', label: 'mostChatted', icon: 'bootstrapChatDotsFill' },
  { id: 'likes', label: 'mostLiked', icon: 'bootstrapHeartFill' },
  { id: 'characters', label: 'mostCharacters', icon: 'bootstrapPeopleFill' },
];

/**
 * Carries the page together with the resolver of the promise its caller holds, so the stream can
 * report the end of exactly that load.
 */
interface CreatorLoad {
  page: number;
  done: () => void;
}

/** The creators tab: creator cards by one of four measures, grown by infinite scroll. */
@Component({
  selector: 'app-creators',
  imports: [
    CreatorCardComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    NgIcon,
    TagChipComponent,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapChatDotsFill,
      bootstrapExclamationTriangle,
      bootstrapFire,
      bootstrapHeartFill,
      bootstrapPeopleFill,
    }),
  ],
  templateUrl: './creators.component.html',
  styleUrl: './creators.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatorsComponent extends BaseComponent implements OnInit {
  private readonly creatorService = inject(CreatorService);
  private readonly router = inject(Router);

  readonly selectedCreatorCategory = signal<CreatorSort>('trending');
  readonly pageSize = PAGE_SIZE;
  readonly creators = signal<Creator[]>([]);
  readonly currentCreatorPage = signal(1);
  readonly hasMoreCreators = signal(true);
  readonly isLoadingMoreCreators = signal(false);
  /**
   * Starts true, so that `onLoadMore` refuses until page 1 has been settled.
   */
  readonly isLoading = signal(true);

  protected readonly sortChips = CREATOR_SORT_CHIPS;
  private readonly loads = new Subject<CreatorLoad>();

  ngOnInit(): void {
    // A newer load (a new sort) replaces one still in flight, so an old answer never lands.
    this.loads
      .pipe(
        switchMap(({ page, done }) =>
          this.creatorService
            .getCreators({ page, limit: PAGE_SIZE, sortBy: this.selectedCreatorCategory() })
            .pipe(
              tap((answer) => this.applyPage(page, answer)),
              catchError((error: unknown) => {
                console.error('Error loading creators:', describeHttpError(error));
                this.endLoading(false);
                // Completes the failed request alone; an error reaching the outer stream would end
                // it, and no later sort or page would load.
                return EMPTY;
              }),
              finalize(done),
            ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
    // Comes after the subscription, since the subject does not keep loads for late listeners.
    void this.loadCreators(1);
  }

  /** Resolves once the page's answer is applied, or the load failed or was replaced. */
  loadCreators(page: number): Promise<void> {
    if (page === 1) this.isLoading.set(true);
    else this.isLoadingMoreCreators.set(true);
    // `finalize` calls the resolver on completion and on cancellation, so a caller is released
    // even when a new sort replaces its load. A failure resolves too, so nothing here rejects.
    return new Promise((done) => this.loads.next({ page, done }));
  }

  filterCreators(): Promise<void> {
    this.currentCreatorPage.set(1);
    // A further page in flight is about to be cancelled and will not reach `endLoading`, so its
    // flag is cleared here. The old cards stay until the new answer replaces them.
    this.isLoadingMoreCreators.set(false);
    this.hasMoreCreators.set(true);
    return this.loadCreators(1);
  }

  /** The highlighted chip again goes back to trending. */
  onCreatorCategorySelect(sort: CreatorSort): void {
    // With likes chosen, choosing likes again gives trending; trending chosen again stays and
    // reloads. It is set before the load because the request reads the signal as it starts.
    this.selectedCreatorCategory.set(this.selectedCreatorCategory() === sort ? 'trending' : sort);
    void this.filterCreators();
  }

  async onLoadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    const trigger = event.target;
    // A further page of a list being replaced would belong to the old sort.
    if (this.isLoadingMoreCreators() || !this.hasMoreCreators() || this.isLoading()) {
      // Even a refused event has to be completed, or the infinite scroll stays in its loading
      // state.
      void trigger.complete();
      return;
    }
    // The current page moves on in `applyPage`, so a failed load does not advance it.
    await this.loadCreators(this.currentCreatorPage() + 1);
    void trigger.complete();
  }

  onSelectCreator(id: string): void {
    void this.router.navigate(['/profile', id]);
  }

  deduplicateById(list: Creator[]): Creator[] {
    return deduplicateById(list);
  }

  private applyPage(page: number, answer: CreatorsResponse): void {
    const received = answer?.creators;
    // Without a list the cards stay as they are and the paging ends.
    if (!Array.isArray(received)) {
      this.endLoading(false);
      return;
    }
    // Page 1 starts the list afresh; later pages are appended.
    const merged = page === 1 ? received : [...this.creators(), ...received];
    // The order can shift between two requests, so a later page may repeat creators already held.
    this.creators.set(this.deduplicateById(merged));
    this.currentCreatorPage.set(page);
    // Counts what was received, before repeats are dropped, so a full page with overlaps keeps the
    // paging open. With exactly 72 creators page 2 is full, and an empty page 3 ends it.
    this.endLoading(received.length === PAGE_SIZE);
  }

  /**
   * Clears both flags because it serves first and further pages alike.
   */
  private endLoading(hasMore: boolean): void {
    this.hasMoreCreators.set(hasMore);
    this.isLoading.set(false);
    this.isLoadingMoreCreators.set(false);
  }
}
