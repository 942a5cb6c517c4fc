/*
 * Drives push set-up through a fake native bridge: a test calls initializePush, fires events on
 * the bridge and looks at the tokens posted, the toasts shown and the routes asked for. setup
 * creates the bridge and configures the injector, so it has to run before a test changes the
 * bridge or injects anything. Several cases turn on the promise the service keeps: it survives a
 * finished set-up and is dropped after a refusal or failure, which decides whether a later call
 * registers again.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { UserService } from '../../core/api/user.service';
import { Toast } from '../../core/models/toast';
import { NotificationService } from '../../core/notification/notification.service';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge, PlatformType } from '../../core/platform/native-bridge';
import { PushSetupService } from './push-setup.service';

describe('PushSetupService', () => {
  let bridge: FakeNativeBridge;
  let tokens: string[];
  let toasts: Toast[];
  let failToken: boolean;

  function setup(platform: PlatformType = 'android'): PushSetupService {
    // nativeApp stays true even for 'web', since the service decides by platform() alone.
    bridge = new FakeNativeBridge({ platform, nativeApp: true });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NativeBridge, useValue: bridge },
        {
          provide: UserService,
          useValue: {
            fcmToken: (token: string) => {
              tokens.push(token);
              // failToken is read at each post, so a test can switch it after setup.
              return failToken ? throwError(() => new Error('offline')) : of({ success: true });
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('th', {
      appChatNotification: 'แชทกับ {{ characterName }}',
      chatDefaultCharacter: 'ตัวละคร',
      appPushNotificationSetupError: 'ตั้งค่าไม่สำเร็จ',
    });
    TestBed.inject(TranslateService).use('th');
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    return TestBed.inject(PushSetupService);
  }

  beforeEach(() => {
    tokens = [];
    toasts = [];
    failToken = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('asks for the permission, registers and posts the token', async () => {
    await setup().initializePush();
    expect(console.log).toHaveBeenCalledWith('Initializing Push Notifications');
    // The whole list is compared, so the order counts: the platform is checked before the user is
    // asked, and registration follows only a grant.
    expect(bridge.calls.map((call) => call.method)).toEqual([
      'platform',
      'pushRequestPermission',
      'pushRegister',
    ]);
    bridge.emitPushToken('device-token');
    expect(tokens).toEqual(['device-token']);
  });

  it('does nothing more when the permission is refused', async () => {
    const push = setup();
    bridge.pushPermission = false;
    await push.initializePush();
    expect(bridge.calls.map((call) => call.method)).not.toContain('pushRegister');
  });

  it('does nothing on the web', async () => {
    await setup('web').initializePush();
    expect(bridge.calls.map((call) => call.method)).not.toContain('pushRequestPermission');
  });

  // A reminder without a name falls back to the chatDefaultCharacter text; another type returns
  // before any text is made.
  it.each([
    [{ type: 'CHAT_REMINDER', characterName: 'Aom' }, ['แชทกับ Aom']],
    [{ type: 'CHAT_REMINDER' }, ['แชทกับ ตัวละคร']],
    [{ type: 'OTHER', characterName: 'Aom' }, []],
  ])('a notification %j received in the app shows %j', async (data, expected) => {
    await setup().initializePush();
    bridge.emitPushReceived(data);
    expect(toasts.map((toast) => toast.message)).toEqual(expected);
    expect(toasts.every((toast) => toast.type === 'info' && toast.duration === 5000)).toBe(true);
  });

  it.each([
    [{ type: 'CHAT_REMINDER', characterId: 'c 1' }, ['/chat', 'c 1']],
    [{ type: 'CHAT_REMINDER' }, null],
    [{ type: 'OTHER', characterId: 'c1' }, null],
  ])('tapping %j opens %j', async (data, route) => {
    await setup().initializePush();
    // The router has no routes here, so a real navigation to /chat would reject; the spy must be
    // in place before the tap.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    bridge.emitPushTapped(data);
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('adds its listeners once per run, however often the signed-in state is announced', async () => {
    const push = setup();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Both calls start before the first finishes. The service stores its promise before returning,
    // so the second call gets the same one; the third call below finds it still kept because
    // registration succeeded.
    await Promise.all([push.initializePush(), push.initializePush()]);
    await push.initializePush();
    const methods = bridge.calls.map((call) => call.method);
    expect(methods.filter((m) => m === 'pushRequestPermission')).toHaveLength(1);
    expect(methods.filter((m) => m === 'pushRegister')).toHaveLength(1);
    bridge.emitPushTapped({ type: 'CHAT_REMINDER', characterId: 'c1' });
    bridge.emitPushReceived({ type: 'CHAT_REMINDER', characterName: 'Aom' });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
  });

  it('asks again at the next announcement after a refused permission', async () => {
    const push = setup();
    bridge.pushPermission = false;
    // The returned promise settles only after the kept one is cleared, so the next call starts
    // afresh.
    await push.initializePush();
    bridge.pushPermission = true;
    await push.initializePush();
    expect(bridge.calls.map((call) => call.method)).toContain('pushRegister');
  });

  it('ignores a failed token post and logs a registration error', async () => {
    await setup().initializePush();
    failToken = true;
    // The post fails as soon as it is subscribed to, and the service's empty error handler absorbs
    // it; without a handler RxJS would report it as an unhandled error.
    expect(() => bridge.emitPushToken('device-token')).not.toThrow();
    bridge.emitPushError({ error: 'no service' });
    expect(console.error).toHaveBeenCalledWith('Push registration error:', { error: 'no service' });
    expect(toasts).toEqual([]);
  });

  it('reports a failed set-up with a toast', async () => {
    const push = setup();
    // A plain object is used because JSON.stringify keeps its code; an Error's message is not
    // enumerable, so a bare Error would come out as {}.
    vi.spyOn(bridge, 'pushRegister').mockRejectedValue({ code: 'E1' });
    await push.initializePush();
    expect(toasts.map((toast) => [toast.type, toast.message, toast.duration])).toEqual([
      ['error', 'ตั้งค่าไม่สำเร็จ{"code":"E1"}', 3000],
    ]);
  });
});
