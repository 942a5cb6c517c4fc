/*
 * Checks PaymentService with a mock HTTP backend and a fake library loader, so that no provider
 * script is fetched. `setup` takes the loader's behaviour for each test: resolving to a library,
 * resolving to null, rejecting or never settling. The tests cover the single load at creation, the
 * payment requests, the details handed to the library and the failure when there is no library.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../environment/environment';
import { environment as localFlavour } from '../environment/environment.local';
import { User } from '../models/user';
import { UserStoreService } from '../stores/user-store.service';
import { CARD_PAYMENT_LOADER, CardPaymentLibrary, PaymentService } from './payment.service';
import { VALID_TOKEN, bodyText, setUpApiClientTest } from './testing/api-client-test-bed';

const P = `${environment.paymentApiUrl}/payment`;

describe('PaymentService', () => {
  let http: HttpTestingController;
  let loader: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;

  function setup(library: () => Promise<CardPaymentLibrary | null>): PaymentService {
    // Wrapped in a mock so that tests can count the loads. The provider has to be in place before
    // the service is injected, because the service calls the loader while it is being created.
    loader = vi.fn(library);
    ({ http } = setUpApiClientTest(VALID_TOKEN, [
      { provide: CARD_PAYMENT_LOADER, useValue: loader },
    ]));
    return TestBed.inject(PaymentService);
  }

  beforeEach(() => {
    confirm = vi.fn(async () => ({ paymentIntent: { id: 'pi_1', status: 'succeeded' } }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Optional because the test of the local flavour never calls `setup`, so `http` can still be
  // undefined here.
  afterEach(() => http?.verify());

  it('pays against the local API in the local flavour, under its own setting', () => {
    // `Object.keys` lists own properties only, so this requires the local flavour to define the
    // setting itself.
    expect(Object.keys(localFlavour)).toContain('paymentApiUrl');
    expect(localFlavour.paymentApiUrl).toBe(`${location.origin}/api`);
  });

  it('begins loading the library once, with the publishable key, when it is created', async () => {
    const service = setup(async () => ({ confirmPromptPayPayment: confirm }) as never);
    // Checked before any payment is made, which proves that the load starts at creation and not at
    // the first payment.
    expect(loader).toHaveBeenCalledExactlyOnceWith(environment.cardPaymentKey);
    await service.payWithPromptPay('s1');
    await service.payWithPromptPay('s2');
    // Both payments awaited the same stored promise, so the second one did not load the library
    // again.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (s: PaymentService) => Observable<unknown>, string, string, unknown]>([
    ['the PromptPay list', (s) => s.getCoinPackages(), 'GET', 'packages', null],
    ['the card list', (s) => s.getCreditCardPackages(), 'GET', 'credit-card-packages', null],
    ['the store list', (s) => s.getIosCoinPackageds(), 'GET', 'ios-packages', null],
    [
      'an intent',
      (s) => s.createPaymentIntent(3),
      'POST',
      'create-payment-intent',
      { packageId: 3 },
    ],
    [
      'a validation',
      (s) => s.validatePayment('pi_9'),
      'POST',
      'validate-payment',
      { paymentId: 'pi_9' },
    ],
  ])('asks for %s under the payment base, with the session', (_, call, method, path, body) => {
    // This loader never settles, which shows that the plain requests do not wait for the library.
    const service = setup(() => new Promise(() => undefined));
    call(service).subscribe();
    const request = http.expectOne(`${P}/${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // Rows with a null body are GET requests, for which the body is not compared.
    if (body) expect(bodyText(request.request.body)).toBe(bodyText(body));
    request.flush({ success: true });
  });

  it.each([
    ['with the stored e-mail', { email: 'ploy@example.com' }, 'ploy@example.com'],
    ['with an empty e-mail when no user is loaded', null, ''],
  ])('hands the secret and the billing details to the library %s', async (_, user, email) => {
    const service = setup(async () => ({ confirmPromptPayPayment: confirm }) as never);
    // The user is set after the service exists, so this passes only if the e-mail is read at the
    // time of payment.
    TestBed.inject(UserStoreService).setUser(user as User | null);
    const result = await service.payWithPromptPay('pi_1_secret_x');
    expect(confirm).toHaveBeenCalledExactlyOnceWith('pi_1_secret_x', {
      payment_method: { billing_details: { name: 'ลูกค้า', email } },
    });
    expect(result.paymentIntent?.status).toBe('succeeded');
  });

  // The two cases reach the same error by different ways: the service catches the rejection and
  // turns it into null, while the second loader gives null itself.
  it.each([
    ['fails to load', () => Promise.reject(new Error('network'))],
    ['cannot run here', async () => null],
  ])('fails the payment when the library %s', async (_, library) => {
    const service = setup(library);
    // The load failure itself does not escape at creation; it surfaces here, as a rejected
    // payment.
    await expect(service.payWithPromptPay('pi_1_secret_x')).rejects.toThrow(
      'The card-payment library failed to load',
    );
  });
});
