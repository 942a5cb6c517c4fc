import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';

/** Space kept between the toasts and a dialog's header or footer. */
export const TOAST_GAP = 8;

/** Where the toast stack goes while a dialog is open: pushed down and cut short. */
export interface ToastRoom {
  /** How far below its usual place the stack starts. */
  readonly offset: number;
  readonly maxHeight: number;
}

interface Edges {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The band between a dialog's header (its title and close button) and its footer (its
 * buttons), given where the stack starts without a dialog. A dialog scrolled past either edge
 * of the screen leaves that edge of the band at the screen's.
 */
export function toastRoom(
  stackTop: number,
  screenHeight: number,
  header: Edges | null,
  footer: Edges | null,
): ToastRoom {
  const top = Math.max(stackTop, header ? header.bottom + TOAST_GAP : 0);
  const bottom = Math.min(screenHeight, footer ? footer.top : screenHeight) - TOAST_GAP;
  return { offset: top - stackTop, maxHeight: Math.max(0, bottom - top) };
}

/**
 * Keeps the toasts off the open dialog's actions. Dialogs are lifted to the end of the app
 * element (or the body), so watching those children tells when one opens or closes; the
 * innermost one counts, and its size is watched while it is open.
 */
@Injectable()
export class ToastRoomWatch {
  private readonly document = inject(DOCUMENT);
  private list: HTMLElement | null = null;
  private panel: Element | null = null;
  private readonly panelSize =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.place());
  private readonly dialogs = new MutationObserver(() => this.follow());
  private readonly onResize = () => this.place();

  /** Null while no dialog is open: the stack keeps its usual place. */
  readonly room = signal<ToastRoom | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.dialogs.disconnect();
      this.panelSize?.disconnect();
      this.document.defaultView?.removeEventListener('resize', this.onResize);
    });
  }

  /** Starts watching, for the toast list whose top is where the stack usually starts. */
  watch(list: HTMLElement): void {
    this.list = list;
    const holders = [this.document.body, this.document.querySelector('ion-app')];
    for (const holder of holders) if (holder) this.dialogs.observe(holder, { childList: true });
    this.document.defaultView?.addEventListener('resize', this.onResize);
    this.follow();
  }

  /** Finds the innermost open dialog again, also one drawn in place, and makes room. */
  follow(): void {
    const open = this.document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const panel = open.length ? open[open.length - 1] : null;
    if (panel !== this.panel) {
      if (this.panel) this.panelSize?.unobserve(this.panel);
      if (panel) this.panelSize?.observe(panel);
      this.panel = panel;
    }
    this.place();
  }

  private place(): void {
    const panel = this.panel;
    if (!panel?.isConnected || !this.list) {
      this.room.set(null);
      return;
    }
    const stackTop = this.list.getBoundingClientRect().top;
    const edges = (selector: string) =>
      panel.querySelector(`:scope > ${selector}`)?.getBoundingClientRect() ?? null;
    const screenHeight = this.document.defaultView?.innerHeight ?? 0;
    this.room.set(toastRoom(stackTop, screenHeight, edges('header'), edges('footer')));
  }
}
