/*
 * Checks AdminService at the HTTP boundary: what each call sends, what its callers receive and
 * what its statistics stream keeps. A table covers method, path and body for the JSON calls, while
 * separate groups cover the bearer header, the image upload, failures and appStats$. Each test
 * calls setup first, which builds the test bed for a given token and assigns the shared service,
 * http and toasts variables.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppStats } from '../models/admin';
import { Toast } from '../models/toast';
import { AdminService } from './admin.service';
import {
  API,
  EXPIRED_TOKEN,
  VALID_TOKEN,
  bodyText,
  setUpApiClientTest,
} from './testing/api-client-test-bed';

const A = `${API}/admin`;

type Call = (service: AdminService) => Observable<unknown>;

const STATS = { userCount: 3 } as AppStats;

describe('AdminService', () => {
  let service: AdminService;
  let http: HttpTestingController;
  let toasts: Toast[];

  // Called inside each test and not in beforeEach because the token differs between cases. The bed
  // has to be configured before the service is injected from it.
  function setup(token: string | null = VALID_TOKEN): void {
    ({ http, toasts } = setUpApiClientTest(token));
    service = TestBed.inject(AdminService);
  }

  // Keeps expected failures out of the test output and also serves as the spy that the failure
  // cases inspect.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // Fails a test that leaves behind a request it never matched, so an extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // The keys stand in a different order from the body expected of createItem; both bodies go
  // through bodyText before they are compared.
  const item = {
    imageUrl: 'https://m.test/f.png',
    priceInCoins: 50,
    buyable: true,
    stackable: false,
    coinValue: 0,
    description: 'Gold frame',
    name: 'Gold',
  };

  // Each row gives a name, the call, the HTTP method, the path below the admin root and the body.
  // Several rows guard edge cases: the id u/1 must become u%2F1 to stay one path segment, a search
  // of blanks must drop the parameter, and a filter of false must still be sent, unlike one left
  // out. Empty review notes are omitted from the body, and calls with nothing to say post an empty
  // object.
  it.each<[string, Call, string, string, unknown]>([
    ['checkIsAdmin', (s) => s.checkIsAdmin(), 'GET', 'check-admin', null],
    ['getAppStats', (s) => s.getAppStats(), 'GET', 'stats', null],
    ['getAllUsers defaults', (s) => s.getAllUsers(), 'GET', 'users?page=1&limit=20', null],
    [
      'getAllUsers trims the search',
      (s) => s.getAllUsers(2, 50, '  mali  '),
      'GET',
      'users?page=2&limit=50&search=mali',
      null,
    ],
    [
      'getAllUsers with a blank search',
      (s) => s.getAllUsers(1, 20, '   '),
      'GET',
      'users?page=1&limit=20',
      null,
    ],
    ['getUserDetail', (s) => s.getUserDetail('u/1'), 'GET', 'users/u%2F1', null],
    [
      'updateUserRestriction',
      (s) => s.updateUserRestriction('u1', true),
      'POST',
      'user-restriction',
      { userId: 'u1', isRestricted: true },
    ],
    [
      'giveBonusCoins from feedback',
      (s) => s.giveBonusCoins({ feedbackId: 'f1', amount: 20, userId: 'u1' }),
      'POST',
      'bonus-coins',
      { userId: 'u1', amount: 20, feedbackId: 'f1' },
    ],
    [
      "giveBonusCoins from a user's page",
      (s) =>
        s.giveBonusCoins({
          description: 'd',
          type: 'BONUS',
          title: 't',
          reason: 'r',
          amount: 5,
          userId: 'u1',
        }),
      'POST',
      'bonus-coins',
      { userId: 'u1', amount: 5, reason: 'r', title: 't', type: 'BONUS', description: 'd' },
    ],
    ['getFeedbacks defaults', (s) => s.getFeedbacks(), 'GET', 'feedbacks?page=1&limit=20', null],
    [
      'getFeedbacks pending',
      (s) => s.getFeedbacks(1, 20, false),
      'GET',
      'feedbacks?page=1&limit=20&filter=false',
      null,
    ],
    [
      'getFeedbacks reviewed',
      (s) => s.getFeedbacks(2, 10, true),
      'GET',
      'feedbacks?page=2&limit=10&filter=true',
      null,
    ],
    ['getReports defaults', (s) => s.getReports(), 'GET', 'reports?page=1&limit=20', null],
    [
      'getReports filtered',
      (s) => s.getReports(1, 20, 'pending', 'abuse'),
      'GET',
      'reports?page=1&limit=20&status=pending&reportType=abuse',
      null,
    ],
    [
      'getReports by type alone',
      (s) => s.getReports(1, 20, undefined, 'user'),
      'GET',
      'reports?page=1&limit=20&reportType=user',
      null,
    ],
    [
      'updateReportStatus with notes',
      (s) => s.updateReportStatus('r1', 'reviewed', 'ok'),
      'PATCH',
      'reports/r1',
      { status: 'reviewed', reviewNotes: 'ok' },
    ],
    [
      'updateReportStatus without notes',
      (s) => s.updateReportStatus('r1', 'rejected', ''),
      'PATCH',
      'reports/r1',
      { status: 'rejected' },
    ],
    [
      'getCharactersForAdmin',
      (s) => s.getCharactersForAdmin(3),
      'GET',
      'characters?page=3&limit=20',
      null,
    ],
    [
      'updateCharacterFlag',
      (s) => s.updateCharacterFlag('c1', 'isIosRestricted', false),
      'POST',
      'set-flag',
      { characterId: 'c1', field: 'isIosRestricted', value: false },
    ],
    ['getAllItems', (s) => s.getAllItems(), 'GET', 'items', null],
    [
      'createItem',
      (s) => s.createItem(item),
      'POST',
      'create-item',
      {
        name: 'Gold',
        description: 'Gold frame',
        coinValue: 0,
        stackable: false,
        buyable: true,
        priceInCoins: 50,
        imageUrl: 'https://m.test/f.png',
      },
    ],
    ['getPromotements', (s) => s.getPromotements(), 'GET', 'promotements', null],
    [
      'approvePromotement',
      (s) => s.approvePromotement('p 1'),
      'POST',
      'promotement/p%201/approve',
      {},
    ],
    ['rejectPromotement', (s) => s.rejectPromotement('p1'), 'POST', 'promotement/p1/reject', {}],
    [
      'updateIosStrictedConfig',
      (s) => s.updateIosStrictedConfig(),
      'POST',
      'update-restricted-versions',
      {},
    ],
    [
      'updateAndroidStrictedConfig',
      (s) => s.updateAndroidStrictedConfig(),
      'POST',
      'update-android-restricted-versions',
      {},
    ],
    ['getChatSessions', (s) => s.getChatSessions(), 'GET', 'chat-sessions', null],
  ])('%s', (_name, call, method, path, body) => {
    setup();
    // HttpClient sends nothing until someone subscribes, so the call alone would leave expectOne
    // without a request.
    call(service).subscribe();
    // Matches the whole URL with its query string and fails unless exactly one request fits, which
    // also fixes the order of the parameters.
    const req = http.expectOne(`${A}/${path}`);
    expect(req.request.method).toBe(method);
    expect(bodyText(req.request.body)).toBe(bodyText(body));
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ success: true });
  });

  describe('the bearer header', () => {
    // An expired token must behave like no token at all: the request still goes out, but without
    // the header.
    it.each<[string, string | null, string | null]>([
      ['a valid token', VALID_TOKEN, `Bearer ${VALID_TOKEN}`],
      ['no token', null, null],
      ['an expired token', EXPIRED_TOKEN, null],
    ])('with %s', (_name, token, expected) => {
      setup(token);
      service.checkIsAdmin().subscribe();
      // The upload sends a form instead of JSON, so its header is checked separately from that of
      // an ordinary call.
      service.uploadItemImage(new Blob(['x']), 'i1', 'Gold').subscribe();
      const [json] = http.match(`${A}/check-admin`);
      const [upload] = http.match(`${A}/upload-item-image`);
      // get returns null for an absent header, so an expected null means that none was sent.
      expect(json.request.headers.get('Authorization')).toBe(expected);
      expect(upload.request.headers.get('Authorization')).toBe(expected);
      // Asking whether to send a token never signs the administrator out.
      expect(toasts).toEqual([]);
      json.flush({ success: true });
      upload.flush({ success: true });
    });
  });

  it('uploads the item image as a multipart form without a content type of its own', () => {
    setup();
    const image = new Blob(['x'], { type: 'image/png' });
    service.uploadItemImage(image, 'i1', 'Gold').subscribe();
    const req = http.expectOne(`${A}/upload-item-image`);
    const form = req.request.body as FormData;
    // Fixes the names of the form fields as well as their order.
    expect([...form.keys()]).toEqual(['image', 'itemId', 'itemName']);
    expect([form.get('itemId'), form.get('itemName')]).toEqual(['i1', 'Gold']);
    // The browser has to write this header itself, because it adds the boundary that separates the
    // parts; a value set by hand would lack it.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush({ success: true });
  });

  describe('failures', () => {
    // Each row gives the server's body, the status and the record the caller should receive. The
    // 403 keeps its own message, while the 500 with a message gets the Thai default, so the status
    // decides whether the server's words are passed on. A missing error list becomes an empty one.
    it.each<[string, object | string, number, object]>([
      [
        'keeps the server message and errors',
        { message: 'Forbidden', errors: ['role'] },
        403,
        { success: false, message: 'Forbidden', errors: ['role'] },
      ],
      [
        'falls back to the Thai default and an empty list',
        {},
        500,
        { success: false, message: 'เกิดข้อผิดพลาด', errors: [] },
      ],
      [
        'keeps a server fault’s own words off the screen',
        { success: false, message: 'Internal server error' },
        500,
        { success: false, message: 'เกิดข้อผิดพลาด', errors: [] },
      ],
      [
        'treats a body that is not JSON as having no message',
        'Bad gateway',
        502,
        { success: false, message: 'เกิดข้อผิดพลาด', errors: [] },
      ],
    ])('%s', (_name, body, status, expected) => {
      setup();
      let failure: unknown;
      service.getAllItems().subscribe({ error: (error) => (failure = error) });
      http.expectOne(`${A}/items`).flush(body, { status, statusText: 'Error' });
      // The caller gets this plain record and not Angular's HttpErrorResponse, so it can show the
      // message without knowing about HTTP.
      expect(failure).toEqual(expected);
      expect(console.error).toHaveBeenCalledWith('Admin service error:', expect.anything());
    });

    it('turns a network failure into the same record', () => {
      setup();
      let failure: unknown;
      service.checkIsAdmin().subscribe({ error: (error) => (failure = error) });
      // Stands for a connection that broke before any response; there is no status or body to take
      // a message from.
      http.expectOne(`${A}/check-admin`).error(new ProgressEvent('error'));
      expect(failure).toEqual({ success: false, message: 'เกิดข้อผิดพลาด', errors: [] });
    });

    // A reply with HTTP success but success: false does not raise an error, so subscribers must
    // test the flag in their next handler.
    it('hands an unsuccessful answer to the success path', () => {
      setup();
      let answer: unknown;
      service.checkIsAdmin().subscribe({ next: (a) => (answer = a) });
      http.expectOne(`${A}/check-admin`).flush({ success: false, isAdmin: false });
      expect(answer).toEqual({ success: false, isAdmin: false });
    });
  });

  describe('appStats$', () => {
    // Subscribes before any request is made and records every emission, so the list shows the
    // starting value and each later change.
    function kept(): unknown[] {
      const values: unknown[] = [];
      service.appStats$.subscribe((value) => values.push(value));
      return values;
    }

    // Each function ends the second request in a way that must not publish. The unsuccessful
    // answer carries data with a count of 9 to show that the data alone is not enough.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a failure', (req) => req.flush({}, { status: 500, statusText: 'Error' })],
      ['an unsuccessful answer', (req) => req.flush({ success: false, data: { userCount: 9 } })],
      ['an answer without data', (req) => req.flush({ success: true })],
    ])('keeps the last statistics after %s', (_name, answer) => {
      setup();
      const values = kept();
      service.getAppStats().subscribe();
      // Puts a known value in the stream first; without it there would be nothing for the second
      // request to overwrite.
      http.expectOne(`${A}/stats`).flush({ success: true, data: STATS });
      // The empty handler is for the row that fails: RxJS reports an error without a handler as an
      // uncaught one.
      service.getAppStats().subscribe({ error: () => undefined });
      answer(http.expectOne(`${A}/stats`));
      // Exactly two entries: the initial null and the first statistics. A reset to null or a
      // repeated emission would both fail here.
      expect(values).toEqual([null, STATS]);
    });
  });
});
