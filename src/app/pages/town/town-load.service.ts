/*
 * Loads what the town page needs to start: the character with its town id, the room tree and the
 * free-actions count. Character and tree loads are pushed into subjects whose pipelines live as
 * long as the service, so a newer load replaces one still running. Results end up in signals, with
 * a separate failure flag for each of the two, and retry repeats only the loads whose flag is set.
 * The free count goes to the counts service under a ticket and fails silently.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { CharacterService } from '../../core/api/character.service';
import { TownService } from '../../core/api/town.service';
import { Character } from '../../core/models/character';
import { TownRoom } from '../../core/models/town';
import { NotificationService } from '../../core/notification/notification.service';
import { TownCountsService } from './town-counts.service';

/**
 * The outcome of a character load: both parts together, or the reason there are none. The
 * 'not-found' case differs only in showing an extra toast.
 */
type Loaded = { character: Character; townId: string } | 'not-found' | 'failed';

/**
 * The character, its town id and the room tree. A load that fails or finds nothing ends in an
 * error state the user can retry from, never in a spinner that waits for good.
 */
@Injectable()
export class TownLoadService {
  private readonly townService = inject(TownService);
  private readonly characterService = inject(CharacterService);
  private readonly notifications = inject(NotificationService);
  private readonly counts = inject(TownCountsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private readonly characterLoads = new Subject<string>();
  private readonly treeLoads = new Subject<void>();

  readonly character = signal<Character | null>(null);
  readonly townId = signal('');
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  readonly townItems = signal<TownRoom[]>([]);
  readonly treeFailed = signal(false);
  /** Rises whenever a fresh tree arrives, so the walk starts again at the top. */
  readonly treeVersion = signal(0);

  /**
   * Remembered so that retry can repeat the load without being given the id again.
   */
  private characterId = '';

  constructor() {
    // switchMap cancels the load of an earlier character, so a slow answer for it can't overwrite
    // the town id of the one asked for last.
    this.characterLoads
      .pipe(
        switchMap((id) => this.fetch(id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((loaded) => this.apply(loaded));
    this.treeLoads
      .pipe(
        switchMap(() => this.townService.getTownData().pipe(catchError(() => of(null)))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // An empty array is still a valid tree. Null from a caught error, a refusal or data that
        // is no array counts as failed.
        const ok = !!answer?.success && Array.isArray(answer.data);
        this.treeFailed.set(!ok);
        // Leaves the previous rooms and version in place, so a failed reload doesn't send the walk
        // back to the top.
        if (!ok) return;
        this.townItems.set(answer.data ?? []);
        // Raised after the rooms are set, so whoever reacts to the new version finds the new tree.
        this.treeVersion.update((version) => version + 1);
      });
  }

  /** The entry's requests: the character (then its town), the tree and the free count. */
  enter(characterId: string | null): void {
    // Without an id no character is loaded, but the tree and the free count are still requested.
    if (characterId) this.loadCharacterDetail(characterId);
    this.treeLoads.next();
    this.loadFreeCount();
  }

  /** Loads again whatever failed. */
  retry(): void {
    // With only the tree failed, the character is not fetched again, and the other way round.
    if (this.loadFailed() && this.characterId) this.loadCharacterDetail(this.characterId);
    if (this.treeFailed()) this.treeLoads.next();
  }

  loadCharacterDetail(characterId: string): void {
    this.characterId = characterId;
    this.loading.set(true);
    this.loadFailed.set(false);
    // The check uses the user record as known at this moment; with no user, or no list of blocked
    // characters, nothing counts as blocked.
    const blocked = this.counts
      .currentUser()
      ?.blockedCharacters?.some((entry) => entry.characterId === characterId);
    if (blocked) {
      this.notifications.showError('town_characterBlocked');
      void this.router.navigateByUrl('/');
      // No request was sent, so apply will not run to end the loading state; it has to be ended
      // here.
      this.loading.set(false);
      return;
    }
    this.characterLoads.next(characterId);
  }

  private fetch(characterId: string) {
    return this.characterService.getCharacterById(characterId).pipe(
      switchMap((answer) => {
        const character = answer?.character;
        if (!character) return of<Loaded>('not-found');
        // Set before the town id is known, so the character can be shown while the second request
        // runs, and stays set if that request fails.
        this.character.set(character);
        return this.townService
          .getTownIdByCharacterId(character.id)
          .pipe(
            map((town): Loaded => (town?.townId ? { character, townId: town.townId } : 'failed')),
          );
      }),
      catchError(() => of<Loaded>('failed')),
    );
  }

  private apply(loaded: Loaded): void {
    if (loaded === 'not-found') this.notifications.showError('town_characterNotFound');
    // Both failure outcomes are strings, so this one test covers them and narrows the rest to the
    // loaded object.
    if (typeof loaded === 'string') {
      this.loading.set(false);
      this.loadFailed.set(true);
      return;
    }
    // The town id is in place before loading ends, so a reader that waits for loading to finish
    // finds it.
    this.townId.set(loaded.townId);
    this.loading.set(false);
  }

  private loadFreeCount(): void {
    // The ticket is taken before sending, so an answer that arrives after a newer one was applied
    // is recognised as stale.
    const ticket = this.counts.nextTicket();
    this.townService
      .getFreeActionsCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Zero is a real count and has to pass, hence the type check rather than a truthiness
          // test.
          if (typeof answer?.freeActionsCount === 'number') {
            this.counts.takeFreeCount(ticket, answer.freeActionsCount);
          }
        },
        // A failed count is ignored, which leaves the count already shown and does not affect
        // retry.
        error: () => undefined,
      });
  }
}
