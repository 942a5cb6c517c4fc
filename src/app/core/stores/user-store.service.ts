/*
 * Keeps one user record, or null, in a BehaviorSubject that feeds both the immediate getters and
 * the observables. Edits read the held record, do nothing when it is null, and otherwise send the
 * result through the subject so that subscribers hear of it. Because the same object usually goes
 * out again, a reference comparison such as distinctUntilChanged would swallow most edits.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { User, UserOwnedRecord, FollowEntry } from '../models/user';

/**
 * The signed-in user as last received and edited. Most operations change the held record in
 * place and announce the same object again, so listeners must read fields on every announcement.
 */
@Injectable({ providedIn: 'root' })
export class UserStoreService {
  private readonly user$ = new BehaviorSubject<User | null>(null);

  getUser$(): Observable<User | null> {
    return this.user$.asObservable();
  }

  getUser(): User | null {
    return this.user$.value;
  }

  setUser(user: User | null): void {
    this.user$.next(user);
  }

  clearUser(): void {
    this.user$.next(null);
  }

  /**
   * The spread is shallow and copies a key whose value is undefined too, so such a key overwrites
   * the held value.
   */
  setUser2(partial: Partial<User>): void {
    const user = this.user$.value;
    if (user) this.user$.next({ ...user, ...partial });
  }

  setConsent(value: boolean): void {
    this.change((user) => {
      user.hasAcceptedTerms = value;
      user.hasAcceptedPrivacy = value;
      user.hasAcceptedDataCollection = value;
      user.isOver18 = value;
    });
  }

  setUserFolloweDetails(followers: FollowEntry[], following: FollowEntry[]): void {
    this.change((user) => {
      user.followers = followers;
      user.following = following;
    });
  }

  setNotifications(notifications: UserOwnedRecord[]): void {
    this.change((user) => (user.notifications = notifications));
  }

  getPersonas$(): Observable<UserOwnedRecord[]> {
    return this.user$.pipe(map((user) => user?.personas ?? []));
  }

  /**
   * Gives out the held array itself, so changing it would alter the record without an
   * announcement.
   */
  getPinnedCharacters(): { characterId: string }[] {
    return this.user$.value?.characterPin ?? [];
  }

  pinCharacter(characterId: string): void {
    const user = this.user$.value;
    if (!user) return;
    user.characterPin ??= [];
    if (user.characterPin.some((pin) => pin.characterId === characterId)) return;
    user.characterPin.push({ characterId });
    this.user$.next(user);
  }

  unpinCharacter(characterId: string): void {
    const user = this.user$.value;
    if (!user?.characterPin) return;
    // Builds a new array, whereas pinning pushes into the existing one; it announces even when the
    // id was not pinned.
    user.characterPin = user.characterPin.filter((pin) => pin.characterId !== characterId);
    this.user$.next(user);
  }

  setUseItem(
    startUsingAt: string | null,
    endUsingAt: string | null,
    discountCoinPrice: number,
  ): void {
    this.change((user) => {
      setOrDrop(user, 'startUsingAt', startUsingAt);
      setOrDrop(user, 'endUsingAt', endUsingAt);
      user.discountCoinPrice = discountCoinPrice;
      // Both dates are needed: with either one null the item counts as off, whatever the price.
      user.isUseItem = startUsingAt !== null && endUsingAt !== null;
    });
  }

  /**
   * `edit` must change the record it is given, because its return value is ignored and that same
   * object is announced.
   */
  private change(edit: (user: User) => void): void {
    const user = this.user$.value;
    if (!user) return;
    edit(user);
    this.user$.next(user);
  }
}

function setOrDrop(user: User, field: 'startUsingAt' | 'endUsingAt', value: string | null): void {
  if (value === null) delete user[field];
  else user[field] = value;
}
