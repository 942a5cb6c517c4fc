/*
 * Holds one replaceable list in a BehaviorSubject, so a new subscriber at once receives the
 * current list, which is empty before the first set and again after a clear.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { RecentChatCharacter } from '../models/user';

/** The characters of the user's recent chats, for the side bar. */
@Injectable({ providedIn: 'root' })
export class CharacterStoreService {
  private readonly recent$ = new BehaviorSubject<RecentChatCharacter[]>([]);

  getRecentChatCharacters$(): Observable<RecentChatCharacter[]> {
    return this.recent$.asObservable();
  }

  setRecentChatCharacters(list: RecentChatCharacter[]): void {
    this.recent$.next(list);
  }

  clearCharacters(): void {
    this.recent$.next([]);
  }
}
