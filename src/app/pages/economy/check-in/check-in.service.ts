/*
 * Sends the status and claim requests for the check-in page. Both follow one path: build the
 * headers on subscription, send, and on failure log the error and emit a substitute value. Callers
 * thus need no error handler, but must look at the content of the answer.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, of } from 'rxjs';
import { failureText } from '../../../core/api/failure-text';
import { AuthService } from '../../../core/auth/auth.service';
import { environment } from '../../../core/environment/environment';
import { CheckInClaim, CheckInStatus } from '../../../core/models/check-in';

/**
 * The client of `/checkin`. It names the device's time zone, so that the server's "once a day"
 * is the user's own calendar day. Its answers never fail: a failed request becomes an answer.
 */
@Injectable({ providedIn: 'root' })
export class CheckInService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);

  private readonly baseUrl = `${environment.apiUrl}/checkin`;

  loadCheckInData(): Observable<CheckInStatus> {
    // defer builds the headers anew for each subscription, and an exception thrown while building
    // them also reaches catchError.
    return defer(() =>
      this.http.get<CheckInStatus>(`${this.baseUrl}/status`, { headers: this.headers() }),
    ).pipe(
      catchError((error: unknown) => {
        console.error('Failed to load check-in data:', error);
        // Callers must expect checkIns to be absent.
        return of({});
      }),
    );
  }

  performCheckIn(): Observable<CheckInClaim> {
    return defer(() =>
      this.http.post<CheckInClaim>(`${this.baseUrl}/claim`, {}, { headers: this.headers() }),
    ).pipe(
      catchError((error: unknown) => {
        console.error('Check-in failed:', error);
        // instant() returns an unknown key unchanged, so a server's own reason passes through
        // while the fallback key is translated.
        const message = this.translate.instant(failureText(error, 'checkIn_checkInError'));
        return of({ success: false, message });
      }),
    );
  }

  /**
   * The zone is read for each request, so a change on the device applies from the next one.
   */
  private headers() {
    return this.authService
      .getAuthHeaders()
      .set('x-time-zone', Intl.DateTimeFormat().resolvedOptions().timeZone);
  }
}
