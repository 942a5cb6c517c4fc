/*
 * Carries out what a reader can do with a single chat message, from the menu tap to the server
 * call and the update of the page. Most actions take two steps: an `on…` method stores the message
 * id in `messageAction` and opens a dialog, and a `confirm…` method reads the id back and sends
 * the request. After a successful change the raw message is altered first and the groups are
 * rebuilt from it. Edits and restored versions share `applyEdit`. Image generation also holds the
 * stream's typing flag, which blocks a second image until the reply arrives.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { ChatService } from '../../../core/api/chat.service';
import { CoinsService } from '../../../core/api/coins.service';
import { EditMessageResponse } from '../../../core/models/chat';
import { MessageSegment } from '../../../core/models/message-segment';
import { NotificationService } from '../../../core/notification/notification.service';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { saveImageToGallery } from '../../social/feed-detail/save-image-to-gallery';
import { ChatMessageGroup } from '../chat-records';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { GenerateImageRequest } from '../dialogs/generate-image/confirm-generate-modal.component';
import { MessageMenuAction, MessageMenuResult } from '../message-menu/menu-popup.component';
import { ChatInfoDialogs } from './chat-info-dialogs.service';
import { ChatMessages } from './chat-messages.service';
import { ChatSelection } from './chat-selection.service';
import { ChatSessionState } from './chat-session-state.service';
import { ChatStream } from './chat-stream.service';
import { ChatVisit } from './chat-visit.service';

/** The message that the open action dialog works on. */
export interface MessageActionState {
  /**
   * Filled for the edit dialog; the other actions leave it empty.
   */
  editMessageContent: string;
  /**
   * An empty string means that no message is selected, and the confirm methods then send nothing.
   */
  selectedMessageId: string;
}

/** The price of one generated image; the server charges it, the page only checks beforehand. */
const IMAGE_PRICE = 80;

const SAVE_TOAST_MS = 2000;
const SAVE_FAILED_TOAST_MS = 3000;
/**
 * The signal holds this very object after a reset, so it must not be changed in place; the actions
 * spread it into a new one.
 */
const EMPTY_ACTION: MessageActionState = { editMessageContent: '', selectedMessageId: '' };

/** Turns parsed segments back into the mark-up the parser reads: actions in asterisks, speech quoted. */
export function editableText(segments: readonly MessageSegment[]): string {
  // An action `smiles` followed by the speech `Hi` gives `*smiles*`, an empty line and `"Hi"`. An
  // empty list gives an empty string.
  return segments
    .map((segment) => (segment.isAction ? `*${segment.content}*` : `"${segment.content}"`))
    .join('\n\n');
}

/** The open message menu: the tap it is anchored at and the message it acts on. */
export interface MenuRequest {
  event: Event;
  group: ChatMessageGroup;
  isLast: boolean;
  /**
   * Set at the tap and not updated while the menu is open.
   */
  isTyping: boolean;
}

