/*
 * Reads the missions, reads the claimable ones and claims a reward over HTTP. Each method wraps
 * its call in `defer`, so the headers are read and the request is built on subscription, not when
 * the method is called. A second subscription sends a second request with the token of that
 * moment.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { environment } from '../../../core/environment/environment';
import { ApiResponse } from '../../../core/models/api';
import { AllMissionsResponse, ClaimableMissionsResponse } from '../../../core/models/mission';

/** The client of `/mission`; answers and failures reach the caller as they come. */
@Injectable({ providedIn: 'root' })
export class MissionService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  readonly API_URL = `${environment.apiUrl}/mission`;

  getAllMissions(): Observable<AllMissionsResponse> {
    return defer(() => this.http.get<AllMissionsResponse>(this.API_URL, this.options()));
  }

  getClaimableMissions(): Observable<ClaimableMissionsResponse> {
    return defer(() =>
      this.http.get<ClaimableMissionsResponse>(`${this.API_URL}/claimable`, this.options()),
    );
  }

  /**
   * Encoding keeps the id inside one path segment: `a/b` is sent as `a%2Fb`. The body is empty
   * because the path alone names the mission.
   */
  claimMission(id: string): Observable<ApiResponse> {
    return defer(() =>
      this.http.post<ApiResponse>(
        `${this.API_URL}/claim-reward/${encodeURIComponent(id)}`,
        {},
        this.options(),
      ),
    );
  }

  /** Built per request, so each carries the current token. */
  getAuthHeaders() {
    return this.authService.getAuthHeaders();
  }

  private options() {
    return { headers: this.getAuthHeaders() };
  }
}
