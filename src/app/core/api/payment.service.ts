import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PaymentIntentResult, Stripe } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import {
  CoinPackagesResponse,
  PaymentIntentResponse,
  PaymentValidationResponse,
} from '../models/coins';
import { UserStoreService } from '../stores/user-store.service';

/** The subset of the provider's library that the PromptPay road uses. */
export type CardPaymentLibrary = Pick<Stripe, 'confirmPromptPayPayment'>;

/** Loads the provider's browser library with a publishable key; null when it cannot run here. */
export type CardPaymentLoader = (key: string) => Promise<CardPaymentLibrary | null>;

export const CARD_PAYMENT_LOADER = new InjectionToken<CardPaymentLoader>('card payment loader', {
  providedIn: 'root',
  factory: () =>
    environment.localCardPayment
      ? async () =>
          (await import('./local-card-payment')).localCardPayment(environment.paymentApiUrl)
      : (key) => loadStripe(key),
});

/** Thai for "customer": the provider's billing name for every payer. */
const BILLING_NAME = 'ลูกค้า';

/** The client of `/payment` and of the card-payment provider's PromptPay confirmation. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly userStoreService = inject(UserStoreService);

  private readonly baseUrl = `${environment.paymentApiUrl}/payment`;
  // One load for the service's life, begun now so that it is ready when the user pays.
  private readonly library: Promise<CardPaymentLibrary | null> = inject(CARD_PAYMENT_LOADER)(
    environment.cardPaymentKey,
  ).catch((error: unknown) => {
    console.error('Failed to load the card-payment library:', error);
    return null;
  });

  getCoinPackages(): Observable<CoinPackagesResponse> {
    return this.get('packages');
  }

  getCreditCardPackages(): Observable<CoinPackagesResponse> {
    return this.get('credit-card-packages');
  }

  getIosCoinPackageds(): Observable<CoinPackagesResponse> {
    return this.get('ios-packages');
  }

  createPaymentIntent(packageId: number | string): Observable<PaymentIntentResponse> {
    return this.post('create-payment-intent', { packageId });
  }

  validatePayment(paymentId: string): Observable<PaymentValidationResponse> {
    return this.post('validate-payment', { paymentId });
  }

  async payWithPromptPay(clientSecret: string): Promise<PaymentIntentResult> {
    const library = await this.library;
    if (!library) throw new Error('The card-payment library failed to load');
    return library.confirmPromptPayPayment(clientSecret, {
      payment_method: {
        billing_details: {
          name: BILLING_NAME,
          email: this.userStoreService.getUser()?.email ?? '',
        },
      },
    });
  }

  // Headers are built per subscription, so each request carries the current token.
  private get<T>(path: string): Observable<T> {
    return defer(() =>
      this.http.get<T>(`${this.baseUrl}/${path}`, { headers: this.authService.getAuthHeaders() }),
    );
  }

  private post<T>(path: string, body: object): Observable<T> {
    return defer(() =>
      this.http.post<T>(`${this.baseUrl}/${path}`, body, {
        headers: this.authService.getAuthHeaders(),
      }),
    );
  }
}
