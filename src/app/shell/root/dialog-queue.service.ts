import { Injectable, computed, inject, signal } from '@angular/core';
import { OpenOverlaysService } from '../../widgets/modal/open-overlays.service';

/** The dialogs that open by themselves, in the order they take turns. */
export const QUEUED_DIALOGS = ['language', 'consent', 'report', 'popup', 'checkIn'] as const;

export type QueuedDialog = (typeof QUEUED_DIALOGS)[number];

/** The ones the signed-in batch asks for; a new batch replaces those still waiting. */
const SIGNED_IN_DIALOGS: readonly QueuedDialog[] = ['report', 'popup', 'checkIn'];

/**
 * Lets the dialogs that open by themselves show one at a time, so that none covers another.
 * The one showing stays until it is closed; then the first waiting one in the fixed order
 * shows. Dialogs the user or a page opens (sign-in, create, redeem, the editor's) do not
 * queue, but the one whose turn it is waits while any of them is open.
 */
@Injectable({ providedIn: 'root' })
export class DialogQueueService {
  private readonly overlays = inject(OpenOverlaysService);
  private readonly showing = signal<QueuedDialog | null>(null);
  private readonly waiting = signal<ReadonlySet<QueuedDialog>>(new Set());

  /** The dialog whose turn it is, or none. */
  readonly current = this.showing.asReadonly();
  readonly waitingDialogs = computed(() => QUEUED_DIALOGS.filter((d) => this.waiting().has(d)));

  /** Its turn, and no dialog of a page or the user stands over the page. */
  isShowing(dialog: QueuedDialog): boolean {
    return this.showing() === dialog && !this.overlays.othersOpen();
  }

  /** Shows the dialog now when none is showing, else lets it wait its turn; asking twice is once. */
  request(dialog: QueuedDialog): void {
    if (this.showing() === dialog || this.waiting().has(dialog)) return;
    if (this.showing() === null) this.showing.set(dialog);
    else this.waiting.update((set) => new Set(set).add(dialog));
  }

  /** The dialog closed, or is no longer wanted: it leaves the queue and the next one shows. */
  release(dialog: QueuedDialog): void {
    if (this.waiting().has(dialog)) this.withoutWaiting([dialog]);
    if (this.showing() === dialog) this.showNext();
  }

  /** A new signed-in batch: its answers stand in for the entries the previous one left waiting. */
  startSignedInBatch(): void {
    this.withoutWaiting(SIGNED_IN_DIALOGS);
  }

  private showNext(): void {
    const next = this.waitingDialogs()[0] ?? null;
    if (next) this.withoutWaiting([next]);
    this.showing.set(next);
  }

  private withoutWaiting(dialogs: readonly QueuedDialog[]): void {
    this.waiting.update((set) => new Set([...set].filter((d) => !dialogs.includes(d))));
  }
}
