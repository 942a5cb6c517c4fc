/*
 * Sends a message and builds the reply from a stream of events. sendMessage checks the draft,
 * marks the page busy, uploads a picture if there is one and hands over to sendChatMessageStrean,
 * whose events pass through handleStreamResponse. Chunks gather in streamingMessage until
 * finalizeStreamingMessage files them in rawMessages and frees the page for the next send.
 * Continue, regenerate and translate take the same path without adding a user message; the last
 * two first remove the latest reply and keep it in case no new one arrives.
 */
import { Directive } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { ReplyCompleteEvent, ReplyStreamEvent } from '../../core/models/reply-stream';
import { ChatMessageCopy, generateTempId, RELATIONSHIP_MODES } from './chat-records';
import { ChatSessionLoader } from './chat-session';
import { ChatInputMessage } from './composer/chat-input-base';
import { hasSafeModeWord, messageHistory, messagePrice } from './send-rules';

/** The final event, or an empty record after a failure. */
export type FinalStreamEvent = Partial<Omit<ReplyCompleteEvent, 'type'>> & { type?: string };

const SCROLL_AFTER_SEND_MS = 100;
const STREAM_SCROLL_MS = 1000;
const STICKER_TOAST_MS = 2000;
/**
 * Stands in when continue, regenerate or translate is called without a draft; as a plain send it
 * is turned away for having no text.
 */
const EMPTY_DRAFT: ChatInputMessage = { content: '', file: null };

/** Sending a message and taking in the streamed reply, with continue, regenerate and translate. */
@Directive()
export abstract class ChatStream extends ChatSessionLoader {
  /** The reply being followed; events of an earlier one are dropped. */
  private activeReply: object | null = null;
  /**
   * Kept so that a final event can close the stream itself, without waiting for the server to end
   * the body.
   */
  private replySubscription: Subscription | null = null;
  /** The reply that regenerate or translate took away, put back when no new one is filed. */
  private replacedReply: ChatMessageCopy[] = [];

