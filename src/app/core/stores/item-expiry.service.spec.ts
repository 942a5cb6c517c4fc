/*
 * Drives the expiry timer with a fake clock, a stubbed user API and a stubbed user store, while
 * the notification service is the real one. Tests schedule an end time, advance the clock and then
 * read the shared `requests`, `cleared` and `toasts` records, which start empty before each test.
 * The cases cover the exact moment of firing, the replacement of an earlier item, unreadable times
 * and a server that refuses or fails.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of } from 'rxjs';
import { UserService } from '../api/user.service';
import { Toast } from '../models/toast';
import { NotificationService } from '../notification/notification.service';
import { ItemExpiryService, LONGEST_TIMER_MS } from './item-expiry.service';
import { UserStoreService } from './user-store.service';

const DAY = 86_400_000;

describe('ItemExpiryService', () => {
  let requests: number;
  let cleared: unknown[][];
  let toasts: Toast[];
  let answer: () => Observable<{ success: boolean }>;
  let service: ItemExpiryService;

  const at = (ms: number) => new Date(Date.now() + ms).toISOString();

  beforeEach(() => {
    requests = 0;
    cleared = [];
    toasts = [];
    answer = () => of({ success: true });
    // Must come before a test calls `at` or `schedule`: the fake clock also replaces Date, and the
    // service subtracts Date.now() from the end to get its wait.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: {
            // The count rises on subscription, not on the call, because defer runs its factory for
            // each subscriber. `answer` is read then too, so a test can replace it up to that
            // moment.
            disableItemUsage: () =>
              defer(() => {
                requests++;
                return answer();
              }),
          },
        },
        {
          provide: UserStoreService,
          useValue: { setUseItem: (...args: unknown[]) => cleared.push(args) },
        },
      ],
    });
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    service = TestBed.inject(ItemExpiryService);
  });

  afterEach(() => {
    service.cancel();
    vi.useRealTimers();
  });

  it.each([
    ['already passed', -60_000, 0],
    ['exactly now', 0, 0],
    ['a minute ahead', 60_000, 60_000],
    ['a week ahead', 7 * DAY, 7 * DAY],
  ])('an end %s is disabled after %i ms', async (_, offset, wait) => {
    service.schedule(at(offset));
    // Stopping 1 ms short shows that the timer does not fire early. An end at or before now sends
    // the request inside `schedule` itself, with no timer.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(requests).toBe(0);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toBe(1);
    expect(cleared).toEqual([[null, null, 0]]);
    expect(toasts.map((t) => [t.type, t.message, t.duration])).toEqual([
      ['info', 'appDiscountExpired', 10_000],
    ]);
    expect(service.isPending).toBe(false);
  });

  it('an item longer than the longest browser timer does not end early', async () => {
    service.schedule(at(40 * DAY));
    // The first step has just run out, so the service has re-armed itself for the remaining
    // 1,308,516,353 ms.
    await vi.advanceTimersByTimeAsync(LONGEST_TIMER_MS + 1);
    expect(requests).toBe(0);
    expect(service.isPending).toBe(true);
    // Brings the total to 40 days less 1 ms: (LONGEST + 1) + (40 days - LONGEST - 2).
    await vi.advanceTimersByTimeAsync(40 * DAY - LONGEST_TIMER_MS - 2);
    expect(requests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toBe(1);
  });

  it('each use resets the timer, so an earlier end never disables a later item', async () => {
    service.schedule(at(1_000));
    service.schedule(at(5_000));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(requests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toBe(1);
  });

  it('a new use drops a disable request still under way for the earlier item', async () => {
    const slow = new Subject<{ success: boolean }>();
    answer = () => slow;
    service.schedule(at(0));
    // The end is already due, so the request is open and waits on `slow`; the next `schedule`
    // unsubscribes from it, and the late success reaches no handler.
    await vi.advanceTimersByTimeAsync(0);
    service.schedule(at(60_000));
    slow.next({ success: true });
    expect(cleared).toEqual([]);
    expect(service.isPending).toBe(true);
  });

  it.each([undefined, null, '', 'not a date'])(
    'keeps the pending timer when given %j',
    async (value) => {
      service.schedule(at(1_000));
      // An unreadable value returns before `cancel`, so the first timer still fires at 1,000 ms.
      service.schedule(value);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(requests).toBe(1);
    },
  );

  it.each([
    ['refuses', () => of({ success: false })],
    ['fails', () => defer(() => Promise.reject(new Error('offline')))],
  ])('changes nothing when the server %s', async (_, refusal) => {
    answer = refusal;
    service.schedule(at(-1));
    // Even a zero advance is awaited, which lets the rejected promise reach the error handler
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toBe(1);
    expect(cleared).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
