/*
 * Builds the HTTP calls for characters, their comments, files, rankings and collections. The
 * public methods choose a path and body, and small helpers near the end of the class add the
 * address and the headers from `AuthService`. Headers and form data are fixed when a request is
 * built, not when it is sent at subscription. Failures reach the caller as they come, except in
 * `loadMoreCharactersForNavigation`, which ends in an empty list. Recent chats and the home list's
 * position live in stores, and this class keeps no copy of them.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, finalize, map, of, tap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import { ApiResponse } from '../models/api';
import {
  AdditionalImageUpload,
  CharacterCommentBody,
  CharacterListQuery,
  CharacterListResponse,
  CharacterNavigationState,
  CharacterResponse,
  CollectionBody,
  CollectionResponse,
  CollectionsQuery,
  CollectionsResponse,
  CommentsResponse,
  RankingResponse,
  ShuffleCharactersQuery,
  UserCharactersQuery,
} from '../models/character';
import { RecentChatCharacter } from '../models/user';
import { NotificationService } from '../notification/notification.service';
import { AppService } from '../stores/app.service';
import {
  CharacterNavigationStoreService,
  NavigationPaginationInput,
} from '../stores/character-navigation-store.service';
import { CharacterStoreService } from '../stores/character-store.service';
import { UserStoreService } from '../stores/user-store.service';
import { describeHttpError } from './api-error';
import { decorateCharacter, listParams } from './character-list';

/** Ids go into paths escaped, whatever they hold. */
const segment = encodeURIComponent;

/**
 * The order here is the order in the address, and a field missing from the list is never sent, so
 * a new filter must be added here as well as to its type. `as const` keeps the literal names,
 * which `listParams` checks against the query's own keys.
 */
const LIST_KEYS = [
  'page',
  'limit',
  'search',
  'tags',
  'sortBy',
  'sortOrder',
  'dateFilter',
  'platform',
  'appId',
  'appVersion',
  'safeContent',
] as const;
const SHUFFLE_KEYS = [
  'limit',
  'tag',
  'platform',
  'appId',
  'appVersion',
  'range',
  'safeContent',
] as const;
/**
 * `isPublic` is a boolean, so false is sent and differs from leaving it out: `{ page: 1, limit: 0,
 * isPublic: false }` gives `?page=1&isPublic=false`.
 */
const USER_CHARACTER_KEYS = ['page', 'limit', 'search', 'sortBy', 'sortOrder', 'isPublic'] as const;
const COLLECTION_KEYS = ['page', 'limit', 'sortBy'] as const;

