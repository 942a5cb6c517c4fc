/*
 * Runs the admin frame against a fake admin service, with the real router and notification
 * service. Each test calls open, which sets up the fake, navigates and then creates the component,
 * because the component reads the address and starts its entry check in its constructor. The tests
 * then look at the rendered page, the collected toasts and the fake's counters.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AdminService } from '../core/api/admin.service';
import { AppStats } from '../core/models/admin';
import { ApiResponse } from '../core/models/api';
import { Toast } from '../core/models/toast';
import { NotificationService } from '../core/notification/notification.service';
import { AdminNewComponent } from './admin-new.component';

/**
 * Gives the test routes something to render, so that navigation to them succeeds.
 */
@Component({ template: '' })
class Blank {}

/**
 * Has an iOS configuration but no Android one, which the last test relies on. The balance has five
 * decimals so that rounding to three can be seen.
 */
const STATS = {
  userCount: 1234,
  characterCount: 5,
  messageCount: 6,
  topupCount: 7,
  loginTodayCount: 8,
  deepseekBalance: 12.34567,
  iosStrictedConfig: { active: false },
  groupedStatistics: [],
  userCountByDay: [],
} as AppStats;

class FakeAdminService {
  /**
   * Grants access by default; a test replaces it through open's configure callback, before the
   * component asks.
   */
  check: Observable<{ success: boolean; isAdmin?: boolean }> = of({ success: true, isAdmin: true });
  statsAsked = 0;
  /**
   * One subject per request, in order, so a test decides when and how each update is answered.
   */
  iosAnswers: Subject<ApiResponse>[] = [];
  androidAsked = 0;
  checkIsAdmin = () => this.check;
  getAppStats() {
    this.statsAsked++;
    return of({ success: true, data: STATS });
  }
  updateIosStrictedConfig() {
    const answer = new Subject<ApiResponse>();
    this.iosAnswers.push(answer);
    return answer;
  }
  updateAndroidStrictedConfig() {
    // Counted so that a test can prove no request was made.
    this.androidAsked++;
    return of({ success: true });
  }
}

describe('AdminNewComponent', () => {
  let fixture: ComponentFixture<AdminNewComponent>;
  let admin: FakeAdminService;
  let toasts: Toast[];

  const el = () => fixture.nativeElement as HTMLElement;
  const toggle = (platform: string) =>
    el().querySelector(`[data-switch=${platform}]`) as HTMLIonToggleElement;

  // The order counts: configure must run before createComponent, whose constructor already calls
  // checkIsAdmin, and the toast subscription must stand by then to catch a message shown at once.
  // Navigating first gives the component its starting address.
  async function open(url: string, configure: (fake: FakeAdminService) => void = () => undefined) {
    // The component logs failed requests, which some tests cause on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: Blank },
          { path: 'admin-management/growth', component: Blank },
          { path: 'admin-management/user/:id', component: Blank },
        ]),
        { provide: AdminService, useClass: FakeAdminService },
      ],
    });
    admin = TestBed.inject(AdminService) as unknown as FakeAdminService;
    configure(admin);
    toasts = [];
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    await TestBed.inject(Router).navigateByUrl(url);
    fixture = TestBed.createComponent(AdminNewComponent);
    await fixture.whenStable();
  }

  // Imitates a user's tap: the control changes its own state first and then reports it, so the
  // component has to undo the change when it is not accepted.
  async function flip(platform: string) {
    const box = toggle(platform);
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    await fixture.whenStable();
  }

  it.each<[string, Observable<never> | Observable<object>, string]>([
    ['a refusal', of({ success: true, isAdmin: false }), 'คุณไม่มีสิทธิ์เข้าถึงหน้านี้'],
    ['a failed check', throwError(() => ({ success: false })), 'ไม่สามารถตรวจสอบสิทธิ์ได้'],
  ])('sends a non-administrator home after %s, with its message', async (_, check, message) => {
    await open('/admin-management/growth', (fake) => (fake.check = check as never));
    // The refusal starts a navigation of its own, which must finish before the address is read.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/');
    expect(toasts.map((toast) => [toast.type, toast.message])).toEqual([['error', message]]);
    // The figures must not even be requested before the check has passed.
    expect(admin.statsAsked).toBe(0);
    expect(el().querySelector('.figures')).toBeNull();
  });

  // The address ends in a user id, yet User stays marked because the test is for a substring.
  // 12.34567 is shown as 12.346.
  it('shows the figures grouped, with at most three decimals, and marks the tab of the address', async () => {
    await open('/admin-management/user/u1');
    const values = [...el().querySelectorAll('.figure-value')].map((v) => v.textContent?.trim());
    expect(values).toEqual(['1,234', '5', '6', '7', '8', '12.346']);
    const marked = [...el().querySelectorAll('.admin-tab.active')].map((t) =>
      t.textContent?.trim(),
    );
    expect(marked).toEqual(['User']);
  });

  it('keeps the iOS switch on only after a successful update', async () => {
    await open('/admin-management/growth');
    await flip('ios');
    // No wait is needed after this: the error handler sets the control's checked state directly
    // and at once.
    admin.iosAnswers[0].error({ success: false });
    expect(toggle('ios').checked).toBe(false);
    expect(toasts.at(-1)?.message).toBe('ไม่สามารถอัปเดตการตั้งค่าได้');
    await flip('ios');
    // The recorded state was still false after the failure, so this success turns it to true.
    admin.iosAnswers[1].next({ success: true });
    await fixture.whenStable();
    expect(toggle('ios').checked).toBe(true);
    expect(toasts.at(-1)?.message).toBe('อัปเดตการตั้งค่าเรียบร้อยแล้ว');
  });

  // With no known state to invert, the tap is undone and the counter stays at 0.
  it('sends nothing for a switch whose configuration is absent', async () => {
    await open('/admin-management/growth');
    expect(toggle('android').checked).toBe(false);
    await flip('android');
    expect([admin.androidAsked, toggle('android').checked]).toEqual([0, false]);
  });
});
