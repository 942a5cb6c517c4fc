/*
 * Sends report requests to the API and hands back observables that stay idle until subscribed. The
 * HTTP call sits inside `defer`, so the auth headers are read at subscription time, and a retry or
 * second subscription reads them again. Reads share the private `get`, while submitting and
 * changing a status build their own requests.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { environment } from '../../core/environment/environment';
import { ApiResponse } from '../../core/models/api';
import { Report, ReportStatus } from './report';

export interface ReportListResponse extends ApiResponse {
  reports?: Report[];
}

export interface ReportResponse extends ApiResponse {
  report?: Report;
}

/** The client of `/reports`: users file reports here; moderators review them. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  private readonly baseUrl = `${environment.apiUrl}/reports`;

  submitReport(report: Report): Observable<ApiResponse> {
    return defer(() =>
      this.http.post<ApiResponse>(`${this.baseUrl}/submit`, report, {
        headers: this.authService.getAuthHeaders(),
      }),
    );
  }

  getUserReports(): Observable<ReportListResponse> {
    return this.get('user');
  }

  getReport(id: string): Observable<ReportResponse> {
    // Encoding keeps the id within one path segment: `a/b` is requested as `a%2Fb`.
    return this.get(encodeURIComponent(id));
  }

  /**
   * When `reviewNotes` is undefined, JSON serialization drops the key from the body.
   */
  updateReportStatus(
    id: string,
    status: ReportStatus,
    reviewNotes?: string,
  ): Observable<ReportResponse> {
    return defer(() =>
      this.http.patch<ReportResponse>(
        `${this.baseUrl}/${encodeURIComponent(id)}/status`,
        { status, reviewNotes },
        { headers: this.authService.getAuthHeaders() },
      ),
    );
  }

  getAdminReports(page = 1, limit = 20, status?: ReportStatus): Observable<ReportListResponse> {
    let params = new HttpParams().set('page', page).set('limit', limit);
    // `HttpParams` is immutable, so `set` returns a new object; without the reassignment the
    // status filter would be lost.
    if (status) params = params.set('status', status);
    return this.get('admin', params);
  }

  private get<T>(path: string, params?: HttpParams): Observable<T> {
    return defer(() =>
      this.http.get<T>(`${this.baseUrl}/${path}`, {
        headers: this.authService.getAuthHeaders(),
        params,
      }),
    );
  }
}
