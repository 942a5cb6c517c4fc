/*
 * Drives the real top-up service against a mocked HTTP backend, a fake native bridge and a stubbed
 * payment library, and checks the requests, toasts, signals and console lines that result. The
 * setup helper fills the shared variables, so it has to run before a test touches the backend or
 * the bridge. Answering a request continues the service synchronously, while the steps through the
 * payment library or the store are promises and need a settle before the next request can be
 * expected.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CARD_PAYMENT_LOADER } from '../../../core/api/payment.service';
import { environment } from '../../../core/environment/environment';
import { CoinPackage } from '../../../core/models/coins';
import { Toast } from '../../../core/models/toast';
import { User } from '../../../core/models/user';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { PageReloadService } from '../../../core/platform/page-reload.service';
import { AppService } from '../../../core/stores/app.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { CoinTopUpService } from './coin-top-up.service';
import { keepPayment, keptPayments } from './kept-payments';

const PAY = `${environment.paymentApiUrl}/payment`;
const COINS = `${environment.apiUrl}/coins`;
/**
 * The ending "do-not-print" is the part the console assertions search for.
 */
const SECRET = 'pi_42_secret_do-not-print';

/**
 * The type "available" is what lets onPurchase open the dialog outside the iOS app. The extra
 * fields are spread last, so they override these defaults.
 */
const pack = (id: number | string, extra: Partial<CoinPackage> = {}): CoinPackage => ({
  id,
  type: 'available',
  coins: 300,
  bonus: 30,
  price: 99,
  description: 'pack',
  ...extra,
});

type Confirm = (secret: string) => Promise<unknown>;

