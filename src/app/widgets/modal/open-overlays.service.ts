import { DOCUMENT, Injectable, InjectionToken, Provider, inject, signal } from '@angular/core';

/** The elements of Ionic's own overlays (popovers, sheets, alerts). */
export const IONIC_OVERLAYS = 'ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-loading';

/** Marks the dialogs below a component as ones that open by themselves, taking turns. */
export const TAKES_TURNS = new InjectionToken<boolean>('TAKES_TURNS');

export function provideTakesTurns(): Provider {
  return { provide: TAKES_TURNS, useValue: true };
}

interface OpenDialog {
  readonly owner: object;
  readonly takesTurns: boolean;
}

/**
 * Every dialog standing over the page: the app's own dialogs, innermost last, and Ionic's
 * presented overlays, which announce themselves with bubbling present and dismiss events.
 */
@Injectable({ providedIn: 'root' })
export class OpenOverlaysService {
  private readonly dialogs = signal<readonly OpenDialog[]>([]);
  private readonly ionic = signal<ReadonlySet<Node>>(new Set());

  constructor() {
    const document = inject(DOCUMENT);
    document.addEventListener('willPresent', (event) => {
      const overlay = event.target;
      if (overlay instanceof Node) this.ionic.update((set) => new Set([...set, overlay]));
    });
    document.addEventListener('didDismiss', (event) => {
      this.ionic.update((set) => new Set([...set].filter((el) => el !== event.target)));
    });
  }

  /**
   * A dialog that a page or the user opened is open: the ones taking turns wait for it. An
   * Ionic overlay removed with its page while presented never says it was dismissed.
   */
  othersOpen(): boolean {
    return (
      this.dialogs().some((dialog) => !dialog.takesTurns) ||
      [...this.ionic()].some((overlay) => overlay.isConnected)
    );
  }

  open(owner: object, takesTurns = false): void {
    this.dialogs.update((list) => [...list, { owner, takesTurns }]);
  }

  close(owner: object): void {
    this.dialogs.update((list) => list.filter((dialog) => dialog.owner !== owner));
  }

  isInnermost(owner: object): boolean {
    return this.dialogs().at(-1)?.owner === owner;
  }
}
