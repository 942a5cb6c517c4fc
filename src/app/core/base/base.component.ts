import { Directive, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Ends a page's or widget's subscriptions with it. Pages the navigation stack keeps alive can
 * set `endAtLeave`, so each visit's subscriptions end when the page is left.
 */
@Directive()
export abstract class BaseComponent implements OnDestroy {
  protected readonly destroy$ = new Subject<void>();
  protected readonly endAtLeave: boolean = false;

  ionViewWillLeave(): void {
    if (this.endAtLeave) this.destroy$.next();
  }

  ngOnDestroy(): void {
    // Also fires with endAtLeave: a page destroyed without a leave event must not keep its work.
    this.destroy$.next();
    this.destroy$.complete();
  }
}
