/*
 * Lets the user pick message groups and then share them as a moment or delete them together. The
 * selection lives in selectedGroupMessages, and markSelected() copies it onto the displayed
 * groups, so it has to run after each change of either. Sharing turns the picked groups into plain
 * records when the dialog opens and sends those on confirmation. Deleting sends the stored ids,
 * then removes the same ids from rawMessages and regroups.
 */
import { Directive, inject, signal } from '@angular/core';
import { takeUntil } from 'rxjs';
import { FeedService } from '../../core/api/feed.service';
import { SharedChatGroup } from '../../core/models/moment';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import { ChatInfoDialogs } from './chat-info-dialogs';
import { ChatMessageCopy, ChatMessageGroup, isTempId } from './chat-records';

/**
 * With nine picked a tenth still goes in; the next attempt gets the error toast.
 */
const MAX_SELECTED = 10;
const DONE_TOAST_MS = 2000;

/** A time for ordering: a missing or unreadable one counts as 0. */
function timeOf(share: SharedChatGroup): number {
  // Date.parse gives NaN for unreadable text, and sort treats a NaN comparison as a tie, which
  // would make the order unreliable.
  const time = Date.parse(share.timestamp);
  return Number.isFinite(time) ? time : 0;
}

/** Newest first; equal times keep the order of picking. */
export function newestFirst(shares: readonly SharedChatGroup[]): SharedChatGroup[] {
  // Works on a copy, since sort and reverse change an array in place and the input is read-only.
  return [...shares].sort((a, b) => timeOf(a) - timeOf(b)).reverse();
}

/** A picture attached on this page goes out by its uploaded address, never as a data URL. */
export function sharedImageUrl(
  group: ChatMessageGroup,
  copy: ChatMessageCopy | undefined,
): string | undefined {
  // Comes first because the group's own address may be the local copy.
  if (copy?.uploadedImageUrl) return copy.uploadedImageUrl;
  const url = group.imageUrl;
  // A local picture with no uploaded address yet gives undefined, so the message is shared without
  // it.
  return url && !url.startsWith('data:') ? url : undefined;
}

/** Picking messages, then sharing them as a moment or deleting them together. */
@Directive()
export abstract class ChatSelection extends ChatInfoDialogs {
  private readonly feedService = inject(FeedService);

  readonly isSelectingMode = signal(false);
  readonly selectedGroupMessages = signal<ChatMessageGroup[]>([]);
  readonly objectToShare = signal<SharedChatGroup[]>([]);
  readonly sharingMessage = signal('');
  readonly isSharingMessage = signal(false);

  onSelectMessage(group: ChatMessageGroup): void {
    const selection = this.selectedGroupMessages();
    if (selection.length >= MAX_SELECTED) {
      this.notificationService.showError('chatMaxSelectMessages');
      return;
    }
    // Compared by id, not by object: regrouping replaces the group objects while the selection
    // still holds the older ones.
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
    // Unticking the last message empties the selection but leaves selecting mode on;
    // cancelSelection() is what ends it.
    if (index >= 0) this.selectedGroupMessages.set(selection.filter((_, i) => i !== index));
    this.markSelected();
  }

  cancelSelection(): void {
    this.isSelectingMode.set(false);
    this.selectedGroupMessages.set([]);
    // Runs after the selection is emptied, since it reads the selection to clear the ticks.
    this.markSelected();
  }

  /** Regrouping builds fresh groups: their ticks come back from the selection. */
  override groupMessages(): void {
    // Has to run first: it replaces the groups that are then marked.
    super.groupMessages();
    if (this.isSelectingMode()) this.markSelected();
  }

  onShareMesasge(): void {
    if (!this.isSelectingMode()) return;
    const shares = this.selectedGroupMessages().map((group) => this.toShare(group));
    // A snapshot for the dialog: changing the selection afterwards does not alter what is sent.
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
    this.isSharingMessage.set(true);
    // Not cut off with the page: the answer still tells the user how the share went.
    this.feedService
      .shareMessageToFeed({
        characterId: this.character()?.id ?? '',
        content,
        sharingMessage: this.sharingMessage(),
      })
      .subscribe({
        next: (res) => {
          // Reset on both paths, or the page would go on showing a share in progress. After a
          // refusal or an error the selection and the dialog stay, so the user can try again.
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
    // Temporary ids exist only on this page, so the server cannot delete them. Of three picked
    // messages with one temporary, two are sent and the third stays in the list; if all are
    // temporary, only an error is shown.
    const ids = selection.map((group) => group.groupId).filter((id) => !isTempId(id));
    if (ids.length === 0) {
      this.notificationService.showError('chatCannotDeleteTempMessage');
      return;
    }
    const sessionId = this.sessionId();
    if (!sessionId) return;
    this.chatService
      .bulkDeleteMessages(sessionId, ids)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            this.notificationService.showError('chatCannotDeleteMessage');
            return;
          }
          this.notificationService.showSuccess('chatMessageDeleted', DONE_TOAST_MS);
          // Uses the ids that were sent, not the current selection, so anything picked while
          // waiting is not removed by mistake.
          const deleted = new Set(ids);
          this.rawMessages = this.rawMessages.filter((copy) => !deleted.has(copy.id));
          // Ends selecting mode before regrouping, so groupMessages() has no ticks to restore.
          this.cancelSelection();
          this.groupMessages();
          this.modal.close();
        },
        error: () => this.notificationService.showError('chatCannotDeleteMessage'),
      });
  }

  override clearObject(): void {
    super.clearObject();
    // Keeps picks from one session from carrying over into the next.
    this.cancelSelection();
  }

  private toShare(group: ChatMessageGroup): SharedChatGroup {
    const isUser = group.sender === 'USER';
    const user = this.currentUser();
    const character = this.character();
    // The page's copy supplies the uploaded picture address and a spare time; it may be missing,
    // so both uses allow for undefined.
    const copy = this.rawMessages.find((entry) => entry.id === group.groupId);
    // A group without segments has no time of its own and takes the copy's.
    const time = group.messages[0]?.timestamp ?? copy?.timestamp;
    // toISOString() throws on an invalid date, so such a time is sent blank instead.
    const readable = time instanceof Date && Number.isFinite(time.getTime());
    return {
      id: group.groupId,
      sender: group.sender,
      imageUrl: sharedImageUrl(group, copy),
      name: isUser
        ? user?.name || this.text('chatDefaultYou')
        : character?.name || this.text('chatDefaultCharacter'),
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
    // A set of ids keeps the check per group cheap.
    const picked = new Set(this.selectedGroupMessages().map((group) => group.groupId));
    this.groupedMessages.update((groups) =>
      groups.map((group) => {
        const selected = picked.has(group.groupId);
        // A group whose tick is already right is returned as the same object, so its entry need
        // not redraw.
        return group.selected === selected ? group : { ...group, selected };
      }),
    );
  }
}
