/*
 * Checks when a subscription tied to destroy$ ends: at destruction alone by default, and also at
 * each page leave once endAtLeave is set. A plain Subject plays the long-lived source, and its
 * observed flag tells whether a subscriber is left on it.
 */
import { Subject, takeUntil } from 'rxjs';
import { BaseComponent } from './base.component';

class EndsAtDestroy extends BaseComponent {
  received: number[] = [];
  listen(source: Subject<number>): void {
    source.pipe(takeUntil(this.destroy$)).subscribe((n) => this.received.push(n));
  }
}

class EndsAtLeave extends EndsAtDestroy {
  protected override readonly endAtLeave = true;
}

describe('BaseComponent', () => {
  it('ends subscriptions at destruction', () => {
    const source = new Subject<number>();
    const page = new EndsAtDestroy();
    page.listen(source);
    page.ionViewWillLeave();
    source.next(1);
    page.ngOnDestroy();
    source.next(2);
    expect(page.received).toEqual([1]);
    expect(source.observed).toBe(false);
  });

  it('with endAtLeave keeps only the current visit subscribed', () => {
    const source = new Subject<number>();
    const page = new EndsAtLeave();
    // If leaving did not end the visit's subscription, the listen calls would stack up and
    // received would be 1, 2, 2, 3, 3, 3 before the final 99.
    for (let visit = 1; visit <= 3; visit++) {
      page.listen(source);
      source.next(visit);
      page.ionViewWillLeave();
    }
    source.next(99);
    expect(page.received).toEqual([1, 2, 3]);
    expect(source.observed).toBe(false);
  });

  it('with endAtLeave still ends a visit when destroyed without leaving', () => {
    const source = new Subject<number>();
    const page = new EndsAtLeave();
    page.listen(source);
    page.ngOnDestroy();
    expect(source.observed).toBe(false);
  });
});
