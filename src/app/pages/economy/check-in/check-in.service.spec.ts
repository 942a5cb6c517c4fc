/*
 * Tests the check-in client against a mocked HTTP backend: what each request carries, and what the
 * caller receives when it fails. Each test first subscribes, then answers the pending request by
 * hand, and only then awaits the result; awaiting earlier would wait forever.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { API, setUpApiClientTest } from '../../../core/api/testing/api-client-test-bed';
import { CheckInService } from './check-in.service';

describe('CheckInService', () => {
  let http: HttpTestingController;
  let service: CheckInService;

  beforeEach(() => {
    ({ http } = setUpApiClientTest());
    const translate = TestBed.inject(TranslateService);
    // Loaded before any claim fails, because the service looks the text up synchronously.
    translate.setTranslation('en', { checkIn_checkInError: 'Error checking in' });
    translate.use('en');
    service = TestBed.inject(CheckInService);
    // Failed requests are logged; the spy keeps the output quiet and lets a test check the call.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unexpected.
  afterEach(() => http.verify());

  it('names the device’s time zone and the session on each request', async () => {
    // firstValueFrom subscribes at once, which sends the request that expectOne looks for.
    const answer = firstValueFrom(service.loadCheckInData());
    const request = http.expectOne(`${API}/checkin/status`);
    expect(request.request.headers.get('x-time-zone')).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer \S+/);
    request.flush({ checkIns: [{ checkInDate: '2026-03-01T02:00:00Z' }] });
    expect((await answer).checkIns).toHaveLength(1);
  });

  it('answers a failed status request with a status of no check-ins', async () => {
    const answer = firstValueFrom(service.loadCheckInData());
    // A network failure, with no HTTP status from a server.
    http.expectOne(`${API}/checkin/status`).error(new ProgressEvent('offline'));
    expect(await answer).toEqual({});
    expect(console.error).toHaveBeenCalledWith('Failed to load check-in data:', expect.anything());
  });

  // Both failures arrive as ordinary values, so the promise resolves instead of rejecting.
  it.each([
    [
      'a refusal keeps the server’s reason',
      { success: false, message: 'Already today' },
      409,
      'Already today',
    ],
    ['a failure without one gets the generic text', null, 500, 'Error checking in'],
  ])('%s', async (_, body, status, message) => {
    const answer = firstValueFrom(service.performCheckIn());
    const request = http.expectOne(`${API}/checkin/claim`);
    expect(request.request.body).toEqual({});
    request.flush(body, { status, statusText: 'refused' });
    expect(await answer).toEqual({ success: false, message });
  });
});
