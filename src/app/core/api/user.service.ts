/*
 * Sends the requests of the user endpoints and hands back their answers as cold Observables.
 * Public methods pick a path and a body and pass them to small private helpers, which add the base
 * URL and the authorization headers at subscription. Most answers pass through unchanged, but some
 * have side effects: a successful user record or notification list is written to the shared user
 * store, and a failed code redemption raises a toast. Character lists are reshaped with the name
 * held in that store, so they depend on the user being loaded first.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, tap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import { ApiResponse } from '../models/api';
import { CharacterListResponse } from '../models/character';
import { ChatModeOption } from '../models/chat-mode';
import { ChatSessionHistoryResponse, ChatSessionQuery } from '../models/chat-session-summary';
import {
  GiftableUsersResponse,
  ItemListResponse,
  ItemPurchasesResponse,
  UserItemsResponse,
} from '../models/item';
import { NotificationListResponse, NotificationPageResponse } from '../models/notification';
import {
  AppPlatformName,
  CarouselConfigResponse,
  FollowDetailsResponse,
  FollowResponse,
  HasEventResponse,
  ImageListResponse,
  OtherUserResponse,
  PartialUserResponse,
  PersonaForm,
  PersonaResponse,
  PrivacyResponse,
  ProfileUpdate,
  RestrictedVersionsResponse,
  TodayCheckInResponse,
  UserReportsResponse,
  UserResponse,
} from '../models/user-api';
import { NotificationService } from '../notification/notification.service';
import { UserStoreService } from '../stores/user-store.service';
import { decorateCharacter, listParams } from './character-list';
import { failureText } from './failure-text';

/** The client of the `/user` family: the signed-in user's record, social graph, items and shop. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly notificationService = inject(NotificationService);

  /**
   * Has no trailing slash; the url helper adds the separator.
   */
  private readonly baseUrl = `${environment.apiUrl}/user`;

  // The user's own record

  getUserInfo(): Observable<UserResponse> {
    // tap leaves the answer as it is and runs before the subscriber's callback, so a caller that
    // reads the store on receiving the answer already finds the new user.
    return this.get<UserResponse>('user-info').pipe(tap((answer) => this.storeUser(answer)));
  }

  getUserInfo2(): Observable<UserResponse> {
    return this.get<UserResponse>('user-info-2').pipe(tap((answer) => this.storeUser(answer)));
  }

  getUserLogin(): Observable<UserResponse> {
    return this.get<UserResponse>('user-login').pipe(tap((answer) => this.storeUser(answer)));
  }

  updateUserInfo(
    name: string,
    displayName: string,
    introduce: string,
    socialMediaLinks: ProfileUpdate['socialMediaLinks'],
    donateLink: string,
    frameUrl: string,
    equippedClass: string,
  ): Observable<PartialUserResponse> {
    // The annotation makes the compiler check the seven positional arguments against the wire
    // format. Five of them are plain strings, so a swapped pair at the call site would still
    // compile.
    const body: ProfileUpdate = {
      name,
      displayName,
      introduce,
      socialMediaLinks,
      donateLink,
      frameUrl,
      equippedClass,
    };
    return this.post<PartialUserResponse>('update-user-info', body).pipe(
      tap((answer) => {
        // The answer may hold only part of a user, so it goes to setUser2, which merges, and not
        // to setUser, which would replace the whole record and lose the fields not sent back.
        if (answer.success && answer.user) this.userStoreService.setUser2(answer.user);
      }),
    );
  }

  deleteAccount(): Observable<ApiResponse> {
    return this.delete('delete-account');
  }

  getImageList(): Observable<ImageListResponse> {
    return this.get('image-list');
  }

  getUserItems(): Observable<UserItemsResponse> {
    return this.get('items');
  }

  getOtherUserInfo(username: string): Observable<OtherUserResponse> {
    // A name may contain characters with a meaning in URLs: 'a b/c?' is sent as 'a%20b%2Fc%3F' and
    // remains one path segment.
    return this.get(`view-user-info/${encodeURIComponent(username)}`);
  }

  changePassword(currentPassword: string, newPassword: string): Observable<ApiResponse> {
    return this.post('change-password', { currentPassword, newPassword });
  }

  setPrivateProfile(isPrivate: boolean): Observable<PrivacyResponse> {
    return this.post('set-private', { isPrivate });
  }

  updateSafeMode(isSafeMode: boolean): Observable<ApiResponse> {
    return this.post('update-safe-mode', { isSafeMode });
  }

  applyFrame(frameUrl: string): Observable<PartialUserResponse> {
    // The updated user in the answer goes to the caller only; unlike updateUserInfo, this call
    // writes nothing to the store.
    return this.post('apply-frame', { frameUrl });
  }

  applyNameColor(equippedClass: string): Observable<ApiResponse> {
    return this.post('apply-name-color', { equippedClass });
  }

  /**
   * Shows the toast itself when the request fails, so callers should not show a second one. An
   * answer with success false is not a failure in this sense: it arrives as a normal value without
   * a toast.
   */
  redeemCode(code: string): Observable<ApiResponse> {
    return this.post<ApiResponse>('redeem-code', { code }).pipe(
      catchError((error: unknown) => {
        // The generic text stands in for a failure the server did not explain.
        this.notificationService.showError(failureText(error, 'appRedeemCodeError'));
        // Passing the same error on keeps the stream failing, so the caller can still end its
        // loading state. Returning a value here would make the failure look like a success.
        return throwError(() => error);
      }),
    );
  }

  redeemReferralCode(referralCode: string): Observable<ApiResponse> {
    return this.post('redeem-referral', { referralCode });
  }

  /**
   * The reshaping happens when the answer arrives, so the user name used is the one stored at that
   * moment and not at the time of the call.
   */
  getUserLikedCharacters(): Observable<CharacterListResponse> {
    return this.get<CharacterListResponse>('liked-characters').pipe(
      map((answer) => this.decorateCharacters(answer)),
    );
  }

  getUserCharacters(): Observable<CharacterListResponse> {
    return this.get<CharacterListResponse>('user-characters').pipe(
      map((answer) => this.decorateCharacters(answer)),
    );
  }

  getChatSessionHistory(query: ChatSessionQuery = {}): Observable<ChatSessionHistoryResponse> {
    // Turning false into undefined drops the flag from the query: { page: 1, isArchived: false }
    // sends '?page=1', while true sends 'isArchived=true'. The spread copies the query, so the
    // caller's object is not modified.
    const params = listParams({ ...query, isArchived: query.isArchived || undefined }, [
      'page',
      'limit',
      'search',
      'isArchived',
    ]);
    return this.get('chat-sessions', params);
  }

  // Personas

  createPersona(form: PersonaForm): Observable<PersonaResponse> {
    return this.post('create-persona', form);
  }

  updatePersona(id: string, form: PersonaForm): Observable<PersonaResponse> {
    // Only the id is escaped, not the whole path, since the slash after 'update-persona' has to
    // stay a separator.
    return this.put(`update-persona/${encodeURIComponent(id)}`, form);
  }

  deletePersona(id: string): Observable<ApiResponse> {
    return this.delete(`persona/${encodeURIComponent(id)}`);
  }

  getPersonaById(id: string): Observable<PersonaResponse> {
    return this.get(`persona/${encodeURIComponent(id)}`);
  }

  // Follows and blocks

  followUser(userId: string): Observable<FollowResponse> {
    return this.post('follow', { userId });
  }

  unfollowUser(userId: string): Observable<ApiResponse> {
    return this.post('unfollow', { userId });
  }

  checkFollowStatus(userId: string): Observable<ApiResponse> {
    return this.get(`follow-status/${encodeURIComponent(userId)}`);
  }

  getUserFollowers(userId: string): Observable<ApiResponse> {
    return this.get(`followers/${encodeURIComponent(userId)}`);
  }

  getUserFollowing(userId: string): Observable<ApiResponse> {
    return this.get(`following/${encodeURIComponent(userId)}`);
  }

  getUserFollowDetails(): Observable<FollowDetailsResponse> {
    return this.get('follow-details');
  }

  blockUser(userId: string): Observable<ApiResponse> {
    // The server reads the id from blockUserId, for unblocking too, whereas the follow calls name
    // the same value userId.
    return this.post('block-user', { blockUserId: userId });
  }

  unblockUser(userId: string): Observable<ApiResponse> {
    return this.post('unblock-user', { blockUserId: userId });
  }

  // Notifications and reports

  getNotifications(): Observable<NotificationListResponse> {
    return this.get<NotificationListResponse>('notifications').pipe(
      tap((answer) => {
        // An answer without a list must not wipe the unread mark's source.
        if (answer.success && Array.isArray(answer.notifications)) {
          // An empty array passes the check above and is stored, so a successful answer with no
          // unread notifications does clear the old ones.
          this.userStoreService.setNotifications(answer.notifications);
        }
      }),
    );
  }

  getAllNotifications(): Observable<NotificationListResponse> {
    return this.get('notifications-all');
  }

  getAllNotificationsPaginated(
    page = 1,
    limit = 10,
    type?: string,
  ): Observable<NotificationPageResponse> {
    // HttpParams is immutable: set returns a new object, which is why the result is reassigned on
    // the next line. Dropping that assignment would silently lose the type.
    let params = new HttpParams().set('page', String(page)).set('limit', String(limit));
    // An undefined or empty type adds no parameter. Page 3 with limit 20 and 'GIFT' gives
    // '?page=3&limit=20&type=GIFT'.
    if (type) params = params.set('type', type);
    return this.get('notifications-all-v2', params);
  }

  markNotificationAsReadByType(type: string): Observable<ApiResponse> {
    return this.post('read-by-type', { type });
  }

  getUserReports(): Observable<UserReportsResponse> {
    return this.get('user-reports');
  }

  acknowledgeReports(): Observable<ApiResponse> {
    // There is nothing to tell the server beyond the call itself, so the body is an empty JSON
    // object.
    return this.post('acknowledge-reports', {});
  }

  // Items and the shop

  getStoreItems(): Observable<ItemListResponse> {
    return this.get('store-items-2');
  }

  getConsumableStoreItems(): Observable<ItemListResponse> {
    return this.get('consumable-items');
  }

  buyStoreItem(itemId: string, quantity = 1): Observable<ApiResponse> {
    return this.post('buy-item', { itemId, quantity });
  }

  getBuyItemHistory(): Observable<ItemPurchasesResponse> {
    return this.get('buy-item-history');
  }

  useItem(itemId: string): Observable<PartialUserResponse> {
    // As with applyFrame, the returned user is not stored here; a caller that wants the store to
    // reflect it has to do that itself.
    return this.post('use-item', { itemId });
  }

  disableItemUsage(): Observable<ApiResponse> {
    return this.post('disable-item', {});
  }

  getGiftableUsers(itemId: string): Observable<GiftableUsersResponse> {
    return this.get(`giftable-users/${encodeURIComponent(itemId)}`);
  }

  giftItem(itemId: string, recipientUserIds: string[]): Observable<ApiResponse> {
    return this.post('gift-item', { itemId, recipientUserIds });
  }

  getUserTodayCheckIn(): Observable<TodayCheckInResponse> {
    return this.get('today-check-in');
  }

  promoteContent(clipUrl: string, viewRange: string, image: Blob): Observable<ApiResponse> {
    // The form is built once, at the call, and reused if the Observable is subscribed again; only
    // the headers are read anew.
    const form = new FormData();
    form.append('clipUrl', clipUrl);
    form.append('image', image);
    form.append('viewRange', viewRange);
    // Does not go through the post helper, because that one sends the JSON Content-Type. A
    // multipart body needs the browser to set the header together with its boundary.
    return defer(() =>
      this.http.post<ApiResponse>(this.url('promote-content'), form, {
        headers: this.authService.getUploadHeaders(),
      }),
    );
  }

  // Server facts and device reports

  getChatModeOption(): Observable<ApiResponse<ChatModeOption[]>> {
    return this.get('mode');
  }

  getHasEvent(): Observable<HasEventResponse> {
    return this.get('has-event');
  }

  getStrictedVersion(): Observable<RestrictedVersionsResponse> {
    return this.get('restricted');
  }

  getCarouselConfig(): Observable<CarouselConfigResponse> {
    return this.get('carousel-config');
  }

  getDisplayUserRank(): Observable<ApiResponse> {
    return this.get('display-user-rank');
  }

  updateAppInfo(name: AppPlatformName, id: string, version: string): Observable<ApiResponse> {
    return this.post('app-info', { name, id, version });
  }

  fcmToken(token: string): Observable<ApiResponse> {
    return this.post('fcm-token', { fcmToken: token });
  }

  recordAdsSource(source: string, sessionId: string): Observable<ApiResponse> {
    return this.post('ads-source', { source, sessionId });
  }

  askPermission(permission: string): Observable<ApiResponse> {
    return this.post('ask-permission', { permission });
  }

  getUserPermissions(): Observable<ApiResponse> {
    return this.get('permissions');
  }

  // Plumbing: headers are built per subscription, so each request carries the current token.

  private storeUser(answer: UserResponse): void {
    // Both checks are needed: an unsuccessful answer can still carry a user, and a successful one
    // can lack it. In either case the stored record stays.
    if (answer.success && answer.user) this.userStoreService.setUser(answer.user);
  }

  private decorateCharacters(answer: CharacterListResponse): CharacterListResponse {
    // With nobody signed in the name is an empty string, and the placeholder in the introduction
    // is then left in place.
    const userName = this.userStoreService.getUser()?.name ?? '';
    // A missing list becomes an empty one, so subscribers always get an array.
    const characters = (answer.characters ?? []).map((c) => decorateCharacter(c, userName));
    // Builds a new object with just these two fields, so anything else the server sent beside them
    // is dropped.
    return { characters, success: answer.success };
  }

  /**
   * Expects a path without a leading slash and with its variable parts already escaped; nothing is
   * escaped here.
   */
  private url(path: string): string {
    return `${this.baseUrl}/${path}`;
  }

  /**
   * Call this inside defer only. Outside it, the headers would be fixed when the Observable is
   * created and a later sign-in would not show in them.
   */
  private headers(): HttpHeaders {
    return this.authService.getAuthHeaders();
  }

  /**
   * HttpClient is lazy by itself, but its arguments are evaluated at once; defer is what delays
   * building the headers. Leaving params out sends no query string.
   */
  private get<T>(path: string, params?: HttpParams): Observable<T> {
    return defer(() => this.http.get<T>(this.url(path), { headers: this.headers(), params }));
  }

  /**
   * The body is captured at the call and sent again as it is on a further subscription, so two
   * subscriptions to a purchase post it twice.
   */
  private post<T>(path: string, body: unknown): Observable<T> {
    return defer(() => this.http.post<T>(this.url(path), body, { headers: this.headers() }));
  }

  private put<T>(path: string, body: unknown): Observable<T> {
    return defer(() => this.http.put<T>(this.url(path), body, { headers: this.headers() }));
  }

  /**
   * T is inferred from the return type of the calling method. It is a compile-time claim about the
   * answer, with no check at run time.
   */
  private delete<T>(path: string): Observable<T> {
    return defer(() => this.http.delete<T>(this.url(path), { headers: this.headers() }));
  }
}
