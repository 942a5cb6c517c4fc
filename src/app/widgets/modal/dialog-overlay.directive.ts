import {
  DOCUMENT,
  Directive,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  output,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { IONIC_OVERLAYS, OpenOverlaysService, TAKES_TURNS } from './open-overlays.service';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// Ionic's own overlays answer the back button at this priority.
const BACK_BUTTON_PRIORITY = 100;

/**
 * Lifts a dialog's backdrop above every page and bar, keeps keyboard focus inside it while it
 * exists, gives focus back when it goes, and asks to be dismissed on a click on the backdrop
 * itself, on Escape and on the Android back button. Whether the dialog may close is for its
 * owner to decide.
 */
@Directive({ selector: '[appDialogOverlay]', host: { '(click)': 'onClick($event)' } })
export class DialogOverlayDirective implements OnDestroy {
  readonly dismissRequest = output<void>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  // Only the innermost dialog answers keys and the back button.
  private readonly overlays = inject(OpenOverlaysService);
  private readonly returnFocus = this.document.activeElement;
  private readonly backButton: Subscription;
  private readonly onKeydown = (event: KeyboardEvent) => this.keydown(event);
  private readonly onFocusIn = (event: FocusEvent) => this.focusIn(event);

  constructor() {
    this.overlays.open(this, inject(TAKES_TURNS, { optional: true }) ?? false);
    // The back button is swallowed even when the dialog may not close: it must not leave the page.
    this.backButton = inject(Platform).backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      (next) => (this.isInnermost() ? this.dismissRequest.emit() : next()),
    );
    this.document.addEventListener('keydown', this.onKeydown);
    this.document.addEventListener('focusin', this.onFocusIn);
    afterNextRender(() => {
      // Pages contain their fixed children; the app element does not clip an overlay.
      (this.element.parentElement?.closest('ion-app') ?? this.document.body).appendChild(
        this.element,
      );
      this.panel().focus();
    });
  }

  ngOnDestroy(): void {
    // A lifted element is no longer inside its view, so a destroyed page would leave it behind.
    this.element.remove();
    this.overlays.close(this);
    this.backButton.unsubscribe();
    this.document.removeEventListener('keydown', this.onKeydown);
    this.document.removeEventListener('focusin', this.onFocusIn);
    if (this.returnFocus instanceof HTMLElement && this.returnFocus.isConnected) {
      this.returnFocus.focus();
    }
  }

  protected onClick(event: MouseEvent): void {
    // Clicks inside the dialog bubble up here too; only the backdrop itself counts.
    if (event.target === this.element) this.dismissRequest.emit();
  }

  private isInnermost(): boolean {
    return this.overlays.isInnermost(this);
  }

  private focusables(): HTMLElement[] {
    return [...this.element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (el) => !el.closest('[inert], [hidden]'),
    );
  }

  /**
   * The dialog itself takes focus on opening: Tab then reaches the first control, and a phone
   * does not pop up its keyboard for a first field nor draw a focus ring on a first button.
   */
  private panel(): HTMLElement {
    const panel = this.element.querySelector<HTMLElement>('[role="dialog"]') ?? this.element;
    if (!panel.hasAttribute('tabindex')) panel.tabIndex = -1;
    return panel;
  }

  private keydown(event: KeyboardEvent): void {
    if (!this.isInnermost() || inIonicOverlay(event.target)) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      this.dismissRequest.emit();
    } else if (event.key === 'Tab') {
      this.wrapTab(event);
    }
  }

  private wrapTab(event: KeyboardEvent): void {
    const items = this.focusables();
    const active = this.document.activeElement;
    if (!items.length) {
      event.preventDefault();
      this.panel().focus();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const inside = active instanceof Node && this.element.contains(active);
    if (event.shiftKey && (!inside || active === first || !items.includes(active as HTMLElement))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  }

  private focusIn(event: FocusEvent): void {
    if (!this.isInnermost() || !(event.target instanceof Node)) return;
    // An Ionic overlay keeps focus in itself too; pulling it back would bounce focus forever.
    if (this.element.contains(event.target) || inIonicOverlay(event.target)) return;
    this.panel().focus();
  }
}

/** Ionic's overlays draw over these dialogs and answer their own keys. */
function inIonicOverlay(target: EventTarget | null): boolean {
  return target instanceof Element && !!target.closest(IONIC_OVERLAYS);
}