describe('CoinTopUpService', () => {
  let http: HttpTestingController;
  let bridge: FakeNativeBridge;
  let toasts: Toast[];
  let logged: unknown[][];
  let confirm: ReturnType<typeof vi.fn<Confirm>>;
  // Read through an arrow function at the moment the service loads the library, so a test can
  // still replace it before the payment starts.
  let library: () => Promise<unknown>;
  let opened: ReturnType<typeof vi.fn>;

  // The platform is given both to the fake bridge and to AppService, because the service asks
  // AppService whether it runs in the iOS app.
  function setup(platform: 'web' | 'ios' | 'android' = 'web', inApp = false): CoinTopUpService {
    bridge = new FakeNativeBridge({ platform, nativeApp: inApp });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NativeBridge, useValue: bridge },
        { provide: PageReloadService, useValue: { reload: () => undefined } },
        { provide: CARD_PAYMENT_LOADER, useValue: () => library() },
        CoinTopUpService,
      ],
    });
    const app = TestBed.inject(AppService);
    app.setPlatformType(platform);
    app.setInApp(inApp);
    http = TestBed.inject(HttpTestingController);
    // Subscribed before the service is handed out, so toasts from its first call onwards are
    // collected.
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    return TestBed.inject(CoinTopUpService);
  }

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    logged = [];
    // "succeeded" is the one status that leads on to the validation request; tests for other
    // outcomes replace this answer.
    confirm = vi.fn<Confirm>(async () => ({ paymentIntent: { id: 'pi_42', status: 'succeeded' } }));
    library = async () => ({ confirmPromptPayPayment: confirm });
    opened = vi.fn();
    vi.spyOn(window, 'open').mockImplementation(opened as never);
    // All arguments of both console methods are collected, so tests can look for a certain line as
    // well as for a leaked secret anywhere in the output.
    for (const method of ['log', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => void logged.push(args));
    }
  });

  // Fails a test that leaves a request unanswered. This is why tests that credit coins also answer
  // the balance request, and why a test without one proves that none was sent.
  afterEach(() => http.verify());

  // A timer callback runs after the promise callbacks already queued, so the awaits on the stubbed
  // library, the confirmation or the bridge are through when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /** Picks a package and the PromptPay method, and answers the intent with the secret. */
  async function payUpTo(service: CoinTopUpService, chosen = pack(2)): Promise<void> {
    // The order matters: onProcessPayment returns without a request while no package is selected.
    service.onPurchase(chosen);
    service.onProcessPayment();
    const intent = http.expectOne(`${PAY}/create-payment-intent`);
    expect(intent.request.body).toEqual({ packageId: chosen.id });
    intent.flush({ success: true, data: { clientSecret: SECRET } });
    // The confirmation runs over promises once the intent is answered; without this wait the
    // validation request would not exist yet.
    await settle();
  }

  // Takes the request out of the queue and fails unless exactly one is waiting, so each call
  // stands for one expected validation.
  const validation = () => http.expectOne(`${PAY}/validate-payment`);
  const toastTexts = () => toasts.map((toast) => `${toast.type}: ${toast.message}`);

  describe('the PromptPay road', () => {
    it('pays, validates, credits and refreshes the balance; the dialog closes', async () => {
      const service = setup();
      // This user has an email but no id, so the service keeps no payment for a later visit here.
      TestBed.inject(UserStoreService).setUser({ email: 'ploy@example.com' } as User);
      await payUpTo(service);
      expect(service.showTopupLoading()).toBe(true);
      expect(confirm).toHaveBeenCalledExactlyOnceWith(SECRET, {
        payment_method: { billing_details: { name: 'ลูกค้า', email: 'ploy@example.com' } },
      });
      const check = validation();
      expect(check.request.body).toEqual({ paymentId: 'pi_42' });
      // The total matches the pack: 300 coins plus a bonus of 30 make 330.
      check.flush({ success: true, data: { hasPaid: true, totalCoins: 330 } });
      expect(service.showTopupLoading()).toBe(false);
      expect(service.showPaymentMethodModal()).toBe(false);
      // No translations are loaded, so a toast shows its key in place of a text.
      expect(toastTexts()).toEqual(['success: coinsPaymentSuccess']);
      http
        .expectOne(`${COINS}/balance`)
        .flush({ success: true, data: { balance: 430, history: [] } });
    });

    it('never writes the client secret to the console', async () => {
      const service = setup();
      await payUpTo(service);
      validation().flush({ success: true, data: { hasPaid: true, totalCoins: 330 } });
      http.expectOne(`${COINS}/balance`).flush({ success: false });
      // Guards the next check, which would also pass if nothing had been logged at all.
      expect(logged.length).toBeGreaterThan(0);
      expect(JSON.stringify(logged)).not.toContain('do-not-print');
    });

    // Each row replaces either the loading of the library or the confirmation, and undefined keeps
    // the working default. The last row resolves instead of rejecting and carries the secret
    // inside its error, so logging that whole error object would fail the test.
    it.each([
      ['the library fails to load', () => Promise.reject(new Error('blocked')), undefined],
      ['the library cannot run here', async () => null, undefined],
      ['the confirmation fails', undefined, () => Promise.reject(new Error('declined'))],
      [
        'the confirmation answers with an error',
        undefined,
        async () => ({
          error: {
            type: 'invalid_request_error',
            message: 'expired',
            payment_intent: { client_secret: SECRET },
          },
        }),
      ],
    ])('closes the overlay with an error toast when %s', async (_, load, confirmation) => {
      if (load) library = load;
      if (confirmation) confirm.mockImplementation(confirmation);
      const service = setup();
      await payUpTo(service);
      expect(service.showTopupLoading()).toBe(false);
      // Nothing was paid, so the dialog stays open for another try.
      expect(service.showPaymentMethodModal()).toBe(true);
      expect(toastTexts()).toEqual(['error: coinsPaymentProviderError']);
      expect(JSON.stringify(logged)).not.toContain('do-not-print');
    });

    // The service goes on only with "succeeded". The row without a payment takes the same quiet
    // exit, because its status reads as undefined.
    it.each([
      ['is still waiting for the payer', { paymentIntent: { id: 'pi_42', status: 'processing' } }],
      [
        'says the payer closed the QR code',
        { paymentIntent: { id: 'pi_42', status: 'requires_action' } },
      ],
      ['holds no payment', {}],
    ])('stops quietly when the result %s, with the dialog open', async (_, result) => {
      confirm.mockResolvedValue(result);
      const service = setup();
      await payUpTo(service);
      expect(service.showTopupLoading()).toBe(false);
      expect(service.showPaymentMethodModal()).toBe(true);
      expect(toasts).toEqual([]);
    });

    // An answer with hasPaid false closes the dialog but skips the crediting, so there is neither
    // a toast nor a balance request.
    it('closes the dialog quietly when the payment is not paid, keeping the balance', async () => {
      const service = setup();
      await payUpTo(service);
      validation().flush({ success: true, data: { hasPaid: false, totalCoins: 0 } });
      expect(service.showPaymentMethodModal()).toBe(false);
      expect(toasts).toEqual([]);
    });

    it('keeps a paid payment whose validation failed, says it is being checked, and asks again on the next visit', async () => {
      const service = setup();
      // The id is needed for this case: a payment is kept under its user's id, and without one
      // nothing would be left to ask about.
      TestBed.inject(UserStoreService).setUser({ id: 'u-1' } as User);
      await payUpTo(service);
      validation().error(new ProgressEvent('offline'));
      expect(service.showTopupLoading()).toBe(false);
      // Paid already: the dialog closes, so that no second payment starts from it.
      expect(service.showPaymentMethodModal()).toBe(false);
      expect(toastTexts()).toEqual(['warning: coinsPaymentBeingChecked']);
      expect(logged.some(([line]) => line === 'Payment validation failed:')).toBe(true);

      // The same service instance plays the next visit; what it asks about comes from the kept
      // payments, not from its own fields.
      service.validateKeptPayments();
      const again = validation();
      expect(again.request.body).toEqual({ paymentId: 'pi_42' });
      again.flush({ success: true, data: { hasPaid: true, totalCoins: 330 } });
      expect(toastTexts()).toContain('success: coinsCheckedPaymentCredited');
      http
        .expectOne(`${COINS}/balance`)
        .flush({ success: true, data: { balance: 430, history: [] } });
      // Credited: nothing is asked about it any more.
      service.validateKeptPayments();
      http.expectNone(`${PAY}/validate-payment`);
    });

    // The payment is kept before its validation is sent, so a normal success has to remove it
    // again. Otherwise the next visit would ask about it and announce the coins a second time.
    it('lets go of a payment once its first validation credits it', async () => {
      const service = setup();
      TestBed.inject(UserStoreService).setUser({ id: 'u-1' } as User);
      await payUpTo(service);
      validation().flush({ success: true, data: { hasPaid: true, totalCoins: 330 } });
      http.expectOne(`${COINS}/balance`).flush({ success: false });
      service.validateKeptPayments();
      http.expectNone(`${PAY}/validate-payment`);
    });

    // Each row holds the answer to the repeated validation, whether the payment stays kept, and
    // the toasts shown. Only a credit or a refusal such as 404 lets go of it; a 401, a 500 or a
    // lost connection says nothing final about the payment.
    it.each<[string, (request: TestRequest) => void, boolean, string[]]>([
      [
        'credits it',
        (r) => r.flush({ success: true, data: { hasPaid: true, totalCoins: 100 } }),
        false,
        ['success: coinsCheckedPaymentCredited'],
      ],
      [
        'finds it unpaid yet',
        (r) => r.flush({ success: true, data: { hasPaid: false, totalCoins: 0 } }),
        true,
        [],
      ],
      ['gets no answer', (r) => r.error(new ProgressEvent('offline')), true, []],
      ['fails on the server', (r) => r.flush(null, { status: 500, statusText: 'Error' }), true, []],
      ['asks for a new sign-in', (r) => r.flush(null, { status: 401, statusText: 'No' }), true, []],
      [
        'does not know it',
        (r) => r.flush({ success: false }, { status: 404, statusText: 'Not Found' }),
        false,
        [],
      ],
    ])('a kept payment whose new validation %s is kept: %s', (_, answer, kept, shown) => {
      const service = setup();
      TestBed.inject(UserStoreService).setUser({ id: 'u-1' } as User);
      keepPayment('u-1', 'pi_7');
      // A second user's payment must be neither asked about nor removed; a request for it would
      // make the single-request check below fail.
      keepPayment('u-2', 'pi_other');
      service.validateKeptPayments();
      const request = validation();
      expect(request.request.body).toEqual({ paymentId: 'pi_7' });
      answer(request);
      // Only the crediting row refreshes the balance, so this accepts zero requests where
      // expectOne would fail.
      http.match(`${COINS}/balance`).forEach((balance) => balance.flush({ success: false }));
      expect(toastTexts()).toEqual(shown);
      expect(keptPayments('u-1')).toEqual(kept ? ['pi_7'] : []);
      expect(keptPayments('u-2')).toEqual(['pi_other']);
    });

    // The call made without a user stays subscribed and sends its request as soon as a user with
    // an id arrives, so the page need not call it again.
    it('asks about kept payments only once the user is known', () => {
      const service = setup();
      keepPayment('u-1', 'pi_7');
      service.validateKeptPayments();
      http.expectNone(`${PAY}/validate-payment`);
      TestBed.inject(UserStoreService).setUser({ id: 'u-1' } as User);
      validation().flush({ success: true, data: { hasPaid: false, totalCoins: 0 } });
    });

    // Status 0 stands for a lost connection and is raised as a network error instead of an answer.
    // The 400 shows the API's own message, while the other two fall back to the general text.
    it.each([
      ['a refusal with its reason', 400, { success: false, message: 'ซื้อแพ็กนี้ไม่ได้' }, 'ซื้อแพ็กนี้ไม่ได้'],
      ['a server fault', 503, { success: false }, 'coinsCreatePaymentError'],
      ['no answer', 0, null, 'coinsCreatePaymentError'],
    ])('shows %s of the intent request and keeps the dialog open', (_, status, body, shown) => {
      const service = setup();
      service.onPurchase(pack(2));
      service.onProcessPayment();
      const intent = http.expectOne(`${PAY}/create-payment-intent`);
      if (status) intent.flush(body, { status, statusText: 'Failed' });
      else intent.error(new ProgressEvent('offline'));
      expect(service.showTopupLoading()).toBe(false);
      expect(service.showPaymentMethodModal()).toBe(true);
      expect(toastTexts()).toEqual([`error: ${shown}`]);
      expect(logged.some(([line]) => line === 'Failed to create payment intent:')).toBe(true);
    });

    // The request itself succeeds here, so the error handler does not run; the missing success
    // flag has to end the overlay.
    it('ends quietly on an intent answer without success', () => {
      const service = setup();
      service.onPurchase(pack(2));
      service.onProcessPayment();
      http.expectOne(`${PAY}/create-payment-intent`).flush({ success: false });
      expect(service.showTopupLoading()).toBe(false);
      expect(confirm).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });

    // onPurchase returns before it selects such a package, so the following onProcessPayment finds
    // no selection and sends nothing.
    it.each(['free', 'feedback'])('opens nothing for a %s package', (type) => {
      const service = setup();
      service.onPurchase(pack(0, { type }));
      service.onProcessPayment();
      expect(service.showPaymentMethodModal()).toBe(false);
      expect(service.selectedPackage()).toBeNull();
    });
  });

  describe('the package lists outside the iOS app', () => {
    // Of the first list, pack 0 goes because this user has joined the group and pack 1 stays. Of
    // the card list, pack 102 goes because it has no payment link.
    it('drops the free pack for members of the group and offers only linked card packages', () => {
      const service = setup();
      TestBed.inject(UserStoreService).setUser({ joinFacebookGroup: true } as User);
      service.loadPackages();
      http
        .expectOne(`${PAY}/packages`)
        .flush({ success: true, coinPackages: [pack(0, { type: 'free' }), pack(1)] });
      http.expectOne(`${PAY}/credit-card-packages`).flush({
        success: true,
        coinPackages: [pack(101, { paymentLink: 'https://pay.example.com/1' }), pack(102)],
      });
      expect(service.coinPackages().map((entry) => entry.id)).toEqual([1]);
      expect(service.creditCardPackages().map((entry) => entry.id)).toEqual([101]);
    });

    // Two ways to fail: the 500 is swallowed before it reaches the subscriber, while the answer
    // without success arrives and is ignored there.
    it('keeps the lists empty when the requests fail', () => {
      const service = setup();
      service.loadPackages();
      http.expectOne(`${PAY}/packages`).flush(null, { status: 500, statusText: 'Error' });
      http.expectOne(`${PAY}/credit-card-packages`).flush({ success: false });
      expect(service.coinPackages()).toEqual([]);
      expect(service.creditCardPackages()).toEqual([]);
    });
  });

  describe('the card-payment link', () => {
    it.each([
      ['an empty link', ''],
      ['an http link', 'http://pay.example.com/1'],
      ['a script link', 'javascript:alert(1)'],
    ])('opens nothing for %s', (_, link) => {
      setup().onPurchaseWithPaymentLink(link);
      expect(opened).not.toHaveBeenCalled();
    });

    it('opens an https page in a new window without the opener or the referrer', () => {
      setup().onPurchaseWithPaymentLink('https://pay.example.com/1');
      expect(opened).toHaveBeenCalledExactlyOnceWith(
        'https://pay.example.com/1',
        '_blank',
        'noopener,noreferrer',
      );
    });

    it('opens it in the system browser inside the Android app', () => {
      setup('android', true).onPurchaseWithPaymentLink('https://pay.example.com/1');
      expect(opened).not.toHaveBeenCalled();
      expect(bridge.calls).toContainEqual({
        method: 'openInBrowser',
        args: ['https://pay.example.com/1'],
      });
    });
  });

  describe('the store road inside the iOS app', () => {
    // The order matters: 550 stands before 100, and the resulting package list is expected to
    // follow it rather than the API's order.
    const storeOffering = {
      current: {
        availablePackages: [
          { identifier: '$550', product: { identifier: 'c.550' } },
          { identifier: '$100', product: { identifier: 'c.100' } },
        ],
      },
    };

    function storeService(): CoinTopUpService {
      const service = setup('ios', true);
      service.loadPackages();
      return service;
    }

    // Needs loadPackages to have run, since its subscription reacts to the offerings. The API
    // answers 100, 550 and 9999; the list becomes 550 and 100, because the store offers no product
    // for 9999.
    function fillList(service: CoinTopUpService): void {
      TestBed.inject(AppService).setCoinPackages(storeOffering);
      // The request for the earlier offerings was superseded.
      const [latest, ...others] = http.match(`${PAY}/ios-packages`).reverse();
      // The newest request comes first after the reversal. If a test has already answered the
      // earlier one, the rest is empty and this check passes.
      expect(others.every((request) => request.cancelled)).toBe(true);
      latest.flush({ success: true, coinPackages: [pack('c.100'), pack('c.550'), pack('c.9999')] });
      expect(service.coinPackages().map((entry) => entry.id)).toEqual(['c.550', 'c.100']);
    }

    it('lists nothing before the offerings arrive and fills as soon as they do', () => {
      const service = storeService();
      http.expectOne(`${PAY}/ios-packages`).flush({ success: true, coinPackages: [pack('c.100')] });
      expect(service.coinPackages()).toEqual([]);
      fillList(service);
    });

    // The free type would stop a purchase elsewhere, but the store branch comes before that check.
    // With transactions "older" and "tx-9", the last one is sent for validation.
    it('buys any package, whatever its type, and validates its last transaction', async () => {
      const service = storeService();
      fillList(service);
      bridge.purchaseResult = {
        productIdentifier: 'c.100',
        customerInfo: {
          nonSubscriptionTransactions: [
            { transactionIdentifier: 'older' },
            { transactionIdentifier: 'tx-9' },
          ],
        },
      };
      service.onPurchase(pack('c.100', { type: 'free' }));
      expect(service.showTopupLoading()).toBe(true);
      await settle();
      // The bridge receives the store's own package object, found by matching its product
      // identifier "c.100" with the chosen id, not the package from the API.
      expect(bridge.calls.find((call) => call.method === 'purchasePackage')?.args).toEqual([
        storeOffering.current.availablePackages[1],
      ]);
      const check = http.expectOne(`${COINS}/revenuecat-validate`);
      expect(check.request.body).toEqual({ transactionId: 'tx-9', packageId: 'c.100' });
      check.flush({ success: true, data: { totalCoins: 100 } });
      expect(service.showTopupLoading()).toBe(false);
      expect(toastTexts()).toEqual(['success: coinsPaymentSuccess']);
      http
        .expectOne(`${COINS}/balance`)
        .flush({ success: true, data: { balance: 200, history: [] } });
    });

    // The first row reaches the success handler with a negative answer and the second the error
    // handler; each has its own text.
    it.each([
      ['answers without success', { success: false }, 200, 'error: coinsVerifyPaymentSupportError'],
      ['fails', null, 500, 'error: coinsVerifyPaymentError'],
    ])('shows an error when the validation %s', async (_, body, status, toast) => {
      const service = storeService();
      fillList(service);
      bridge.purchaseResult = {
        productIdentifier: 'c.100',
        customerInfo: { nonSubscriptionTransactions: [{ transactionIdentifier: 'tx-1' }] },
      };
      service.onPurchase(pack('c.100'));
      await settle();
      http
        .expectOne(`${COINS}/revenuecat-validate`)
        .flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      expect(service.showTopupLoading()).toBe(false);
      expect(toastTexts()).toEqual([toast]);
    });

    // Both failures reject the purchase and end the overlay silently for the user, but only the
    // real failure is written to the console.
    it.each([
      ['cancelled by the user', { userCancelled: true }, false],
      ['failing', new Error('store down'), true],
    ])('ends the overlay without a toast on a purchase %s', async (_, failure, logs) => {
      const service = storeService();
      fillList(service);
      vi.spyOn(bridge, 'purchasePackage').mockRejectedValue(failure);
      // Drops what was logged up to here, so the check below sees only lines from this purchase.
      logged = [];
      service.onPurchase(pack('c.100'));
      await settle();
      expect(service.showTopupLoading()).toBe(false);
      expect(toasts).toEqual([]);
      expect(logged.some(([line]) => line === 'Purchase failed')).toBe(logs);
    });

    // Without a transaction list there is no identifier to validate, so the service stops before
    // the API call; a validation request would be caught as unanswered after the test.
    it('ends the overlay when the purchase holds no transaction', async () => {
      const service = storeService();
      fillList(service);
      bridge.purchaseResult = { productIdentifier: 'c.100', customerInfo: {} };
      service.onPurchase(pack('c.100'));
      await settle();
      expect(service.showTopupLoading()).toBe(false);
      expect(toasts).toEqual([]);
    });
  });
});
