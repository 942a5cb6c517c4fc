/*
 * Drives the check-in page's class without rendering its template, with the services replaced by
 * stubs. The status stub answers at once, while a claim waits until the test emits on a Subject,
 * so the state during a running claim can be observed. Fake timers then step through the reward
 * overlay to the millisecond. Each test calls create() first, which resets the shared counters and
 * mocks.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { CheckInClaim } from '../../../core/models/check-in';
import { NotificationService } from '../../../core/notification/notification.service';
import { CheckInComponent } from './check-in.component';
import { CheckInService } from './check-in.service';

describe('CheckInComponent', () => {
  // The test's handle on the running claim: emitting here is the server's answer.
  let claims: Subject<CheckInClaim>;
  let statusLoads: number;
  let showError: ReturnType<typeof vi.fn>;
  let getUserInfo: ReturnType<typeof vi.fn>;
  let getCoinBalance: ReturnType<typeof vi.fn>;

  function create(): CheckInComponent {
    // Reset before the component is built, because its constructor already loads the status once.
    statusLoads = 0;
    claims = new Subject();
    showError = vi.fn();
    getUserInfo = vi.fn(() => of({ success: true }));
    getCoinBalance = vi.fn(() => of({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: CheckInService,
          useValue: {
            // Answers synchronously, so loading is over when create() returns. The list stays
            // empty even after a claim, which keeps canCheckIn true and lets one test claim twice.
            loadCheckInData: (): Observable<unknown> => {
              statusLoads++;
              return of({ checkIns: [] });
            },
            // Reads the variable at the time of the call, so a test can put a new Subject in place
            // for its next claim.
            performCheckIn: () => claims,
          },
        },
        { provide: UserService, useValue: { getUserInfo } },
        { provide: CoinsService, useValue: { getCoinBalance } },
        { provide: NotificationService, useValue: { showError } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { checkIn_checkInError: 'Error checking in' });
    translate.use('en');
    // Silences the line the page logs for each status answer.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The field initialisers call inject(), which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new CheckInComponent());
  }

  // Installed before create(), so the overlay's setTimeout is a fake one that advanceTimersByTime
  // can move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the day’s coins for 3 seconds and refreshes status, user and balance at once', () => {
    const page = create();
    page.performCheckIn();
    expect(page.checkingIn()).toBe(true);
    claims.next({
      success: true,
      checkIn: { checkInDate: new Date().toISOString(), coinsEarned: 15 },
    });
    expect(page.checkingIn()).toBe(false);
    expect([page.showRewardAnimation(), page.recentReward()]).toEqual([true, 15]);
    // One load from the constructor and one after the claim.
    expect(statusLoads).toBe(2);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(getCoinBalance).toHaveBeenCalledTimes(1);
    // The overlay must still stand at 2999 ms and be gone at 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(page.showRewardAnimation()).toBe(true);
    vi.advanceTimersByTime(1);
    expect([page.showRewardAnimation(), page.recentReward()]).toEqual([false, 0]);
  });

  // The first claim at 0 ms would hide the overlay at 3000 ms. The second, at 2000 ms, moves that
  // to 5000 ms, so at 3500 ms its 20 coins still show.
  it('an earlier claim’s timer never hides a later claim’s overlay', () => {
    const page = create();
    const claim = (coinsEarned: number) => {
      // A completed Subject gives later subscribers no value, so the second claim would never be
      // answered without a new one.
      claims = new Subject();
      page.performCheckIn();
      claims.next({
        success: true,
        checkIn: { checkInDate: new Date().toISOString(), coinsEarned },
      });
      claims.complete();
    };
    claim(15);
    vi.advanceTimersByTime(2000);
    claim(20);
    vi.advanceTimersByTime(1500);
    expect([page.showRewardAnimation(), page.recentReward()]).toEqual([true, 20]);
    vi.advanceTimersByTime(1500);
    expect([page.showRewardAnimation(), page.recentReward()]).toEqual([false, 0]);
  });

  // The Subject never emits here, so checkingIn stays true and the second call returns early.
  it('ignores a tap while a claim runs', () => {
    const page = create();
    const claim = vi.spyOn(TestBed.inject(CheckInService), 'performCheckIn');
    page.performCheckIn();
    page.performCheckIn();
    expect(claim).toHaveBeenCalledTimes(1);
  });

  // Undefined and an empty string are both falsy, so each falls back to the key, which is what the
  // notification service receives.
  it.each([
    [
      'the server’s reason',
      'You have already checked in today',
      'You have already checked in today',
    ],
    ['a translated generic text when the answer names none', undefined, 'checkIn_checkInError'],
    ['a translated generic text for an empty reason', '', 'checkIn_checkInError'],
  ])('a refused claim shows %s', (_, message, shown) => {
    const page = create();
    page.performCheckIn();
    claims.next({ success: false, message });
    expect(showError).toHaveBeenCalledExactlyOnceWith(shown);
    expect(page.checkingIn()).toBe(false);
    expect(page.showRewardAnimation()).toBe(false);
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it('moves the shown month without bounds and back to this month', () => {
    const page = create();
    const now = new Date();
    page.goToPreviousMonth();
    page.goToPreviousMonth();
    // Moving by months pins the date to the 1st.
    expect(page.currentMonth().getDate()).toBe(1);
    expect(page.monthName()).not.toBe('');
    page.goToCurrentMonth();
    expect(page.currentMonth().getMonth()).toBe(now.getMonth());
    expect(page.calendarWeeks().every((week) => week.length === 7)).toBe(true);
  });
});
