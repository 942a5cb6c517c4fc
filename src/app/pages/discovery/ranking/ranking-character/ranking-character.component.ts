/*
 * Shows the character leaderboard for one period at a time. A load sends one request whose answer
 * fills a signal with the lists of all four periods. The chosen period picks one of them, which is
 * split into podium and remaining rows, and the displayed values follow from that split through
 * computed signals. Changing the period therefore only re-derives, while a reload replaces the
 * lists once a good answer arrives.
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
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../../core/icons/bootstrap/chat-dots';
import { bootstrapHeart } from '../../../../core/icons/bootstrap/heart';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, of, switchMap, takeUntil } from 'rxjs';
import { describeHttpError } from '../../../../core/api/api-error';
import { CharacterService } from '../../../../core/api/character.service';
import { BaseComponent } from '../../../../core/base/base.component';
import { ApiResponse } from '../../../../core/models/api';
import { FormatNumberCommaPipe } from '../../../../core/pipes/format-number-comma.pipe';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { RankingPeriodsComponent } from '../ranking-periods/ranking-periods.component';
import { RankingStatusComponent } from '../ranking-status/ranking-status.component';
import {
  ALL_PERIODS,
  CharacterRankingEntry,
  CharacterRankings,
  PLACE_EMBLEMS,
  PODIUM_PLACES,
  RankingPeriod,
  listRank,
  splitPodium,
} from '../ranking-entries';
import { RankChangeComponent } from './rank-change/rank-change.component';

/**
 * Gives each period an array before the first answer, so the split below can slice it without a
 * null check.
 */
const NO_RANKINGS: CharacterRankings = { today: [], week: [], month: [], allTime: [] };

/** Podium cards from left to right: second, first, third place. */
const PODIUM_ORDER = [1, 0, 2];

/** The top characters of each period, all four lists in one answer. */
@Component({
  selector: 'app-ranking-character',
  imports: [
    FormatNumberCommaPipe,
    NgIcon,
    RankChangeComponent,
    RankingPeriodsComponent,
    RankingStatusComponent,
    TranslatePipe,
  ],
  providers: [provideIcons({ bootstrapChatDots, bootstrapHeart })],
  templateUrl: './ranking-character.component.html',
  styleUrl: './ranking-character.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingCharacterComponent extends BaseComponent implements OnInit {
  private readonly characterService = inject(CharacterService);
  private readonly router = inject(Router);

  readonly periods = ALL_PERIODS;
  readonly selectedPeriod = signal<RankingPeriod>('today');
  readonly allPeriodsCharacter = signal<CharacterRankings>(NO_RANKINGS);
  readonly isLoading = signal(false);

  /**
   * Podium and rest come from this one memoized split, so they belong to the same list and period.
   * It is redone when either signal changes.
   */
  private readonly split = computed(() =>
    splitPodium(this.allPeriodsCharacter()[this.selectedPeriod()]),
  );
  readonly top3Characters = computed(() => this.split().podium);
  readonly allRankings = computed(() => this.split().rest);

  protected readonly podium = computed(() => {
    const top = this.top3Characters();
    // With fewer than three entries a place has no one: for the list a, b this gives b, a and then
    // an undefined entry for place 2.
    return PODIUM_ORDER.map((place) => ({ place, entry: top[place] }));
  });
  protected readonly isToday = computed(() => this.selectedPeriod() === 'today');
  /**
   * A template reaches class members only, so the imported tables and the rank function are kept
   * as fields.
   */
  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;
  protected readonly placeClasses = PODIUM_PLACES;
  protected readonly emblems = PLACE_EMBLEMS;
  protected readonly listRank = listRank;

  private readonly requests = new Subject<void>();

  constructor() {
    super();
    // The subscription is made in the constructor because a Subject does not replay: a load
    // signalled earlier would be lost. switchMap drops the request in flight when a newer load
    // starts, and takeUntil stands last so that destroy$ also cancels an open request.
    this.requests
      .pipe(
        switchMap(() => {
          this.isLoading.set(true);
          return this.characterService.getCharacterRankings().pipe(
            catchError((error: unknown) => {
              console.error('Error loading rankings:', describeHttpError(error));
              return of(null);
            }),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((answer) => {
        // A failure, a refusal or an answer without data leaves the lists already shown in place.
        if (answer?.success && answer.data) this.allPeriodsCharacter.set(periodLists(answer));
        this.isLoading.set(false);
      });
  }

  ngOnInit(): void {
    this.loadRanking();
  }

  loadRanking(): void {
    this.requests.next();
  }

  /** Switches between the lists already received; nothing is asked of the server. */
  selectPeriod(key: RankingPeriod): void {
    this.selectedPeriod.set(key);
  }

  navigateToCharacter(id: string): void {
    void this.router.navigate(['/character', id]);
  }

  navigateToCreator(creatorId: string, isPrivate: boolean): void {
    // A private creator's profile is not opened; the call simply does nothing.
    if (isPrivate) return;
    void this.router.navigate(['/profile', creatorId]);
  }
}

/** Every period's list; one the answer lacks counts as empty. */
function periodLists(answer: ApiResponse): CharacterRankings {
  // The cast checks nothing, so each key is tested below. For data with a today array and week set
  // to null, today is kept and the other three become empty arrays.
  const data = answer.data as Partial<Record<RankingPeriod, unknown>>;
  const list = (key: RankingPeriod) => {
    const value = data[key];
    return Array.isArray(value) ? (value as CharacterRankingEntry[]) : [];
  };
  return {
    today: list('today'),
    week: list('week'),
    month: list('month'),
    allTime: list('allTime'),
  };
}
