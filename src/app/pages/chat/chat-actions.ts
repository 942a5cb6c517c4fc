/*
 * Adds the actions on a single message to the chat stream: viewing and saving its image, editing,
 * deleting, restarting the chat, browsing earlier versions and generating an image. An opening
 * method stores the message id in `messageAction` and opens a dialog; the confirming method reads
 * the id back and sends the request. After a successful answer the change goes into `rawMessages`,
 * and `groupMessages` must follow to bring it to the screen. The edit dialog and the choice of an
 * earlier version share `applyEdit`. Image generation outlives the page, while edit, delete and
 * restart end with `destroy$`.
 */
import { DOCUMENT } from '@angular/common';
import { Directive, inject, signal } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { EditMessageResponse } from '../../core/models/chat';
import { ChatMessageGroup } from './chat-records';
import { GenerateImageRequest } from './dialogs/generate-image/confirm-generate-modal.component';
import { MessageSegment } from '../../core/models/message-segment';
import { ChatStream } from './chat-stream';
import { saveImageToGallery } from '../social/feed-detail/save-image-to-gallery';

/** The message that the open action dialog works on. */
export interface MessageActionState {
  /**
   * Filled only for the edit dialog; the other actions leave it empty.
   */
  editMessageContent: string;
  /**
   * Empty while no message is chosen; the confirming methods then send nothing.
   */
  selectedMessageId: string;
}

/** The price of one generated image; the server charges it, the page only checks beforehand. */
const IMAGE_PRICE = 80;

const SAVE_TOAST_MS = 2000;
const SAVE_FAILED_TOAST_MS = 3000;
/**
 * One object shared by all resets, so it must not be changed in place; the methods spread it into
 * a new object instead.
 */
const EMPTY_ACTION: MessageActionState = { editMessageContent: '', selectedMessageId: '' };

/** Turns parsed segments back into the mark-up the parser reads: actions in asterisks, speech quoted. */
export function editableText(segments: readonly MessageSegment[]): string {
  // An action with the content smiles followed by speech with the content Hi becomes *smiles*, a
  // blank line, then "Hi".
  return segments
    .map((segment) => (segment.isAction ? `*${segment.content}*` : `"${segment.content}"`))
    .join('\n\n');
}

/** Edit, delete, time machine and earlier versions of one message. */
@Directive()
export abstract class ChatActions extends ChatStream {
  private readonly page = inject(DOCUMENT);

  readonly messageAction = signal<MessageActionState>(EMPTY_ACTION);
  readonly regenerateHistory = signal<string[]>([]);
  readonly selectedImageUrl = signal('');
  readonly isSavingImage = signal(false);

  onViewImage(url: string): void {
    this.selectedImageUrl.set(url);
    this.modal.open('image');
  }

  closeImageViewer(): void {
    this.modal.close();
  }

  /**
   * The viewer closes only after a successful save; after a failure it stays open, so the user can
   * try again.
   */
  async downloadImageToGallery(): Promise<void> {
    this.isSavingImage.set(true);
    const saved = await saveImageToGallery(this.selectedImageUrl(), this.nativeBridge);
    this.isSavingImage.set(false);
    if (saved) {
      this.notificationService.showSuccess('chatImageSaved', SAVE_TOAST_MS);
      this.modal.close();
    } else {
      this.notificationService.showError('chatCannotSaveImage', SAVE_FAILED_TOAST_MS);
    }
  }

  onEditMessage(segments: readonly MessageSegment[]): void {
    // The first segment's id stands for the whole message; an empty list gives undefined and no
    // dialog opens.
    const id = segments[0]?.id;
    if (!id) return;
    this.messageAction.set({ editMessageContent: editableText(segments), selectedMessageId: id });
    this.modal.open('editMessage');
  }

  setEditText(text: string): void {
    // Keeps `selectedMessageId`, which `confirmEditMessage` needs to know where the text belongs.
    this.messageAction.update((action) => ({ ...action, editMessageContent: text }));
  }

  confirmEditMessage(): void {
    const { selectedMessageId, editMessageContent } = this.messageAction();
    // The dialog closes through the callback, which runs only on success, so a failed edit keeps
    // the typed text.
    this.applyEdit(selectedMessageId, editMessageContent, () => this.closeGenericActionModal());
  }

