/*
 * Draws the scrolling conversation and joins its view to the page services. View queries pass the
 * scroll container, the bottom marker and the message list to `ChatScrolling`, while computed
 * signals derive the role text and supporting pictures from the session state. Menu requests
 * travel the other way, from the list to `ChatActions`, with the typing state added on the way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DecodeHtmlPipe } from '../../../core/pipes/decode-html.pipe';
import { ProfileCardComponent } from '../../../widgets/profile-card/profile-card.component';
import { MessageListComponent, MessageMenuRequest } from '../message-list/message-list.component';
import { StreamingEntryComponent } from '../message-list/streaming-entry/streaming-entry.component';
import { ChatActions } from '../page/chat-actions.service';
import { ChatLook } from '../page/chat-look.service';
import { ChatMessages } from '../page/chat-messages.service';
import { ChatPanels } from '../page/chat-panels.service';
import { ChatScrolling } from '../page/chat-scrolling.service';
import { ChatSelection } from '../page/chat-selection.service';
import { ChatSessionLoader } from '../page/chat-session-loader.service';
import { ChatSessionState } from '../page/chat-session-state.service';
import { ChatStream } from '../page/chat-stream.service';

/** The list that scrolls, in either layout: the introduction, the messages and the reply so far. */
@Component({
  selector: 'app-chat-message-column',
  imports: [
    DecodeHtmlPipe,
    MessageListComponent,
    ProfileCardComponent,
    StreamingEntryComponent,
    TranslatePipe,
  ],
  templateUrl: './chat-message-column.component.html',
  styleUrl: './chat-message-column.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatMessageColumnComponent {
  protected readonly state = inject(ChatSessionState);
  protected readonly loader = inject(ChatSessionLoader);
  protected readonly messages = inject(ChatMessages);
  protected readonly stream = inject(ChatStream);
  protected readonly actions = inject(ChatActions);
  protected readonly selection = inject(ChatSelection);
  protected readonly look = inject(ChatLook);
  protected readonly panels = inject(ChatPanels);
  /**
   * Private because the template does not use it; the class just hands it the drawn elements.
   */
  private readonly scrolling = inject(ChatScrolling);

  /**
   * These queries are undefined until their elements are drawn, so whoever reads them must accept
   * a missing element.
   */
  readonly desktopChatContent = viewChild<ElementRef<HTMLElement>>('desktopChatContent');
  readonly bottomDetector = viewChild<ElementRef<HTMLElement>>('bottomDetector');
  private readonly messageList = viewChild(MessageListComponent);

  /** The role block: the session's or the owner's role text, or the persona's name. */
  protected readonly roleText = computed(() => {
    // A selected persona wins outright: its name is returned even if the character also defines a
    // role.
    const persona = this.state.selectedPersona();
    if (persona) return persona.name;
    const userRole = this.state.character()?.userRole;
    // The character's `userRole` is the gate. With `userRole` "detective" and an empty
    // `customPersona` the result is "detective"; with `customPersona` "thief" it is "thief";
    // without a `userRole` it is empty, whatever the session holds.
    return userRole ? this.state.chatSession()?.customPersona || userRole : '';
  });
  /** Each supporting character's own picture, by its index. */
  protected readonly npcAvatarUrls = computed(() =>
    (this.state.character()?.npcs ?? []).map((npc) => npc.thumbnailUrl || npc.avatarUrl),
  );

  /**
   * The effect reruns when one of the three queries changes, passing the current set together. It
   * can therefore call `attach` with some or all of them undefined, and more than once in this
   * component's life.
   */
  constructor() {
    // A layout switch draws a new list and detector: the scrolling follows those.
    effect(() =>
      this.scrolling.attach(this.desktopChatContent(), this.bottomDetector(), this.messageList()),
    );
  }

  protected onMessageMenu(request: MessageMenuRequest): void {
    // The typing state is read at the moment of the request, so the menu receives a plain boolean
    // that does not follow the stream afterwards.
    this.actions.openMenuPopover(
      request.event,
      request.group,
      request.isLast,
      this.stream.isTyping(),
    );
  }
}
