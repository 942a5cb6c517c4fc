import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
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

  function setup(platform: PlatformType = 'android'): PushSetupService {
    bridge = new FakeNativeBridge({ platform, nativeApp: true });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: NativeBridge, useValue: bridge },
        {
          provide: UserService,
          useValue: { fcmToken: (token: string) => (tokens.push(token), of({ success: true })) },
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
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('registers and posts the token', async () => {
    await setup().initializePush();
    expect(bridge.calls.map((call) => call.method)).toContain('pushRegister');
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
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    bridge.emitPushTapped(data);
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('reports a failed set-up with a toast', async () => {
    const push = setup();
    vi.spyOn(bridge, 'pushRegister').mockRejectedValue({ code: 'E1' });
    await push.initializePush();
    expect(toasts.map((toast) => [toast.type, toast.message, toast.duration])).toEqual([
      ['error', 'ตั้งค่าไม่สำเร็จ{"code":"E1"}', 3000],
    ]);
  });
});
