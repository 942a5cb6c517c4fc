import { Injectable, Signal, computed, signal } from '@angular/core';

/** The chat page's dialogs, by the name the page opens each one with. */
export type ChatModalName =
  | 'note'
  | 'memory'
  | 'scene'
  | 'history'
  | 'modeSelection'
  | 'character'
  | 'report'
  | 'fontSize'
  | 'editMessage'
  | 'deleteMessage'
  | 'timeMachine'
  | 'generateImage'
  | 'image'
  | 'theme'
  | 'background'
  | 'relation'
  | 'roleSelection'
  | 'soundSettings'
  | 'regenerateHistory'
  | 'startChatWizard'
  | 'shareMessage'
  | 'bulkDelete';

export type ActiveChatModal = ChatModalName | 'none';

/**
 * Which one of the chat page's dialogs is open. Provided by the chat page itself, so every page
 * instance starts with none open and the state ends with the page.
 */
@Injectable()
export class ChatModalService {
  private readonly active = signal<ActiveChatModal>('none');

  readonly activeModal = this.active.asReadonly();

  readonly showNoteModal = this.flag('note');
  readonly showMemoryModal = this.flag('memory');
  readonly showSceneModal = this.flag('scene');
  readonly showHistoryModal = this.flag('history');
  readonly showModeSelectionModal = this.flag('modeSelection');
  readonly showCharacterModal = this.flag('character');
  readonly showReportModal = this.flag('report');
  readonly showFontSizeModal = this.flag('fontSize');
  readonly showEditMessageModal = this.flag('editMessage');
  readonly showDeleteMessageModal = this.flag('deleteMessage');
  readonly showTimeMachineModal = this.flag('timeMachine');
  readonly showGenerateImageModal = this.flag('generateImage');
  readonly showImageModal = this.flag('image');
  readonly showThemeModal = this.flag('theme');
  readonly showBackgroundModal = this.flag('background');
  readonly showRelationModal = this.flag('relation');
  readonly showRoleSelectionModal = this.flag('roleSelection');
  readonly showSoundSettingsModal = this.flag('soundSettings');
  readonly showRegenerateHistoryModal = this.flag('regenerateHistory');
  readonly showStartChatWizardModal = this.flag('startChatWizard');
  readonly showShareMessageModal = this.flag('shareMessage');
  readonly showBulkDeleteModal = this.flag('bulkDelete');

  /** Whatever was open closes in the same step; there is no stack to return to. */
  open(name: ChatModalName): void {
    this.active.set(name);
  }

  close(): void {
    this.active.set('none');
  }

  /** For the openers where a second press closes their dialog (font, background). */
  toggle(name: ChatModalName): void {
    if (this.active() === name) this.close();
    else this.open(name);
  }

  private flag(name: ChatModalName): Signal<boolean> {
    return computed(() => this.active() === name);
  }
}
