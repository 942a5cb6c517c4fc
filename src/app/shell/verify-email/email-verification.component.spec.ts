/*
 * Drives the verification page through a faked AuthService, route and Router, while the
 * NotificationService is the real one and its toasts are collected. A test mounts the page with a
 * token or without one, then pushes the server's answer through a Subject and reads the drawn
 * card, the toasts and the recorded navigations. Because the answer comes when the test says so,
 * the waiting state can be checked before the outcome. Tests of the delayed move to the home page
 * switch to fake timers before the answer arrives.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { AuthResponse } from '../../core/models/api';
import { Toast } from '../../core/models/toast';
import { NotificationService } from '../../core/notification/notification.service';
import { EmailVerificationComponent } from './email-verification.component';

describe('EmailVerificationComponent', () => {
  let fixture: ComponentFixture<EmailVerificationComponent>;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let answer: Subject<AuthResponse>;
  let toasts: Toast[];
  // Shared by the tests of this block, so mount clears the recorded calls; the async body of
  // navigateByUrl survives that clearing.
  const verifyEmail = vi.fn();
  const navigateByUrl = vi.fn(async () => true);

  // Gives null when the element is not drawn and an empty string when it is drawn without text.
  const text = (selector: string) =>
    fixture.nativeElement.querySelector(selector)?.textContent?.trim() ?? null;
  const buttons = () =>
    [...fixture.nativeElement.querySelectorAll('button')].map((b: HTMLElement) =>
      b.textContent?.trim(),
    );

  // Omitting the token builds a query without that parameter, which is different from passing an
  // empty one, though the component treats both alike.
  async function mount(token?: string) {
    vi.clearAllMocks();
    // A plain Subject does not replay, so an answer has to be pushed after mount, once the
    // component has subscribed.
    answer = new Subject<AuthResponse>();
    verifyEmail.mockReturnValue(answer);
    // A BehaviorSubject hands its current query to the component on subscription, as the real
    // route does, and lets a test push a later one.
    query = new BehaviorSubject(convertToParamMap(token === undefined ? {} : { token }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AuthService, useValue: { verifyEmail } },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      emailVerifying: 'Verifying email',
      emailVerificationSuccess: 'Email verified successfully!',
      emailVerificationFailed: 'Unable to verify email',
      goToHome: 'Go to Home',
      login: 'Login',
      backToHome: 'Back to Home',
    });
    translate.use('en');
    toasts = [];
    // Subscribed before the component exists, so a toast raised while it initialises would be
    // caught too.
    TestBed.inject(NotificationService).notifications$.subscribe((t) => toasts.push(t));
    fixture = TestBed.createComponent(EmailVerificationComponent);
    // The first detection runs ngOnInit, so verifyEmail has already been called, if there is a
    // token, when mount returns.
    fixture.detectChanges();
  }

  afterEach(() => {
    // Ends the page's subscription and with it a pending home timer, such as the real one started
    // by the success message test. Destroying a fixture twice is harmless.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('without a token shows the failure card and sends nothing', async () => {
    await mount();
    expect(text('h1')).toBe('Unable to verify email');
    expect(text('p')).toBe('ไม่พบโทเค็นการยืนยันอีเมล');
    expect(verifyEmail).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('verifies the token, shows success with a toast and opens home 2,000 ms later', async () => {
    // Must come before the answer: the timer is created when the success arrives and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    await mount('abc');
    expect(verifyEmail).toHaveBeenCalledWith('abc');
    expect(text('h1')).toBe('Verifying email');
    answer.next({ success: true });
    fixture.detectChanges();
    expect(text('h1')).toBe('Email verified successfully!');
    expect(text('p')).toBe('ยืนยันอีเมลสำเร็จ! กำลังเข้าสู่ระบบ...');
    expect(toasts.map(({ type, message, duration }) => [type, message, duration])).toEqual([
      ['success', 'ยืนยันอีเมลสำเร็จ!', 5000],
    ]);
    // The two steps pin the delay exactly: nothing at 1,999 ms, the home page at 2,000 ms.
    vi.advanceTimersByTime(1999);
    expect(navigateByUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('shows the server message of a success', async () => {
    await mount('abc');
    answer.next({ success: true, message: 'Email verified successfully. Signing you in...' });
    fixture.detectChanges();
    expect(text('p')).toBe('Email verified successfully. Signing you in...');
  });

  // The server answered but refused: its own message wins, and the fixed Thai text fills in when
  // there is none.
  it.each([
    [{ success: false }, 'ไม่สามารถยืนยันอีเมลได้'],
    [{ success: false, message: 'Expired' }, 'Expired'],
  ])('an answer %o shows "%s" without a toast', async (reply, message) => {
    vi.useFakeTimers();
    await mount('abc');
    answer.next(reply);
    fixture.detectChanges();
    expect(text('h1')).toBe('Unable to verify email');
    expect(text('p')).toBe(message);
    expect(toasts).toEqual([]);
    // Five times the success delay, to show that a refusal starts no timer at all.
    vi.advanceTimersByTime(10_000);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // Here the request itself fails. The card takes the error's message if it has one, while the
  // toast text is the same in both cases; its duration of 0 is what the title calls staying.
  it.each([
    [
      { success: false, message: 'This verification link is invalid or has expired', errors: [] },
      'This verification link is invalid or has expired',
    ],
    [{}, 'เกิดข้อผิดพลาดในการยืนยันอีเมล'],
  ])('a failed request %o shows "%s" and an error toast that stays', async (error, message) => {
    await mount('abc');
    answer.error(error);
    fixture.detectChanges();
    expect(text('p')).toBe(message);
    expect(toasts.map(({ type, message: m, duration }) => [type, m, duration])).toEqual([
      ['error', 'ไม่สามารถยืนยันอีเมลได้', 0],
    ]);
  });

  it('sends both failure buttons home and offers support help', async () => {
    await mount('abc');
    answer.next({ success: false });
    fixture.detectChanges();
    expect(buttons()).toEqual(['Login', 'Back to Home']);
    for (const button of fixture.nativeElement.querySelectorAll('button')) button.click();
    // Two clicks give two calls, both to the home address; a refusal adds none of its own.
    expect(navigateByUrl.mock.calls).toEqual([['/'], ['/']]);
    // No translation is set for this text, so the pipe returns the key.
    expect(text('.verify-help')).toBe('contactSupportHelp');
  });

  it('verifies again when the query changes and stops listening when destroyed', async () => {
    await mount('first');
    query.next(convertToParamMap({ token: 'second' }));
    // The first request is still unanswered when the second query arrives, so the change alone is
    // enough to start another.
    expect(verifyEmail.mock.calls).toEqual([['first'], ['second']]);
    fixture.destroy();
    query.next(convertToParamMap({ token: 'third' }));
    expect(verifyEmail).toHaveBeenCalledTimes(2);
  });
});
