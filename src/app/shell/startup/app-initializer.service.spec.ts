/*
 * Runs the start-up service against a fake native bridge and stubbed user, sign-in and reload
 * services, while the app store is the real one. The stubs append to one calls array, so a test
 * compares the exact order of side effects, and an empty array proves that nothing was asked. The
 * user request is answered through a Subject that the test fires itself, and fake timers move the
 * clock, so the answer can be placed just before or after the session limit. A test chooses its
 * bridge and the authenticated flag before it calls initializeApp.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import { User } from '../../core/models/user';
import { UserResponse } from '../../core/models/user-api';
import { FakeNativeBridge, FakeNativeBridgeOptions } from '../../core/platform/fake-native-bridge';
import { NativeAppInfo, NativeBridge } from '../../core/platform/native-bridge';
import { PageReloadService } from '../../core/platform/page-reload.service';
import { AppService } from '../../core/stores/app.service';
import { AppInitializerService, SESSION_INIT_TIMEOUT_MS } from './app-initializer.service';

const USER: User = { id: 'u1', name: 'Mali', displayName: 'mali', email: 'm@x.test', role: 0 };

/**
 * Rejects the app info request, to reach the fallback in getAppInfoSafe.
 */
class AppInfoFailingBridge extends FakeNativeBridge {
  override async appInfo(): Promise<NativeAppInfo> {
    throw new Error('no plugin');
  }
}

