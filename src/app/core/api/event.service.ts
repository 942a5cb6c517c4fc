/*
 * Reads the voting event's characters, vote statistics, remaining votes and vote history. The
 * public methods only name a path and hand it to the private `get`, which sends the request when
 * the returned Observable is subscribed to. The service keeps no answers and handles no errors
 * itself; both go to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import {
  EventCharactersResponse,
  EventVoteStatsResponse,
  RemainingVotesResponse,
  VoteHistoryResponse,
} from '../models/event';

/** The client of `/event`, the voting event. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly baseUrl = `${environment.apiUrl}/event`;

  getAllCharacterForEvent(): Observable<EventCharactersResponse> {
    // The type argument is inferred from the declared return type; it is a compile-time promise,
    // and the body is not checked at run time.
    return this.get('characters');
  }

  getCharacterVoteStats(): Observable<EventVoteStatsResponse> {
    return this.get('character-votes');
  }

  getRemainingVotes(): Observable<RemainingVotesResponse> {
    return this.get('remaining-votes');
  }

  getUserVoteHistory(): Observable<VoteHistoryResponse> {
    return this.get('vote-history');
  }

  // The token is read when the request goes out, so a session won in the meantime is used.
  private get<T>(path: string): Observable<T> {
    return defer(() =>
      this.http.get<T>(`${this.baseUrl}/${path}`, {
        headers: {
          Authorization: `Bearer ${this.authService.getUserToken()}`,
          'Content-Type': 'application/json',
        },
      }),
    );
  }
}
