import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, catchError, of, switchMap, takeUntil } from 'rxjs';
import { describeHttpError } from '../../../core/api/api-error';
import { CharacterService } from '../../../core/api/character.service';
import { BaseComponent } from '../../../core/base/base.component';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import {
  OwnRankingEntry,
  PersonRankingEntry,
  PersonRankingResponse,
  RankingPeriod,
  RankingPeriodTab,
  listRank,
  splitPodium,
} from './ranking-entries';

/**
 * What the creator and user leaderboards share: one list per period asked of the server, the
 * podium and list split, the viewer's own row and the taps on people.
 */
@Directive()
export abstract class PersonLeaderboard<T extends PersonRankingEntry> extends BaseComponent {
  protected readonly characterService = inject(CharacterService);
  private readonly router = inject(Router);

  abstract readonly periods: readonly RankingPeriodTab[];
  /** The console line of a failed request. */
  protected abstract readonly failureLine: string;

  readonly selectedPeriod = signal<RankingPeriod>('today');
  readonly top3Creators = signal<T[]>([]);
  readonly allCreators = signal<T[]>([]);
  readonly userRank = signal<OwnRankingEntry<T> | null>(null);
  readonly isLoading = signal(false);
  /** A local picture, so that no outside image service is asked for restricted people. */
  readonly defaultImage: string = ASSETS_MAP.DEFAULT_AVATAR;

  protected readonly listRank = listRank;
  private readonly requests = new Subject<RankingPeriod>();

  protected abstract request(period: RankingPeriod): Observable<PersonRankingResponse<T>>;

  constructor() {
    super();
    // A newer period replaces a running request, so an older answer never wins.
    this.requests
      .pipe(
        switchMap((period) => {
          this.isLoading.set(true);
          return this.request(period).pipe(
            catchError((error: unknown) => {
              console.error(this.failureLine, describeHttpError(error));
              return of(null);
            }),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((answer) => {
        // Anything but a good answer keeps what the last good one gave.
        if (answer?.success && Array.isArray(answer.data)) {
          const { podium, rest } = splitPodium(answer.data);
          this.top3Creators.set(podium);
          this.allCreators.set(rest);
          this.userRank.set(answer.userRank ?? null);
        }
        this.isLoading.set(false);
      });
  }

  loadRanking(): void {
    this.requests.next(this.selectedPeriod());
  }

  selectPeriod(key: RankingPeriod): void {
    if (key === this.selectedPeriod()) return;
    this.selectedPeriod.set(key);
    this.afterPeriodChange();
  }

  protected afterPeriodChange(): void {
    this.loadRanking();
  }

  navigateToCreator(id: string, isPrivate: boolean): void {
    if (isPrivate) return;
    void this.router.navigate(['/profile', id]);
  }

  /** Restricted people show the default picture, in every card, backdrop and row. */
  picture(entry: PersonRankingEntry): string {
    return entry.isIosRestricted ? this.defaultImage : entry.imageUrl;
  }
}
