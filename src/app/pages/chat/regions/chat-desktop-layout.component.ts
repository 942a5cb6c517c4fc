/*
 * Pairs the desktop page with its own composer class and shares its row element with the panel
 * service. The services are injected, not provided here, so this layout works on the same page
 * state as its child regions. The row reference flows one way: from the view query, through an
 * effect, into `ChatPanels`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { ChatSidePanelComponent } from '../side-panel/chat-side-panel.component';
import { ChatInfoDialogs } from '../page/chat-info-dialogs.service';
import { ChatLook } from '../page/chat-look.service';
import { ChatPanels } from '../page/chat-panels.service';
import { ChatSessionState } from '../page/chat-session-state.service';
import { ChatInputComponent } from '../composer/chat-input.component';
import { ChatFooterComponent } from './chat-footer.component';
import { ChatMessageColumnComponent } from './chat-message-column.component';
import { ChatPageHeaderComponent } from './chat-page-header.component';
import { ChatSettingsSlotComponent } from './chat-settings-slot.component';

/** The desktop layout: the chat column over its blurred picture, the divider and the side panel. */
@Component({
  selector: 'app-chat-desktop-layout',
  imports: [
    ChatFooterComponent,
    ChatMessageColumnComponent,
    ChatPageHeaderComponent,
    ChatSettingsSlotComponent,
    ChatSidePanelComponent,
  ],
  templateUrl: './chat-desktop-layout.component.html',
  styleUrl: './chat-desktop-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatDesktopLayoutComponent {
  /**
   * The class itself, not an instance: the footer takes a component type and creates the composer
   * from it.
   */
  protected readonly composer = ChatInputComponent;
  protected readonly state = inject(ChatSessionState);
  protected readonly panels = inject(ChatPanels);
  protected readonly look = inject(ChatLook);
  protected readonly info = inject(ChatInfoDialogs);
  /**
   * Undefined until the view has been created; as a signal query it makes the effect below run
   * again once the element exists.
   */
  private readonly desktopRow = viewChild<ElementRef<HTMLElement>>('desktopRow');

  constructor() {
    // The divider's drag measures from this row's right edge.
    effect(() => (this.panels.desktopRow = this.desktopRow()));
  }
}
