/*
 * Drives UserListService against a fake API whose requests stay open until a test answers them.
 * That control over order and timing is what lets the tests check debouncing, cancellation of
 * older requests and recovery after failures. Fake timers replace the real wait after a keystroke.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { AdminUserRecord, AdminUsersResponse } from '../../core/models/admin';
import { SEARCH_QUIET_MS, UserListService } from './user-list.service';

/**
 * One recorded request along with the Subject through which the test answers, fails or abandons
 * it.
 */
interface Asked {
  page: number;
  limit: number;
  search?: string;
  answer: Subject<AdminUsersResponse>;
}

class FakeAdminService {
  readonly asked: Asked[] = [];
  getAllUsers(page: number, limit: number, search?: string) {
    const answer = new Subject<AdminUsersResponse>();
    this.asked.push({ page, limit, search, answer });
    return answer;
  }
}

const user = (id: string) =>
  ({ id, email: `${id}@x.test`, role: 0, coinBalance: 0 }) as AdminUserRecord;
/**
 * Describes 45 users on 3 pages whatever ids are given, so the page limits stay the same across
 * tests.
 */
const answer = (page: number, ...ids: string[]): AdminUsersResponse => ({
  success: true,
  users: ids.map(user),
  pagination: { page, limit: 20, total: 45, totalPages: 3, hasNext: page < 3, hasPrev: page > 1 },
});

describe('UserListService', () => {
  let list: UserListService;
  let admin: FakeAdminService;

  beforeEach(() => {
    // debounceTime relies on timers, so the fake ones have to be in place before a test types a
    // search.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [UserListService, { provide: AdminService, useClass: FakeAdminService }],
    });
    list = TestBed.inject(UserListService);
    // The same instance the service received, since both come from one injector; the cast opens up
    // its list of requests.
    admin = TestBed.inject(AdminService) as unknown as FakeAdminService;
  });

  afterEach(() => vi.useRealTimers());

  const ids = () => list.users().map((entry) => entry.id);

  it('asks for page 1 of 20 without a search, then with the limit of the last answer', () => {
    list.loadUsers(1);
    // goToPage rejects every page until an answer has brought a page total, so this reply must
    // come first.
    admin.asked[0].answer.next(answer(1, 'a'));
    list.goToPage(2);
    expect(admin.asked.map(({ page, limit, search }) => [page, limit, search])).toEqual([
      [1, 20, ''],
      [2, 20, ''],
    ]);
  });

  it('searches once, 500 ms after the last keystroke, from page 1', () => {
    for (const term of ['a', 'an', 'ann']) {
      list.setSearch(term);
      // Waiting 499 ms after each term never completes the 500 ms pause; the single millisecond
      // added later does.
      vi.advanceTimersByTime(SEARCH_QUIET_MS - 1);
    }
    expect(admin.asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(admin.asked.map(({ page, search }) => [page, search])).toEqual([[1, 'ann']]);
  });

  it('never lets a superseded answer replace the current page or search', () => {
    list.loadUsers(1);
    admin.asked[0].answer.next(answer(1, 'first'));
    list.goToPage(2);
    list.setSearch('ann');
    vi.advanceTimersByTime(SEARCH_QUIET_MS);
    const [, pageTwo, search] = admin.asked;
    // No subscriber is left on the page 2 request, which shows it was cancelled and not merely
    // ignored.
    expect(pageTwo.answer.observed).toBe(false);
    search.answer.next(answer(1, 'ann'));
    pageTwo.answer.next(answer(2, 'late'));
    expect(ids()).toEqual(['ann']);
    expect(list.loading()).toBe(false);
  });

  it('keeps the rows shown when a request fails or is refused', () => {
    list.loadUsers(1);
    admin.asked[0].answer.next(answer(1, 'a'));
    list.goToPage(3);
    // The error is followed by another request on purpose: that one is sent only if the failure
    // did not end the service's page stream.
    admin.asked[1].answer.error({ success: false, message: 'x' });
    list.goToPage(2);
    admin.asked[2].answer.next({ success: false });
    expect([ids(), list.pagination().page, list.loading()]).toEqual([['a'], 1, false]);
  });

  // The values lie just outside the valid range of 1 to 3. The one request counted is the initial
  // load.
  it.each([0, 4])('asks for nothing for page %i outside the pages', (page) => {
    list.loadUsers(1);
    admin.asked[0].answer.next(answer(1, 'a'));
    list.goToPage(page);
    expect(admin.asked).toHaveLength(1);
  });
});
