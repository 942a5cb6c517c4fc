/*
 * Turns town calls into HTTP requests under the town base URL and returns the answers untouched,
 * keeping no state between calls. Reads go through one private get helper, while the room action
 * posts a JSON body by itself. Both wrap the request in defer, so nothing is sent before
 * subscription and a second subscription sends a second request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import {
  CharacterFeedImageResponse,
  CharacterFeedResponse,
  FreeActionsResponse,
  RoomActionResponse,
  TownActionName,
  TownDataResponse,
  TownHistoryResponse,
  TownIdResponse,
} from '../models/town';

/** Ids go into paths escaped, whatever they hold. */
const segment = encodeURIComponent;

/** The client of `/town`: the room tree, room actions and their history, the character's posts. */
@Injectable({ providedIn: 'root' })
export class TownService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  private readonly baseUrl = `${environment.apiUrl}/town`;

  getTownData(): Observable<TownDataResponse> {
    // The empty path yields the base URL itself, with no trailing slash.
    return this.get('');
  }

  getTownIdByCharacterId(characterId: string): Observable<TownIdResponse> {
    return this.get(`/get-town-id/${segment(characterId)}`);
  }

  getFreeActionsCount(): Observable<FreeActionsResponse> {
    return this.get('/free-actions');
  }

  generateRoomAction(
    townId: string,
    roomId: string,
    actionName: TownActionName,
  ): Observable<RoomActionResponse> {
    // Headers are built per subscription, so each request carries the current token.
    return defer(() =>
      this.http.post<RoomActionResponse>(
        `${this.baseUrl}/generate-room-action`,
        { townId, roomId, actionName },
        { headers: this.authService.getAuthHeaders() },
      ),
    );
  }

  getTownHistory(townId: string, roomId: string): Observable<TownHistoryResponse> {
    // The ids are escaped one by one so that the slash between them stays a separator: '../t' and
    // 'r#1' become '..%2Ft/r%231'.
    return this.get(`/history/${segment(townId)}/${segment(roomId)}`);
  }

  getCharacterFeed(characterId: string): Observable<CharacterFeedResponse> {
    return this.get(`/feed/${segment(characterId)}`);
  }

  getCharacterFeedImage(characterId: string): Observable<CharacterFeedImageResponse> {
    return this.get(`/feed-image/${segment(characterId)}`);
  }

  /**
   * The path is appended as it stands, so it must be empty or start with a slash, with its
   * variable parts already escaped.
   */
  private get<T>(path: string): Observable<T> {
    return defer(() =>
      this.http.get<T>(`${this.baseUrl}${path}`, { headers: this.authService.getAuthHeaders() }),
    );
  }
}
