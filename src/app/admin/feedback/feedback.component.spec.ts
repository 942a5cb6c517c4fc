/*
 * Runs the feedback page against a fake service that answers at once with a single feedback and
 * records what it was asked. The reward cases go through the real dialog: open it, render, type an
 * amount, then approve. The others check which filter is requested and how the histories fold.
 */
import { Observable, of, throwError } from 'rxjs';
import { BonusCoinsResponse, Feedback, FeedbacksResponse } from '../../core/models/admin';
import { FeedbackComponent } from './feedback.component';
import { AdminToasts, openAdminPage } from '../testing/admin-page';

const FEEDBACK: Feedback = {
  id: 'fb-1',
  title: 'Love it',
  description: 'more characters please',
  rating: 4,
  createdAt: '2026-05-01T10:00:00Z',
  reviewed: false,
  user: { id: 'u-1', displayName: 'mali', coinBalance: 40, _count: { chatSessions: 3 } },
};

class FakeAdminService {
  grants: unknown[] = [];
  asked: unknown[][] = [];
  /**
   * The new balance is the feedback's 40 coins plus the default amount of 100.
   */
  bonus: Observable<BonusCoinsResponse> = of({ success: true, user: { coinBalance: 140 } });
  getFeedbacks(...args: unknown[]): Observable<FeedbacksResponse> {
    this.asked.push(args);
    return of({
      success: true,
      feedbacks: [FEEDBACK],
      pagination: { page: 1, limit: 20, total: 1, totalPages: 1, hasNext: false, hasPrev: false },
    });
  }
  giveBonusCoins(grant: unknown) {
    this.grants.push(grant);
    return this.bonus;
  }
}

describe('FeedbackComponent', () => {
  let admin: FakeAdminService;
  let toasts: AdminToasts;

  function open() {
    // Failed calls are logged by the page, so the log is muted to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    admin = new FakeAdminService();
    const { fixture, page, toasts: shown } = openAdminPage(FeedbackComponent, admin);
    toasts = shown;
    return { fixture, page };
  }

  // Searched in the whole document, not inside the fixture, so the field is found wherever the
  // dialog is placed.
  const amountField = () => document.querySelector('input[name=amount]') as HTMLInputElement;
  const typeAmount = (value: string) => {
    amountField().value = value;
    // Setting the value from code fires no event, so the input event has to be sent by hand for
    // the page to notice.
    amountField().dispatchEvent(new Event('input'));
  };

  it.each([
    ['pending', false],
    ['reviewed', true],
    ['all', undefined],
  ] as const)('the %s filter asks page 1 with filter %s', (filter, argument) => {
    const { page } = open();
    page.setFilter(filter);
    // Looks at the last request, because opening the page has already made one without a filter.
    expect(admin.asked.at(-1)).toEqual([1, 20, argument]);
  });

  it('rewards a feedback: the card shows the new balance and is done', () => {
    const { page, fixture } = open();
    page.giveCoins(FEEDBACK);
    // The amount field exists only after this render, so typing has to wait for it.
    fixture.detectChanges();
    typeAmount('100');
    page.approverCoins();
    fixture.detectChanges();
    expect(admin.grants).toEqual([{ userId: 'u-1', amount: 100, feedbackId: 'fb-1' }]);
    expect(toasts.showSuccess).toHaveBeenCalledWith('ให้เหรียญ 100 เหรียญแก่ mali เรียบร้อยแล้ว');
    const card = fixture.nativeElement.querySelector('.card') as HTMLElement;
    expect(card.textContent).toContain('140');
    expect(card.textContent).toContain('เสร็จสิ้น');
    // A rewarded feedback loses its actions, so it cannot be rewarded from the card again.
    expect(card.querySelector('.actions')).toBeNull();
  });

  // One case for each way to fail: nothing typed, below 1, not whole, and above 1000.
  it.each(['', '0', '2.5', '1001'])('sends no reward for the amount "%s"', (amount) => {
    const { page, fixture } = open();
    page.giveCoins(FEEDBACK);
    fixture.detectChanges();
    typeAmount(amount);
    fixture.detectChanges();
    // Called directly, past the disabled button, to show that the method itself refuses the amount
    // too.
    page.approverCoins();
    expect(admin.grants).toEqual([]);
    const confirm = document.querySelector('.modal-confirm') as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
  });

  it('keeps the dialog and the amount after a failed reward', () => {
    const { page, fixture } = open();
    admin.bonus = throwError(() => new Error('down'));
    page.giveCoins(FEEDBACK);
    fixture.detectChanges();
    typeAmount('25');
    page.approverCoins();
    fixture.detectChanges();
    expect(toasts.showError).toHaveBeenCalledWith('ไม่สามารถให้เหรียญได้');
    // 25 differs from the starting 100, so a reset of the field would be noticed.
    expect(amountField().value).toBe('25');
  });

  it('opens and closes each history on its own, all collapsed after a load', () => {
    const { page } = open();
    page.toggleHistory(2);
    // The list holds one feedback, so opening index 2 also covers filling the gap: 0 and 1 stay
    // collapsed.
    expect([0, 1, 2].map((i) => page.isHistoryCollapsed(i))).toEqual([true, true, false]);
    page.loadFeedbacks();
    expect(page.isHistoryCollapsed(0)).toBe(true);
  });
});
