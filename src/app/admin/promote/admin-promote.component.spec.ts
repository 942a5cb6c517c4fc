/*
 * Runs AdminPromoteComponent against a fake service with four fixed claims and a replaced
 * `window.open`. The cases check which links may open, what a decision's answer does to toasts and
 * reloads, which claims a tab shows and how a card presents its decision. The later cases read the
 * rendered cards, so they run change detection after switching tabs.
 */
import { provideRouter } from '@angular/router';
import { Observable, of } from 'rxjs';
import { Promotement } from '../../core/models/admin';
import { ApiResponse } from '../../core/models/api';
import { AdminPromoteComponent } from './admin-promote.component';
import { AdminToasts, openAdminPage } from '../testing/admin-page';

/**
 * The pending base claim; the others are spread from it and differ in id, status and `reviewed`.
 */
const CLAIM: Promotement = {
  id: 'promo-1',
  userId: 'u-1',
  clipUrl: 'https://clips.example/v/1',
  viewRange: '5000',
  status: 'pending',
  reviewed: false,
  createdAt: '2026-05-01T10:00:00Z',
};

/**
 * Counts list loads, so a test can tell whether a decision caused a reload. The list itself stays
 * the same after a decision.
 */
class FakeAdminService {
  loads = 0;
  decision: Observable<ApiResponse> = of({ success: true });
  getPromotements() {
    this.loads++;
    return of({
      success: true,
      promotement: [
        CLAIM,
        { ...CLAIM, id: 'promo-2', status: 'approved', reviewed: true },
        // Claims rejected before the server marked rejections reviewed.
        { ...CLAIM, id: 'promo-3', status: 'rejected', reviewed: false },
        { ...CLAIM, id: 'promo-4', status: 'rejected', reviewed: true },
      ],
    });
  }
  /**
   * Both decisions read `decision` when called, so a test can set the answer after the page has
   * opened.
   */
  approvePromotement = () => this.decision;
  rejectPromotement = () => this.decision;
}

describe('AdminPromoteComponent', () => {
  let admin: FakeAdminService;
  let toasts: AdminToasts;
  let opened: unknown[][];

  function open() {
    admin = new FakeAdminService();
    opened = [];
    // Records the arguments instead of opening a window; an empty `opened` proves that a link was
    // refused.
    vi.spyOn(window, 'open').mockImplementation((...args) => {
      opened.push(args);
      return null;
    });
    // The component injects Router, so one without routes is provided.
    const {
      fixture,
      page,
      toasts: shown,
    } = openAdminPage(AdminPromoteComponent, admin, [provideRouter([])]);
    toasts = shown;
    return { fixture, page };
  }

  // The https link passes with its address unchanged. The `javascript:` and `data:` links must
  // open nothing and raise one error toast each.
  it.each([
    ['https://clips.example/v/1', [['https://clips.example/v/1', '_blank', 'noopener,noreferrer']]],
    ['javascript:alert(document.cookie)', []],
    ['data:text/html,<script>1</script>', []],
  ])('opens the clip link %s only as a web page', (url, windows) => {
    const { page } = open();
    page.goToClip(url);
    expect(opened).toEqual(windows);
    expect(toasts.showError).toHaveBeenCalledTimes(windows.length ? 0 : 1);
  });

  // The load count separates the outcomes: opening makes 1, and a successful approval reloads for
  // 2. An answer without `success` is treated like `success: false`, so it stays at 1.
  it.each([
    ['a successful answer', { success: true }, 'อนุมัติโปรโมตสำเร็จ', null, 2],
    ['an unsuccessful answer', { success: false }, null, 'ไม่สามารถอนุมัติโปรโมตได้', 1],
    ['an answer without success', {}, null, 'ไม่สามารถอนุมัติโปรโมตได้', 1],
  ])('an approval with %s', (_, answer, success, error, loads) => {
    const { page } = open();
    admin.decision = of(answer as ApiResponse);
    page.approvePromotement(CLAIM);
    if (success) expect(toasts.showSuccess).toHaveBeenCalledWith(success);
    else expect(toasts.showSuccess).not.toHaveBeenCalled();
    if (error) expect(toasts.showError).toHaveBeenCalledWith(error);
    expect(admin.loads).toBe(loads);
  });

  it('shows each tab its own claims and opens a claimant in a new tab', () => {
    const { page, fixture } = open();
    // A function rather than a list, because the cards must be queried again after each tab
    // change.
    const ids = () =>
      [...fixture.nativeElement.querySelectorAll('[data-claim-id]')].map((card: Element) =>
        card.getAttribute('data-claim-id'),
      );
    expect(ids()).toEqual(['promo-1']);
    page.selectPromoteTab('approved');
    fixture.detectChanges();
    expect(ids()).toEqual(['promo-2']);
    // The slash in the id has to become %2F, or it would split the path into a further segment.
    page.goToUser('u/1');
    expect(opened).toEqual([['/admin-management/user/u%2F1', '_blank', 'noopener,noreferrer']]);
  });

  // `index` picks a card within the tab: the rejected tab holds promo-3, not marked reviewed, as
  // card 0 and promo-4, marked reviewed, as card 1. Both must look the same.
  it.each([
    ['pending', 0, 'รอการตรวจสอบ', 'status-pending', false, ['อนุมัติ', 'ปฏิเสธ']],
    ['approved', 0, 'อนุมัติแล้ว', 'status-approved', true, ['อนุมัติแล้ว', 'ปฏิเสธ']],
    // A decided claim takes no second decision, whatever `reviewed` says.
    ['rejected', 0, 'ปฏิเสธแล้ว', 'status-rejected', true, ['อนุมัติ', 'ปฏิเสธแล้ว']],
    ['rejected', 1, 'ปฏิเสธแล้ว', 'status-rejected', true, ['อนุมัติ', 'ปฏิเสธแล้ว']],
  ])(
    'a %s claim (card %i) reads its decision on the badge and the buttons',
    (tab, index, text, look, held, labels) => {
      const { page, fixture } = open();
      page.selectPromoteTab(tab);
      fixture.detectChanges();
      const card = fixture.nativeElement.querySelectorAll('[data-claim-id]')[index] as HTMLElement;
      const badge = card.querySelector('.badge') as HTMLElement;
      expect(badge.textContent?.trim()).toBe(text);
      expect(badge.classList).toContain(look);
      const buttons = [...card.querySelectorAll<HTMLButtonElement>('.actions button')];
      // One flag holds both buttons, so they are expected to be enabled or disabled together.
      expect(buttons.map((button) => button.disabled)).toEqual([held, held]);
      expect(buttons.map((button) => button.textContent?.trim())).toEqual(labels);
    },
  );
});