/** The client of the `/characters` family, with the home list's navigation position. */
@Injectable({ providedIn: 'root' })
export class CharacterService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly characterStoreService = inject(CharacterStoreService);
  private readonly navigationStore = inject(CharacterNavigationStoreService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  readonly API_URL = `${environment.apiUrl}/characters`;
  /**
   * The initialiser reads `navigationStore`, so that field must stay declared above this one.
   */
  readonly characteIdStore: Observable<CharacterNavigationState> = this.navigationStore.state$;

  // Lists

  getCharacters(query: CharacterListQuery = {}): Observable<CharacterListResponse> {
    // The family address always carries the question mark, even with nothing after it.
    return this.decorated(this.get('?', listParams(query, LIST_KEYS)));
  }

  getShuffleCharactersByTag(query: ShuffleCharactersQuery = {}): Observable<CharacterListResponse> {
    return this.decorated(this.get('/shuffle', listParams(query, SHUFFLE_KEYS)));
  }

  getUserCharacters(query: UserCharactersQuery = {}): Observable<CharacterListResponse> {
    // Not decorated: these characters come as the server sent them, with the introduction raw and
    // no `formattedLikes` or `formattedChats` added.
    return this.get('/user/my-characters', listParams(query, USER_CHARACTER_KEYS));
  }

  loadDraftCharacters(): Observable<CharacterListResponse> {
    return this.get('/draft-characters');
  }

  getChatSummary(): Observable<ApiResponse> {
    return this.get('/chat-summary');
  }

  /** The recent chat characters, also handed to the recent-chat store before the caller. */
  getRecentChatSessions(): Observable<RecentChatCharacter[]> {
    return this.get<RecentChatCharacter[]>('/user/recent-chat-sessions').pipe(
      tap((list) => {
        // An answer that is not an array still reaches the caller but leaves the store as it was.
        if (Array.isArray(list)) this.characterStoreService.setRecentChatCharacters(list);
      }),
    );
  }

  // One character

  getCharacterById(id: string): Observable<CharacterResponse> {
    // An id of `a/b?c` becomes `/a%2Fb%3Fc`; unescaped, it would add a path level and start a
    // query.
    return this.get(`/${segment(id)}`);
  }

  getUpdatingCharacter(id: string): Observable<CharacterResponse> {
    return this.get(`/updating/${segment(id)}`);
  }

  getcharacterFeedImages(id: string): Observable<ApiResponse> {
    return this.get(`/feed-images/${segment(id)}`);
  }

  createCharacter(character: object): Observable<CharacterResponse> {
    return this.post('', character);
  }

  updateCharacter(id: string, character: object): Observable<CharacterResponse> {
    return this.http.put<CharacterResponse>(this.url(`/${segment(id)}`), character, this.json());
  }

  deleteCharacter(id: string): Observable<ApiResponse> {
    return this.delete(`/${segment(id)}`);
  }

  deleteDraftCharacter(id: string): Observable<ApiResponse> {
    return this.post('/delete-draft', { characterId: id });
  }

  toggleCharacterLike(id: string): Observable<ApiResponse> {
    // The request names no target state, so liking and unliking look the same on the wire.
    return this.post(`/${segment(id)}/like`, {});
  }

  pinCharacter(id: string, action: 'pin' | 'unpin'): Observable<ApiResponse> {
    return this.post('/pin-character', { characterId: id, action });
  }

  blockCharacter(id: string): Observable<ApiResponse> {
    return this.post(`/block-character/${segment(id)}`, {});
  }

  unblockCharacter(id: string): Observable<ApiResponse> {
    return this.post(`/unblock-character/${segment(id)}`, {});
  }

  // Generation

  generateCharacterByConcpet(request: { concept: string }): Observable<ApiResponse> {
    return this.generate('/generate-character', request);
  }

  generateCharacterStory(body: object): Observable<ApiResponse> {
    return this.generate('/generate-story', body);
  }

  generateCharacterDescription(body: object): Observable<ApiResponse> {
    return this.generate('/generate-description', body);
  }

  generateCharacterBehavior(body: object): Observable<ApiResponse> {
    return this.generate('/generate-behavior', body);
  }

  generateCharacterGreeting(body: object): Observable<ApiResponse> {
    return this.generate('/generate-greeting', body);
  }

  generateCharacterHistory(body: object): Observable<ApiResponse> {
    return this.generate('/generate-history', body);
  }

  // Uploads

  uploadCharacterImage(
    characterId: string,
    file: File | null | undefined,
    showProgress = false,
  ): Observable<ApiResponse | null> {
    // This check runs when the method is called, not on subscription, so the notice shows even if
    // the caller drops the result. The null lets a caller tell "nothing was sent" from a server
    // answer.
    if (!file) {
      this.notificationService.showError(this.translate.instant('createPersona_noFileSelected'));
      return of(null);
    }
    if (showProgress) {
      const megabytes = (file.size / (1024 * 1024)).toFixed(2);
      this.notificationService.showInfo(`Uploading image: ${file.name}, size: ${megabytes} mb`);
    }
    console.log('Starting image upload for character:', characterId);
    return this.upload('/upload-image', [
      ['image', file],
      ['characterId', characterId],
    ]);
  }

  uploadAdditionalImage(request: AdditionalImageUpload): Observable<ApiResponse> {
    // Without a file, `upload` leaves the `image` part out. `state` is different: when absent it
    // is still sent, as an empty text.
    return this.upload('/upload-additional-image', [
      ['image', request.file],
      ['characterId', request.characterId],
      ['path', request.path],
      ['state', request.state ?? ''],
    ]);
  }

  uploadSingleNpcImage(characterId: string, file: File, npcIndex: number): Observable<ApiResponse> {
    console.log(`Uploading NPC image for index ${npcIndex}:`, file.name);
    // The index travels twice, as a form part and in the query. `HttpParams` is filled directly
    // because `listParams` would drop index 0.
    return this.upload(
      '/upload-npc-image',
      [
        ['image', file],
        ['characterId', characterId],
        ['npcIndex', String(npcIndex)],
      ],
      new HttpParams().set('npcIndex', String(npcIndex)),
    );
  }

  uploadCharacterMusic(characterId: string, file: File): Observable<ApiResponse> {
    console.log('Starting music upload for character:', characterId);
    return this.upload('/upload-music', [
      ['music', file],
      ['musicName', file.name],
      ['characterId', characterId],
    ]);
  }

  // Comments

  addCharacterComment(characterId: string, comment: CharacterCommentBody): Observable<ApiResponse> {
    // Picks the two fields by name. An undefined `parentId` vanishes from the JSON, so a comment
    // on the character itself sends {"content":"hi"}.
    const body = { content: comment.content, parentId: comment.parentId };
    return this.post(`/${segment(characterId)}/comments`, body);
  }

  addCharacterCommentWithImage(
    characterId: string,
    comment: CharacterCommentBody,
    image: File | Blob,
  ): Observable<ApiResponse> {
    console.log('Starting image upload for character:', characterId);
    // Uses the address of the text comment, but sends a form. An empty `parentId` is turned into
    // undefined because `upload` would otherwise send it as an empty part.
    return this.upload(`/${segment(characterId)}/comments`, [
      ['content', comment.content],
      ['parentId', comment.parentId || undefined],
      ['image', image],
    ]);
  }

  getCharacterComments(characterId: string): Observable<CommentsResponse> {
    return this.get(`/${segment(characterId)}/comments2`);
  }

  /** The server finds the comment by its id alone. */
  likeUserComment(_characterId: string, commentId: string): Observable<ApiResponse> {
    return this.post(`/like-comment/${segment(commentId)}`, {});
  }

  deleteCharacterComment(characterId: string, commentId: string): Observable<ApiResponse> {
    return this.post('/delete-comment', { characterId, commentId });
  }

  // Rankings

  getCharacterRankings(): Observable<ApiResponse> {
    return this.get('/rankings');
  }

  getCharacterRankingByEvent(): Observable<ApiResponse> {
    return this.get('/rankings-event');
  }

  getCreatorsRankings(period: string): Observable<RankingResponse> {
    return this.get('/creators-rankings-v2', new HttpParams().set('period', period));
  }

  getUserRankings(period: string): Observable<RankingResponse> {
    return this.get('/user-rankings', new HttpParams().set('period', period));
  }

  // Collections

  createCollection(collection: CollectionBody): Observable<CollectionResponse> {
    return this.post('/collections', collectionBody(collection));
  }

  updateCollection(id: string, collection: CollectionBody): Observable<CollectionResponse> {
    const path = this.url(`/collections/${segment(id)}`);
    return this.http.put<CollectionResponse>(path, collectionBody(collection), this.json());
  }

  deleteCollection(id: string): Observable<ApiResponse> {
    return this.delete(`/collections/${segment(id)}`);
  }

  getUserCollections(userId: string): Observable<CollectionsResponse> {
    // `userId` must not be empty: '' would give `/collections/`, the address that `getCollections`
    // reads.
    return this.get(`/collections/${segment(userId)}`);
  }

  getCollections(query: CollectionsQuery = {}): Observable<CollectionsResponse> {
    return this.get('/collections/', listParams(query, COLLECTION_KEYS));
  }

  getRandomCollections(): Observable<CollectionsResponse> {
    return this.get('/random-collections');
  }

  // Home list navigation

  /** The home list after each page it loads: the ids shown and, when given, its query. */
  updateCharacterStoreedIds(ids: string[], pagination?: NavigationPaginationInput): void {
    this.navigationStore.setIds(ids, pagination);
  }

  updateCurrentCharacterId(id: string | null): void {
    this.navigationStore.setCurrentId(id);
  }

  /**
   * Fetches the home list's next page with the home list's own filters (safe mode included)
   * and gives the ids it adds; never fails.
   */
  loadMoreCharactersForNavigation(): Observable<string[]> {
    // `defer` makes each subscription read the store at that moment. Read at call time, the
    // snapshot could be out of date by the time the request starts.
    return defer(() => {
      const { ids, pagination } = this.navigationStore.snapshot;
      // Ends at once when there is nothing more to load or a page is already on its way. The
      // caller sees the same empty list as after a failure.
      if (!pagination.hasMore || pagination.isLoading) return of([]);
      // Set before the request starts, since this flag is what the check above reads to keep a
      // second load out. If it stayed set for the list on show, no further page would load.
      this.navigationStore.patchPagination({ isLoading: true });
      // A failure does not touch `currentPage`: at 2, a failed load of page 3 is followed by
      // another try at page 3.
      const page = pagination.currentPage + 1;
      const appInfo = this.appService.appInfo;
      // Filters that are undefined or empty need no check here, as `listParams` leaves them out; a
      // false `safeContent` is still sent.
      const query: CharacterListQuery = {
        page,
        limit: pagination.pageSize,
        sortBy: pagination.sortBy || 'createdAt',
        sortOrder: 'desc',
        tags: pagination.tags,
        dateFilter: pagination.dateFilter,
        search: pagination.search,
        platform: this.appService.platformType,
        appId: appInfo?.id,
        appVersion: appInfo?.version,
        safeContent: this.appService.getSafeMode(),
      };
      return this.getCharacters(query).pipe(
        map((answer) => {
          // The home list replaced the ids meanwhile; this page belongs to the old list.
          if (this.navigationStore.snapshot.ids !== ids) return [];
          // An answer without a list ends the paging: with `hasMore` false, later calls stop at
          // the check at the top.
          if (!Array.isArray(answer.characters)) {
            this.navigationStore.patchPagination({ hasMore: false, isLoading: false });
            return [];
          }
          const fetched = answer.characters.map((character) => character.id);
          // A page counts as full at `pageSize` ids or more: with a size of 36, 36 ids give true
          // and 20 give false.
          const full = fetched.length >= pagination.pageSize;
          return this.navigationStore.appendPage(fetched, page, full);
        }),
        catchError((error: unknown) => {
          // `hasMore` is left alone, so a later call can try again, and the empty list keeps the
          // caller's stream from failing.
          console.error('Error loading more characters:', describeHttpError(error));
          this.navigationStore.patchPagination({ isLoading: false });
          return of([]);
        }),
        // A caller that leaves before the answer must not leave the list loading for good.
        finalize(() => {
          const state = this.navigationStore.snapshot;
          // Both conditions matter: a list that has replaced this one may be loading a page of its
          // own, and clearing its flag would let a second load start beside it.
          if (state.ids === ids && state.pagination.isLoading) {
            this.navigationStore.patchPagination({ isLoading: false });
          }
        }),
      );
    });
  }

  // Request building

  private url(path: string): string {
    return `${this.API_URL}${path}`;
  }

  /**
   * There is no token check here: `AuthService` decides what the header holds, and signed-out
   * calls are sent too.
   */
  private json(params?: HttpParams) {
    return { headers: this.authService.getAuthHeaders(), params };
  }

  private get<T>(path: string, params?: HttpParams): Observable<T> {
    return this.http.get<T>(this.url(path), this.json(params));
  }

  private post<T>(path: string, body: object): Observable<T> {
    return this.http.post<T>(this.url(path), body, this.json());
  }

  private delete<T>(path: string): Observable<T> {
    return this.http.delete<T>(this.url(path), this.json());
  }

  /** A multipart POST with the fields in order; an absent value sends no part at all. */
  private upload<T>(
    path: string,
    fields: [string, string | Blob | null | undefined][],
    params?: HttpParams,
  ): Observable<T> {
    const form = new FormData();
    // The loose `!= null` catches null and undefined but lets an empty text through, which
    // `uploadAdditionalImage` needs for `state`.
    for (const [name, value] of fields) if (value != null) form.append(name, value);
    // Uses the upload headers in place of `json()`, because the browser has to write the content
    // type itself to include the multipart boundary.
    return this.http.post<T>(this.url(path), form, {
      headers: this.authService.getUploadHeaders(),
      params,
    });
  }

  private decorated(answers: Observable<CharacterListResponse>): Observable<CharacterListResponse> {
    return answers.pipe(
      map((answer) => {
        // A refusal carries no list and passes unchanged; the `?.` also covers an empty response
        // body, which arrives as null.
        if (!Array.isArray(answer?.characters)) return answer;
        // Read when the answer arrives, not when the call is made, so a name set in between is the
        // one used.
        const userName = this.userStoreService.getUser()?.name;
        return {
          ...answer,
          characters: answer.characters.map((item) => decorateCharacter(item, userName)),
        };
      }),
    );
  }

  private generate(path: string, body: object): Observable<ApiResponse> {
    return this.post<ApiResponse>(path, body).pipe(
      tap((answer) =>
        console.log('CharacterService: Received charater response from API:', answer),
      ),
      catchError((error: unknown) => {
        // Logs the short description but throws the original error on, so the caller can still
        // read its `status`.
        console.error('CharacterService: API error:', describeHttpError(error));
        return throwError(() => error);
      }),
    );
  }
}

/**
 * Drops whatever else the object carries, such as the `id` of a collection being edited, so
 * creating and updating send the same three keys in the same order.
 */
function collectionBody({ name, description, characterIds }: CollectionBody): CollectionBody {
  return { name, description, characterIds };
}
