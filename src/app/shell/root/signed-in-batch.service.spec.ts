/*
 * Runs the signed-in batch against stub services and checks the order of its requests, the
 * repeating notification poll and the discount-item expiry timer. The stubs write into one shared
 * log, which the tests filter and compare. setup() builds the module for a platform and returns
 * the service; a test then awaits run() and looks at the log. Fake timers replace real time, so
 * the poll and the expiry timer move only when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { CharacterService } from '../../core/api/character.service';
import { FeedService } from '../../core/api/feed.service';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import { Toast } from '../../core/models/toast';
import { User } from '../../core/models/user';
import { NotificationService } from '../../core/notification/notification.service';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge, PlatformType } from '../../core/platform/native-bridge';
import { AppService } from '../../core/stores/app.service';
import { ItemExpiryService } from '../../core/stores/item-expiry.service';
import { UserStoreService } from '../../core/stores/user-store.service';
import { PushSetupService } from './push-setup.service';
import { RootDialogsService } from './root-dialogs.service';
import { NOTIFICATION_POLL_MS, SignedInBatchService } from './signed-in-batch.service';

/**
 * Has no endUsingAt, so a test that needs the expiry timer copies this user and adds one.
 */
const USER: User = { id: 'u1', name: 'Mali', displayName: 'mali', email: 'm@x.test', role: 0 };

/**
 * Log order of a run without native steps. The app tests cut this list after its third entry,
 * getUserInfo2, and put initializePush there, so adding or removing one of the first three entries
 * moves that cut.
 */
const WEB_ORDER = [
  'startBatch',
  'loadPopup',
  'getUserInfo2',
  'getUserReports',
  'getNotifications',
  'getUserTodayCheckIn',
  'getUserFollowDetails',
  'getRecentChatSessions',
  'getTodayPostCount',
];