  onDeleteMessage(segments: readonly MessageSegment[]): void {
    const id = segments[0]?.id;
    if (!id) return;
    this.messageAction.set({ ...EMPTY_ACTION, selectedMessageId: id });
    this.modal.open('deleteMessage');
  }

  confirmDeleteMessage(): void {
    // Both ids are read once, before the request. Closing the dialog clears `messageAction`, and
    // the answer must still remove the message that was confirmed.
    const messageId = this.messageAction().selectedMessageId;
    const sessionId = this.sessionId();
    if (!messageId || !sessionId) return;
    this.chatService
      .deleteMessage(sessionId, messageId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            this.notificationService.showError('chatCannotDeleteMessage');
            return;
          }
          // The message leaves the list only after the server agreed, and before `groupMessages`
          // runs, so the regrouped view no longer has it.
          this.rawMessages = this.rawMessages.filter((message) => message.id !== messageId);
          this.messageAction.set(EMPTY_ACTION);
          this.groupMessages();
          this.modal.close();
          this.notificationService.showSuccess('chatMessageDeleted');
        },
        error: (error) => {
          console.error('Delete message error:', error);
          this.notificationService.showError('chatCannotDeleteMessage');
        },
      });
  }

  onTimeMachineMessage(segments: readonly MessageSegment[]): void {
    const id = segments[0]?.id;
    if (!id) return;
    this.messageAction.set({ ...EMPTY_ACTION, selectedMessageId: id });
    this.modal.open('timeMachine');
  }

  /**
   * Needs only the message id, unlike delete and edit, which also send the session.
   */
  confirmTimeMachine(): void {
    const messageId = this.messageAction().selectedMessageId;
    if (!messageId) return;
    this.chatService
      .timeMachineChat(messageId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        // The page loads the character's current session afresh, which is the new one.
        next: (res) =>
          res.success
            ? this.reloadPage()
            : this.notificationService.showError('chatCannotRestartChat'),
        error: (error) => {
          console.error('Time machine error:', error);
          this.notificationService.showError('chatCannotRestartChat');
        },
      });
  }

  closeGenericActionModal(): void {
    this.messageAction.set(EMPTY_ACTION);
    this.modal.close();
  }

  /** Opens at once; the list stays empty until (and unless) the read succeeds. */
  onCheckRegenerateHistory(messageId: string): void {
    const sessionId = this.sessionId();
    this.messageAction.set({ ...EMPTY_ACTION, selectedMessageId: messageId });
    // Emptied before the dialog opens, so it does not show the versions of the message viewed
    // before.
    this.regenerateHistory.set([]);
    this.modal.open('regenerateHistory');
    if (!sessionId) return;
    this.chatService.getRegenerateHistory(sessionId, messageId).subscribe({
      next: (res) => {
        if (res.success) this.regenerateHistory.set(res.history ?? []);
        else this.notificationService.showError('chatCannotLoadRegenerateHistory', 3000);
      },
      // A failed request is swallowed and the list stays empty; without a handler RxJS would
      // report an unhandled error.
      error: () => undefined,
    });
  }

  useRegenerateHistory(text: string): void {
    // An earlier version is restored as an ordinary edit with that text, and the list closes only
    // once the edit succeeded.
    this.applyEdit(this.messageAction().selectedMessageId, text, () =>
      this.closeRegenerateHistoryModal(),
    );
  }

  closeRegenerateHistoryModal(): void {
    this.messageAction.set(EMPTY_ACTION);
    this.regenerateHistory.set([]);
    this.modal.close();
  }

  onGenerateImage(group: ChatMessageGroup): void {
    if (this.isTyping()) {
      this.notificationService.showError('chatPleaseWait');
      return;
    }
    // With 79 coins the dialog does not open, with 80 it does.
    if (this.userCoins < IMAGE_PRICE) {
      this.notificationService.showError('chatNotEnoughCoins');
      return;
    }
    // A group is known by the id of its first message; `confirmGenerateImage` searches with the
    // same key.
    const id = group.messages[0]?.id;
    if (!id) return;
    this.messageAction.set({ ...EMPTY_ACTION, selectedMessageId: id });
    this.modal.open('generateImage');
  }

  closeGenerateImageModal(): void {
    this.messageAction.set(EMPTY_ACTION);
    this.modal.close();
  }

  confirmGenerateImage(choice: GenerateImageRequest): void {
    // Closes only the dialog. `messageAction` is kept, because the id is read from it on the next
    // line.
    this.modal.close();
    const messageId = this.messageAction().selectedMessageId;
    const sessionId = this.sessionId();
    // The group is looked up afresh, since the list may have changed while the dialog was open. If
    // it is gone, no request is sent and nothing is charged.
    const group = this.groupedMessages().find((entry) => entry.messages[0]?.id === messageId);
    if (!messageId || !sessionId || !group) return;
    // Segments with the contents Hello and there are sent as one text, Hello there.
    const text = group.messages
      .map((segment) => segment.content)
      .join(' ')
      .trim();
    this.markGenerating(group.groupId, true);
    // Makes `onGenerateImage` refuse a second image until `endImageGeneration` clears it.
    this.isTyping.set(true);
    // Not cut off at leave: a charged image must still reach the balance shown.
    this.chatService
      .generateChatMessageImage(sessionId, messageId, text, choice.version, choice.options)
      .subscribe({
        next: (res) => {
          this.endImageGeneration(group.groupId);
          // Applied before the success check, so a balance sent with a refused answer is shown as
          // well. The type check lets a balance of 0 through, which a truthiness test would drop.
          if (typeof res.newBalance === 'number') this.coinsService.updateBalance(res.newBalance);
          if (!res.success || !res.message?.imageUrl) {
            this.notificationService.showError('chatCannotGenerateImage');
            return;
          }
          // The message may have been removed during the wait; the image is then not added to the
          // list, though the success toast still appears.
          const message = this.rawMessages.find((entry) => entry.id === messageId);
          if (message) {
            message.imageUrl = res.message.imageUrl;
            this.imageList = [...this.imageList, res.message.imageUrl];
            this.groupMessages();
          }
          this.messageAction.set(EMPTY_ACTION);
          this.notificationService.showSuccess('chatImageGenerated');
        },
        error: (error) => {
          console.error('Generate image error:', error);
          // Has to run on failure too, otherwise `isTyping` would stay true and the group would
          // stay flagged as generating.
          this.endImageGeneration(group.groupId);
          this.notificationService.showError('chatCannotGenerateImage');
        },
      });
  }

  protected reloadPage(): void {
    // `defaultView` is null for a document without a window, and then nothing is reloaded.
    this.page.defaultView?.location.reload();
  }

  private endImageGeneration(groupId: string): void {
    this.isTyping.set(false);
    this.markGenerating(groupId, false);
  }

  /** Replaces the group with a flagged copy, so that its entry redraws. */
  private markGenerating(groupId: string, isGeneratingImage: boolean): void {
    // Other groups keep their object identity; only the matching one is copied.
    this.groupedMessages.update((groups) =>
      groups.map((entry) => (entry.groupId === groupId ? { ...entry, isGeneratingImage } : entry)),
    );
  }

  /**
   * `done` closes the caller's dialog and runs only after a successful answer, even if the message
   * has left the list by then.
   */
  private applyEdit(messageId: string, content: string, done: () => void): void {
    const sessionId = this.sessionId();
    if (!messageId || !sessionId) return;
    const request: Observable<EditMessageResponse> = this.chatService.editMessage(
      sessionId,
      messageId,
      content,
    );
    request.pipe(takeUntil(this.destroy$)).subscribe({
      next: (res) => {
        if (!res.success) {
          this.notificationService.showError('chatCannotEditMessage');
          return;
        }
        const message = this.rawMessages.find((entry) => entry.id === messageId);
        if (message) {
          // The cached entry must go before `groupMessages` runs, so that the regrouping does not
          // reuse what was kept for the old text.
          this.invalidateMessageCache(messageId);
          // The text in the server's answer wins; the text that was sent is used only when the
          // answer carries none.
          message.content = res.message?.content ?? content;
          this.groupMessages();
          this.notificationService.showSuccess('chatMessageEdited');
        }
        done();
      },
      error: (error) => {
        console.error('Edit message error:', error);
        this.notificationService.showError('chatCannotEditMessage');
      },
    });
  }
}
