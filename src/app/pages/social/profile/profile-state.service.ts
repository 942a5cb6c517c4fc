/*
 * Holds the signals a profile page reads and fills them for the user id in the route. enter()
 * decides between leaving, the own profile and another user's, then pushes an id or null into a
 * Subject whose switchMap runs loadOwn or loadOther. Both loads go through showProfile for the
 * common fields, and lists are sorted again after they are set. Failed requests are logged and
 * turned into null, so the one load subscription survives them. Deletions change the lists locally
 * after the server has agreed.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, merge, of, switchMap, tap } from 'rxjs';
import { describeHttpError } from '../../../core/api/api-error';
import { CharacterService } from '../../../core/api/character.service';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { Character } from '../../../core/models/character';
import { Scene } from '../../../core/models/scene';
import { OtherUserProfile, User } from '../../../core/models/user';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { formatCompactNumber } from '../../../core/utils/number-format';
import { Persona } from '../../../core/models/persona';
import { ProfileView } from './profile-records';
import {
  SortBy,
  sortCharacters,
  sortLikedCharacters,
  sortPersonas,
  sortScenes,
} from './profile-sorting';

export type SortedList = 'characters' | 'liked' | 'personas' | 'scenes';

/**
 * Returns a copy with display texts for both counts; a missing count is formatted as 0.
 */
const withCounts = (character: Character): Character => ({
  ...character,
  formattedChats: formatCompactNumber(character.chatSum ?? 0),
  formattedLikes: formatCompactNumber(character.likeSum ?? 0),
});

