/*
 * Draws one conversation page and ties its lifetime to the services provided on the component. The
 * template picks the phone or desktop layout from the panels service and defers the dialogs.
 * Loading starts in ngOnInit, and again on re-entry if the page was left in between. The Ionic
 * view hooks also attach the width and keyboard listeners, and lower a coin flag shortly after
 * entry that is raised again once the page has gone.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ChatModalService } from './dialog-state/chat-modal.service';
import { ChatActions } from './page/chat-actions.service';
import { ChatInfoDialogs } from './page/chat-info-dialogs.service';
import { ChatLook } from './page/chat-look.service';
import { ChatMessages } from './page/chat-messages.service';
import { ChatPanels } from './page/chat-panels.service';
import { ChatScrolling } from './page/chat-scrolling.service';
import { ChatSelection } from './page/chat-selection.service';
import { ChatSessionLoader } from './page/chat-session-loader.service';
import { ChatSessionSettings } from './page/chat-session-settings.service';
import { ChatSessionState } from './page/chat-session-state.service';
import { ChatStream } from './page/chat-stream.service';
import { ChatVisit } from './page/chat-visit.service';
import { ChatDesktopLayoutComponent } from './regions/chat-desktop-layout.component';
import { ChatMessageDialogsComponent } from './regions/chat-message-dialogs.component';
import { ChatPhoneLayoutComponent } from './regions/chat-phone-layout.component';
import { ChatSessionDialogsComponent } from './regions/chat-session-dialogs.component';
import { loadChatFonts } from '../../core/utils/chat-fonts';

/**
 * Counted from the end of the entry transition, not from its start.
 */
const COIN_ANIMATION_RESUME_MS = 500;

/** The conversation with one character: route `chat/:id`, the id being the character's. */
@Component({
  selector: 'app-chat',
  imports: [
    ChatDesktopLayoutComponent,
    ChatMessageDialogsComponent,
    ChatPhoneLayoutComponent,
    ChatSessionDialogsComponent,
  ],
  // Each visit of the page gets its own services; their state ends with the page.
  providers: [
    ChatVisit,
    ChatModalService,
    ChatSessionState,
    ChatMessages,
    ChatPanels,
    ChatScrolling,
    ChatLook,
    ChatSessionSettings,
    ChatInfoDialogs,
    ChatStream,
    ChatSelection,
    ChatActions,
    ChatSessionLoader,
  ],
  template: `
    @if (panels.isMobile()) {
      <app-chat-phone-layout />
    } @else {
      <!-- Phones never draw the desktop layout, so they never load it. -->
      @defer (on immediate) {
        <app-chat-desktop-layout />
      }
    }
    <!-- Drawn from the first dialog or settings sheet on; each dialog then loads on its first opening. -->
    @defer (when modal.activeModal() !== 'none' || panels.isShowMobileSettings()) {
      <app-chat-session-dialogs />
    }
    <!-- Opened only by a tap on a message: loaded once the page is idle. -->
    @defer (on idle) {
      <app-chat-message-dialogs />
    }
  `,
  styleUrl: './chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComponent implements OnInit, OnDestroy {
  private readonly visit = inject(ChatVisit);
  private readonly loader = inject(ChatSessionLoader);
  private readonly scrolling = inject(ChatScrolling);
  protected readonly panels = inject(ChatPanels);
  protected readonly modal = inject(ChatModalService);
  /** Set once the page has been left, so that showing it again loads the session again. */
  private hasBeenLeft = false;

  constructor() {
    // inject works only in an injection context, so the document is fetched here and not in a
    // later hook.
    loadChatFonts(inject(DOCUMENT));
  }

  /**
   * Runs once per component instance. Ionic can keep a left page alive and show it again without
   * this hook, which is why ionViewWillEnter also loads.
   */
  ngOnInit(): void {
    this.loader.startVisit();
  }

  ionViewWillEnter(): void {
    this.panels.watchWidth();
    // On the first entry the flag is still false, so the load begun by ngOnInit is not started
    // twice.
    if (this.hasBeenLeft) {
      this.hasBeenLeft = false;
      this.loader.startVisit();
    }
  }

  ionViewDidEnter(): void {
    this.panels.listenKeyboard(() => {
      // A reader who has scrolled up to older messages keeps their place when the keyboard
      // callback runs.
      if (this.scrolling.isAtBottom()) this.scrolling.scrollToBottom(true);
    });
    this.visit.later(COIN_ANIMATION_RESUME_MS, () =>
      this.visit.isPreventTriggerCoinDeduct.set(false),
    );
  }

  ionViewWillLeave(): void {
    // Cleared on leaving as well as on destroy, since a page kept in the Ionic stack is not
    // destroyed. When the page is popped both hooks run, so clearObject must bear a second call.
    this.visit.clearObject();
    this.hasBeenLeft = true;
  }

  ionViewDidLeave(): void {
    this.panels.screenResizeKeyboard();
    // Raised again so that the next entry starts with the flag set until its own delay has passed.
    this.visit.isPreventTriggerCoinDeduct.set(true);
  }

  ngOnDestroy(): void {
    this.visit.clearObject();
  }
}
