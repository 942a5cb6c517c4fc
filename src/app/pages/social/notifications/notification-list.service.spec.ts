/*
 * Checks the list service by holding back the answers of its user service. The fake records a call
 * with its arguments and hands out an open Subject, so a test finds the call by name and answers
 * or fails it at the moment it chooses. That lets answers be set against tab switches, scrolls and
 * leaving in any order. Tests begin with enter(), because that subscribes the load stream; a tab
 * switch or scroll before it would push a load nobody hears.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { UserService } from '../../../core/api/user.service';
import { UserNotification } from '../../../core/models/notification';
import { LEAVE_LISTEN_MS, NotificationListService, PAGE_SIZE } from './notification-list.service';

/**
 * One recorded request. `answer` stays open until the test replies or errors, and its `observed`
 * flag tells whether the service still listens.
 */
interface Call {
  name: string;
  args: unknown[];
  answer: Subject<unknown>;
}

const entry = (id: string, type = 'FOLLOW', isRead = false): UserNotification => ({
  id,
  type: type as UserNotification['type'],
  isRead,
  title: id,
  message: '',
  createdAt: '2027-01-01T00:00:00Z',
});
/**
 * Ids run on from `from`, so pages join up: entries(0, 20), entries(20, 20) and entries(40, 5)
 * together carry the same ids as entries(0, 45).
 */
const entries = (from: number, count: number, type = 'FOLLOW') =>
  Array.from({ length: count }, (_, i) => entry(`n${from + i}`, type));
const page = (notifications: UserNotification[], hasNextPage: boolean) => ({
  success: true,
  notifications,
  pagination: { hasNextPage },
});

