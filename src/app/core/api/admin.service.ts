/*
 * Builds the HTTP calls of the admin console and returns each as a cold observable, so nothing is
 * sent until the caller subscribes. The public methods shape a path, query or body; `request` adds
 * the base address and headers, logs a failure and turns it into an `ApiError`. The one piece of
 * shared state is the last good statistics answer, which `getAppStats` stores for the subscribers
 * of `appStats$`.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, defer, tap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import {
  AdminCharactersResponse,
  AdminCheckResponse,
  AdminItemForm,
  AdminItemResponse,
  AdminReportsResponse,
  AdminUserResponse,
  AdminUsersResponse,
  AppStats,
  AppStatsResponse,
  BonusCoinGrant,
  BonusCoinsResponse,
  CharacterFlag,
  CharacterFlagResponse,
  FeedbacksResponse,
  PromotementsResponse,
  ReportKind,
  ReportStatus,
} from '../models/admin';
import { ApiError, ApiResponse } from '../models/api';
import { ItemListResponse } from '../models/item';
import { describeHttpError, toApiError } from './api-error';
import { failureText } from './failure-text';

const ADMIN_FALLBACK_MESSAGE = 'เกิดข้อผิดพลาด';

/** The console's client of `/admin`; every failure reaches the caller as one `ApiError`. */
@Injectable({ providedIn: 'root' })
export class AdminService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  private readonly baseUrl = `${environment.apiUrl}/admin`;
  /**
   * Holds null until the first successful `getAppStats`, then replays the latest figures to late
   * subscribers. The subject stays private, so outside code can read the figures but not push
   * them.
   */
  private readonly stats = new BehaviorSubject<AppStats | null>(null);
  readonly appStats$ = this.stats.asObservable();

  checkIsAdmin(): Observable<AdminCheckResponse> {
    return this.request('GET', 'check-admin');
  }

  getAppStats(): Observable<AppStatsResponse> {
    // The type is written out because TypeScript cannot infer it from the return type through
    // `pipe`.
    return this.request<AppStatsResponse>('GET', 'stats').pipe(
      tap((answer) => {
        // An answer without `success` or `data` still reaches the caller but leaves the earlier
        // figures in place.
        if (answer.success && answer.data) this.stats.next(answer.data);
      }),
    );
  }

  getAllUsers(page = 1, limit = 20, search?: string): Observable<AdminUsersResponse> {
    let params = pageParams(page, limit);
    const words = search?.trim();
    // `set` returns a new `HttpParams`, so the result must be assigned back or the search is lost.
    // A search of '  cat ' goes out as `search=cat`; blanks alone send no `search`.
    if (words) params = params.set('search', words);
    return this.request('GET', 'users', { params });
  }

  getUserDetail(id: string): Observable<AdminUserResponse> {
    return this.request('GET', `users/${encodeURIComponent(id)}`);
  }

  updateUserRestriction(userId: string, isRestricted: boolean): Observable<ApiResponse> {
    return this.request('POST', 'user-restriction', { body: { userId, isRestricted } });
  }

  giveBonusCoins(grant: BonusCoinGrant): Observable<BonusCoinsResponse> {
    return this.request('POST', 'bonus-coins', { body: grantBody(grant) });
  }

  getFeedbacks(page = 1, limit = 20, filter?: boolean): Observable<FeedbacksResponse> {
    let params = pageParams(page, limit);
    // False is a real choice here: it sends `filter=false`, while undefined or null leaves the
    // parameter out. A plain truth test would merge the two.
    if (filter !== undefined && filter !== null) params = params.set('filter', String(filter));
    return this.request('GET', 'feedbacks', { params });
  }

  getReports(
    page = 1,
    limit = 20,
    status?: ReportStatus,
    reportType?: ReportKind,
  ): Observable<AdminReportsResponse> {
    let params = pageParams(page, limit);
    if (status) params = params.set('status', status);
    if (reportType) params = params.set('reportType', reportType);
    return this.request('GET', 'reports', { params });
  }

  updateReportStatus(
    id: string,
    status: Exclude<ReportStatus, 'pending'>,
    reviewNotes?: string,
  ): Observable<ApiResponse> {
    // Empty notes count as absent, so the body then holds `status` alone.
    const body = reviewNotes ? { status, reviewNotes } : { status };
    return this.request('PATCH', `reports/${encodeURIComponent(id)}`, { body });
  }

  getCharactersForAdmin(page = 1, limit = 20): Observable<AdminCharactersResponse> {
    return this.request('GET', 'characters', { params: pageParams(page, limit) });
  }

  updateCharacterFlag(
    characterId: string,
    field: CharacterFlag,
    value: boolean,
  ): Observable<CharacterFlagResponse> {
    return this.request('POST', 'set-flag', { body: { characterId, field, value } });
  }

  getAllItems(): Observable<ItemListResponse> {
    return this.request('GET', 'items');
  }

  createItem(item: AdminItemForm): Observable<AdminItemResponse> {
    // Copies the seven fields by name, so other properties on the form object never reach the
    // server.
    const { name, description, coinValue, stackable, buyable, priceInCoins, imageUrl } = item;
    const body = { name, description, coinValue, stackable, buyable, priceInCoins, imageUrl };
    return this.request('POST', 'create-item', { body });
  }

  uploadItemImage(file: Blob, itemId: string, itemName: string): Observable<ApiResponse> {
    const form = new FormData();
    form.append('image', file);
    form.append('itemId', itemId);
    form.append('itemName', itemName);
    // `multipart` keeps the JSON content type off: the browser must write that header itself,
    // since it holds the boundary between the form's parts.
    return this.request('POST', 'upload-item-image', { body: form, multipart: true });
  }

  getPromotements(): Observable<PromotementsResponse> {
    return this.request('GET', 'promotements');
  }

  approvePromotement(id: string): Observable<ApiResponse> {
    return this.request('POST', `promotement/${encodeURIComponent(id)}/approve`, { body: {} });
  }

  rejectPromotement(id: string): Observable<ApiResponse> {
    return this.request('POST', `promotement/${encodeURIComponent(id)}/reject`, { body: {} });
  }

  updateIosStrictedConfig(): Observable<ApiResponse> {
    return this.request('POST', 'update-restricted-versions', { body: {} });
  }

  updateAndroidStrictedConfig(): Observable<ApiResponse> {
    return this.request('POST', 'update-android-restricted-versions', { body: {} });
  }

  getChatSessions(): Observable<ApiResponse> {
    return this.request('GET', 'chat-sessions');
  }

  private request<T>(
    method: string,
    path: string,
    options: { body?: unknown; params?: HttpParams; multipart?: boolean } = {},
  ): Observable<T> {
    // Without `defer` the headers would be fixed when the method is called, and a later or
    // repeated subscription would send an old token.
    return defer(() =>
      this.http.request<T>(method, `${this.baseUrl}/${path}`, {
        body: options.body,
        params: options.params,
        headers: this.headers(!options.multipart),
      }),
    ).pipe(
      catchError((error: unknown) => {
        console.error('Admin service error:', describeHttpError(error));
        return throwError(() => adminError(error));
      }),
    );
  }

  /** The bearer only for a valid token: asking for an expired one would sign the admin out. */
  private headers(json: boolean): HttpHeaders {
    let headers = new HttpHeaders();
    if (json) headers = headers.set('Content-Type', 'application/json');
    if (this.authService.hasToken()) {
      // Without a valid token the header is left out altogether, not sent empty.
      headers = headers.set('Authorization', `Bearer ${this.authService.getToken()}`);
    }
    return headers;
  }
}

function pageParams(page: number, limit: number): HttpParams {
  return new HttpParams().set('page', String(page)).set('limit', String(limit));
}

function grantBody(grant: BonusCoinGrant): BonusCoinGrant {
  // Tells the two kinds of grant apart by the presence of the key, not its value: `{ feedbackId:
  // undefined }` still takes this branch and loses `reason`, `title`, `type` and `description`.
  if ('feedbackId' in grant) {
    return { userId: grant.userId, amount: grant.amount, feedbackId: grant.feedbackId };
  }
  const { userId, amount, reason, title, type, description } = grant;
  return { userId, amount, reason, title, type, description };
}

// Only a refusal's reason is the server's to tell; a fault's message describes the server.
function adminError(error: unknown): ApiError {
  // The spread must come first: `toApiError` has already filled `message` using the English
  // fallback, and the later key replaces it with the text built on the Thai one.
  return { ...toApiError(error), message: failureText(error, ADMIN_FALLBACK_MESSAGE) };
}
