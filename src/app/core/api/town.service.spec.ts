/*
 * Checks TownService against a fake HTTP backend, so no request leaves the test. A table pairs
 * calls with the method, URL and body they must produce; a second table feeds ids full of URL
 * syntax to check the escaping. The last test covers lazy sending and the guest's header. Tests
 * call setup first, since it fills the shared http controller that the assertions and the closing
 * verify both read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { TownActionName } from '../models/town';
import { TownService } from './town.service';
import { API, VALID_TOKEN, bodyText, setUpApiClientTest } from './testing/api-client-test-bed';

const T = `${API}/town`;

type Call = (service: TownService) => Observable<unknown>;

describe('TownService', () => {
  let http: HttpTestingController;

  // Passing null stands for a guest. The test bed has to be configured before inject runs,
  // otherwise the service would be built without the fake backend.
  function setup(token: string | null = VALID_TOKEN): TownService {
    ({ http } = setUpApiClientTest(token));
    return TestBed.inject(TownService);
  }

  // Fails a test that leaves a request unexpected, so a call that sends one request too many is
  // caught here.
  afterEach(() => http.verify());

  // The action name is expected as the literal 'peek-under-pillow', not through the enum, so
  // changing the enum's wire value breaks this row.
  it.each<[string, Call, string, string, unknown]>([
    ['getTownData', (s) => s.getTownData(), 'GET', T, null],
    [
      'getTownIdByCharacterId',
      (s) => s.getTownIdByCharacterId('c1'),
      'GET',
      `${T}/get-town-id/c1`,
      null,
    ],
    ['getFreeActionsCount', (s) => s.getFreeActionsCount(), 'GET', `${T}/free-actions`, null],
    [
      'generateRoomAction',
      (s) => s.generateRoomAction('t1', 'bedroom', TownActionName.PeekUnderPillow),
      'POST',
      `${T}/generate-room-action`,
      { townId: 't1', roomId: 'bedroom', actionName: 'peek-under-pillow' },
    ],
    ['getTownHistory', (s) => s.getTownHistory('t1', 'r1'), 'GET', `${T}/history/t1/r1`, null],
    ['getCharacterFeed', (s) => s.getCharacterFeed('c1'), 'GET', `${T}/feed/c1`, null],
    [
      'getCharacterFeedImage',
      (s) => s.getCharacterFeedImage('c1'),
      'GET',
      `${T}/feed-image/c1`,
      null,
    ],
  ])('%s sends %s %s with the bearer token', (_name, call, method, url, body) => {
    const service = setup();
    let answered = false;
    call(service).subscribe(() => (answered = true));
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    if (body) expect(bodyText(request.request.body)).toBe(bodyText(body));
    request.flush({ success: true });
    // flush delivers the answer synchronously, so the flag can be read straight away without
    // waiting.
    expect(answered).toBe(true);
  });

  // The '%2F' row expects '%252F': the percent sign itself is escaped, so an id that already looks
  // escaped reaches the server as typed and not as a slash.
  it.each<[string, Call, string]>([
    ['town id', (s) => s.getTownIdByCharacterId('a/b?c'), `${T}/get-town-id/a%2Fb%3Fc`],
    ['history', (s) => s.getTownHistory('../t', 'r#1'), `${T}/history/..%2Ft/r%231`],
    ['moments', (s) => s.getCharacterFeed('x/../y'), `${T}/feed/x%2F..%2Fy`],
    ['photos', (s) => s.getCharacterFeedImage('%2F'), `${T}/feed-image/%252F`],
  ])('puts the %s path segments in escaped', (_name, call, url) => {
    const service = setup();
    call(service).subscribe();
    http.expectOne(url).flush({ success: true });
  });

  it('sends nothing until listened to, and the request of a guest carries an empty token', () => {
    const service = setup(null);
    const answer = service.getFreeActionsCount();
    // The Observable already exists here, so this shows that calling the method alone sends
    // nothing.
    http.expectNone(`${T}/free-actions`);
    answer.subscribe();
    const request = http.expectOne(`${T}/free-actions`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer ');
    request.flush({ freeActionsCount: 0 });
  });
});