describe('NotificationListService', () => {
  let calls: Call[];
  let list: NotificationListService;

  // Fake timers are on before a test can call leave(), so the timer it starts obeys
  // advanceTimersByTime.
  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    const fake =
      (name: string) =>
      (...args: unknown[]): Observable<unknown> => {
        const answer = new Subject<unknown>();
        calls.push({ name, args, answer });
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        NotificationListService,
        {
          provide: UserService,
          useValue: {
            getAllNotificationsPaginated: fake('page'),
            markNotificationAsReadByType: fake('read'),
            getNotifications: fake('unread'),
          },
        },
      ],
    });
    list = TestBed.inject(NotificationListService);
  });

  afterEach(() => vi.useRealTimers());

  const named = (name: string) => calls.filter((call) => call.name === name);
  const last = (name: string) => named(name).at(-1)!;
  // Completing matters as much as the value: it runs the finalize in fetch, which calls the
  // scroll's `done`. An error on the Subject gets there too.
  const reply = (call: Call, value: unknown) => {
    call.answer.next(value);
    call.answer.complete();
  };
  const ids = () => list.filteredNotifications().map((n) => n.id);

  it('asks for a failed further page again on the next scroll, skipping none', () => {
    list.enter();
    expect(last('page').args).toEqual([1, PAGE_SIZE, undefined]);
    reply(last('page'), page(entries(0, 20), true));
    const done = vi.fn();

    list.loadMore(done);
    expect(last('page').args[0]).toBe(2);
    // The error becomes a null answer, so currentPage stays 1 and the next scroll asks for 1 + 1 =
    // 2 again.
    last('page').answer.error(new Error('offline'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(ids()).toHaveLength(20);

    list.loadMore(done);
    expect(last('page').args[0]).toBe(2);
    reply(last('page'), page(entries(20, 20), true));
    list.loadMore(done);
    expect(last('page').args[0]).toBe(3);
    // An unsuccessful body counts like a network error: currentPage stays 2, so page 3 is asked
    // for twice.
    reply(last('page'), { success: false });
    list.loadMore(done);
    expect(last('page').args[0]).toBe(3);
    reply(last('page'), page(entries(40, 5), false));

    expect(ids()).toEqual(entries(0, 45).map((n) => n.id));
    expect(list.hasMoreData()).toBe(false);
    list.loadMore(done);
    // Five requests went out, for pages 1, 2, 2, 3 and 3. The last scroll sends none but still
    // calls `done`, which makes five calls: four scroll loads and this one.
    expect(named('page')).toHaveLength(5);
    expect(done).toHaveBeenCalledTimes(5);
  });

  it('a scroll while a first page loads asks for nothing, and the next scroll asks for page 2', () => {
    list.enter();
    const done = vi.fn();
    list.loadMore(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(named('page')).toHaveLength(1);
    reply(last('page'), page(entries(0, 20), true));
    expect(list.loading()).toBe(false);
    expect(ids()).toHaveLength(20);

    list.setActiveTab('follow');
    list.loadMore(done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(named('page')).toHaveLength(2);
    reply(last('page'), page(entries(100, 20), true));
    expect(list.loading()).toBe(false);

    list.loadMore(done);
    // The switch set currentPage back to 1 and the refused scroll left it there, so the first
    // scroll after the answer asks for page 2, with the tab's type.
    expect(last('page').args).toEqual([2, PAGE_SIZE, 'FOLLOW']);
    reply(last('page'), page(entries(120, 5), false));
    expect(ids()).toEqual(entries(100, 25).map((n) => n.id));
    expect(done).toHaveBeenCalledTimes(3);
  });

  it('marks the tab left, and on leaving every tab entered, then refreshes the unread list', () => {
    list.enter();
    list.setActiveTab('like');
    // The tab left here is `all`, which has no type, so there is nothing to mark.
    expect(named('read')).toEqual([]);
    expect(last('page').args).toEqual([1, PAGE_SIZE, 'CHARACTER_LIKE']);
    list.setActiveTab('gift');
    expect(named('read').map((call) => call.args[0])).toEqual(['CHARACTER_LIKE']);
    list.leave();
    // CHARACTER_LIKE goes out a second time: the mark sent on the switch does not take the tab off
    // the list that leave() works through.
    expect(calls.slice(-3).map((call) => [call.name, call.args[0]])).toEqual([
      ['read', 'CHARACTER_LIKE'],
      ['read', 'GIFT'],
      ['unread', undefined],
    ]);
  });

  it('leaving from all without switching sends only the unread refresh', () => {
    list.enter();
    list.leave();
    expect(named('read')).toEqual([]);
    expect(named('unread')).toHaveLength(1);
  });

  it('listens to the read marks for 2,000 ms after leaving', () => {
    list.enter();
    list.setActiveTab('follow');
    reply(last('page'), page([entry('a'), entry('b')], false));
    list.setActiveTab('gift');
    list.leave();
    // The first read call is the FOLLOW mark of the switch to gift, which leaving cuts off at
    // once. The second is the FOLLOW mark sent by leave(), the one that is listened to for longer.
    const [, onLeave] = named('read');
    vi.advanceTimersByTime(LEAVE_LISTEN_MS);
    expect(onLeave.answer.observed).toBe(false);
  });

  it('a read mark answered with success dims the loaded entries of its kind only', () => {
    list.enter();
    reply(last('page'), page([entry('f'), entry('s', 'SYSTEM'), entry('g', 'GIFT')], false));
    list.setActiveTab('follow');
    list.setActiveTab('all');
    // Neither tab's page was answered, so the first page's three entries are still shown and the
    // late FOLLOW mark lands on them.
    reply(last('read'), { success: true });
    expect(list.filteredNotifications().map((n) => [n.id, n.isRead])).toEqual([
      ['f', true],
      ['s', false],
      ['g', false],
    ]);
  });

  it('keeps the shown entries until the new tab’s first page arrives, and drops a late answer', () => {
    list.enter();
    const first = last('page');
    list.setActiveTab('gift');
    // The switch to gift unsubscribed from this Subject, so its answer goes nowhere and the shown
    // list stays empty.
    reply(first, page([entry('late')], false));
    expect(ids()).toEqual([]);
    reply(last('page'), page([entry('g', 'GIFT')], false));
    expect(ids()).toEqual(['g']);
    list.setActiveTab('follow');
    expect(ids()).toEqual(['g']);
    expect(list.loading()).toBe(true);
    last('page').answer.error(new Error('offline'));
    expect(ids()).toEqual(['g']);
    expect(list.loading()).toBe(false);
  });

  it('shows the dots of the kinds loaded: every unread kind under all, its own under a tab', () => {
    list.enter();
    reply(
      last('page'),
      page([entry('f'), entry('g', 'GIFT'), entry('l', 'CHARACTER_LIKE', true)], false),
    );
    // `l` is already read, so its tab gets no dot; `f` and `g` light their own tabs and `all`.
    expect([...list.redDots()].sort()).toEqual(['all', 'follow', 'gift']);
    // A typed tab is sent only its own kind, so the other tabs' dots go out.
    list.setActiveTab('follow');
    reply(last('page'), page([entry('f')], false));
    expect([...list.redDots()].sort()).toEqual(['all', 'follow']);
  });
});
