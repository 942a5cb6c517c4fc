import { DOCUMENT } from '@angular/common';
import { ElementRef, Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ChatPreferencesService } from '../../../core/chat-preferences/chat-preferences.service';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { AppService } from '../../../core/stores/app.service';
import { ChatVisit } from './chat-visit.service';

export type SidePanelTab = 'settings' | 'comment';

const PHONE_MAX_WIDTH = 768;
const PHONE_PANEL_SHARE = 0.7;
const FULL_PANEL_WIDTH = 320;
const TUTORIAL_KEY = 'chat_tutorial_shown';

/** Where a mouse or the first finger is, vertically and horizontally. */
function pointerOf(event: MouseEvent | TouchEvent): { x: number; y: number } | null {
  if ('touches' in event) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}

/**
 * The layout: phone or desktop, the phone's chat panel and its drag, the desktop side panel with
 * its divider, collapse and tabs, the settings sheet, and the native keyboard's mode.
 */
@Injectable()
export class ChatPanels {
  private readonly doc = inject(DOCUMENT);
  private readonly appService = inject(AppService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly chatPreferencesService = inject(ChatPreferencesService);
  private readonly visit = inject(ChatVisit);
  private readonly chatResized = new Subject<void>();

  readonly isMobile = signal(false);
  readonly settingsCollapsed = signal(false);
  readonly settingsPanelWidth = signal(FULL_PANEL_WIDTH);
  readonly minPanelWidth = 280;
  readonly maxPanelWidth = 500;
  readonly collapsedPanelWidth = 50;
  readonly chatPanelHeight = signal(0);
  readonly minChatPanelHeight = 100;
  readonly maxChatPanelHeight =
    window.innerHeight - (this.appService.isApplication() && this.appService.isIos() ? 200 : 150);
  readonly showResizeTutorial = signal(false);
  readonly TUTORIAL_KEY = TUTORIAL_KEY;
  readonly isShowMobileSettings = signal(false);
  /** The header's eye: the messages give way to the picture behind them. */
  readonly isDisplayImage = signal(false);
  readonly activeTab = signal<SidePanelTab>('settings');
  readonly isResizing = signal(false);
  readonly isChatResizing = signal(false);
  /** Ends each phone-panel drag; the look saves the new height. */
  readonly chatResized$ = this.chatResized.asObservable();
  chatResizeStartY = 0;
  chatResizeStartHeight = 0;
  /** The desktop row, whose right edge the divider's drag measures from. */
  desktopRow: ElementRef<HTMLElement> | undefined;
  private endDrag: (() => void) | null = null;
  private keyboardListenerHandle: (() => void) | null = null;
  private readonly boundResizeHandler = (): void => this.onWindowResize();

  constructor() {
    this.visit.onEnd(() => {
      this.doc.defaultView?.removeEventListener('resize', this.boundResizeHandler);
      this.keyboardListenerHandle?.();
      this.keyboardListenerHandle = null;
      this.endDrag?.();
    });
  }

  /** Follows the window's width from now until the visit ends. */
  watchWidth(): void {
    const view = this.doc.defaultView;
    view?.removeEventListener('resize', this.boundResizeHandler);
    view?.addEventListener('resize', this.boundResizeHandler);
    this.checkMobileView();
  }

  checkMobileView(): void {
    this.isMobile.set(window.innerWidth <= PHONE_MAX_WIDTH);
    if (this.isMobile() && this.chatPanelHeight() === 0) {
      this.chatPanelHeight.set(Math.floor(window.innerHeight * PHONE_PANEL_SHARE));
    }
  }

  onWindowResize(): void {
    this.checkMobileView();
  }

  syncPreferencesFromService(): void {
    const collapsed = this.chatPreferencesService.sidebarCollapsed();
    this.settingsCollapsed.set(collapsed);
    this.settingsPanelWidth.set(collapsed ? this.collapsedPanelWidth : FULL_PANEL_WIDTH);
  }

  /** A session's saved panel height, kept within what this screen allows; gives the kept one. */
  applySavedHeight(height: unknown): number | null {
    if (typeof height !== 'number' || !Number.isFinite(height) || height === 0) return null;
    const kept = Math.min(height, this.maxChatPanelHeight);
    this.chatPanelHeight.set(kept);
    return kept;
  }

  /** On a phone, the first session ever shows how to drag the panel. */
  showTutorialOnce(): void {
    if (!this.isMobile() || localStorage.getItem(TUTORIAL_KEY) !== null) return;
    this.showResizeTutorial.set(true);
    localStorage.setItem(TUTORIAL_KEY, 'true');
  }

  onResizeTutorialDismiss(): void {
    this.showResizeTutorial.set(false);
  }

  toggleSidebar(): void {
    const collapsed = !this.settingsCollapsed();
    this.settingsCollapsed.set(collapsed);
    this.settingsPanelWidth.set(collapsed ? this.collapsedPanelWidth : FULL_PANEL_WIDTH);
    this.chatPreferencesService.setSidebarCollapsed(collapsed);
  }

  /** The overlay also expands a collapsed side panel, to its full width. */
  toggleMobileSettings(): void {
    this.isShowMobileSettings.update((shown) => !shown);
    if (this.settingsCollapsed()) this.toggleSidebar();
  }

  toggleDisplayImage(): void {
    this.isDisplayImage.update((hidden) => !hidden);
  }

  closeMobileSettings(): void {
    this.isShowMobileSettings.set(false);
  }

  setActiveTab(tabId: SidePanelTab): void {
    this.activeTab.set(tabId);
  }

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
      if (moved.cancelable && 'touches' in moved) moved.preventDefault();
      const height = this.chatResizeStartHeight + (this.chatResizeStartY - point.y);
      this.chatPanelHeight.set(
        Math.min(Math.max(height, this.minChatPanelHeight), this.maxChatPanelHeight),
      );
    };
    this.listenUntilRelease(move, () => {
      this.isChatResizing.set(false);
      this.chatResized.next();
    });
  }

  startResize(event: MouseEvent): void {
    event.preventDefault();
    this.isResizing.set(true);
    const body = this.doc.body;
    body.style.cursor = 'col-resize';
    body.style.userSelect = 'none';
    const move = (moved: MouseEvent | TouchEvent): void => {
      const point = pointerOf(moved);
      const row = this.desktopRow?.nativeElement;
      if (!point || !row || !this.isResizing()) return;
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

  /** Inside the app: the keyboard does not resize the page (the chat itself is in use). */
  chatKeyboard(): void {
    if (this.appService.isApplication()) void this.nativeBridge.keyboardSetResizeMode('none');
  }

  /** Inside the app: the keyboard resizes the page's content (forms, the wizard, after leaving). */
  screenResizeKeyboard(): void {
    if (this.appService.isApplication()) void this.nativeBridge.keyboardSetResizeMode('ionic');
  }

  /** Inside the app: the chat's keyboard mode, and `willShow` while the visit lasts. */
  listenKeyboard(willShow: () => void): void {
    if (!this.appService.isApplication()) return;
    this.chatKeyboard();
    this.keyboardListenerHandle?.();
    this.keyboardListenerHandle = this.nativeBridge.keyboardListen({
      willShow,
      willHide: () => undefined,
    });
  }

  /** Follows the pointer over the whole document until it is released. */
  private listenUntilRelease(
    move: (event: MouseEvent | TouchEvent) => void,
    release: () => void,
  ): void {
    this.endDrag?.();
    const end = (): void => {
      this.doc.removeEventListener('mousemove', move);
      this.doc.removeEventListener('touchmove', move);
      this.doc.removeEventListener('mouseup', end);
      this.doc.removeEventListener('touchend', end);
      this.endDrag = null;
      release();
    };
    this.doc.addEventListener('mousemove', move);
    this.doc.addEventListener('touchmove', move, { passive: false });
    this.doc.addEventListener('mouseup', end);
    this.doc.addEventListener('touchend', end);
    this.endDrag = end;
  }
}
