/*
 * Keeps the list of picked message groups and carries it into two actions, sharing them as a
 * moment or deleting them together. A pick changes the selection signals first and then has
 * ChatMessages redraw the ticks from them, so the signals stay the source of truth. Both actions
 * open a dialog, and the confirm methods send the request. Sharing works on a copy built when its
 * dialog opens, while deleting reads the selection at the moment of confirming. Success clears the
 * selection and closes the dialog; a refusal or failure leaves both in place for another try. The
 * end of the visit also cancels the selection.
 */
import { Injectable, inject, signal } from '@angular/core';
import { takeUntil } from 'rxjs';
import { ChatService } from '../../../core/api/chat.service';
import { FeedService } from '../../../core/api/feed.service';
import { SharedChatGroup } from '../../../core/models/moment';
import { NotificationService } from '../../../core/notification/notification.service';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { ChatMessageCopy, ChatMessageGroup, isTempId } from '../chat-records';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { ChatMessages } from './chat-messages.service';
import { ChatSessionState } from './chat-session-state.service';
import { ChatVisit } from './chat-visit.service';

const MAX_SELECTED = 10;
const DONE_TOAST_MS = 2000;

/** A time for ordering: a missing or unreadable one counts as 0. */
function timeOf(share: SharedChatGroup): number {
  const time = Date.parse(share.timestamp);
  return Number.isFinite(time) ? time : 0;
}

/** Newest first; equal times keep the order of picking. */
export function newestFirst(shares: readonly SharedChatGroup[]): SharedChatGroup[] {
  // The spread makes a copy first, because sort and reverse change an array in place and the
  // caller's list is readonly. Times of 5, 9 and 0 sort to 0, 5, 9 and reverse to 9, 5, 0, so a
  // share without a readable time ends up last.
  return [...shares].sort((a, b) => timeOf(a) - timeOf(b)).reverse();
}

/** A picture attached on this page goes out by its uploaded address, never as a data URL. */
export function sharedImageUrl(
  group: ChatMessageGroup,
  copy: ChatMessageCopy | undefined,
): string | undefined {
  // The uploaded address wins even when the group still shows its local picture. Without one, a
  // data URL yields undefined and the share goes out without an image.
  if (copy?.uploadedImageUrl) return copy.uploadedImageUrl;
  const url = group.imageUrl;
  return url && !url.startsWith('data:') ? url : undefined;
}

/** Picking messages, then sharing them as a moment or deleting them together. */
@Injectable()
export class ChatSelection {
  private readonly feedService = inject(FeedService);
  private readonly chatService = inject(ChatService);
  private readonly notificationService = inject(NotificationService);
  private readonly modal = inject(ChatModalService);
  private readonly state = inject(ChatSessionState);
  private readonly messages = inject(ChatMessages);
  private readonly visit = inject(ChatVisit);

  readonly isSelectingMode = signal(false);
  readonly selectedGroupMessages = signal<ChatMessageGroup[]>([]);
  readonly objectToShare = signal<SharedChatGroup[]>([]);
  readonly sharingMessage = signal('');
  readonly isSharingMessage = signal(false);

  constructor() {
    this.visit.onEnd(() => this.cancelSelection());
  }

  onSelectMessage(group: ChatMessageGroup): void {
    const selection = this.selectedGroupMessages();
    // With 9 picked the tenth still passes; with 10 the next is refused and the selection stays as
    // it was.
    if (selection.length >= MAX_SELECTED) {
      this.notificationService.showError('chatMaxSelectMessages');
      return;
    }
    if (selection.some((entry) => entry.groupId === group.groupId)) return;
    this.isSelectingMode.set(true);
    this.selectedGroupMessages.set([...selection, group]);
    this.markSelected();
  }

  /** A tick box of the compact bubbles; ticks are held to the same limit as the menu. */
  onMessageSelected(selected: boolean, group: ChatMessageGroup): void {
    if (selected) {
      this.onSelectMessage(group);
      return;
    }
    const selection = this.selectedGroupMessages();
    const index = selection.findIndex((entry) => entry.groupId === group.groupId);
    // Filtering gives a new array, which the signal needs to notice the change. Unticking the last
    // group leaves selection mode on; cancelSelection is what ends it.
    if (index >= 0) this.selectedGroupMessages.set(selection.filter((_, i) => i !== index));
    this.markSelected();
  }

  cancelSelection(): void {
    this.isSelectingMode.set(false);
    this.selectedGroupMessages.set([]);
    // Must come after both signals are reset, since markSelected reads them to clear the ticks.
    this.markSelected();
  }

