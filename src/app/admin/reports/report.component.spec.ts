/*
 * Tests ReportComponent through a fake service that records list requests and reviews. The cases
 * cover combined filters, answers arriving out of order, repeated confirms, a review that fails
 * and what a card draws. Tests queue list answers or replace the review answer after the page has
 * opened, since opening already makes the first request.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { AdminReport, AdminReportsResponse } from '../../core/models/admin';
import { ApiResponse } from '../../core/models/api';
import { ReportComponent } from './report.component';
import { AdminToasts, openAdminPage } from '../testing/admin-page';

/**
 * A pending report, the state in which the action buttons are drawn; other cases spread from it.
 */
const REPORT: AdminReport = {
  id: 'rep-1',
  reportType: 'CHARACTER',
  status: 'pending',
  reason: 'SPAM',
  description: 'posts ads',
  targetId: 'char-9',
  createdAt: '2026-05-01T10:00:00Z',
};

class FakeAdminService {
  asked: unknown[][] = [];
  reviews: unknown[][] = [];
  /**
   * A queue of answers, handed out one per request in order; once it is empty, requests get the
   * single default report.
   */
  lists: Observable<AdminReportsResponse>[] = [];
  review: Observable<ApiResponse> = of({ success: true });
  getReports(...args: unknown[]) {
    this.asked.push(args);
    return this.lists.shift() ?? of({ success: true, reports: [REPORT] });
  }
  updateReportStatus(...args: unknown[]) {
    this.reviews.push(args);
    return this.review;
  }
}

describe('ReportComponent', () => {
  let admin: FakeAdminService;
  let toasts: AdminToasts;

  // Silences console.error for the failure cases. The load on opening finds the queue empty and
  // takes the default report, so `asked` starts with one entry.
  function open() {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    admin = new FakeAdminService();
    const { fixture, page, toasts: shown } = openAdminPage(ReportComponent, admin);
    toasts = shown;
    return { fixture, page };
  }

  it('asks for both filters together and drops a filter set back to all', () => {
    const { page } = open();
    page.setStatusFilter('rejected');
    page.setTypeFilter('user');
    page.setStatusFilter('all');
    // The first row is the load on opening. `all` is sent as undefined, and clearing the status in
    // the last step must leave the type filter `user` in force.
    expect(admin.asked).toEqual([
      [1, undefined, undefined, undefined],
      [1, undefined, 'rejected', undefined],
      [1, undefined, 'rejected', 'user'],
      [1, undefined, undefined, 'user'],
    ]);
  });

  it('shows the answer for the marked filters even when an earlier load answers last', () => {
    const { page, fixture } = open();
    const slow = new Subject<AdminReportsResponse>();
    // The `pending` request takes the slow Subject and the `rejected` request takes the empty
    // list.
    admin.lists.push(slow, of({ success: true, reports: [] }));
    page.setStatusFilter('pending');
    page.setStatusFilter('rejected');
    // The superseded request answers last with a report; the page must still show the empty list
    // that belongs to `rejected`.
    slow.next({ success: true, reports: [REPORT] });
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('ไม่มีรายงาน');
  });

  it('sends one review for two quick confirms, then reloads the list', () => {
    const { page } = open();
    // Unanswered until both confirms are made, so the second meets a review still in flight.
    const answer = new Subject<ApiResponse>();
    admin.review = answer;
    page.openReviewModal(REPORT, 'approve');
    page.confirmAction();
    page.confirmAction();
    answer.next({ success: true });
    // Approving is sent as the status `reviewed`, and notes left untouched go as undefined.
    expect(admin.reviews).toEqual([['rep-1', 'reviewed', undefined]]);
    expect(toasts.showSuccess).toHaveBeenCalledWith('อนุมัติรายงานเรียบร้อยแล้ว');
    // One load on opening, one after the review.
    expect(admin.asked).toHaveLength(2);
  });

  // The last column tells whether this component must raise an error toast: one for a failed
  // request, none for an unsuccessful answer.
  it.each([
    ['an unsuccessful answer', of({ success: false }), false],
    ['a failed request', throwError(() => new Error('down')), true],
  ])('keeps the dialog open with its notes after %s', (_, answer, toast) => {
    const { page, fixture } = open();
    admin.review = answer as Observable<ApiResponse>;
    page.openReviewModal(REPORT, 'reject');
    fixture.detectChanges();
    // Searched from `document`, so the field is found even if the dialog is rendered outside the
    // fixture's element.
    const notes = document.querySelector('textarea') as HTMLTextAreaElement;
    notes.value = ' ';
    // Setting `value` from code fires no event, so the input event is dispatched for the component
    // to notice the text.
    notes.dispatchEvent(new Event('input'));
    page.confirmAction();
    fixture.detectChanges();
    // The single space must arrive as typed, neither trimmed nor turned into undefined.
    expect(admin.reviews).toEqual([['rep-1', 'rejected', ' ']]);
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value).toBe(' ');
    expect(toasts.showError).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(toasts.showSuccess).not.toHaveBeenCalled();
  });

  it('draws action buttons only on pending reports and a dash for a missing date', () => {
    const { fixture } = open();
    admin.lists.push(
      of({
        success: true,
        reports: [
          { ...REPORT, id: 'a', createdAt: '' },
          { ...REPORT, id: 'b', status: 'escalated' as AdminReport['status'] },
        ],
      }),
    );
    // Opening has already used its own request, so an explicit load is needed to fetch the two
    // queued reports.
    fixture.componentInstance.loadReports();
    fixture.detectChanges();
    const cards = fixture.nativeElement.querySelectorAll('.card') as NodeListOf<HTMLElement>;
    expect(cards[0].querySelector('.actions')).not.toBeNull();
    expect(cards[0].querySelector('.date')?.textContent?.trim()).toBe('-');
    // `escalated` is not pending, so its card has no buttons and shows the raw status as text.
    expect(cards[1].querySelector('.actions')).toBeNull();
    expect(cards[1].textContent).toContain('escalated');
  });
});
