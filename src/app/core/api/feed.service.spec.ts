/*
 * Checks the exact request behind the FeedService methods and the two daily counters it keeps,
 * using Angular's mock HTTP backend. A fresh service is created before each test, and afterwards
 * the backend must hold no unexpected request. The large table covers method, URL, body and
 * headers; the smaller one feeds two count answers in a row to show when the counters move.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Character } from '../models/character';
import { SharedChatGroup } from '../models/moment';
import { FeedService } from './feed.service';
import { API, VALID_TOKEN, bodyText, setUpApiClientTest } from './testing/api-client-test-bed';

const F = `${API}/feeds`;
/**
 * The tail of a list URL when no filter is given: the keys are still sent, with empty values.
 */
const EMPTY_KEYS = 'characterId=&userId=&involved=';

type Call = (service: FeedService) => Observable<unknown>;

describe('FeedService', () => {
  let service: FeedService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The helper comes first, because TestBed accepts no further configuration once something has
    // been injected from it.
    ({ http } = setUpApiClientTest());
    service = TestBed.inject(FeedService);
  });

  afterEach(() => http.verify());

  // Shared by the call and the expected body of the `shareMessageToFeed` row, which shows that a
  // chat group is passed on as it is.
  const group: SharedChatGroup = {
    id: 'm1',
    sender: 'BOT',
    name: 'Aria',
    timestamp: '2026-01-01T00:00:00.000Z',
    messages: [{ isAction: false, content: 'Hi' }],
  };

  // A string given to `expectOne` is matched against the full URL with its query, so the order of
  // the keys matters here. `involved` set to false gives the same empty value as leaving it out.
  // Ids are encoded: 'f/1' becomes 'f%2F1' and 'f 1' becomes 'f%201'. Some rows pass object
  // properties in another order than the expected body lists them, since the service builds that
  // body itself.
  it.each<[string, Call, string, string, unknown]>([
    ['getFeeds defaults', (s) => s.getFeeds(), 'GET', `v2?page=1&limit=10&${EMPTY_KEYS}`, null],
    ['getFeeds(2)', (s) => s.getFeeds(2), 'GET', `v2?page=2&limit=10&${EMPTY_KEYS}`, null],
    [
      'getFeeds with every filter',
      (s) => s.getFeeds(1, 5, 'c1', 'u1', true),
      'GET',
      'v2?page=1&limit=5&characterId=c1&userId=u1&involved=true',
      null,
    ],
    [
      'getFeeds not involved',
      (s) => s.getFeeds(1, 10, undefined, 'u1', false),
      'GET',
      'v2?page=1&limit=10&characterId=&userId=u1&involved=',
      null,
    ],
    [
      'getFeedWithImage',
      (s) => s.getFeedWithImage(3, 12, 'c1'),
      'GET',
      'feed-image?page=3&limit=12&characterId=c1&userId=&involved=',
      null,
    ],
    ['getTopFeeds defaults', (s) => s.getTopFeeds(), 'GET', 'top', null],
    ['getFeedById', (s) => s.getFeedById('f/1'), 'GET', 'v2/f%2F1', null],
    [
      'likeFeed',
      (s) => s.likeFeed('f1', 'kiss'),
      'POST',
      'like-v2',
      { feedId: 'f1', type: 'kiss' },
    ],
    [
      'addComment',
      (s) => s.addComment('f1', 'nice'),
      'POST',
      'comment',
      { feedId: 'f1', content: 'nice' },
    ],
    ['deleteFeedComment', (s) => s.deleteFeedComment('k1'), 'DELETE', 'comment/k1', null],
    [
      'postFeed',
      (s) =>
        s.postFeed({ characters: [{ id: 'c1', name: 'Nova' } as Character], content: 'hello' }),
      'POST',
      'post',
      { content: 'hello', characters: [{ id: 'c1', name: 'Nova' }] },
    ],
    ['deleteFeed', (s) => s.deleteFeed('f 1'), 'DELETE', 'f%201', null],
    [
      'generateImageFromFeed',
      (s) => s.generateImageFromFeed('f1'),
      'POST',
      'generate-image',
      { feedId: 'f1' },
    ],
    [
      'shareMessageToFeed',
      (s) => s.shareMessageToFeed({ sharingMessage: 'look', content: [group], characterId: 'c1' }),
      'POST',
      'share-message',
      { characterId: 'c1', content: [group], sharingMessage: 'look' },
    ],
    ['getTodayPostCount', (s) => s.getTodayPostCount(), 'GET', 'today/count', null],
  ])('%s', (_name, call, method, path, body) => {
    // The request goes out only on this subscription; without it `expectOne` would find nothing.
    call(service).subscribe();
    const req = http.expectOne(`${F}/${path}`);
    expect(req.request.method).toBe(method);
    expect(bodyText(req.request.body)).toBe(bodyText(body));
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ success: true });
  });

  it.each<[string, object, [number, number]]>([
    [
      'sets both counters from a successful answer',
      { success: true, data: { todayPostsCount: 4, todayCommentsCount: 10 } },
      [4, 10],
    ],
    [
      'keeps them on an unsuccessful answer',
      { success: false, data: { todayPostsCount: 4, todayCommentsCount: 10 } },
      [1, 2],
    ],
    ['keeps them when the answer has no data', { success: true }, [1, 2]],
  ])('getTodayPostCount %s', (_name, answer, expected) => {
    // The first answer moves the counters to 1 and 2, so that a later "kept" result differs both
    // from the initial zeros and from the 4 and 10 of the second answer.
    service.getTodayPostCount().subscribe();
    http
      .expectOne(`${F}/today/count`)
      .flush({ success: true, data: { todayPostsCount: 1, todayCommentsCount: 2 } });
    expect([service.todayPostsCount(), service.todayCommentsCount()]).toEqual([1, 2]);
    service.getTodayPostCount().subscribe();
    http.expectOne(`${F}/today/count`).flush(answer);
    expect([service.todayPostsCount(), service.todayCommentsCount()]).toEqual(expected);
  });

  it('starts both counters at 0', () => {
    expect([service.todayPostsCount(), service.todayCommentsCount()]).toEqual([0, 0]);
  });
});
