import { Directive, afterNextRender } from '@angular/core';
import { ChatPageState } from './chat-page-state';

const PHONE_MAX_WIDTH = 768;
const PHONE_PANEL_SHARE = 0.7;
const SCROLL_DELAY_MS = 300;
const BOTTOM_THRESHOLD = 0.1;

/** The layout switch, the scroll to the newest message and the native keyboard's mode. */
@Directive()
export abstract class ChatScrolling extends ChatPageState {
  checkMobileView(): void {
    this.isMobile.set(window.innerWidth <= PHONE_MAX_WIDTH);
    if (this.isMobile() && this.chatPanelHeight() === 0) {
      this.chatPanelHeight.set(Math.floor(window.innerHeight * PHONE_PANEL_SHARE));
    }
  }

  onWindowResize(): void {
    this.checkMobileView();
  }

  /** At most one scroll per 300 ms: a call while one is pending is dropped, its flag with it. */
  scrollToBottom(instant = false): void {
    if (this.isScrollPending) return;
    this.isScrollPending = true;
    this.clearTimer(this.scrollTimeoutId);
    this.scrollTimeoutId = this.later(SCROLL_DELAY_MS, () => {
      this.scrollTimeoutId = null;
      this.performScroll(instant);
      this.isScrollPending = false;
    });
  }

  /** Shows the latest messages first when the list shows older ones, then scrolls to the end. */
  performScroll(instant: boolean): void {
    const list = this.messageList();
    if (list && !list.showsLatest()) {
      list.revealLatest();
      afterNextRender(
        { read: () => this.scrollContentToEnd(instant) },
        { injector: this.injector },
      );
      return;
    }
    this.scrollContentToEnd(instant);
  }

  /** Watches the detector after the last message; a new one (after a layout switch) is watched anew. */
  setupObserver(): void {
    this.bottomObserver?.disconnect();
    this.bottomObserver = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry) this.detectorInView.set(entry.isIntersecting);
      },
      { threshold: BOTTOM_THRESHOLD },
    );
    const detector = this.bottomDetector()?.nativeElement;
    if (detector) this.bottomObserver.observe(detector);
  }

  /** Inside the app: the keyboard does not resize the page (the chat itself is in use). */
  chatKeyboard(): void {
    if (this.appService.isApplication()) void this.nativeBridge.keyboardSetResizeMode('none');
  }

  /** Inside the app: the keyboard resizes the page's content (forms, the wizard, after leaving). */
  screenResizeKeyboard(): void {
    if (this.appService.isApplication()) void this.nativeBridge.keyboardSetResizeMode('ionic');
  }

  private scrollContentToEnd(instant: boolean): void {
    const content = this.desktopChatContent()?.nativeElement;
    content?.scrollTo({ top: content.scrollHeight, behavior: instant ? 'instant' : 'smooth' });
  }
}
