import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import type { PaymentIntentResult } from '@stripe/stripe-js';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  filter,
  from,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { describeHttpError } from '../../../core/api/api-error';
import { failureText } from '../../../core/api/failure-text';
import { CoinsService } from '../../../core/api/coins.service';
import { PaymentService } from '../../../core/api/payment.service';
import { withoutSecrets } from '../../../core/auth/log-safe';
import { CoinPackage, PaymentValidationResponse } from '../../../core/models/coins';
import { NotificationService } from '../../../core/notification/notification.service';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { AppService } from '../../../core/stores/app.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { forgetPayment, keepPayment, keptPayments } from './kept-payments';
import {
  cardList,
  paymentPage,
  promptPayList,
  storeAvailablePackages,
  storePackageList,
} from './package-lists';

interface StorePurchase {
  productIdentifier?: string;
  customerInfo?: { nonSubscriptionTransactions?: { transactionIdentifier?: string }[] };
}

/**
 * The coin page's three top-up roads and its package lists: the store purchase inside the iOS
 * app, and elsewhere the PromptPay payment and the card-payment link. Scoped to one visit.
 */
@Injectable()
export class CoinTopUpService {
  private readonly paymentService = inject(PaymentService);
  private readonly coinsService = inject(CoinsService);
  private readonly appService = inject(AppService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  readonly coinPackages = signal<CoinPackage[]>([]);
  readonly creditCardPackages = signal<CoinPackage[]>([]);
  readonly offering = signal<unknown>(null);
  readonly selectedPackage = signal<CoinPackage | null>(null);
  readonly showPaymentMethodModal = signal(false);
  readonly showTopupLoading = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  isIosApp(): boolean {
    return this.appService.isIos() && this.appService.isApplication();
  }

  /** A failed list keeps what it showed; the last answer for the store's offerings decides. */
  loadPackages(): void {
    if (this.isIosApp()) {
      this.appService
        .getCoinPackages$()
        .pipe(
          tap((offering) => this.offering.set(offering)),
          switchMap(() => this.quietly(this.paymentService.getIosCoinPackageds())),
          this.untilLeft(),
        )
        .subscribe((answer) => {
          if (answer.success && answer.coinPackages) {
            this.coinPackages.set(storePackageList(this.offering(), answer.coinPackages));
          }
        });
      return;
    }
    this.quietly(this.paymentService.getCoinPackages())
      .pipe(this.untilLeft())
      .subscribe((answer) => {
        if (answer.success && answer.coinPackages) {
          this.coinPackages.set(
            promptPayList(answer.coinPackages, this.userStoreService.getUser()),
          );
        }
      });
    this.quietly(this.paymentService.getCreditCardPackages())
      .pipe(this.untilLeft())
      .subscribe((answer) => {
        if (answer.success && answer.coinPackages) {
          this.creditCardPackages.set(cardList(answer.coinPackages));
        }
      });
  }

  /** A row of the "top-up" tab. */
  onPurchase(coinPackage: CoinPackage): void {
    if (this.isIosApp()) {
      void this.purchaseFromStore(coinPackage);
      return;
    }
    console.log('Package selected:', coinPackage);
    if (coinPackage.type !== 'available') return;
    this.selectedPackage.set(coinPackage);
    this.showPaymentMethodModal.set(true);
  }

  closePaymentMethod(): void {
    this.showPaymentMethodModal.set(false);
  }

  /** The PromptPay method of the dialog; only the package's id reaches the API, never a price. */
  onProcessPayment(): void {
    const chosen = this.selectedPackage();
    if (!chosen) return;
    this.showTopupLoading.set(true);
    this.paymentService
      .createPaymentIntent(chosen.id)
      .pipe(
        // The client secret is what pays: it never reaches the console.
        tap((answer) => console.log('Payment intent response:', withoutSecrets(answer))),
        this.untilLeft(),
      )
      .subscribe({
        next: (answer) => {
          const clientSecret = answer.data?.clientSecret;
          if (answer.success && clientSecret) void this.payWithPromptPay(clientSecret);
          else this.showTopupLoading.set(false);
        },
        error: (error: unknown) => {
          this.showTopupLoading.set(false);
          console.error('Failed to create payment intent:', describeHttpError(error));
          this.notificationService.showError(failureText(error, 'coinsCreatePaymentError'));
        },
      });
  }

  /** A row of the "credit-card" tab: its hosted payment page, outside the app. */
  onPurchaseWithPaymentLink(url: string): void {
    const page = paymentPage(url);
    if (!page) return;
    if (this.appService.isApplication()) void this.nativeBridge.openInBrowser(page);
    else window.open(page, '_blank', 'noopener,noreferrer');
  }

  private async payWithPromptPay(clientSecret: string): Promise<void> {
    let result: PaymentIntentResult;
    try {
      result = await this.paymentService.payWithPromptPay(clientSecret);
    } catch (error) {
      if (!this.destroyed) this.providerFailed(describeHttpError(error));
      return;
    }
    if (this.destroyed) return;
    // The provider answers a failed confirmation with an error instead of throwing. Its error
    // may carry the payment, secret included, so only its message is logged.
    if (result.error) {
      this.providerFailed({ message: result.error.message ?? '' });
      return;
    }
    const payment = result.paymentIntent;
    // A payment not paid (the payer closed the provider's QR code, or is still paying) is no
    // failure of the confirmation: it ends quietly.
    if (payment?.status !== 'succeeded') {
      this.showTopupLoading.set(false);
      return;
    }
    // Kept before asking, so that a lost answer or a page left meanwhile still gets its coins.
    const payer = this.userStoreService.getUser()?.id;
    if (payer) keepPayment(payer, payment.id);
    this.paymentService
      .validatePayment(payment.id)
      .pipe(
        tap((answer) => console.log('Payment validation response:', answer)),
        this.untilLeft(),
      )
      .subscribe({
        next: (answer) => {
          this.showTopupLoading.set(false);
          this.showPaymentMethodModal.set(false);
          if (payer) this.settleKept(payer, payment.id, answer);
          if (answer.success && answer.data?.hasPaid)
            this.credited('coinsPaymentSuccess', answer.data.totalCoins);
        },
        error: (error: unknown) => {
          this.showTopupLoading.set(false);
          // Paid already: another tap would pay again. The coin page asks again on its next visit.
          this.showPaymentMethodModal.set(false);
          console.error('Payment validation failed:', describeHttpError(error));
          if (payer) this.settleKept(payer, payment.id, error);
          this.notificationService.showWarning('coinsPaymentBeingChecked', 0);
        },
      });
  }

  /** Asks again about the payments this user paid but could not have confirmed. */
  validateKeptPayments(): void {
    this.userStoreService
      .getUser$()
      .pipe(
        map((user) => user?.id),
        filter((id): id is string => !!id),
        take(1),
        switchMap((payer) =>
          from(keptPayments(payer)).pipe(
            concatMap((paymentId) =>
              this.paymentService.validatePayment(paymentId).pipe(
                catchError((error: unknown) => of(error)),
                map((outcome) => ({ payer, paymentId, outcome })),
              ),
            ),
          ),
        ),
        this.untilLeft(),
      )
      .subscribe(({ payer, paymentId, outcome }) => {
        this.settleKept(payer, paymentId, outcome);
        const answer = outcome as PaymentValidationResponse;
        if (answer.success && answer.data?.hasPaid)
          this.credited('coinsCheckedPaymentCredited', answer.data.totalCoins);
      });
  }

  /**
   * A kept payment is let go once the API has credited it, or when it can never be (unknown, or
   * not this user's); anything else (no answer, a session to renew, not paid yet) keeps it.
   */
  private settleKept(payer: string, paymentId: string, outcome: unknown): void {
    const answer = outcome as PaymentValidationResponse;
    const refused =
      outcome instanceof HttpErrorResponse && (outcome.status === 400 || outcome.status === 404);
    if (refused || (answer?.success && answer.data?.hasPaid)) forgetPayment(payer, paymentId);
  }

  private providerFailed(reason: { message: string }): void {
    this.showTopupLoading.set(false);
    console.error('PromptPay payment failed:', reason);
    this.notificationService.showError('coinsPaymentProviderError');
  }

  private async purchaseFromStore(coinPackage: CoinPackage): Promise<void> {
    this.showTopupLoading.set(true);
    const storePackage = storeAvailablePackages(this.offering()).find(
      (entry) => entry.product?.identifier === coinPackage.id,
    );
    let purchase: StorePurchase | null;
    try {
      purchase = (await this.nativeBridge.purchasePackage(storePackage)) as StorePurchase | null;
    } catch (error) {
      if (this.destroyed) return;
      this.showTopupLoading.set(false);
      if (!cancelledByUser(error)) console.error('Purchase failed', error);
      return;
    }
    if (this.destroyed) return;
    const transaction = purchase?.customerInfo?.nonSubscriptionTransactions?.at(-1);
    const productIdentifier = purchase?.productIdentifier;
    if (!productIdentifier || !transaction?.transactionIdentifier) {
      this.showTopupLoading.set(false);
      console.error('Purchase failed', purchase);
      return;
    }
    this.coinsService
      .revenueCatValidate(productIdentifier, transaction.transactionIdentifier)
      .pipe(this.untilLeft())
      .subscribe({
        next: (answer) => {
          this.showTopupLoading.set(false);
          if (answer.success) this.credited('coinsPaymentSuccess', answer.data?.totalCoins ?? 0);
          else this.notificationService.showError('coinsVerifyPaymentSupportError');
        },
        error: () => {
          this.showTopupLoading.set(false);
          this.notificationService.showError('coinsVerifyPaymentError');
        },
      });
  }

  private credited(key: string, coins: number): void {
    this.notificationService.showSuccess(this.translate.instant(key, { coins }));
    // The balance service passes the new balance to every screen, this page's box included.
    this.coinsService
      .refreshBalance()
      .pipe(this.untilLeft())
      .subscribe({
        error: (error: unknown) =>
          console.error('Failed to refresh balance:', describeHttpError(error)),
      });
  }

  private quietly<T>(request: Observable<T>): Observable<T> {
    return request.pipe(catchError(() => EMPTY));
  }

  private untilLeft<T>() {
    return takeUntilDestroyed<T>(this.destroyRef);
  }
}

/** The store marks a purchase the user backed out of. */
function cancelledByUser(error: unknown): boolean {
  const marks = error as { userCancelled?: boolean; code?: string | number } | null;
  return marks?.userCancelled === true || String(marks?.code) === '1';
}
