/*
 * Exercises UserService against a fake HTTP backend together with the real user store and a list
 * of captured toasts. A large table checks the method, path, body and headers of the plain calls;
 * later groups cover query strings, the multipart upload, laziness, what answers write to the
 * store, how character lists are reshaped and how a failed code redemption is reported. Tests
 * start with setup, which refills the shared variables, then subscribe, then flush an answer and
 * look at the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { User } from '../models/user';
import { Toast } from '../models/toast';
import { UserStoreService } from '../stores/user-store.service';
import { API, VALID_TOKEN, bodyText, setUpApiClientTest } from './testing/api-client-test-bed';
import { UserService } from './user.service';

/**
 * The baseline record for the store tests. They spread it into new objects and do not change it,
 * so it can be shared between them.
 */
const USER: User = { id: 'u1', name: 'Mali', displayName: 'mali', email: 'm@x.test', role: 0 };
/**
 * Table rows hold paths relative to this prefix, without a leading slash.
 */
const U = `${API}/user`;

type Call = (service: UserService) => Observable<unknown>;

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  let toasts: Toast[];
  let store: UserStoreService;

  // Has to run first in a test: it configures the test bed and only then injects, so the service
  // and the store read here are the same instances that the code under test uses. The default
  // token gives a signed-in session, null a guest.
  function setup(token: string | null = VALID_TOKEN): void {
    ({ http, toasts } = setUpApiClientTest(token));
    service = TestBed.inject(UserService);
    store = TestBed.inject(UserStoreService);
  }

  beforeEach(() => {
    // Replaces console.error with a function that does nothing, so errors logged while a test runs
    // do not clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // A request that no test step expected makes the test fail here, which also catches calls that
  // send more than they should.
  afterEach(() => http.verify());

  const image = new Blob(['x'], { type: 'image/webp' });
  // The const assertion keeps 'X' as a literal type; as a plain string it would not fit a narrower
  // platform type. The same array serves as argument and expected body in the updateUserInfo row.
  const links = [{ platform: 'X' as const, url: 'https://x.test/mali' }];

  // Columns are the test name, the call, the HTTP method, the path with its query string, and the
  // body, where null means that none is sent. Ids such as 'u/2' or 'p/1' are there to show that a
  // slash inside an id is escaped to %2F and does not add a path segment. Methods with default
  // arguments have one row for the defaults and one with explicit values.
  it.each<[string, Call, string, string, unknown]>([
    ['getUserInfo', (s) => s.getUserInfo(), 'GET', 'user-info', null],
    ['getUserInfo2', (s) => s.getUserInfo2(), 'GET', 'user-info-2', null],
    ['getUserLogin', (s) => s.getUserLogin(), 'GET', 'user-login', null],
    [
      'updateUserInfo',
      (s) => s.updateUserInfo('Mali', 'mali', 'hi', links, 'd', 'f', 'lv2'),
      'POST',
      'update-user-info',
      {
        name: 'Mali',
        displayName: 'mali',
        introduce: 'hi',
        socialMediaLinks: links,
        donateLink: 'd',
        frameUrl: 'f',
        equippedClass: 'lv2',
      },
    ],
    ['deleteAccount', (s) => s.deleteAccount(), 'DELETE', 'delete-account', null],
    ['getImageList', (s) => s.getImageList(), 'GET', 'image-list', null],
    ['getUserItems', (s) => s.getUserItems(), 'GET', 'items', null],
    [
      'getOtherUserInfo',
      (s) => s.getOtherUserInfo('a b/c?'),
      'GET',
      'view-user-info/a%20b%2Fc%3F',
      null,
    ],
    ['followUser', (s) => s.followUser('u2'), 'POST', 'follow', { userId: 'u2' }],
    ['unfollowUser', (s) => s.unfollowUser('u2'), 'POST', 'unfollow', { userId: 'u2' }],
    ['checkFollowStatus', (s) => s.checkFollowStatus('u/2'), 'GET', 'follow-status/u%2F2', null],
    ['getUserFollowers', (s) => s.getUserFollowers('u2'), 'GET', 'followers/u2', null],
    ['getUserFollowing', (s) => s.getUserFollowing('u2'), 'GET', 'following/u2', null],
    ['getUserFollowDetails', (s) => s.getUserFollowDetails(), 'GET', 'follow-details', null],
    ['blockUser', (s) => s.blockUser('u2'), 'POST', 'block-user', { blockUserId: 'u2' }],
    ['unblockUser', (s) => s.unblockUser('u2'), 'POST', 'unblock-user', { blockUserId: 'u2' }],
    [
      'createPersona',
      (s) => s.createPersona({ name: 'P', bio: 'b' }),
      'POST',
      'create-persona',
      { name: 'P', bio: 'b' },
    ],
    [
      'updatePersona',
      (s) => s.updatePersona('p/1', { name: 'P', bio: 'b' }),
      'PUT',
      'update-persona/p%2F1',
      { name: 'P', bio: 'b' },
    ],
    ['deletePersona', (s) => s.deletePersona('p1'), 'DELETE', 'persona/p1', null],
    ['getPersonaById', (s) => s.getPersonaById('p1'), 'GET', 'persona/p1', null],
    [
      'updateAppInfo',
      (s) => s.updateAppInfo('web', 'web', '1.120'),
      'POST',
      'app-info',
      { name: 'web', id: 'web', version: '1.120' },
    ],
    ['getUserReports', (s) => s.getUserReports(), 'GET', 'user-reports', null],
    ['acknowledgeReports', (s) => s.acknowledgeReports(), 'POST', 'acknowledge-reports', {}],
    ['getNotifications', (s) => s.getNotifications(), 'GET', 'notifications', null],
    ['getAllNotifications', (s) => s.getAllNotifications(), 'GET', 'notifications-all', null],
    [
      'getAllNotificationsPaginated defaults',
      (s) => s.getAllNotificationsPaginated(),
      'GET',
      'notifications-all-v2?page=1&limit=10',
      null,
    ],
    [
      'getAllNotificationsPaginated with a type',
      (s) => s.getAllNotificationsPaginated(3, 20, 'GIFT'),
      'GET',
      'notifications-all-v2?page=3&limit=20&type=GIFT',
      null,
    ],
    [
      'markNotificationAsReadByType',
      (s) => s.markNotificationAsReadByType('GIFT'),
      'POST',
      'read-by-type',
      { type: 'GIFT' },
    ],
    ['redeemCode', (s) => s.redeemCode('ABC'), 'POST', 'redeem-code', { code: 'ABC' }],
    ['applyFrame', (s) => s.applyFrame('i1'), 'POST', 'apply-frame', { frameUrl: 'i1' }],
    [
      'applyNameColor',
      (s) => s.applyNameColor('lv3'),
      'POST',
      'apply-name-color',
      { equippedClass: 'lv3' },
    ],
    [
      'setPrivateProfile',
      (s) => s.setPrivateProfile(true),
      'POST',
      'set-private',
      { isPrivate: true },
    ],
    [
      'changePassword',
      (s) => s.changePassword('old', 'new'),
      'POST',
      'change-password',
      { currentPassword: 'old', newPassword: 'new' },
    ],
    ['disableItemUsage', (s) => s.disableItemUsage(), 'POST', 'disable-item', {}],
    ['getUserLikedCharacters', (s) => s.getUserLikedCharacters(), 'GET', 'liked-characters', null],
    ['getUserCharacters', (s) => s.getUserCharacters(), 'GET', 'user-characters', null],
    ['getUserTodayCheckIn', (s) => s.getUserTodayCheckIn(), 'GET', 'today-check-in', null],
    ['getCarouselConfig', (s) => s.getCarouselConfig(), 'GET', 'carousel-config', null],
    ['getStoreItems', (s) => s.getStoreItems(), 'GET', 'store-items-2', null],
    [
      'getConsumableStoreItems',
      (s) => s.getConsumableStoreItems(),
      'GET',
      'consumable-items',
      null,
    ],
    [
      'buyStoreItem default quantity',
      (s) => s.buyStoreItem('i1'),
      'POST',
      'buy-item',
      { itemId: 'i1', quantity: 1 },
    ],
    [
      'buyStoreItem',
      (s) => s.buyStoreItem('i1', 3),
      'POST',
      'buy-item',
      { itemId: 'i1', quantity: 3 },
    ],
    ['getBuyItemHistory', (s) => s.getBuyItemHistory(), 'GET', 'buy-item-history', null],
    ['useItem', (s) => s.useItem('i1'), 'POST', 'use-item', { itemId: 'i1' }],
    ['fcmToken', (s) => s.fcmToken('dev-1'), 'POST', 'fcm-token', { fcmToken: 'dev-1' }],
    ['getChatModeOption', (s) => s.getChatModeOption(), 'GET', 'mode', null],
    ['getHasEvent', (s) => s.getHasEvent(), 'GET', 'has-event', null],
    ['getGiftableUsers', (s) => s.getGiftableUsers('i 1'), 'GET', 'giftable-users/i%201', null],
    [
      'giftItem',
      (s) => s.giftItem('i1', ['u2', 'u3']),
      'POST',
      'gift-item',
      { itemId: 'i1', recipientUserIds: ['u2', 'u3'] },
    ],
    [
      'redeemReferralCode',
      (s) => s.redeemReferralCode('REF'),
      'POST',
      'redeem-referral',
      { referralCode: 'REF' },
    ],
    ['getStrictedVersion', (s) => s.getStrictedVersion(), 'GET', 'restricted', null],
    ['getDisplayUserRank', (s) => s.getDisplayUserRank(), 'GET', 'display-user-rank', null],
    [
      'updateSafeMode',
      (s) => s.updateSafeMode(false),
      'POST',
      'update-safe-mode',
      { isSafeMode: false },
    ],
    [
      'recordAdsSource',
      (s) => s.recordAdsSource('tiktok', 's1'),
      'POST',
      'ads-source',
      { source: 'tiktok', sessionId: 's1' },
    ],
    [
      'askPermission',
      (s) => s.askPermission('camera'),
      'POST',
      'ask-permission',
      { permission: 'camera' },
    ],
    ['getUserPermissions', (s) => s.getUserPermissions(), 'GET', 'permissions', null],
  ])('%s sends %s', (_name, call, method, path, body) => {
    setup();
    call(service).subscribe();
    // A string given to expectOne is compared with the full URL including the query, so the
    // pagination rows check parameter order and the absence of an unset type as well.
    const req = http.expectOne(`${U}/${path}`);
    expect(req.request.method).toBe(method);
    // Both sides pass through the same helper, so the comparison is by content and the null rows
    // confirm that GET and DELETE carry no body.
    expect(bodyText(req.request.body)).toBe(bodyText(body));
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ success: true });
  });

  // The suffix is the exact query string. False for isArchived and an empty search are both left
  // out, so { page: 1, isArchived: false } gives just '?page=1', and a missing query gives a bare
  // path.
  it.each<[string, object | undefined, string]>([
    ['no query', undefined, ''],
    ['page and limit', { page: 2, limit: 10 }, '?page=2&limit=10'],
    ['archived false', { page: 1, isArchived: false }, '?page=1'],
    ['search and archived', { search: 'Aria', isArchived: true }, '?search=Aria&isArchived=true'],
    ['an empty search', { page: 1, limit: 10, search: '' }, '?page=1&limit=10'],
  ])('getChatSessionHistory with %s', (_name, query, suffix) => {
    setup();
    service.getChatSessionHistory(query).subscribe();
    http.expectOne(`${U}/chat-sessions${suffix}`).flush({ success: true });
  });

  // The upload cannot share the big table, because its body is a FormData and its headers differ
  // from those of the JSON calls.
  it('posts the promotion claim as a multipart form with the bearer alone', () => {
    setup();
    service.promoteContent('https://clip.test/1', '5000', image).subscribe();
    const req = http.expectOne(`${U}/promote-content`);
    const form = req.request.body as FormData;
    // FormData lists its keys in the order they were appended, so this pins the field order as
    // well as the names.
    expect([...form.keys()]).toEqual(['clipUrl', 'image', 'viewRange']);
    expect(form.get('clipUrl')).toBe('https://clip.test/1');
    expect(form.get('viewRange')).toBe('5000');
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    // The browser must write this header itself, because it alone knows the boundary that
    // separates the parts. A value set by hand would lack it and the server could not split the
    // form.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush({ success: true });
  });

  it('sends an empty bearer when signed out', () => {
    setup(null);
    service.getHasEvent().subscribe();
    const req = http.expectOne(`${U}/has-event`);
    // The header is still present for a guest, with the scheme and a trailing space but no token
    // after it.
    expect(req.request.headers.get('Authorization')).toBe('Bearer ');
    req.flush({ success: true });
  });

  it('sends nothing until subscribed, and once per subscription', () => {
    setup();
    const read = service.getUserFollowDetails();
    http.expectNone(`${U}/follow-details`);
    read.subscribe();
    // The same Observable is subscribed twice on purpose: the request is cold, so two
    // subscriptions mean two requests and no shared answer.
    read.subscribe();
    // match is used because expectOne throws on more than one hit. It also takes the requests out
    // of the pending list, so the verify after the test passes.
    const requests = http.match(`${U}/follow-details`);
    expect(requests.length).toBe(2);
    requests.forEach((req) => req.flush({ success: true }));
  });

  describe('store effects', () => {
    // Differs from USER in name and coin balance, so a stored answer can be told apart from the
    // seeded record.
    const NEW_USER: User = { ...USER, name: 'Mali 2', coinBalance: 40 };

    // The last column is the user expected in the store afterwards. NEW_USER means that the answer
    // replaced the record; USER means that it was left alone, which must happen when success is
    // false, even with a user in the answer, and when the user is missing.
    it.each<[string, Call, string, object, User | null]>([
      [
        'getUserInfo',
        (s) => s.getUserInfo(),
        'user-info',
        { success: true, user: NEW_USER },
        NEW_USER,
      ],
      [
        'getUserInfo2',
        (s) => s.getUserInfo2(),
        'user-info-2',
        { success: true, user: NEW_USER },
        NEW_USER,
      ],
      [
        'getUserLogin',
        (s) => s.getUserLogin(),
        'user-login',
        { success: true, user: NEW_USER },
        NEW_USER,
      ],
      [
        'getUserLogin unsuccessful',
        (s) => s.getUserLogin(),
        'user-login',
        { success: false, user: NEW_USER },
        USER,
      ],
      [
        'getUserInfo2 without a user',
        (s) => s.getUserInfo2(),
        'user-info-2',
        { success: true },
        USER,
      ],
    ])('%s', (_name, call, path, answer, expected) => {
      setup();
      // Seeding comes before the call, so the rows that expect no change have a record that could
      // have been lost.
      store.setUser(USER);
      call(service).subscribe();
      http.expectOne(`${U}/${path}`).flush(answer);
      expect(store.getUser()).toEqual(expected);
    });

    // The answer here holds only some fields, so the last column lists just the changes laid over
    // USER. An empty object means the record must stay as it was.
    it.each<[string, object, Partial<User>]>([
      [
        'merges a successful answer',
        { success: true, user: { introduce: 'new' } },
        { introduce: 'new' },
      ],
      ['ignores an unsuccessful one', { success: false, user: { introduce: 'new' } }, {}],
    ])('updateUserInfo %s', (_name, answer, change) => {
      setup();
      store.setUser(USER);
      // The sent introduction is 'new' in both rows, yet the unsuccessful row expects the old
      // record. This shows that the store follows the answer and not the submitted values.
      service.updateUserInfo('Mali', 'mali', 'new', [], '', '', '').subscribe();
      http.expectOne(`${U}/update-user-info`).flush(answer);
      expect(store.getUser()).toEqual({ ...USER, ...change });
    });

    // A recognisable earlier list, so that keeping it and replacing it give different results.
    const OLD = [{ id: 'old' }];
    const unread = [
      { id: 'n1', type: 'GIFT', isRead: false, title: 't', message: 'm', createdAt: '' },
    ];

    // Two conditions guard the list: the answer must be successful and must contain an array. Each
    // of the last two rows breaks one of them and expects OLD to survive.
    it.each<[string, object, unknown]>([
      ['replaces the unread list', { success: true, notifications: unread }, unread],
      ['keeps it on an unsuccessful answer', { success: false, notifications: unread }, OLD],
      ['keeps it when the answer has no list', { success: true }, OLD],
    ])('getNotifications %s', (_name, answer, expected) => {
      setup();
      store.setUser({ ...USER, notifications: OLD });
      service.getNotifications().subscribe();
      http.expectOne(`${U}/notifications`).flush(answer);
      // Only the notifications are compared, since the rest of the record is not what these rows
      // are about.
      expect(store.getUser()?.notifications).toEqual(expected);
    });
  });

  describe('character lists', () => {
    // Each row gives the user in the store, the raw fields sent by the server and the fields
    // expected on top. In the first, '{{user}}' becomes the stored name, '&amp;' becomes '&', 1200
    // turns into '1.2k' and 5 stays '5'. The guest has no name, so the placeholder remains, and
    // missing counts are formatted as '0'.
    it.each<[string, User | null, object, object]>([
      [
        'fills the name, decodes entities and formats the counts',
        USER,
        { introduce: 'Hi {{user}} &amp; co', likeSum: 1200, chatSum: 5 },
        { introduce: 'Hi Mali & co', formattedLikes: '1.2k', formattedChats: '5' },
      ],
      [
        'keeps the placeholder for a guest and shows 0 for missing counts',
        null,
        { introduce: 'Hi {{user}}' },
        { introduce: 'Hi {{user}}', formattedLikes: '0', formattedChats: '0' },
      ],
      [
        'gives an empty introduction when there is none',
        USER,
        { likeSum: 0 },
        { introduce: '', formattedLikes: '0', formattedChats: '0' },
      ],
    ])('%s', (_name, user, fields, expected) => {
      setup();
      // Must come before the answer is flushed, because the service reads the name from the store
      // when the answer arrives.
      store.setUser(user);
      let answer: unknown;
      service.getUserLikedCharacters().subscribe((a) => (answer = a));
      http
        .expectOne(`${U}/liked-characters`)
        .flush({ success: true, extra: 1, characters: [{ id: 'c1', name: 'Aria', ...fields }] });
      // The server also sent 'extra', which is absent here: the service builds a new object from
      // the characters and the success flag. The raw counts stay on the character beside their
      // formatted versions.
      expect(answer).toEqual({
        characters: [{ id: 'c1', name: 'Aria', ...fields, ...expected }],
        success: true,
      });
    });

    // The caller can loop over the list without a check for undefined, even after an unsuccessful
    // answer, whose success flag is still passed on.
    it('answers an empty list when the server sends none', () => {
      setup();
      let answer: unknown;
      service.getUserCharacters().subscribe((a) => (answer = a));
      http.expectOne(`${U}/user-characters`).flush({ success: false });
      expect(answer).toEqual({ characters: [], success: false });
    });
  });

  describe('redeemCode', () => {
    // The rows run from a usable server message to bodies without one. A message of two spaces
    // counts as missing, and a plain string body such as 'Bad gateway' has no message field to
    // read, so both fall back to the generic text.
    it.each<[string, object | string, string]>([
      ['the server message', { message: 'Code expired' }, 'Code expired'],
      ['the generic text when the body has no message', {}, 'appRedeemCodeError'],
      ['the generic text for a blank message', { message: '  ' }, 'appRedeemCodeError'],
      ['the generic text for a body that is not JSON', 'Bad gateway', 'appRedeemCodeError'],
    ])('shows %s as a lasting error and passes the failure on', (_name, body, shown) => {
      setup();
      let failure: unknown;
      // The error callback captures the failure and also keeps RxJS from reporting it as
      // unhandled.
      service.redeemCode('ABC').subscribe({ error: (error) => (failure = error) });
      http.expectOne(`${U}/redeem-code`).flush(body, { status: 400, statusText: 'Bad Request' });
      // Comparing the whole list proves that exactly one toast appeared. The duration of 0 is what
      // makes it stay.
      expect(toasts.map((t) => [t.type, t.message, t.duration])).toEqual([['error', shown, 0]]);
      // The subscriber receives the original HTTP error with its status and body, not a
      // replacement built from the toast text.
      expect(failure).toMatchObject({ status: 400, error: body });
    });

    // With an HTTP status of 200, { success: false } is an ordinary answer and never reaches the
    // error handler, so telling the user about it is left to the caller.
    it('shows nothing of its own on an answer, successful or not', () => {
      setup();
      service.redeemCode('ABC').subscribe();
      http.expectOne(`${U}/redeem-code`).flush({ success: false, message: 'Used' });
      expect(toasts).toEqual([]);
    });
  });
});