  /**
   * The checks run before acceptMessage, so a refused draft is not handed over as accepted. Price
   * and safe-mode words are checked for continue, regenerate and translate too.
   */
  async sendMessage(
    payload: ChatInputMessage = EMPTY_DRAFT,
    isContinue = false,
    isRegenerate = false,
    isTranslate = false,
  ): Promise<void> {
    // Read before any message is added, because a longer list would change the answer; it decides
    // whether the view follows the reply.
    const wasAtBottom = this.isAtBottom();
    if (wasAtBottom) this.later(SCROLL_AFTER_SEND_MS, () => this.scrollToBottom(true));
    const option = this.chatModeOptions.find((mode) => mode.value === this.sessionMode());
    const user = this.currentUser();
    const content = payload.content ?? '';
    if (user?.isSafeMode && hasSafeModeWord(content)) {
      this.notificationService.showError(this.text('chatBannedWordsError'));
      return;
    }
    // A balance equal to the price is enough: 5 coins pay for a price of 5, while 4 are refused.
    if (this.userCoins < messagePrice(option, this.character(), user)) {
      this.notificationService.showError(this.text('chatNotEnoughCoins'));
      return;
    }
    const text = content.trim();
    const isPlain = !isContinue && !isRegenerate && !isTranslate;
    // A plain send needs text, so a picture alone is not sent. The busy check covers every kind of
    // send.
    if ((isPlain && !text) || this.isTyping() || this.isStreaming()) return;
    // Comes after the busy check, as a reply still running may need the copies held here.
    this.replacedReply = [];
    if (isRegenerate || isTranslate) {
      const last = this.rawMessages.at(-1);
      if (!last || last.sender !== 'BOT') return;
      // All copies that share the last id are taken out together and kept, so they can also return
      // together.
      this.replacedReply = this.rawMessages.filter((copy) => copy.id === last.id);
      this.rawMessages = this.rawMessages.filter((copy) => copy.id !== last.id);
      this.groupMessages();
    }
    if (isPlain) this.chatInputComponent()?.acceptMessage(payload);
    // Busy before the picture is read, so that no second send slips in meanwhile.
    this.isTyping.set(true);
    this.isStreaming.set(true);

    const tempMessageId = generateTempId();
    // A file is used by plain sends alone; the other three kinds ignore it.
    const file = isPlain ? payload.file : null;
    const userMessage: ChatMessageCopy = {
      id: tempMessageId,
      content: text,
      sender: 'USER',
      timestamp: new Date(),
      isNpc: false,
      imageUrl: file ? await this.convertFileToImageUrl(file) : '',
    };
    void this.soundService.playUserSound();
    void this.appService.hapticsImpactLight();
    this.isWaitingForFirstChunk.set(true);
    this.streamingMessage.set('');
    // A temporary id for the coming reply; completeReply replaces it with the server's id when the
    // final event brings the message.
    this.currentStreamingMessageId = generateTempId();
    if (isPlain) this.rawMessages = [...this.rawMessages, userMessage];
    this.groupMessages();

    // The const assertion makes this a tuple of three, which TypeScript needs to spread it into
    // three separate parameters.
    const flags = [isContinue, isRegenerate, isTranslate] as const;
    if (!file) {
      this.sendChatMessageStrean(text, userMessage, ...flags, '', wasAtBottom, tempMessageId);
      return;
    }
    // The picture has to be uploaded first, since the stream request carries its address.
    this.chatService
      .uploadMessageImage(this.sessionId() ?? '', file)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (answer?.success === true && answer.imageUrl) {
            userMessage.uploadedImageUrl = answer.imageUrl;
            this.sendChatMessageStrean(
              text,
              userMessage,
              ...flags,
              answer.imageUrl,
              wasAtBottom,
              tempMessageId,
            );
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
    wasAtBottom = true,
    tempMessageId?: string,
  ): void {
    const isPlain = !isContinue && !isRegenerate && !isTranslate;
    // A fresh object serves as the token of this reply. Comparison is by identity, so after a
    // newer send or a finished reply following() is false and late events are dropped.
    const reply = {};
    this.activeReply = reply;
    const following = () => this.activeReply === reply;
    this.replySubscription = this.chatService
      .sendMessageStream(
        this.sessionId() ?? '',
        'USER',
        text,
        this.sessionMode(),
        isContinue,
        isRegenerate,
        isTranslate,
        this.isUseSticker(),
        imageUrl,
        messageHistory(this.rawMessages),
        tempMessageId,
      )
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (event) => {
          if (following()) this.handleStreamResponse(event, wasAtBottom);
        },
        error: (error: unknown) => {
          if (following()) this.onStreamFailed(error, isPlain ? userMessage : null, text);
        },
        // A body that ends without a final event still files what arrived; the balance it
        // did not bring is asked for, since the server may have charged the message.
        complete: () => {
          // After a regular final event the token is already cleared, so the reply is not filed
          // twice.
          if (!following()) return;
          this.handleStreamResponse({ type: 'complete' }, wasAtBottom);
          this.coinsService
            .refreshBalance()
            .pipe(takeUntil(this.destroy$))
            .subscribe({ error: () => undefined });
        },
      });
  }

  handleStreamResponse(event: ReplyStreamEvent, wasAtBottom: boolean): void {
    switch (event?.type) {
      case 'userMessage':
        // Logged only; the balance itself changes with the final event.
        if (event.deductedCoins > 0) {
          console.log('Coins deducted for user message:', event.deductedCoins);
        }
        break;
      case 'botMessageStart':
        this.streamingMessage.set('');
        this.isWaitingForFirstChunk.set(true);
        break;
      case 'botMessageChunk':
        if (event.content) this.appendChunk(event.content, wasAtBottom);
        break;
      case 'stickerMessage':
        // Held back until the reply is filed, where it becomes that message's stickerUrl.
        if (event.content) this.tempStickerMessageUrl = event.content;
        break;
      case 'complete':
        this.completeReply(event);
        break;
      case 'error':
        console.error('Stream error:', event.error);
        this.clearStreamScroll();
        this.notificationService.showError(event.error || this.text('chatMessageSendError'));
        // Empties the collected text before the next call, so a partial reply is not filed and a
        // reply removed for regenerate or translate comes back.
        this.endReplyState();
        this.finalizeStreamingMessage(event);
        break;
    }
  }

  /**
   * The common end of a reply, whether it completed or failed. It files the text if there is any,
   * restores a removed reply if there is none, and then resets all per-reply state, so the order
   * of its steps matters.
   */
  finalizeStreamingMessage(event: FinalStreamEvent): void {
    this.clearStreamScroll();
    if (event.tempMessageId && event.userMessageId) {
      const sent = this.rawMessages.find((copy) => copy.id === event.tempMessageId);
      // Changes the id on the object itself, so the copy keeps its place and takeBack can still
      // find it by reference.
      if (sent) sent.id = event.userMessageId;
    }
    const replyText = this.streamingMessage();
    // Text of nothing but white space counts as no reply.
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
      this.rawMessages = [...this.rawMessages, reply];
    } else if (this.replacedReply.length > 0) {
      this.rawMessages = [...this.rawMessages, ...this.replacedReply];
    }
    this.replacedReply = [];
    this.activeReply = null;
    this.replySubscription?.unsubscribe();
    this.replySubscription = null;
    // Must follow the reading of streamingMessage above, because it empties that signal.
    this.endReplyState();
    this.currentStreamingMessageId = '';
    this.tempStickerMessageUrl = '';
    this.groupMessages();
  }

  /** A reply still under way when the page is left no longer holds the page busy. */
  override clearObject(): void {
    // The parent fires destroy$ and empties the messages first; what is reset below belongs to the
    // reply alone.
    super.clearObject();
    this.activeReply = null;
    this.replySubscription?.unsubscribe();
    this.replySubscription = null;
    this.replacedReply = [];
    this.endReplyState();
    this.currentStreamingMessageId = '';
    this.tempStickerMessageUrl = '';
  }

  convertFileToImageUrl(file: Blob): Promise<string> {
    // Has no reject path, so sendMessage can await it without a try block and without staying busy
    // after a failed read.
    return new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
      // The local picture is only for display: without it the message still goes.
      reader.onerror = () => resolve('');
      reader.readAsDataURL(file);
    });
  }

  onToggleStickerUsage(): void {
    const enabled = !this.chatPreferencesService.useSticker();
    this.chatPreferencesService.setUseSticker(enabled);
    this.notificationService.showSuccess(
      this.text(enabled ? 'chatStickerEnabled' : 'chatStickerDisabled'),
      STICKER_TOAST_MS,
    );
  }

  private appendChunk(content: string, wasAtBottom: boolean): void {
    this.isWaitingForFirstChunk.set(false);
    this.streamingMessage.update((sofar) => sofar + content);
    // One timer at a time: chunks arriving at 0, 300 and 900 ms share a single scroll at 1000 ms,
    // and the next chunk after it starts another.
    if (!wasAtBottom || this.streamingScrollInterval !== null) return;
    this.streamingScrollInterval = this.later(STREAM_SCROLL_MS, () => {
      this.streamingScrollInterval = null;
      // Checked again when the timer fires, so a reader who has scrolled up meanwhile is not
      // pulled back down.
      if (this.isAtBottom()) this.scrollToBottom();
    });
  }

  private completeReply(event: FinalStreamEvent): void {
    // The final event made up for a stream that just ended has no balance, so the type is tested
    // first.
    if (typeof event.newBalance === 'number') {
      console.log('New balance:', event.newBalance);
      this.coinsService.updateBalance(event.newBalance);
    }
    if (event.botMessage) {
      this.currentStreamingMessageId = event.botMessage.id;
      // The server's full text replaces the joined chunks, so a lost or differing chunk leaves no
      // trace in the filed message.
      this.streamingMessage.set(event.botMessage.content ?? '');
      if (this.isAtBottom()) this.scrollToBottom();
      this.clearStreamScroll();
      void this.appService.hapticsImpactLight();
      void this.soundService.playBotSound();
    }
    const score = event.score;
    // The score is a change and not a total: 3 on top of 10 gives 13. It counts in relationship
    // modes alone, and the composer is told the same amount.
    if (typeof score === 'number' && score !== 0) {
      if (RELATIONSHIP_MODES.includes(this.sessionMode())) {
        this.chatInputComponent()?.updateScore(score);
        this.currentScore.update((current) => current + score);
      }
    }
    this.finalizeStreamingMessage(event);
  }

  /** The stream broke: the message was not sent, so a plain send gives its text back. */
  private onStreamFailed(error: unknown, userMessage: ChatMessageCopy | null, text: string): void {
    console.error('Streaming error:', error);
    const message = error instanceof Error ? error.message : String(error ?? '');
    this.notificationService.showError(
      this.text(
        message.includes('Failed to fetch') ? 'chatMessageTooMany' : 'chatMessageSendError',
      ),
    );
    // Discards the partial text, so finalizeStreamingMessage files no reply and merely restores
    // one that was taken away.
    this.endReplyState();
    if (userMessage) this.takeBack(userMessage, text);
    this.finalizeStreamingMessage({});
  }

  /**
   * The stream has not been started at this point, so freeing the page and returning the text is
   * enough.
   */
  private onImageUploadFailed(userMessage: ChatMessageCopy, text: string): void {
    this.notificationService.showError(this.text('chatImageUploadError'));
    this.endReplyState();
    this.takeBack(userMessage, text);
  }

  /** Removes the unsent copy and writes its text back into the shown composer. */
  private takeBack(userMessage: ChatMessageCopy, text: string): void {
    // Compares objects and not ids, since the id may already have been exchanged for the server's.
    this.rawMessages = this.rawMessages.filter((copy) => copy !== userMessage);
    this.groupMessages();
    this.chatInputComponent()?.setContent(text);
  }

  /**
   * Leaves the page ready for another send and drops the collected text, so callers that still
   * need the text must read it beforehand.
   */
  private endReplyState(): void {
    this.isTyping.set(false);
    this.isStreaming.set(false);
    this.isWaitingForFirstChunk.set(false);
    this.streamingMessage.set('');
  }

  private clearStreamScroll(): void {
    this.clearTimer(this.streamingScrollInterval);
    // null marks the timer as free; without it appendChunk would not schedule another scroll.
    this.streamingScrollInterval = null;
  }
}