  onShareMesasge(): void {
    if (!this.isSelectingMode()) return;
    // The shares are built here and not on confirming, so confirmShareMessages sends what the
    // dialog was opened with. An empty selection still opens the dialog and is refused on
    // confirming.
    const shares = this.selectedGroupMessages().map((group) => this.toShare(group));
    this.objectToShare.set(newestFirst(shares));
    this.modal.open('shareMessage');
  }

  closeShareMessages(): void {
    this.modal.close();
  }

  confirmShareMessages(): void {
    const content = this.objectToShare();
    if (content.length === 0) {
      this.notificationService.showError('chatNoMessageSelected');
      return;
    }
    // Raised until the answer arrives; the success and error handlers both lower it before doing
    // anything else.
    this.isSharingMessage.set(true);
    // Not cut off with the page: the answer still tells the user how the share went.
    this.feedService
      .shareMessageToFeed({
        characterId: this.state.character()?.id ?? '',
        content,
        sharingMessage: this.sharingMessage(),
      })
      .subscribe({
        next: (res) => {
          this.isSharingMessage.set(false);
          if (!res.success) {
            this.notificationService.showError('chatCannotShareMessage');
            return;
          }
          this.notificationService.showSuccess('chatMessageShared', DONE_TOAST_MS);
          this.cancelSelection();
          this.modal.close();
        },
        error: () => {
          this.isSharingMessage.set(false);
          this.notificationService.showError('chatCannotShareMessage');
        },
      });
  }

  onBulkDeleteMessages(): void {
    if (!this.isSelectingMode()) return;
    if (this.selectedGroupMessages().length === 0) {
      this.notificationService.showError('chatNoMessageSelected');
      return;
    }
    this.modal.open('bulkDelete');
  }

  closeBulkDeleteModal(): void {
    this.modal.close();
  }

  confirmBulkDeleteMessages(): void {
    const selection = this.selectedGroupMessages();
    if (selection.length === 0) {
      this.notificationService.showError('chatNoMessageSelected');
      return;
    }
    // A message that still has a temporary id is left out of the request. Of three picks with one
    // temporary, two ids are sent; if nothing remains, the user gets an error instead of an empty
    // request.
    const ids = selection.map((group) => group.groupId).filter((id) => !isTempId(id));
    if (ids.length === 0) {
      this.notificationService.showError('chatCannotDeleteTempMessage');
      return;
    }
    const sessionId = this.state.sessionId();
    if (!sessionId) return;
    this.chatService
      .bulkDeleteMessages(sessionId, ids)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            this.notificationService.showError('chatCannotDeleteMessage');
            return;
          }
          this.notificationService.showSuccess('chatMessageDeleted', DONE_TOAST_MS);
          // The ids sent are the ones removed, whatever has been picked since. The copies go first
          // and the ticks are cleared next, so that groupMessages rebuilds from a list without the
          // deleted messages.
          const deleted = new Set(ids);
          this.messages.remove((copy) => !deleted.has(copy.id));
          this.cancelSelection();
          this.messages.groupMessages();
          this.modal.close();
        },
        error: () => this.notificationService.showError('chatCannotDeleteMessage'),
      });
  }

  private toShare(group: ChatMessageGroup): SharedChatGroup {
    const isUser = group.sender === 'USER';
    const user = this.state.currentUser();
    const character = this.state.character();
    const copy = this.messages.find(group.groupId);
    // The first segment's time stands for the whole group; the raw copy's time fills in when the
    // group has no segment or its segment has no time.
    const time = group.messages[0]?.timestamp ?? copy?.timestamp;
    // toISOString throws on an invalid Date, so the time is checked before it is formatted.
    const readable = time instanceof Date && Number.isFinite(time.getTime());
    // Names and avatars fall back with ||, so an empty string is replaced just like a missing
    // value.
    return {
      id: group.groupId,
      sender: group.sender,
      imageUrl: sharedImageUrl(group, copy),
      name: isUser
        ? user?.name || this.visit.text('chatDefaultYou')
        : character?.name || this.visit.text('chatDefaultCharacter'),
      avatarUrl: (isUser ? user?.imageUrl : character?.avatarUrl) || ASSETS_MAP.DEFAULT_AVATAR,
      timestamp: readable ? time.toISOString() : '',
      messages: group.messages.map((segment) => ({
        isAction: segment.isAction,
        content: segment.content,
      })),
    };
  }

  /** Writes each group's tick from the selection, as new group objects so their entries redraw. */
  private markSelected(): void {
    const picked = new Set(this.selectedGroupMessages().map((group) => group.groupId));
    this.messages.markSelected(picked, this.isSelectingMode());
  }
}
