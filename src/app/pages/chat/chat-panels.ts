/*
 * Follows drags on the chat page's two movable edges and handles side panel tabs and header
 * navigation. Both drags share one path: a start method records or prepares its state, then
 * listenUntilRelease() attaches listeners to the document and keeps their clean-up in endDrag.
 * Moves write the new size to a signal, and the release undoes what the start set up. Only the
 * phone panel's height is saved to the session, through onThemeConfigChange().
 */
import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ChatSelection } from './chat-selection';
import { getHeartColor } from './chat-header/chat-header.component';

export type SidePanelTab = 'settings' | 'comment';

/** Where a mouse or the first finger is, vertically and horizontally. */
function pointerOf(event: MouseEvent | TouchEvent): { x: number; y: number } | null {
  // Tests for the property instead of using instanceof, because some desktop browsers define no
  // TouchEvent. At touchend the list of current touches may be empty, hence changedTouches.
  if ('touches' in event) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}

/** The phone panel's drag, the desktop side panel's divider and tabs, and the headers' actions. */
@Directive()
export abstract class ChatPanels extends ChatSelection {
  private readonly doc = inject(DOCUMENT);

  readonly activeTab = signal<SidePanelTab>('settings');
  readonly isResizing = signal(false);
  readonly isChatResizing = signal(false);
  chatResizeStartY = 0;
  chatResizeStartHeight = 0;
  /** The desktop row (chat column, divider and side panel), whose right edge the drag measures from. */
  private readonly desktopRow = viewChild<ElementRef<HTMLElement>>('desktopRow');
  /**
   * Ends the running drag as a release would; null when nothing is being dragged.
   */
  private endDrag: (() => void) | null = null;

  startChatResize(event: MouseEvent | TouchEvent): void {
    event.preventDefault();
    const start = pointerOf(event);
    if (!start) return;
    this.isChatResizing.set(true);
    this.chatResizeStartY = start.y;
    this.chatResizeStartHeight = this.chatPanelHeight();
    const move = (moved: MouseEvent | TouchEvent): void => {
      const point = pointerOf(moved);
      if (!point) return;
      // Stops the page from scrolling under the finger. Events that cannot be cancelled are left
      // alone.
      if (moved.cancelable && 'touches' in moved) moved.preventDefault();
      // Screen y grows downwards, so moving up enlarges the panel: from y 600 and height 400, a
      // pointer at 550 gives 450.
      const height = this.chatResizeStartHeight + (this.chatResizeStartY - point.y);
      this.chatPanelHeight.set(
        Math.min(Math.max(height, this.minChatPanelHeight), this.maxChatPanelHeight),
      );
    };
    this.listenUntilRelease(move, () => {
      this.isChatResizing.set(false);
      // Saved once at release rather than on each move, and without a toast.
      this.onThemeConfigChange(false);
    });
  }

  startResize(event: MouseEvent): void {
    event.preventDefault();
    this.isResizing.set(true);
    const body = this.doc.body;
    // Set on the body, so the cursor holds and no text gets selected while the pointer is off the
    // divider.
    body.style.cursor = 'col-resize';
    body.style.userSelect = 'none';
    const move = (moved: MouseEvent | TouchEvent): void => {
      const point = pointerOf(moved);
      const row = this.desktopRow()?.nativeElement;
      if (!point || !row || !this.isResizing()) return;
      // With the row's right edge at 1200, a pointer at 850 gives 350. At 950 it would give 250,
      // so the panel keeps its last width.
      const width = row.getBoundingClientRect().right - point.x;
      // Out of range is ignored, not clamped.
      if (width >= this.minPanelWidth && width <= this.maxPanelWidth) {
        this.settingsPanelWidth.set(width);
      }
    };
    this.listenUntilRelease(move, () => {
      this.isResizing.set(false);
      body.style.cursor = '';
      body.style.userSelect = '';
    });
  }

  /** The overlay also expands a collapsed side panel, to its full width. */
  override toggleMobileSettings(): void {
    super.toggleMobileSettings();
    if (this.settingsCollapsed()) this.toggleSidebar();
  }

  setActiveTab(tabId: SidePanelTab): void {
    this.activeTab.set(tabId);
  }

  getHeartColor(days: number): string {
    // Calls the imported function, not itself; the method exists because templates can reach only
    // class members.
    return getHeartColor(days);
  }

  onResizeTutorialDismiss(): void {
    this.showResizeTutorial.set(false);
  }

  goBack(): void {
    this.doc.defaultView?.history.back();
  }

  navigateToCharacter(): void {
    const id = this.character()?.id;
    if (id) void this.router.navigate(['/character', id]);
  }

  override clearObject(): void {
    super.clearObject();
    // A drag still running at teardown would otherwise leave its document listeners and body
    // styles behind.
    this.endDrag?.();
  }

  /** Follows the pointer over the whole document until it is released. */
  private listenUntilRelease(
    move: (event: MouseEvent | TouchEvent) => void,
    release: () => void,
  ): void {
    // A second start first finishes the earlier drag, including its release step.
    this.endDrag?.();
    const end = (): void => {
      this.doc.removeEventListener('mousemove', move);
      this.doc.removeEventListener('touchmove', move);
      this.doc.removeEventListener('mouseup', end);
      this.doc.removeEventListener('touchend', end);
      // Cleared before release(), so the drag already counts as over while that step runs.
      this.endDrag = null;
      release();
    };
    this.doc.addEventListener('mousemove', move);
    // Browsers may treat touchmove on the document as passive, and preventDefault() in the move
    // handler would then have no effect.
    this.doc.addEventListener('touchmove', move, { passive: false });
    this.doc.addEventListener('mouseup', end);
    this.doc.addEventListener('touchend', end);
    this.endDrag = end;
  }
}
