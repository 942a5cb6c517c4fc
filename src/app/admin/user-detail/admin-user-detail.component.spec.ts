import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { AdminUserRecord, AdminUserResponse } from '../../core/models/admin';
import { ApiResponse } from '../../core/models/api';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { provideTranslateService } from '@ngx-translate/core';
import { AdminUserDetailComponent } from './admin-user-detail.component';

@Component({ template: '' })
class Blank {}

const RECORD: AdminUserRecord = {
  id: 'u/1',
  email: 'secret@x.test',
  displayName: 'ann',
  role: 2,
  coinBalance: 1_234_567,
  createdAt: '2026-01-02T03:04:05Z',
  fcmTokens: ['tok-A'],
  usedReferral: [
    { email: 'b@x.test', createdAt: '2026-02-01T00:00:00Z', fcmTokens: ['tok-A', 'TOK-A'] },
  ],
  chatSessions: [
    {
      id: 's1',
      characterId: 'c1',
      character: { name: 'Luna' },
      mode: 'chat',
      active: true,
      messageCount: 2,
      lastMessagePreview: 'hi',
      updatedAt: '2026-03-01T10:00:00Z',
      messages: [
        { id: 'm1', sender: 'USER', content: 'private words', createdAt: '2026-03-01T10:00:00Z' },
        {
          id: 'm2',
          sender: 'BOT',
          content: 'hello',
          createdAt: '2026-03-01T10:01:00Z',
          coinCost: 2,
        },
      ],
    },
  ],
};

class FakeAdminService {
  asked: string[] = [];
  detail: Observable<AdminUserResponse> = of({ success: true, user: RECORD });
  restriction: Observable<ApiResponse> = of({ success: true });
  getUserDetail(id: string) {
    this.asked.push(id);
    return this.detail;
  }
  updateUserRestriction = () => this.restriction;
}

describe('AdminUserDetailComponent', () => {
  let harness: RouterTestingHarness;
  let admin: FakeAdminService;
  let logged: unknown[][];

  const el = () => harness.routeNativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  const text = () => el().textContent ?? '';

  async function open(configure: (fake: FakeAdminService) => void = () => undefined) {
    logged = [];
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => logged.push(args));
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'admin-management/user/:id', component: AdminUserDetailComponent },
          { path: 'admin-management/user', component: Blank },
        ]),
        { provide: AdminService, useClass: FakeAdminService },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
        provideTranslateService(),
      ],
    });
    admin = TestBed.inject(AdminService) as unknown as FakeAdminService;
    configure(admin);
    harness = await RouterTestingHarness.create();
    // The address as a row of the list makes it: the id is one encoded segment.
    await TestBed.inject(Router).navigate(['/admin-management/user', 'u/1']);
    await settle();
  }

  afterEach(() => harness.fixture.destroy());

  it('reads the id from its encoded segment and never logs the record whole', async () => {
    await open();
    expect(TestBed.inject(Router).url).toBe('/admin-management/user/u%2F1');
    expect(admin.asked).toEqual(['u/1']);
    const written = JSON.stringify(logged);
    for (const secret of ['secret@x.test', 'tok-A', 'private words']) {
      expect(written).not.toContain(secret);
    }
  });

  it('shows the figures, marks only a token equal to one of the user’s', async () => {
    await open();
    expect(text()).toContain('1,234,567 coins');
    expect(text()).toContain('มีคนใช้ Referral Code ของเขา 1 ครั้ง');
    const marked = [...el().querySelectorAll('.token.matching')].map((t) => t.textContent);
    expect(marked).toEqual(['tok-A']);
  });

  it('opens a session’s messages from its card and closes them from outside', async () => {
    await open();
    (el().querySelector('.session-card') as HTMLButtonElement).click();
    await settle();
    expect(document.querySelector('[role=dialog]')?.textContent).toContain('2 coins');
    (document.querySelector('.modal-backdrop') as HTMLElement).click();
    await settle();
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  it('puts the checkbox back when the restriction change fails', async () => {
    await open((fake) => (fake.restriction = throwError(() => ({ success: false }))));
    const box = el().querySelector('.restricted input') as HTMLInputElement;
    box.click();
    await settle();
    expect(box.checked).toBe(false);
  });

  it('shows "User Not Found" when the record cannot be fetched, and Go Back opens the list', async () => {
    await open((fake) => (fake.detail = throwError(() => ({ success: false }))));
    expect(text()).toContain('User Not Found');
    (el().querySelector('.detail-state .back') as HTMLButtonElement).click();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/admin-management/user');
  });
});
