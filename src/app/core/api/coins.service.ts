/*
 * Sends the coin requests and keeps the last known balance in a subject that starts at 0. The
 * constructor reads the balance when a token is held; later reads update the subject as a side
 * effect of a successful answer, and `updateBalance` sets it without a request. Each subscription
 * sends its own request, and nothing goes out without one. Failures are logged under the method's
 * name and then passed to the subscriber.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, defer, tap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import { ApiResponse } from '../models/api';
import {
  CoinBalanceResponse,
  PurchaseValidationResponse,
  TransactionFilter,
} from '../models/coins';
import { describeHttpError } from './api-error';
import { listParams } from './character-list';

/** The client of `/coins`, and the one balance that every screen shows. */
@Injectable({ providedIn: 'root' })
export class CoinsService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  private readonly baseUrl = `${environment.apiUrl}/coins`;
  private readonly balance = new BehaviorSubject<number>(0);
  /**
   * Exposed without `next`, so that outside code has to change the balance through `updateBalance`
   * or a read.
   */
  readonly balance$ = this.balance.asObservable();

  constructor() {
    // A guest or an expired session makes no request (and is not signed out from here).
    if (!this.authService.hasToken()) return;
    // The error handler is needed because `getCoinBalance` rethrows; without it RxJS would report
    // a failed start-up read as an unhandled error.
    this.getCoinBalance().subscribe({
      error: (error) => console.error('Failed to initialize balance:', describeHttpError(error)),
    });
  }

  getCoinBalance(): Observable<CoinBalanceResponse> {
    return this.get<CoinBalanceResponse>('balance').pipe(
      tap((answer) => {
        // Tests the type rather than truthiness because 0 is a valid balance. An answer without a
        // numeric balance leaves the last value in place.
        if (answer.success && typeof answer.data?.balance === 'number') {
          this.balance.next(answer.data.balance);
        }
      }),
      logFailure('getCoinBalance'),
    );
  }

  refreshBalance(): Observable<CoinBalanceResponse> {
    return this.getCoinBalance();
  }

  updateBalance(balance: number): void {
    this.balance.next(balance);
  }

  getCurrentBalance(): number {
    return this.balance.value;
  }

  getTransactionHistory(filter: TransactionFilter = {}): Observable<ApiResponse> {
    const params = listParams(filter, ['page', 'limit', 'type', 'status', 'startDate', 'endDate']);
    return this.get<ApiResponse>('transactions', params).pipe(
      tap((answer) => console.log('Transaction history fetched:', answer)),
      logFailure('getTransactionHistory'),
    );
  }

  getTransaction(id: string): Observable<ApiResponse> {
    // Encoding keeps the id within one path segment: 't/1' becomes 't%2F1'.
    return this.get<ApiResponse>(`transactions/${encodeURIComponent(id)}`).pipe(
      tap((answer) => console.log('Transaction history fetched:', answer)),
      logFailure('getTransaction'),
    );
  }

  revenueCatValidate(
    packageId: string,
    transactionId: string,
  ): Observable<PurchaseValidationResponse> {
    return defer(() =>
      this.http.post<PurchaseValidationResponse>(
        `${this.baseUrl}/revenuecat-validate`,
        { transactionId, packageId },
        { headers: this.authService.getAuthHeaders() },
      ),
    ).pipe(
      tap((answer) => console.log('RevenueCat validation response:', answer)),
      logFailure('revenueCatValidate'),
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
}

function logFailure<T>(operation: string) {
  // Rethrows the same error object, so callers still see the original status and body. The
  // replacement stream never emits a value, which is why the result keeps the type `T`.
  return catchError<T, Observable<never>>((error: unknown) => {
    console.error(`${operation} failed:`, describeHttpError(error));
    return throwError(() => error);
  });
}