/** Page-scoped: which profile is shown, its lists and their sorts. */
@Injectable()
export class ProfileStateService {
  private readonly userService = inject(UserService);
  private readonly characterService = inject(CharacterService);
  private readonly authService = inject(AuthService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly back = inject(BackNavigation);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once when the service is created, so a later language change does not affect it. 'th' is
   * the fallback, and localized() returns texts unchanged for it.
   */
  private readonly currentLang = inject(TranslateService).getCurrentLang() || 'th';

  readonly currentUser = signal<User | null>(null);
  /**
   * Null while nothing may be shown: before the first answer, after a switch to another profile,
   * or when a load failed after such a switch.
   */
  readonly user = signal<ProfileView | null>(null);
  readonly isViewMode = signal(false);
  readonly isLoading = signal(true);
  readonly userBalance = signal(0);
  readonly characters = signal<Character[]>([]);
  readonly liked = signal<Character[]>([]);
  readonly personas = signal<Persona[]>([]);
  readonly scenes = signal<Scene[]>([]);
  /** The profile's collections as the profile load counted them. */
  readonly collectionsAtLoad = signal(0);
  /**
   * The choices outlive a change of profile, so the next one appears in the order last picked.
   */
  readonly sorts = signal<Record<SortedList, SortBy>>({
    characters: 'newest',
    liked: 'newest',
    personas: 'newest',
    scenes: 'newest',
  });
  readonly characterViewMode = signal<'grid' | 'list'>('grid');
  /**
   * Derived from the list, so a deleted character's chats drop out by themselves; a missing count
   * adds 0.
   */
  readonly messageCount = computed(() =>
    this.characters().reduce((sum, character) => sum + (character.chatSum ?? 0), 0),
  );
  readonly isAdmin = computed(() => this.currentUser()?.role === 2);

  /**
   * The item awaiting confirmation; null means that no deletion is pending.
   */
  readonly characterToDelete = signal<Character | null>(null);
  readonly personaToDelete = signal<Persona | null>(null);

  /**
   * Carries another user's id, or null for the own profile.
   */
  private readonly loads = new Subject<string | null>();

  /**
   * takeUntilDestroyed() without an argument needs the injection context, so these subscriptions
   * have to be made here. The Subject does not replay either, so it must be subscribed before
   * enter() first emits.
   */
  constructor() {
    // Watched once for the page's life, however often it is entered.
    this.userStoreService
      .getUser$()
      .pipe(takeUntilDestroyed())
      .subscribe((user) => user && this.currentUser.set(user));
    inject(CoinsService)
      .balance$.pipe(takeUntilDestroyed())
      .subscribe((balance) => this.userBalance.set(balance));
    // A newer entry replaces a load still under way.
    this.loads
      .pipe(
        switchMap((id) => (id ? this.loadOther(id) : this.loadOwn())),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** Decides what the page shows for the route's user id; false when it leaves instead. */
  enter(param: string | null): boolean {
    const stored = this.authService.getUser();
    // The store's copy is preferred over the one from AuthService. If AuthService has no user,
    // currentUser stays as it was.
    if (stored) this.currentUser.set(this.userStoreService.getUser() ?? stored);
    const me = this.currentUser();
    // A guest may look at someone else's profile but has none of their own to show.
    if (!param && !me) return this.leave();
    // A block in either direction turns the visitor away, before any request is made.
    const blocked =
      !!param &&
      (me?.blockedUsers?.some((entry) => entry.blockedId === param) ||
        me?.blockedByUsers?.some((entry) => entry.blockerId === param));
    if (blocked) return this.leave();
    // The own id in the route counts as the own profile: for user 'me', both null and 'me' give
    // false here.
    const other = !!param && param !== me?.id;
    // Another user's answer must never land on what is left of the last one shown.
    const wanted = other ? param : me?.id;
    // Entering the same profile again keeps its data on screen while it reloads.
    if (this.user()?.id !== wanted) this.clear();
    this.isViewMode.set(other);
    this.isLoading.set(true);
    // Has to come last. An answer may arrive synchronously and set isLoading to false, which
    // setting it to true afterwards would undo.
    this.loads.next(other ? param : null);
    return true;
  }

  sortBy(list: SortedList, by: SortBy): void {
    // The choice is stored first because sortList reads it from there, and later loads then use it
    // too.
    this.sorts.update((sorts) => ({ ...sorts, [list]: by }));
    this.sortList(list);
  }

  setFrame(frameUrl: string): void {
    // With no profile shown, null stays null.
    this.user.update((user) => user && { ...user, frameUrl });
  }

  replaceUser(user: ProfileView): void {
    this.user.set(user);
  }

  confirmDeleteCharacter(): void {
    const character = this.characterToDelete();
    if (!character) return;
    this.characterService
      .deleteCharacter(character.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A refusal shows no toast and keeps the character pending, so the box stays open.
          if (!answer.success) return;
          // Filters by the id captured at the call, on whatever the list holds when the answer
          // comes.
          this.characters.update((list) => list.filter((c) => c.id !== character.id));
          this.notificationService.showSuccess('profileDeleteCharacterSuccess');
          this.characterToDelete.set(null);
        },
        // Unlike a refusal, a failed request shows an error and closes the box.
        error: (error: unknown) => {
          console.error('deleteCharacter:', describeHttpError(error));
          this.notificationService.showError('profileDeleteCharacterError');
          this.characterToDelete.set(null);
        },
      });
  }

  confirmDeletePersona(): void {
    const persona = this.personaToDelete();
    if (!persona) return;
    this.userService
      .deletePersona(persona.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // As with characters, a refusal leaves the persona pending.
          if (!answer.success) return;
          this.personas.update((list) => list.filter((p) => p.id !== persona.id));
          this.notificationService.showSuccess('profileDeletePersonaSuccess');
          this.personaToDelete.set(null);
        },
        error: (error: unknown) => {
          console.error('deletePersona:', describeHttpError(error));
          this.notificationService.showError('profileDeletePersonaError');
          this.personaToDelete.set(null);
        },
      });
  }

  /**
   * Resets what belongs to one profile. The sorts, the grid or list choice and the balance belong
   * to the visitor and stay.
   */
  private clear(): void {
    this.user.set(null);
    this.characters.set([]);
    this.liked.set([]);
    this.personas.set([]);
    this.scenes.set([]);
    this.collectionsAtLoad.set(0);
  }

  /**
   * Returns false so that enter() can hand the result straight on.
   */
  private leave(): false {
    void this.router.navigateByUrl('/');
    return false;
  }

  /**
   * Loads the profile first and the three remaining parts after it. A failed profile request
   * arrives as null, ends the loading state and stops at EMPTY.
   */
  private loadOwn(): Observable<unknown> {
    return this.userService.getUserInfo2().pipe(
      catchError((error: unknown) => this.failed('getUserInfo2', error)),
      tap(() => this.isLoading.set(false)),
      switchMap((answer) => {
        if (!answer?.success || !answer.user) return EMPTY;
        const user = answer.user;
        // Must precede the follow details: they are merged into the shown user, and with null
        // there they would be lost.
        this.showProfile(user);
        this.userBalance.set(user.coinBalance ?? 0);
        // The three requests run side by side and each catches its own error, so one failing does
        // not stop the others.
        return merge(
          this.list(this.userService.getUserLikedCharacters(), 'getUserLikedCharacters', (list) =>
            this.liked.set(list.map(withCounts)),
          ).pipe(tap(() => this.sortList('liked'))),
          this.list(this.userService.getUserCharacters(), 'getUserCharacters', (list) =>
            this.characters.set(list),
          ).pipe(tap(() => this.sortList('characters'))),
          this.userService.getUserFollowDetails().pipe(
            tap((details) => {
              // On a refusal the followers and following lists stay as the profile answer gave
              // them; on success a missing list becomes empty.
              if (!details.success) return;
              this.user.update(
                (shown) =>
                  shown && {
                    ...shown,
                    followers: details.followers ?? [],
                    following: details.following ?? [],
                  },
              );
            }),
            catchError((error: unknown) => this.failed('getUserFollowDetails', error)),
          ),
        );
      }),
    );
  }

  /**
   * One answer brings the header and all lists. Leaving a blocked or private profile happens
   * before showProfile, so nothing of it reaches the signals.
   */
  private loadOther(id: string): Observable<unknown> {
    return this.userService.getOtherUserInfo(id).pipe(
      catchError((error: unknown) => this.failed('getOtherUserInfo', error)),
      tap((answer) => {
        this.isLoading.set(false);
        const user = answer?.success ? answer.user : undefined;
        if (!user) return;
        // Checked before isPrivate: a profile that is both goes to '/' and not one step back.
        if (user.isBlocked) return void this.leave();
        if (user.isPrivate) return this.back.goBack();
        this.showProfile(user);
        this.characters.set((user.characters ?? []).map((c) => withCounts(this.localized(c))));
        this.liked.set((user.characterLikes ?? []).map(withCounts));
        // Sorting reorders what the signal holds, so it has to follow the set calls.
        this.sortList('characters');
        this.sortList('liked');
      }),
    );
  }

  // The header fields and the lists both kinds of profile carry.
  private showProfile(user: User | OtherUserProfile): void {
    this.user.set(user);
    // A profile without a collections field counts 0.
    this.collectionsAtLoad.set(user.collections?.length ?? 0);
    this.personas.set((user.personas ?? []) as unknown as Persona[]);
    this.scenes.set((user.scenes ?? []) as unknown as Scene[]);
    this.sortList('personas');
    this.sortList('scenes');
  }

  /**
   * Puts the current language's name, description and introduction into a copy. The character is
   * returned as it is for 'th' or when it has no entry for that language.
   */
  private localized(character: Character): Character {
    if (this.currentLang === 'th') return character;
    const entry = character.characterLocalization?.find((l) => l.language === this.currentLang);
    return entry
      ? {
          ...character,
          name: entry.name,
          description: entry.description,
          introduce: entry.introduce,
        }
      : character;
  }

  /**
   * Reorders the list already held, using the stored choice. It has to be called again after each
   * set, since new data does not sort itself.
   */
  private sortList(list: SortedList): void {
    const by = this.sorts()[list];
    if (list === 'characters') this.characters.update((l) => sortCharacters(l, by));
    if (list === 'liked') this.liked.update((l) => sortLikedCharacters(l, by));
    if (list === 'personas') this.personas.update((l) => sortPersonas(l));
    if (list === 'scenes') this.scenes.update((l) => sortScenes(l, by));
  }

  /**
   * Hands the characters of a successful answer to apply, with a missing list as empty. A refusal
   * emits nothing, so the caller's sorting step is skipped; a failure emits null, and the caller
   * then sorts the old list once more.
   */
  private list(
    request: Observable<{ success: boolean; characters?: Character[] }>,
    label: string,
    apply: (list: Character[]) => void,
  ): Observable<unknown> {
    return request.pipe(
      switchMap((answer) => {
        if (!answer.success) return EMPTY;
        apply(answer.characters ?? []);
        return of(answer);
      }),
      catchError((error: unknown) => this.failed(label, error)),
    );
  }

  /**
   * Replaces the error with a null value. An error passed on would end the subscription to loads,
   * and later calls of enter() would load nothing.
   */
  private failed(label: string, error: unknown): Observable<null> {
    console.error(`${label}:`, describeHttpError(error));
    return of(null);
  }
}