/** The message menu and what it leads to: edit, delete, time machine, earlier versions, images. */
@Injectable()
export class ChatActions {
  private readonly chatService = inject(ChatService);
  private readonly coinsService = inject(CoinsService);
  private readonly notificationService = inject(NotificationService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly modal = inject(ChatModalService);
  private readonly state = inject(ChatSessionState);
  private readonly messages = inject(ChatMessages);
  private readonly stream = inject(ChatStream);
  private readonly selection = inject(ChatSelection);
  private readonly info = inject(ChatInfoDialogs);
  private readonly visit = inject(ChatVisit);

  /**
   * Shared by the edit, delete, time machine, history and image dialogs, so it describes one
   * action at a time.
   */
  readonly messageAction = signal<MessageActionState>(EMPTY_ACTION);
  readonly regenerateHistory = signal<string[]>([]);
  readonly selectedImageUrl = signal('');
  readonly isSavingImage = signal(false);
  /**
   * Null while no menu is asked for.
   */
  readonly menuRequest = signal<MenuRequest | null>(null);

  onViewImage(url: string): void {
    this.selectedImageUrl.set(url);
    this.modal.open('image');
  }

  closeImageViewer(): void {
    this.modal.close();
  }

  async downloadImageToGallery(): Promise<void> {
    this.isSavingImage.set(true);
    const saved = await saveImageToGallery(this.selectedImageUrl(), this.nativeBridge);
    this.isSavingImage.set(false);
    if (saved) {
      this.notificationService.showSuccess('chatImageSaved', SAVE_TOAST_MS);
      // The viewer closes after a successful save; otherwise it stays open with the image still
      // selected, so saving can be tried again.
      this.modal.close();
    } else {
      this.notificationService.showError('chatCannotSaveImage', SAVE_FAILED_TOAST_MS);
    }
  }

  onEditMessage(segments: readonly MessageSegment[]): void {
    // The first segment's id stands for the whole message. An empty list has none, and then no
    // dialog opens.
    const id = segments[0]?.id;
    if (!id) return;
    this.messageAction.set({ editMessageContent: editableText(segments), selectedMessageId: id });
    this.modal.open('editMessage');
  }

  setEditText(text: string): void {
    // Spreading the old state keeps the selected id, which the confirmation needs.
    this.messageAction.update((action) => ({ ...action, editMessageContent: text }));
  }

  confirmEditMessage(): void {
    const { selectedMessageId, editMessageContent } = this.messageAction();
    // Closing is handed over as a callback that runs after a successful edit, so a refused edit
    // keeps the dialog and the typed text.
    this.applyEdit(selectedMessageId, editMessageContent, () => this.closeGenericActionModal());
  }

  onDeleteMessage(segments: readonly MessageSegment[]): void {
    const id = segments[0]?.id;
    if (!id) return;
    this.messageAction.set({ ...EMPTY_ACTION, selectedMessageId: id });
    this.modal.open('deleteMessage');
  }

  confirmDeleteMessage(): void {
    const messageId = this.messageAction().selectedMessageId;
    const sessionId = this.state.sessionId();
    if (!messageId || !sessionId) return;
    this.chatService
      .deleteMessage(sessionId, messageId)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            this.notificationService.showError('chatCannotDeleteMessage');
            return;
          }
          // The predicate names the messages to keep, not the ones to take out: deleting `msg-0`
          // leaves `msg-1`. Turning the comparison round would keep just the deleted message.
          this.messages.remove((message) => message.id !== messageId);
          this.messageAction.set(EMPTY_ACTION);
          // The page draws the groups, so they are rebuilt after the raw list has changed.
          this.messages.groupMessages();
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
   * The selected id is not cleared here, so after a refusal the dialog can be confirmed again for
   * the same message.
   */
  confirmTimeMachine(): void {
    const messageId = this.messageAction().selectedMessageId;
    if (!messageId) return;
    this.chatService
      .timeMachineChat(messageId)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        // The page loads the character's current session afresh, which is the new one.
        next: (res) =>
          res.success
            ? this.info.reloadPage()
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
    const sessionId = this.state.sessionId();
    this.messageAction.set({ ...EMPTY_ACTION, selectedMessageId: messageId });
    // Clears the versions of the message looked at before, which would otherwise be shown under
    // this one until the reply arrives.
    this.regenerateHistory.set([]);
    this.modal.open('regenerateHistory');
    if (!sessionId) return;
    this.chatService.getRegenerateHistory(sessionId, messageId).subscribe({
      next: (res) => {
        if (res.success) this.regenerateHistory.set(res.history ?? []);
        else this.notificationService.showError('chatCannotLoadRegenerateHistory', 3000);
      },
      // A failed request shows no toast, unlike a refused one; the dialog keeps its empty list.
      error: () => undefined,
    });
  }

  useRegenerateHistory(text: string): void {
    // Restoring a version is an ordinary edit with the old text, and the history dialog closes
    // once the server has accepted it.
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
    // Also true while an image is being drawn, because `confirmGenerateImage` sets the same flag.
    // Checked before the coins, so a busy page answers with the request to wait whatever the
    // balance is.
    if (this.stream.isTyping()) {
      this.notificationService.showError('chatPleaseWait');
      return;
    }
    // Exactly the price is enough: 79 coins are refused, 80 pass.
    if (this.state.userCoins < IMAGE_PRICE) {
      this.notificationService.showError('chatNotEnoughCoins');
      return;
    }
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
    // Closes the dialog without resetting `messageAction`. Using `closeGenerateImageModal` here
    // would clear the id before the next line reads it, and nothing would be sent.
    this.modal.close();
    const messageId = this.messageAction().selectedMessageId;
    const sessionId = this.state.sessionId();
    // The dialog remembered just the id, so the group is looked up again among the current ones.
    // If it has gone, the method ends before anything is marked or charged.
    const group = this.messages
      .groupedMessages()
      .find((entry) => entry.messages[0]?.id === messageId);
    if (!messageId || !sessionId || !group) return;
    // Joins the bare contents without mark-up, so `smiles` and `Reply 1` become `smiles Reply 1`.
    const text = group.messages
      .map((segment) => segment.content)
      .join(' ')
      .trim();
    // This mark and the typing flag below belong together; `endImageGeneration` takes both back on
    // success, refusal and error.
    this.messages.markGenerating(group.groupId, true);
    this.stream.setTyping(true);
    // Not cut off at leave: a charged image must still reach the balance shown.
    this.chatService
      .generateChatMessageImage(sessionId, messageId, text, choice.version, choice.options)
      .subscribe({
        next: (res) => {
          this.endImageGeneration(group.groupId);
          // Comes before the success check, so a balance sent with a refusal is taken over too.
          // The type test lets a balance of 0 through, which a plain truth test would skip.
          if (typeof res.newBalance === 'number') this.coinsService.updateBalance(res.newBalance);
          if (!res.success || !res.message?.imageUrl) {
            this.notificationService.showError('chatCannotGenerateImage');
            return;
          }
          // Looked up again by id, because the message may have been deleted while the image was
          // being drawn. The image is then left out, but the balance above has already been
          // updated.
          const message = this.messages.find(messageId);
          if (message) {
            message.imageUrl = res.message.imageUrl;
            this.state.imageList = [...this.state.imageList, res.message.imageUrl];
            this.messages.groupMessages();
          }
          this.messageAction.set(EMPTY_ACTION);
          this.notificationService.showSuccess('chatImageGenerated');
        },
        error: (error) => {
          console.error('Generate image error:', error);
          this.endImageGeneration(group.groupId);
          this.notificationService.showError('chatCannotGenerateImage');
        },
      });
  }

  /** Shows the message menu at the tapped button; its choice arrives in `onMenuDismiss`. */
  openMenuPopover(event: Event, group: ChatMessageGroup, isLast: boolean, isTyping: boolean): void {
    // Replaces any request still waiting; `onMenuDismiss` sorts out the case where the earlier
    // menu has yet to report its choice.
    this.menuRequest.set({ event, group, isLast, isTyping });
  }

  /**
   * A popover dismissed without a choice does nothing. A choice acts on the message its menu was
   * drawn for, and a menu asked for while the last one was closing is shown afterwards.
   */
  onMenuDismiss(event: Event): void {
    const result = (event as CustomEvent<{ data?: MessageMenuResult }>).detail?.data;
    const request = this.menuRequest();
    // The cast relies on the menu handing back the object it was given, which its `choose` method
    // does. Without a group in the result, the message of the current request is used.
    const chosen = (result?.group as ChatMessageGroup | undefined) ?? request?.group;
    this.menuRequest.set(null);
    // Compares by identity. If the menu for A is closing and B is tapped, the request already
    // names B when A's choice arrives: the action runs on A, the request becomes null, and B is
    // set again in a later turn. A result without a group takes the request's own, so nothing is
    // reopened.
    if (request && chosen && request.group !== chosen)
      this.visit.later(0, () => this.menuRequest.set(request));
    if (result?.action && chosen) this.runMenuAction(result.action, chosen);
  }

  private runMenuAction(action: MessageMenuAction, group: ChatMessageGroup): void {
    const messageId = group.messages[0]?.id;
    switch (action) {
      case 'translate':
        // Passes no message, since the menu offers this entry just for the last bot reply.
        this.stream.onTranslate();
        break;
      case 'timeMachine':
        this.onTimeMachineMessage(group.messages);
        break;
      case 'generateImage':
        this.onGenerateImage(group);
        break;
      case 'messageHistory':
        // Guarded here because `onCheckRegenerateHistory` opens its dialog without checking the
        // id.
        if (messageId) this.onCheckRegenerateHistory(messageId);
        break;
      case 'report':
        this.info.openReportModal();
        break;
      case 'select':
        this.selection.onSelectMessage(group);
        break;
    }
  }

  /**
   * Must run for every outcome of the request: a typing flag left on would make `onGenerateImage`
   * answer each further try with `chatPleaseWait`.
   */
  private endImageGeneration(groupId: string): void {
    this.stream.setTyping(false);
    this.messages.markGenerating(groupId, false);
  }

  /**
   * Sends the new text and updates the page once the server accepts it. `done` runs on success
   * alone, so the calling dialog stays open after a refusal or an error. With no message id or
   * session nothing is sent and `done` is not called.
   */
  private applyEdit(messageId: string, content: string, done: () => void): void {
    const sessionId = this.state.sessionId();
    if (!messageId || !sessionId) return;
    const request: Observable<EditMessageResponse> = this.chatService.editMessage(
      sessionId,
      messageId,
      content,
    );
    request.pipe(takeUntil(this.visit.ended$)).subscribe({
      next: (res) => {
        if (!res.success) {
          this.notificationService.showError('chatCannotEditMessage');
          return;
        }
        const message = this.messages.find(messageId);
        if (message) {
          // Drops what is cached under this id before the groups are rebuilt, so the new text is
          // not shown from an old entry.
          this.messages.invalidateMessageCache(messageId);
          // The server's text takes precedence, even an empty one; the submitted text is used when
          // the reply holds none.
          message.content = res.message?.content ?? content;
          this.messages.groupMessages();
          this.notificationService.showSuccess('chatMessageEdited');
        }
        // Outside the check above, so the dialog also closes when the message has left the list in
        // the meantime.
        done();
      },
      error: (error) => {
        console.error('Edit message error:', error);
        this.notificationService.showError('chatCannotEditMessage');
      },
    });
  }
}