describe('SignedInBatchService', () => {
  let log: string[];
  let storedUser: User | null;
  let toasts: Toast[];
  let disableAnswer: Observable<{ success: boolean }>;
  let bridge: FakeNativeBridge;

  // The name is logged on subscription, not when the method is called, so an entry proves that the
  // request was really started. A second subscription logs a second entry.
  function request<T>(name: string, answer: T): () => Observable<T> {
    return () =>
      defer(() => {
        log.push(name);
        return of(answer);
      });
  }

  // The stubs read storedUser and disableAnswer when they are used, not when they are built, so a
  // test may replace either one before or after this call.
  function setup(platform: PlatformType = 'web', inApp = false): SignedInBatchService {
    bridge = new FakeNativeBridge({ platform, nativeApp: inApp });
    TestBed.configureTestingModule({
      providers: [
        SignedInBatchService,
        { provide: NativeBridge, useValue: bridge },
        {
          provide: AuthService,
          useValue: {
            getUser: () => storedUser,
            // Only logs: storedUser stays as the test left it, so the answer to getUserInfo2 does
            // not change what getUser returns.
            setUser: (user: User) => log.push(`setUser ${user.id}`),
          },
        },
        {
          provide: UserService,
          useValue: {
            getUserInfo2: request('getUserInfo2', { success: true, user: USER }),
            getUserReports: request('getUserReports', {
              success: true,
              reports: [{ createdAt: '2027-01-01', description: 'spam' }],
            }),
            getNotifications: request('getNotifications', { success: true, notifications: [] }),
            getUserTodayCheckIn: request('getUserTodayCheckIn', { success: true, checkIn: null }),
            getUserFollowDetails: request('getUserFollowDetails', {
              success: true,
              followers: [],
              following: [],
            }),
            // The batch never calls this itself; the entry appears once the expiry timer that the
            // batch scheduled has fired.
            disableItemUsage: () =>
              defer(() => {
                log.push('disableItemUsage');
                return disableAnswer;
              }),
          },
        },
        {
          provide: CharacterService,
          useValue: { getRecentChatSessions: request('getRecentChatSessions', []) },
        },
        { provide: FeedService, useValue: { getTodayPostCount: request('getTodayPostCount', {}) } },
        {
          provide: UserStoreService,
          useValue: {
            // Inside an array JSON writes undefined as null, so a logged null may stand for
            // either.
            setUseItem: (...args: unknown[]) => log.push(`setUseItem ${JSON.stringify(args)}`),
            setUserFolloweDetails: () => log.push('setUserFolloweDetails'),
          },
        },
        {
          provide: RootDialogsService,
          useValue: {
            startBatch: () => log.push('startBatch'),
            loadPopup: () => log.push('loadPopup'),
            openReportAcknowledgement: () => log.push('openReportAcknowledgement'),
            checkAndShowCheckInModal: () => log.push('checkAndShowCheckInModal'),
          },
        },
        {
          provide: PushSetupService,
          useValue: { initializePush: async () => log.push('initializePush') },
        },
      ],
    });
    // The batch asks AppService for the platform and the app state, while the store calls go to
    // the bridge, so both are given the same values.
    const app = TestBed.inject(AppService);
    app.setPlatformType(platform);
    app.setInApp(inApp);
    // Subscribed before the service under test is created, so toasts sent during a run are caught.
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    return TestBed.inject(SignedInBatchService);
  }

  // Drops entries that start with set, open or check, which record what was done with an answer:
  // "setUser u1" goes, "getUserInfo2" stays. A new request stub whose name starts with one of
  // these words would be missing from the order checks.
  const requests = () => log.filter((entry) => !/^(set|open|check)/.test(entry));

  beforeEach(() => {
    log = [];
    toasts = [];
    storedUser = { ...USER };
    disableAnswer = of({ success: true });
    // Must be in place before run(), because the poll's interval has to be created on the fake
    // clock for advanceTimersByTimeAsync to move it.
    vi.useFakeTimers();
    // Keeps the errors that the service logs for failing stubs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  describe('order', () => {
    it('in a browser', async () => {
      // The stubs answer synchronously, so their answers have been applied by the time run()
      // resolves.
      await setup().run();
      expect(requests()).toEqual(WEB_ORDER);
      expect(log).toContain('setUser u1');
      expect(log).toContain('openReportAcknowledgement');
      expect(log).toContain('checkAndShowCheckInModal');
      expect(log).toContain('setUserFolloweDetails');
    });

    it('inside the Android app, with push registration', async () => {
      await setup('android', true).run();
      expect(requests()).toEqual([
        ...WEB_ORDER.slice(0, 3),
        'initializePush',
        ...WEB_ORDER.slice(3),
      ]);
      // The store step needs iOS as well as the app, so Android skips it.
      expect(bridge.calls.map((call) => call.method)).not.toContain('purchasesConfigure');
    });

    it('inside the iOS app, waiting for the store offerings first', async () => {
      const batch = setup('ios', true);
      // Set before run(), which fetches the offerings a single time.
      bridge.offerings = { current: 'coins' };
      await batch.run();
      const purchases = bridge.calls
        .map((call) => call.method)
        .filter((method) => method.startsWith('purchases'));
      expect(purchases).toEqual(['purchasesConfigure', 'purchasesOfferings']);
      // The second argument is the id of the stored user, read when the store step starts.
      expect(bridge.calls.find((call) => call.method === 'purchasesConfigure')?.args).toEqual([
        'appl_LOCALLOCALLOCALLOCALLOCAL',
        'u1',
      ]);
      // Store calls are recorded by the bridge and not in the log, so this list equals the Android
      // one.
      expect(requests()).toEqual([
        ...WEB_ORDER.slice(0, 3),
        'initializePush',
        ...WEB_ORDER.slice(3),
      ]);
      let offerings: unknown;
      TestBed.inject(AppService)
        .getCoinPackages$()
        .subscribe((value) => (offerings = value));
      expect(offerings).toEqual({ current: 'coins' });
    });

    it("in an iPhone's browser, without the store or push", async () => {
      // The platform is iOS here but the app flag is false, which is enough to leave out both
      // native steps.
      await setup('ios', false).run();
      expect(requests()).toEqual(WEB_ORDER);
      expect(bridge.calls.map((call) => call.method)).not.toContain('purchasesConfigure');
    });

    it('runs the remaining steps when the store fails', async () => {
      const batch = setup('ios', true);
      // Configuring still succeeds and only the second store call rejects, so this covers a
      // failure halfway through the step.
      vi.spyOn(bridge, 'purchasesOfferings').mockRejectedValue(new Error('store down'));
      await batch.run();
      expect(requests()).toEqual([
        ...WEB_ORDER.slice(0, 3),
        'initializePush',
        ...WEB_ORDER.slice(3),
      ]);
    });

    it('keeps going when a read fails', async () => {
      const batch = setup();
      // Swapping the method after setup() works because the service looks it up on this same stub
      // object at the time of each call.
      const users = TestBed.inject(UserService) as unknown as Record<string, unknown>;
      users['getUserReports'] = () =>
        defer(() => {
          log.push('getUserReports');
          return throwError(() => new Error('offline'));
        });
      await batch.run();
      expect(requests()).toEqual(WEB_ORDER);
      // An error skips the answer callback, so the dialog that depends on the reports is not
      // opened.
      expect(log).not.toContain('openReportAcknowledgement');
    });
  });

  describe('notification poll', () => {
    // Counts the read that each run sends itself together with the reads sent by the poll.
    const polls = () => log.filter((entry) => entry === 'getNotifications').length;

    it('starts once per run, first firing after 120,000 ms', async () => {
      const batch = setup();
      await batch.run();
      await batch.run();
      // One read for each of the two runs; the poll has not fired yet.
      expect(polls()).toBe(2);
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS - 1);
      expect(polls()).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(polls()).toBe(3);
      // Two more ticks bring 3 to 5. If each run had started its own poll, the three ticks would
      // have added six reads and the count would be 8.
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS * 2);
      expect(polls()).toBe(5);
    });

    it('ends with the root', async () => {
      const batch = setup();
      await batch.run();
      expect(batch.notificationInterval).not.toBeNull();
      // Resetting the module destroys its injector and with it the service, which triggers the
      // service's destroy callback.
      TestBed.resetTestingModule();
      expect(batch.notificationInterval).toBeNull();
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS * 3);
      // The single entry is the run's own read; three further periods add nothing.
      expect(polls()).toBe(1);
    });

    it('keeps polling after a failed poll', async () => {
      const batch = setup();
      await batch.run();
      const users = TestBed.inject(UserService) as unknown as Record<string, unknown>;
      let fail = true;
      // Installed after run(), so the first read succeeds and only the poll meets the failure.
      users['getNotifications'] = () =>
        defer(() => {
          log.push('getNotifications');
          return fail ? throwError(() => new Error('offline')) : of({ success: true });
        });
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
      fail = false;
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
      // One read from the run, one failed tick and one good tick. If the error had ended the poll,
      // the count would stay at 2.
      expect(polls()).toBe(3);
    });
  });

  describe('discount-item expiry timer', () => {
    const disabled = () => log.filter((entry) => entry === 'disableItemUsage').length;
    const timer = () => TestBed.inject(ItemExpiryService);

    it('disables an item whose end has passed at once', async () => {
      storedUser = { ...USER, endUsingAt: new Date(Date.now() - 60_000).toISOString() };
      await setup().run();
      // Advancing by 0 ms runs timers that are already due without coming near the first poll.
      await vi.advanceTimersByTimeAsync(0);
      expect(disabled()).toBe(1);
      expect(log).toContain('setUseItem [null,null,0]');
      expect(toasts.map((t) => [t.type, t.message, t.duration])).toEqual([
        ['info', 'appDiscountExpired', 10_000],
      ]);
    });

    it('sets no timer without an end', async () => {
      await setup().run();
      expect(timer().isPending).toBe(false);
      // A whole poll period passes, to show that nothing fires late either.
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
      expect(disabled()).toBe(0);
    });

    it('leaves one timer after two announcements', async () => {
      // The end lies 1,000 ms ahead on the fake clock, so both runs schedule the timer before it
      // is due.
      storedUser = { ...USER, endUsingAt: new Date(Date.now() + 1_000).toISOString() };
      const batch = setup();
      await batch.run();
      await batch.run();
      await vi.advanceTimersByTimeAsync(1_000);
      // Two live timers would have logged the call twice.
      expect(disabled()).toBe(1);
    });
  });
});
