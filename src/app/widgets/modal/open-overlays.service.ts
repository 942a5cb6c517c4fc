import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';

/** The elements of Ionic's own overlays (popovers, sheets, alerts). */
export const IONIC_OVERLAYS = 'ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-loading';

/**
 * Every dialog standing over the page: the app's own dialogs, innermost last, and Ionic's
 * presented overlays, which announce themselves with bubbling present and dismiss events.
 */
@Injectable({ providedIn: 'root' })
export class OpenOverlaysService {
  private readonly dialogs = signal<readonly object[]>([]);
  private readonly ionic = signal<ReadonlySet<EventTarget>>(new Set());

  readonly anyOpen = computed(() => this.dialogs().length > 0 || this.ionic().size > 0);

  constructor() {
    const document = inject(DOCUMENT);
    document.addEventListener('willPresent', (event) => {
      const overlay = event.target;
      if (overlay) this.ionic.update((set) => new Set(set).add(overlay));
    });
    document.addEventListener('didDismiss', (event) => {
      this.ionic.update((set) => new Set([...set].filter((el) => el !== event.target)));
    });
  }

  open(dialog: object): void {
    this.dialogs.update((list) => [...list, dialog]);
  }

  close(dialog: object): void {
    this.dialogs.update((list) => list.filter((d) => d !== dialog));
  }

  isInnermost(dialog: object): boolean {
    return this.dialogs().at(-1) === dialog;
  }
}