describe('AppInitializerService', () => {
  let answer: Subject<UserResponse>;
  let calls: string[];
  let authenticated: boolean;

  // Configures the test module and only then injects the service, so the stubs are in place when
  // its fields are created. Without an argument the bridge reports a plain browser.
  function setup(bridge: NativeBridge = web()): {
    service: AppInitializerService;
    app: AppService;
  } {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeBridge, useValue: bridge },
        {
          provide: AuthService,
          useValue: {
            // Read when the service asks, so a test may change the flag after setup as long as
            // initializeApp has not run.
            isAuthenticated: () => authenticated,
            logout: () => calls.push('logout'),
            setUser: (user: User) => calls.push(`setUser ${user.id}`),
          },
        },
        {
          provide: UserService,
          useValue: {
            // Records the request and returns the Subject without a value, which leaves the
            // restore pending until the test answers.
            getUserLogin: () => {
              calls.push('getUserLogin');
              return answer;
            },
          },
        },
        { provide: PageReloadService, useValue: { reload: () => calls.push('reload') } },
      ],
    });
    return { service: TestBed.inject(AppInitializerService), app: TestBed.inject(AppService) };
  }

  function web(): FakeNativeBridge {
    return new FakeNativeBridge({ platform: 'web', nativeApp: false });
  }

  beforeEach(() => {
    // A Subject that has completed or failed cannot emit again, so each test needs a new one.
    answer = new Subject();
    calls = [];
    authenticated = true;
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  describe('platform facts', () => {
    const cases: [string, FakeNativeBridgeOptions, string, boolean, NativeBridge | null][] = [
      ['a desktop browser', { platform: 'web', nativeApp: false }, 'web', false, null],
      ["an iPhone's browser", { platform: 'ios', nativeApp: false }, 'ios', false, null],
      [
        'the iOS app',
        { platform: 'ios', nativeApp: true, appInfo: { id: 'com.tavio.ai', version: '2.0.1' } },
        'ios',
        true,
        null,
      ],
    ];

    // Signed out, so that only the platform part runs. An iPhone's browser keeps the platform ios
    // yet gets the web app info, because the id and version depend on running inside the app, not
    // on the platform.
    it.each(cases)('in %s', async (_, options, platform, inApp) => {
      authenticated = false;
      const bridge = new FakeNativeBridge(options);
      const { service, app } = setup(bridge);
      await service.initializeApp();
      expect(app.platformType).toBe(platform);
      expect(app.isApplication()).toBe(inApp);
      expect(app.appInfo).toEqual(inApp ? options.appInfo : { id: 'web', version: '1.120' });
      expect(bridge.calls.some((call) => call.method === 'appInfo')).toBe(inApp);
      // No other bridge method may be called before whenReady.
      expect(bridge.calls[0].method).toBe('whenReady');
    });

    it('gives the version code when the app reports an empty version', async () => {
      const bridge = new FakeNativeBridge({
        platform: 'android',
        nativeApp: true,
        appInfo: { id: 'com.tavio.ai', version: '' },
      });
      const { service } = setup(bridge);
      expect(await service.getAppInfoSafe()).toEqual({ id: 'com.tavio.ai', version: '1.120' });
    });

    // The failed lookup must not stop the start-up: the platform is still recorded.
    it('falls back to the default id and the version code when the app info fails', async () => {
      authenticated = false;
      const { service, app } = setup(
        new AppInfoFailingBridge({ platform: 'android', nativeApp: true }),
      );
      await service.initializeApp();
      expect(app.appInfo).toEqual({ id: 'com.tavio.ai', version: '1.120' });
      expect(app.platformType).toBe('android');
    });
  });

  describe('session restore', () => {
    it('asks nothing without a usable session', async () => {
      authenticated = false;
      const { service } = setup();
      await service.initializeApp();
      expect(calls).toEqual([]);
    });

    // Safe mode is set to false beforehand, so the undefined row shows that a missing flag leaves
    // the stored value alone, while the true row shows it being applied.
    it.each([
      [true, true],
      [false, false],
      [undefined, false],
    ])('stores the user and applies isSafeMode %s', async (isSafeMode, expected) => {
      const { service, app } = setup();
      app.setSafeMode(false);
      const done = service.initializeApp();
      // The answer comes at 9,999 ms, one millisecond inside the limit of 10,000.
      await vi.advanceTimersByTimeAsync(SESSION_INIT_TIMEOUT_MS - 1);
      answer.next({ success: true, user: { ...USER, isSafeMode } });
      answer.complete();
      await done;
      expect(calls).toEqual(['getUserLogin', 'setUser u1']);
      expect(app.getSafeMode()).toBe(expected);
      // Passing the whole limit again shows that the timer was cleared: a live one would add
      // logout and reload.
      await vi.advanceTimersByTimeAsync(SESSION_INIT_TIMEOUT_MS);
      expect(calls).toEqual(['getUserLogin', 'setUser u1']);
    });

    it('stops at an unsuccessful answer', async () => {
      const { service } = setup();
      const done = service.initializeApp();
      // Lets the service get past its awaits and subscribe first; a Subject drops a value sent
      // while nobody listens.
      await vi.advanceTimersByTimeAsync(10);
      answer.next({ success: false });
      answer.complete();
      await done;
      expect(calls).toEqual(['getUserLogin']);
    });

    it('signs out and reloads at once when the timer wins', async () => {
      const { service } = setup();
      const done = service.initializeApp();
      // Nothing has happened at 9,999 ms, and the next millisecond triggers the sign-out and then
      // the reload.
      await vi.advanceTimersByTimeAsync(SESSION_INIT_TIMEOUT_MS - 1);
      expect(calls).toEqual(['getUserLogin']);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(calls).toEqual(['getUserLogin', 'logout', 'reload']);
      expect(console.error).toHaveBeenCalledWith(
        'Session initialization timed out. Logging out and reloading.',
        expect.objectContaining({ message: 'SESSION_INIT_TIMEOUT' }),
      );
    });

    it.each([401, 403])('signs out on %s', async (status) => {
      const { service } = setup();
      const done = service.initializeApp();
      // Sent before the service has subscribed, which works for an error because a failed Subject
      // passes it on to late subscribers.
      answer.error(new HttpErrorResponse({ status, url: '/api/user/user-login' }));
      await done;
      expect(calls).toEqual(['getUserLogin', 'logout']);
      // The handled failure also ended the timer, so no second logout and no reload follow.
      await vi.advanceTimersByTimeAsync(SESSION_INIT_TIMEOUT_MS);
      expect(calls).toEqual(['getUserLogin', 'logout']);
    });

    // Status 0 is what Angular reports when no HTTP response arrived. None of these statuses says
    // the session is invalid, so logout must not appear.
    it.each([0, 500, 502])('only logs a failure with status %s', async (status) => {
      const { service } = setup();
      const done = service.initializeApp();
      answer.error(new HttpErrorResponse({ status, url: '/api/user/user-login' }));
      await done;
      expect(calls).toEqual(['getUserLogin']);
      expect(console.error).toHaveBeenCalledWith(
        'Failed to get user info:',
        expect.objectContaining({ status }),
      );
    });
  });

  describe('withTimeout', () => {
    it('gives the result and clears its timer', async () => {
      const { service } = setup();
      await expect(service.withTimeout(Promise.resolve(7), 100)).resolves.toBe(7);
      // The timer is set even for work that is already resolved, so a count of zero proves it was
      // cleared.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('fails with SESSION_INIT_TIMEOUT when the limit passes first', async () => {
      const { service } = setup();
      const result = service.withTimeout(new Promise(() => undefined), 100);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler in place.
      const check = expect(result).rejects.toThrow('SESSION_INIT_TIMEOUT');
      await vi.advanceTimersByTimeAsync(100);
      await check;
    });
  });
});
