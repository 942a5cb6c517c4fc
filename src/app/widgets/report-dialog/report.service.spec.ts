/*
 * Checks the requests that ReportService builds, with Angular's testing backend in place of the
 * network. A stub AuthService supplies fixed headers, so the tests can tell that they are passed
 * on. Each test subscribes, picks the request out by its address, checks it and flushes an answer
 * to complete it.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../core/environment/environment';
import { AuthService } from '../../core/auth/auth.service';
import { ReportService } from './report.service';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.e30.sig';

describe('ReportService', () => {
  const API = `${environment.apiUrl}/reports`;
  let reports: ReportService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AuthService,
          useValue: {
            getAuthHeaders: () =>
              new HttpHeaders({
                Authorization: `Bearer ${TOKEN}`,
                'Content-Type': 'application/json',
              }),
          },
        },
      ],
    });
    reports = TestBed.inject(ReportService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
  });

  it('submits the report as it is, with the session header, once per subscription', () => {
    const report = { reportType: 'USER' as const, targetId: 'u2', reason: 'SPAM' as const };
    const answer = reports.submitReport(report);
    // Calling the method only prepares the request; HttpClient sends it on subscription.
    // `expectOne` below would also fail if one subscription sent two.
    http.expectNone(`${API}/submit`);
    answer.subscribe();
    const request = http.expectOne(`${API}/submit`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(report);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ success: true, message: 'Report submitted' });
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has created
  // the service. 'a/b' must arrive as 'a%2Fb', or its slash would split the path. Without
  // arguments the admin list asks for page 1 with 20 entries and leaves the status out.
  it.each([
    ['own reports', () => reports.getUserReports(), 'GET', `${API}/user`],
    ['one report', () => reports.getReport('a/b'), 'GET', `${API}/a%2Fb`],
    [
      'the review',
      () => reports.updateReportStatus('r1', 'reviewed', 'ok'),
      'PATCH',
      `${API}/r1/status`,
    ],
    ['the admin list', () => reports.getAdminReports(), 'GET', `${API}/admin?page=1&limit=20`],
    [
      'a filtered admin page',
      () => reports.getAdminReports(2, 10, 'pending'),
      'GET',
      `${API}/admin?page=2&limit=10&status=pending`,
    ],
  ])('asks for %s', (_, call, method, url) => {
    (call() as Observable<unknown>).subscribe();
    // Compares the address with its query string as one text, so the order of the parameters
    // counts too.
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe(method);
    // Only the status change carries a body to check; the other rows are plain GET requests.
    if (method === 'PATCH')
      expect(request.request.body).toEqual({ status: 'reviewed', reviewNotes: 'ok' });
    request.flush({ success: true });
  });
});
