import { Injectable, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { ChatService } from '../../../core/api/chat.service';
import { CoinsService } from '../../../core/api/coins.service';
import { ChatPreferencesService } from '../../../core/chat-preferences/chat-preferences.service';
import { ChatMessage } from '../../../core/models/chat';
import { ReplyCompleteEvent, ReplyStreamEvent } from '../../../core/models/reply-stream';
import { NotificationService } from '../../../core/notification/notification.service';
import { SoundService } from '../../../core/sound/sound.service';
import { AppService } from '../../../core/stores/app.service';
import { ChatMessageCopy, generateTempId, toMessageCopy } from '../chat-records';
import { ChatInputBase, ChatInputMessage } from '../composer/chat-input-base';
import {
  SentMessage,
  hasSafeModeWord,
  holdsSent,
  messageHistory,
  messagePrice,
} from '../send-rules';
import { ChatMessages } from './chat-messages.service';
import { ChatScrolling } from './chat-scrolling.service';
import { ChatSessionSettings } from './chat-session-settings.service';
import { ChatSessionState } from './chat-session-state.service';
import { ChatVisit } from './chat-visit.service';

/** The final event, or an empty record after a failure. */
export type FinalStreamEvent = Partial<Omit<ReplyCompleteEvent, 'type'>> & { type?: string };

const EMPTY_DRAFT: ChatInputMessage = { content: '', file: null };

/** Whether the session holds the send: a plain send's message, or anything for the others. */
function keeps(stored: readonly ChatMessage[], sent: SentMessage): boolean {
  return !sent.userMessage || holdsSent(stored, sent);
}

/** Sending a message and taking in the streamed reply, with continue, regenerate and translate. */
@Injectable()
export class ChatStream {
  private readonly chatService = inject(ChatService);
  private readonly coinsService = inject(CoinsService);
  private readonly chatPreferencesService = inject(ChatPreferencesService);
  private readonly notificationService = inject(NotificationService);
  private readonly soundService = inject(SoundService);
  private readonly appService = inject(AppService);
  private readonly state = inject(ChatSessionState);
  private readonly messages = inject(ChatMessages);
  private readonly settings = inject(ChatSessionSettings);
  private readonly scrolling = inject(ChatScrolling);
  private readonly visit = inject(ChatVisit);
  private readonly injector = inject(Injector);

  readonly isTyping = signal(false);
  readonly isStreaming = signal(false);
  readonly isWaitingForFirstChunk = signal(false);
  readonly streamingMessage = signal('');
  /**
   * The reply's entry is drawn in the frame after the send: drawn with the sent message, its
   * typing dots would make that frame a long one, and the first piece is still far off.
   */
  private readonly entryDrawn = signal(false);
  readonly showsStreamingEntry = computed(() => this.isStreaming() && this.entryDrawn());
  currentStreamingMessageId = '';
  tempStickerMessageUrl = '';
  /** The composer that is shown: the phone layout's or the desktop's. */
  readonly chatInputComponent = signal<ChatInputBase | undefined>(undefined);
  /** The reply being followed; events of an earlier one are dropped. */
  private activeReply: object | null = null;
  private replySubscription: Subscription | null = null;
  /** The reply that regenerate or translate took away, put back when no new one is filed. */
  private replacedReply: ChatMessageCopy[] = [];
  /** A send that broke off while the session could not be read: the service may hold it. */
  private unresolved: { sent: SentMessage; sessionId: string } | null = null;

  constructor() {
    // A reply still under way when the page is left no longer holds the page busy.
    this.visit.onEnd(() => {
      this.activeReply = null;
      this.replySubscription?.unsubscribe();
      this.replySubscription = null;
      this.replacedReply = [];
      this.unresolved = null;
      this.endReplyState();
      this.currentStreamingMessageId = '';
      this.tempStickerMessageUrl = '';
    });
  }

  /** Another action that holds the composer (an image being drawn). */
  setTyping(typing: boolean): void {
    this.isTyping.set(typing);
  }

  onContinue(): void {
    void this.sendMessage(undefined, true);
  }

  onRegenerate(): void {
    void this.sendMessage(undefined, false, true);
  }

  onTranslate(): void {
    void this.sendMessage(undefined, false, false, true);
  }

  async sendMessage(
    payload: ChatInputMessage = EMPTY_DRAFT,
    isContinue = false,
    isRegenerate = false,
    isTranslate = false,
  ): Promise<void> {
    const option = this.state.chatModeOptions.find(
      (mode) => mode.value === this.state.sessionMode(),
    );
    const user = this.state.currentUser();
    const content = payload.content ?? '';
    if (user?.isSafeMode && hasSafeModeWord(content)) {
      this.notificationService.showError(this.visit.text('chatBannedWordsError'));
      return;
    }
    if (this.state.userCoins < messagePrice(option, this.state.character(), user)) {
      this.notificationService.showError(this.visit.text('chatNotEnoughCoins'));
      return;
    }
    const text = content.trim();
    const isPlain = !isContinue && !isRegenerate && !isTranslate;
    if ((isPlain && !text) || this.isTyping() || this.isStreaming()) return;
    if (this.unresolved) {
      const sendOn = () => void this.sendMessage(payload, isContinue, isRegenerate, isTranslate);
      this.settleUnresolved(this.unresolved, isPlain ? payload : null, sendOn);
      return;
    }
    this.replacedReply = [];
    if (isRegenerate || isTranslate) {
      const last = this.messages.rawMessages.at(-1);
      if (!last || last.sender !== 'BOT') return;
      this.replacedReply = this.messages.rawMessages.filter((copy) => copy.id === last.id);
      this.messages.remove((copy) => copy.id !== last.id);
      this.messages.groupMessages();
    }
    if (isPlain) this.chatInputComponent()?.acceptMessage(payload);
    // Busy before the picture is read, so that no second send slips in meanwhile.
    this.isTyping.set(true);
    this.isStreaming.set(true);
    this.entryDrawn.set(false);
    // A task after the frame: a change made in the render itself would be drawn in that frame.
    afterNextRender(
      { read: () => this.visit.later(0, () => this.entryDrawn.set(true)) },
      { injector: this.injector },
    );

    const tempMessageId = generateTempId();
    const file = isPlain ? payload.file : null;
    const userMessage: ChatMessageCopy = {
      id: tempMessageId,
      content: text,
      sender: 'USER',
      timestamp: new Date(),
      isNpc: false,
      imageUrl: file ? await this.convertFileToImageUrl(file) : '',
    };
    this.feedback(() => this.soundService.playUserSound());
    this.isWaitingForFirstChunk.set(true);
    this.streamingMessage.set('');
    this.currentStreamingMessageId = generateTempId();
    if (isPlain) this.messages.append(userMessage);
    this.messages.groupMessages();
    this.scrolling.followLatest();

    const flags = [isContinue, isRegenerate, isTranslate] as const;
    if (!file) {
      this.sendChatMessageStrean(text, userMessage, ...flags, '', tempMessageId);
      return;
    }
    this.chatService
      .uploadMessageImage(this.state.sessionId() ?? '', file)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (answer) => {
          if (answer?.success === true && answer.imageUrl) {
            userMessage.uploadedImageUrl = answer.imageUrl;
            this.sendChatMessageStrean(text, userMessage, ...flags, answer.imageUrl, tempMessageId);
          } else {
            this.onImageUploadFailed(userMessage, text);
          }
        },
        error: () => this.onImageUploadFailed(userMessage, text),
      });
  }

  sendChatMessageStrean(
    text: string,
    userMessage: ChatMessageCopy,
    isContinue: boolean,
    isRegenerate: boolean,
    isTranslate: boolean,
    imageUrl = '',
    tempMessageId?: string,
  ): void {
    const isPlain = !isContinue && !isRegenerate && !isTranslate;
    const reply = {};
    this.activeReply = reply;
    const sent: SentMessage = {
      userMessage: isPlain ? userMessage : null,
      text,
      knownIds: new Set(this.messages.rawMessages.map((copy) => copy.id)),
      filed: false,
    };
    const following = () => this.activeReply === reply;
    this.replySubscription = this.chatService
      .sendMessageStream(
        this.state.sessionId() ?? '',
        'USER',
        text,
        this.state.sessionMode(),
        isContinue,
        isRegenerate,
        isTranslate,
        this.chatPreferencesService.useSticker(),
        imageUrl,
        messageHistory(this.messages.rawMessages),
        tempMessageId,
      )
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (event) => {
          if (event?.type === 'userMessage') sent.filed = true;
          if (following()) this.handleStreamResponse(event);
        },
        error: (error: unknown) => {
          if (following()) this.onStreamFailed(error, sent);
        },
        // A body that ends without a final event still files what arrived; the balance it
        // did not bring is asked for, since the server may have charged the message.
        complete: () => {
          if (!following()) return;
          this.handleStreamResponse({ type: 'complete' });
          this.coinsService
            .refreshBalance()
            .pipe(takeUntil(this.visit.ended$))
            .subscribe({ error: () => undefined });
        },
      });
  }

  handleStreamResponse(event: ReplyStreamEvent): void {
    switch (event?.type) {
      case 'userMessage':
        if (event.deductedCoins > 0) {
          console.log('Coins deducted for user message:', event.deductedCoins);
        }
        break;
      case 'botMessageStart':
        this.streamingMessage.set('');
        this.isWaitingForFirstChunk.set(true);
        break;
      case 'botMessageChunk':
        if (event.content) this.appendChunk(event.content);
        break;
      case 'stickerMessage':
        if (event.content) this.tempStickerMessageUrl = event.content;
        break;
      case 'complete':
        this.completeReply(event);
        break;
      case 'error':
        console.error('Stream error:', event.error);
        this.notificationService.showError(event.error || this.visit.text('chatMessageSendError'));
        this.endReplyState();
        this.finalizeStreamingMessage(event);
        break;
    }
  }

  finalizeStreamingMessage(event: FinalStreamEvent): void {
    if (event.tempMessageId && event.userMessageId) {
      const sent = this.messages.rawMessages.find((copy) => copy.id === event.tempMessageId);
      if (sent) sent.id = event.userMessageId;
    }
    const replyText = this.streamingMessage();
    if (replyText.trim()) {
      const reply: ChatMessageCopy = {
        id: this.currentStreamingMessageId || generateTempId(),
        content: replyText,
        sender: 'BOT',
        timestamp: new Date(),
        isNpc: false,
      };
      if (this.tempStickerMessageUrl) reply.stickerUrl = this.tempStickerMessageUrl;
      if (typeof event.score === 'number') reply.relationScore = event.score;
      this.messages.append(reply);
    } else if (this.replacedReply.length > 0) {
      this.messages.append(...this.replacedReply);
    }
    this.replacedReply = [];
    this.activeReply = null;
    this.replySubscription?.unsubscribe();
    this.replySubscription = null;
    this.endReplyState();
    this.currentStreamingMessageId = '';
    this.tempStickerMessageUrl = '';
    this.messages.groupMessages();
    this.scrolling.followLatest();
  }

  convertFileToImageUrl(file: Blob): Promise<string> {
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
      // The local picture is only for display: without it the message still goes.
      reader.onerror = () => resolve('');
      reader.readAsDataURL(file);
    });
  }

  private appendChunk(content: string): void {
    this.isWaitingForFirstChunk.set(false);
    this.streamingMessage.update((sofar) => sofar + content);
    this.scrolling.followLatest();
  }

  private completeReply(event: FinalStreamEvent): void {
    if (typeof event.newBalance === 'number') {
      console.log('New balance:', event.newBalance);
      this.coinsService.updateBalance(event.newBalance);
    }
    if (event.botMessage) {
      this.currentStreamingMessageId = event.botMessage.id;
      this.streamingMessage.set(event.botMessage.content ?? '');
      this.feedback(() => this.soundService.playBotSound());
    }
    const score = event.score;
    if (typeof score === 'number' && score !== 0) {
      if (this.settings.addScore(score)) this.chatInputComponent()?.updateScore(score);
    }
    this.finalizeStreamingMessage(event);
  }

  /**
   * The stream broke. Before the request reached the service the message was not sent, so a
   * plain send gives its text back. After it, the service may have filed and charged the
   * message: the send stays locked while the session is read once, and what it holds is shown.
   */
  private onStreamFailed(error: unknown, sent: SentMessage): void {
    console.error('Streaming error:', error);
    const message = error instanceof Error ? error.message : String(error ?? '');
    const sessionId = this.state.sessionId();
    if (message.includes('Failed to fetch') || !sessionId) {
      this.giveBack(
        sent,
        message.includes('Failed to fetch') ? 'chatMessageTooMany' : 'chatMessageSendError',
      );
      return;
    }
    this.isWaitingForFirstChunk.set(false);
    this.readStored(sessionId, (stored) => {
      if (!stored) this.unresolved = { sent, sessionId };
      if (stored && keeps(stored, sent)) this.showStored(stored);
      else this.giveBack(sent, 'chatMessageSendError');
    });
  }

  /**
   * The last send broke off and the session could not be read then. It is read before anything
   * more is sent, so that a message the service kept is neither sent nor charged twice: when it
   * holds the message, the page shows what it holds, and the same text sent again goes no further.
   */
  private settleUnresolved(
    { sent, sessionId }: { sent: SentMessage; sessionId: string },
    plain: ChatInputMessage | null,
    sendOn: () => void,
  ): void {
    // Another session opened since: its own load showed what the service holds.
    if (sessionId !== this.state.sessionId()) {
      this.unresolved = null;
      return sendOn();
    }
    this.isTyping.set(true);
    this.readStored(sessionId, (stored) => {
      this.isTyping.set(false);
      if (!stored) {
        this.notificationService.showError(this.visit.text('chatMessageSendError'));
        return;
      }
      this.unresolved = null;
      if (!keeps(stored, sent)) return sendOn();
      this.showStored(stored);
      // The same message sent again: the service holds it already.
      const resent = plain && !plain.file && (plain.content ?? '').trim() === sent.text;
      if (sent.userMessage && resent) this.chatInputComponent()?.acceptMessage(plain);
      else sendOn();
    });
  }

  /** The session's messages as the service holds them, or null when they cannot be read. */
  private readStored(
    sessionId: string,
    then: (stored: readonly ChatMessage[] | null) => void,
  ): void {
    this.chatService
      .getChatSessionById(sessionId)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (answer) => then((answer?.success && answer.chatSession?.messages) || null),
        error: () => then(null),
      });
  }

  /** The service kept the message: the page shows what it holds, and the balance it charged. */
  private showStored(stored: readonly ChatMessage[]): void {
    this.replacedReply = [];
    this.activeReply = null;
    this.replySubscription = null;
    this.endReplyState();
    this.currentStreamingMessageId = '';
    this.tempStickerMessageUrl = '';
    this.messages.setMessages(stored.map(toMessageCopy));
    this.scrolling.followLatest();
    this.notificationService.showWarning(this.visit.text('chatReplyInterrupted'));
    this.coinsService
      .refreshBalance()
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({ error: () => undefined });
  }

  /** The message did not reach the service (or cannot be found there): its text comes back. */
  private giveBack(sent: SentMessage, key: string): void {
    this.notificationService.showError(this.visit.text(key));
    this.endReplyState();
    if (sent.userMessage) this.takeBack(sent.userMessage, sent.text);
    this.finalizeStreamingMessage({});
  }

  private onImageUploadFailed(userMessage: ChatMessageCopy, text: string): void {
    this.notificationService.showError(this.visit.text('chatImageUploadError'));
    this.endReplyState();
    this.takeBack(userMessage, text);
  }

  /** Removes the unsent copy and writes its text back into the shown composer. */
  private takeBack(userMessage: ChatMessageCopy, text: string): void {
    this.messages.remove((copy) => copy !== userMessage);
    this.messages.groupMessages();
    this.chatInputComponent()?.setContent(text);
  }

  /**
   * A tap and a sound, in a task of their own: starting audio and the vibration is slow on a
   * phone and would hold back the frame that shows the message.
   */
  private feedback(sound: () => Promise<void>): void {
    this.visit.later(0, () => {
      void this.appService.hapticsImpactLight();
      void sound();
    });
  }

  private endReplyState(): void {
    this.isTyping.set(false);
    this.isStreaming.set(false);
    this.isWaitingForFirstChunk.set(false);
    this.streamingMessage.set('');
  }
}
