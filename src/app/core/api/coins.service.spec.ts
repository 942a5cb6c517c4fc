/*
 * Checks CoinsService against Angular's mock HTTP backend: the requests it sends, the balance it
 * publishes, and how failures are logged and passed on. `setup` creates the service and fills the
 * shared `http` and `toasts`; `started` goes on to answer the balance read that the constructor
 * sends, so that a test can begin from a known balance. `seen` records what `balance$` emits.
 * Console output is captured for each test, and afterwards the backend must hold no unexpected
 * request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Toast } from '../models/toast';
import { CoinsService } from './coins.service';
import {
  API,
  EXPIRED_TOKEN,
  VALID_TOKEN,
  bodyText,
  setUpApiClientTest,
} from './testing/api-client-test-bed';

const C = `${API}/coins`;

type Call = (service: CoinsService) => Observable<unknown>;

describe('CoinsService', () => {
  let http: HttpTestingController;
  let toasts: Toast[];
  let errors: unknown[][];

  // Has to run before a test touches `http` or `toasts`, since both are assigned here. The service
  // is injected last because its constructor already decides from the token whether to send the
  // balance read.
  function setup(token: string | null = VALID_TOKEN): CoinsService {
    ({ http, toasts } = setUpApiClientTest(token));
    return TestBed.inject(CoinsService);
  }

  /** The service reads the balance once when created with a session; settle that read. */
  function started(balance = 0): CoinsService {
    const service = setup();
    // `expectOne` fails unless exactly one request matches, so this also proves that creation
    // reads the balance once. Left unanswered, this read would collide with a later `expectOne` on
    // the same URL.
    http.expectOne(`${C}/balance`).flush({ success: true, data: { balance, history: [] } });
    return service;
  }

  function seen(service: CoinsService): number[] {
    const values: number[] = [];
    // The current balance is replayed on subscribing, so the array starts with one entry and grows
    // as later values arrive.
    service.balance$.subscribe((value) => values.push(value));
    return values;
  }

  beforeEach(() => {
    errors = [];
    // Each entry is the whole argument list of one `console.error` call, so `errors[0][0]` is the
    // label of the first line logged.
    vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  // The path column is the exact end of the URL, query included. The blank `status` must be left
  // out of the query, and 't/1' must arrive as 't%2F1' so that its slash does not split the path.
  // The last row guards against swapping the two ids, which the method takes in the other order
  // than the body lists them.
  it.each<[string, Call, string, string, unknown]>([
    ['getCoinBalance', (s) => s.getCoinBalance(), 'GET', 'balance', null],
    ['refreshBalance', (s) => s.refreshBalance(), 'GET', 'balance', null],
    [
      'getTransactionHistory without a filter',
      (s) => s.getTransactionHistory(),
      'GET',
      'transactions',
      null,
    ],
    [
      'getTransactionHistory with a filter',
      (s) =>
        s.getTransactionHistory({
          page: 2,
          limit: 20,
          type: 'PURCHASE',
          status: '',
          endDate: '2026-01-31',
        }),
      'GET',
      'transactions?page=2&limit=20&type=PURCHASE&endDate=2026-01-31',
      null,
    ],
    ['getTransaction', (s) => s.getTransaction('t/1'), 'GET', 'transactions/t%2F1', null],
    [
      'revenueCatValidate',
      (s) => s.revenueCatValidate('coins_100', 'tx-9'),
      'POST',
      'revenuecat-validate',
      { transactionId: 'tx-9', packageId: 'coins_100' },
    ],
  ])('%s', (_name, call, method, path, body) => {
    const service = started();
    // Nothing is sent before this subscription, because the service defers its requests.
    call(service).subscribe();
    const req = http.expectOne(`${C}/${path}`);
    expect(req.request.method).toBe(method);
    expect(bodyText(req.request.body)).toBe(bodyText(body));
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ success: true });
  });

  describe('start-up read', () => {
    it('publishes the balance read for a stored session', () => {
      const service = started(120);
      expect(seen(service)).toEqual([120]);
    });

    it.each([
      ['signed out', null],
      ['holding an expired token', EXPIRED_TOKEN],
    ])('makes no request while %s, stays at 0 and signs nobody out', (_name, token) => {
      const service = setup(token);
      http.expectNone(`${C}/balance`);
      expect(seen(service)).toEqual([0]);
      expect(toasts).toEqual([]);
    });

    it('logs a failure and stays at 0', () => {
      const service = setup();
      http.expectOne(`${C}/balance`).flush({}, { status: 500, statusText: 'Server Error' });
      expect(seen(service)).toEqual([0]);
      // One failed read logs two lines in this order: `getCoinBalance` logs and rethrows, then the
      // constructor's own error handler receives the same error.
      expect(errors.map((line) => line[0])).toEqual([
        'getCoinBalance failed:',
        'Failed to initialize balance:',
      ]);
    });
  });

  describe('balance$', () => {
    // Every row starts from 50. An ignored answer emits nothing at all, rather than 50 again, so
    // the expected list stays `[50]`.
    it.each<[string, object, number[]]>([
      [
        'takes a successful answer',
        { success: true, data: { balance: 75, history: [] } },
        [50, 75],
      ],
      ['ignores an unsuccessful answer', { success: false, data: { balance: 75 } }, [50]],
      ['ignores an answer without data', { success: true }, [50]],
    ])('%s', (_name, answer, expected) => {
      const service = started(50);
      const values = seen(service);
      service.refreshBalance().subscribe();
      http.expectOne(`${C}/balance`).flush(answer);
      expect(values).toEqual(expected);
      expect(service.getCurrentBalance()).toBe(expected.at(-1));
    });

    it('publishes every updateBalance, 0 included, and gives late subscribers the current value', () => {
      const service = started(50);
      const early = seen(service);
      service.updateBalance(0);
      service.updateBalance(30);
      expect(early).toEqual([50, 0, 30]);
      // A late subscriber gets only the latest value, 30; the earlier 50 and 0 are not replayed.
      expect(seen(service)).toEqual([30]);
    });
  });

  it.each<[string, Call, string]>([
    ['getCoinBalance', (s) => s.getCoinBalance(), 'balance'],
    ['getTransactionHistory', (s) => s.getTransactionHistory(), 'transactions'],
    ['revenueCatValidate', (s) => s.revenueCatValidate('p', 't'), 'revenuecat-validate'],
  ])('%s logs a failure under its name and passes it on unchanged', (name, call, path) => {
    const service = started(50);
    let failure: unknown;
    call(service).subscribe({ error: (error) => (failure = error) });
    http
      .expectOne(`${C}/${path}`)
      .flush({ message: 'no' }, { status: 502, statusText: 'Bad Gateway' });
    expect(failure).toMatchObject({ status: 502, error: { message: 'no' } });
    // The start-up read succeeded, so the single entry belongs to this call; a second line would
    // mean that the failure was logged twice.
    expect(errors).toEqual([[`${name} failed:`, { status: 502, message: 'no' }]]);
    expect(service.getCurrentBalance()).toBe(50);
  });
});
