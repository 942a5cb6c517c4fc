/*
 * Sends the feed's reads, posts, comments, reactions and deletions, and keeps two counters for
 * today in signals. The public methods shape a path with a query or body and pass it to `get`,
 * `post` or `delete`, which wait for a subscription before sending. Only `getTodayPostCount`
 * writes the counters; posting or commenting here leaves them alone, so fresh numbers need another
 * read. Errors are not handled here and go to the subscriber.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, defer, tap } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import { ApiResponse } from '../models/api';
import {
  MomentImageResponse,
  MomentListResponse,
  MomentPost,
  MomentReaction,
  MomentReactionResponse,
  MomentResponse,
  MomentShare,
  TodayCountsResponse,
} from '../models/moment';

/** The client of the moments feed, with today's post and comment counts as the server reports them. */
@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  private readonly baseUrl = `${environment.apiUrl}/feeds`;
  private readonly posts = signal(0);
  private readonly comments = signal(0);

  /**
   * Read-only views of the private signals: templates and effects can follow them, but only this
   * class can set them.
   */
  readonly todayPostsCount = this.posts.asReadonly();
  readonly todayCommentsCount = this.comments.asReadonly();

  getFeeds(
    page = 1,
    limit = 10,
    characterId?: string,
    userId?: string,
    involved?: boolean,
  ): Observable<MomentListResponse> {
    return this.get('v2', feedParams(page, limit, characterId, userId, involved));
  }

  getFeedWithImage(
    page = 1,
    limit = 10,
    characterId?: string,
    userId?: string,
    involved?: boolean,
  ): Observable<MomentListResponse> {
    return this.get('feed-image', feedParams(page, limit, characterId, userId, involved));
  }

  /** The server chooses which and how many top moments to answer. */
  getTopFeeds(): Observable<MomentListResponse> {
    return this.get('top');
  }

  getFeedById(id: string): Observable<MomentResponse> {
    return this.get(`v2/${encodeURIComponent(id)}`);
  }

  likeFeed(feedId: string, type: MomentReaction): Observable<MomentReactionResponse> {
    return this.post('like-v2', { feedId, type });
  }

  addComment(feedId: string, content: string): Observable<ApiResponse> {
    return this.post('comment', { feedId, content });
  }

  deleteFeedComment(id: string): Observable<ApiResponse> {
    return this.delete(`comment/${encodeURIComponent(id)}`);
  }

  postFeed(post: MomentPost): Observable<ApiResponse> {
    // Picks the two fields instead of sending `post` whole, so any further property on the object
    // stays out of the request. `shareMessageToFeed` does the same with its three.
    return this.post('post', { content: post.content, characters: post.characters });
  }

  deleteFeed(id: string): Observable<ApiResponse> {
    // A feed's id stands directly under the base URL, while comments are deleted under `comment/`.
    // Encoding matters here because a raw slash in the id would address another path.
    return this.delete(encodeURIComponent(id));
  }

  generateImageFromFeed(feedId: string): Observable<MomentImageResponse> {
    return this.post('generate-image', { feedId });
  }

  shareMessageToFeed(share: MomentShare): Observable<ApiResponse> {
    const { characterId, content, sharingMessage } = share;
    return this.post('share-message', { characterId, content, sharingMessage });
  }

  getTodayPostCount(): Observable<TodayCountsResponse> {
    return this.get<TodayCountsResponse>('today/count').pipe(
      tap((answer) => {
        // An unsuccessful answer, or one without data, leaves both counters as they were. A
        // successful answer that lacks one count sets that one to 0: data of `{ todayPostsCount: 4
        // }` gives 4 and 0.
        if (!answer.success || !answer.data) return;
        this.posts.set(answer.data.todayPostsCount ?? 0);
        this.comments.set(answer.data.todayCommentsCount ?? 0);
      }),
    );
  }

  // Headers are built per subscription, so each request carries the current token.

  private get<T>(path: string, params?: HttpParams): Observable<T> {
    return defer(() =>
      this.http.get<T>(`${this.baseUrl}/${path}`, {
        headers: this.authService.getAuthHeaders(),
        params,
      }),
    );
  }

  private post<T>(path: string, body: unknown): Observable<T> {
    // The body is fixed when the public method is called, and only the headers wait for the
    // subscription. Subscribing twice to the same Observable posts twice.
    return defer(() =>
      this.http.post<T>(`${this.baseUrl}/${path}`, body, {
        headers: this.authService.getAuthHeaders(),
      }),
    );
  }

  private delete<T>(path: string): Observable<T> {
    return defer(() =>
      this.http.delete<T>(`${this.baseUrl}/${path}`, {
        headers: this.authService.getAuthHeaders(),
      }),
    );
  }
}

/** The feed lists always send all five keys, empty when not given. */
function feedParams(
  page: number,
  limit: number,
  characterId: string | undefined,
  userId: string | undefined,
  involved: boolean | undefined,
): HttpParams {
  // HttpParams is immutable and each `set` returns a new object, so the calls have to stay
  // chained. `involved` is sent as 'true' or empty, so false and undefined look the same. For
  // example, page 1, limit 5 and character 'c1' give
  // `page=1&limit=5&characterId=c1&userId=&involved=`.
  return new HttpParams()
    .set('page', String(page))
    .set('limit', String(limit))
    .set('characterId', characterId ?? '')
    .set('userId', userId ?? '')
    .set('involved', involved ? 'true' : '');
}
