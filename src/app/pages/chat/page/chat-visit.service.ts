import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

type Timer = ReturnType<typeof setTimeout>;

/**
 * One visit of the chat page: the signal that ends its subscriptions, its one-shot timers and
 * what each page service must undo when the page is left. A later visit starts afresh.
 */
@Injectable()
export class ChatVisit {
  private readonly translate = inject(TranslateService);
  private readonly ended = new Subject<void>();
  private readonly timers = new Set<Timer>();
  private readonly teardowns: (() => void)[] = [];

  /** While the page is hidden or just shown again, the composer's coin animation holds still. */
  readonly isPreventTriggerCoinDeduct = signal(false);

  /** Fires when the visit ends; `takeUntil` it for everything a visit starts. */
  readonly ended$ = this.ended.asObservable();

  /** Registers what to undo at the end of every visit, in the order registered. */
  onEnd(teardown: () => void): void {
    this.teardowns.push(teardown);
  }

  /**
   * Ends everything this visit started; a later visit starts afresh. The teardowns come first,
   * so that nothing a subscription ends with lands in the page being left.
   */
  clearObject(): void {
    this.teardowns.forEach((teardown) => teardown());
    this.ended.next();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** A one-shot timer of this visit, cleared when it ends. */
  later(ms: number, action: () => void): Timer {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  clearTimer(timer: Timer | null): void {
    if (timer === null) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  text(key: string): string {
    return this.translate.instant(key);
  }
}
