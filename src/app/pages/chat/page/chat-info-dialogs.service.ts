/*
 * Holds the state of the note and memory dialogs and carries out the actions of the chat page's
 * information panel. The methods read the session or character id from the shared session state,
 * call the chat API, and on an answer update signals, show a toast or close the modal. Without the
 * id they need, they send nothing. Each request is cut off when the visit ends, so a late answer
 * cannot write into the next chat. applySession must run when a session is loaded or started,
 * since it fills the values that the dialogs then compare and edit.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import { ChatService } from '../../../core/api/chat.service';
import { CharacterNote, ChatSession } from '../../../core/models/chat';
import { Scene } from '../../../core/models/scene';
import { NotificationService } from '../../../core/notification/notification.service';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { ChatSessionState } from './chat-session-state.service';
import { ChatVisit } from './chat-visit.service';

export interface NoteTab {
  id: 'note' | 'history';
  title: string;
  icon: string;
}

/** The session's note and the note dialog's state. */
export interface ChatNoteState {
  noteHistory: CharacterNote[];
  /**
   * The text last known to be saved; confirmNote compares the draft with it.
   */
  noteContent: string;
  /**
   * The draft in the editor. It lives apart from noteContent, so typing does not change the saved
   * note.
   */
  edittingNoteContent: string;
  noteTabs: NoteTab[];
  selectedNoteTab: NoteTab['id'];
}

const SHORT_TOAST_MS = 2000;
const ERROR_TOAST_MS = 3000;
const REPORT_TOAST_MS = 3000;

/** The session's note and memory, its scene, the like, and the dialogs of the settings panel. */
@Injectable()
export class ChatInfoDialogs {
  private readonly doc = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly chatService = inject(ChatService);
  private readonly notificationService = inject(NotificationService);
  private readonly modal = inject(ChatModalService);
  private readonly state = inject(ChatSessionState);
  private readonly visit = inject(ChatVisit);

  /**
   * The tab titles start empty and are filled by nameNoteTabs, once the language of the visit is
   * known.
   */
  readonly note = signal<ChatNoteState>({
    noteHistory: [],
    noteContent: '',
    edittingNoteContent: '',
    noteTabs: [
      { id: 'note', title: '', icon: 'bootstrapFileText' },
      { id: 'history', title: '', icon: 'bootstrapClockHistory' },
    ],
    selectedNoteTab: 'note',
  });
  readonly isUseMemory = signal(false);
  readonly memoryContent = signal('');

  /** The note tabs' titles in the active language, at the start of a visit. */
  nameNoteTabs(): void {
    this.note.update((note) => ({
      ...note,
      noteTabs: note.noteTabs.map((tab) => ({
        ...tab,
        title: this.visit.text(tab.id === 'note' ? 'chatNoteTab' : 'chatHistoryTab'),
      })),
    }));
  }

  setNoteHistory(history: CharacterNote[]): void {
    this.patchNote({ noteHistory: history });
  }

  /** Takes the note and memory of a session that was loaded or started. */
  applySession(session: ChatSession): void {
    // Draft and saved text start out equal, so confirming without typing closes the dialog and
    // sends nothing. A session without a note counts as an empty one.
    this.patchNote({ noteContent: session.note ?? '', edittingNoteContent: session.note ?? '' });
    this.memoryContent.set(session.memory ?? '');
    this.isUseMemory.set(session.useMemory ?? false);
  }

  /** Continuing an earlier session, or a new one after a jump back in time, reloads the page. */
  reloadPage(): void {
    // defaultView is null for a document without a window, and then this does nothing.
    this.doc.defaultView?.location.reload();
  }

  /**
   * The lite mode has no notes, so it gets an error toast and the modal stays as it was.
   */
  openNote(): void {
    if (this.state.sessionMode() === 'lite') {
      this.notificationService.showError('chatNoteNotAvailableLite', ERROR_TOAST_MS);
      return;
    }
    this.modal.open('note');
  }

  onNoteTabSelected(id: NoteTab['id']): void {
    this.patchNote({ selectedNoteTab: id });
  }

  onEdittingNoteContent(text: string): void {
    this.patchNote({ edittingNoteContent: text });
  }

  closeNoteModal(): void {
    this.modal.close();
  }

  /**
   * Saves the draft if it differs from the saved note in more than outer blanks. 'tea ' against
   * 'tea' just closes the dialog, while 'tea 2' is sent. Emptying a note that had text counts as a
   * change and is sent too.
   */
  confirmNote(): void {
    const { edittingNoteContent: draft, noteContent } = this.note();
    const sessionId = this.state.sessionId();
    if (draft.trim() === noteContent.trim()) {
      this.modal.close();
      return;
    }
    // Comes after the comparison, so an unchanged draft can close the dialog even when there is no
    // session yet.
    if (!sessionId) return;
    this.chatService
      .updateNote(sessionId, draft, '')
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            this.notificationService.showError('chatCannotUpdateNote', ERROR_TOAST_MS);
            return;
          }
          // Uses the draft captured when the request was sent, so typing done while waiting is not
          // mistaken for saved text. The history is reloaded last, because the save may have
          // changed it.
          this.patchNote({ noteContent: draft });
          this.notificationService.showSuccess('chatNoteUpdated', SHORT_TOAST_MS);
          this.modal.close();
          this.reloadNoteHistory();
        },
        error: () => this.notificationService.showError('chatCannotUpdateNote', ERROR_TOAST_MS),
      });
  }

  /**
   * Makes a history entry the current note. Its id goes along with the text, which tells the
   * server that an existing entry is being used. No draft comparison is made, so the request goes
   * out even if the text is the same.
   */
  reuseNote(entry: CharacterNote): void {
    const sessionId = this.state.sessionId();
    if (!sessionId) return;
    this.chatService
      .updateNote(sessionId, entry.content, entry.id)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            this.notificationService.showError('chatCannotUpdateNote', ERROR_TOAST_MS);
            return;
          }
          this.notificationService.showSuccess('chatNoteUpdated', SHORT_TOAST_MS);
          // Sets saved text and draft together and moves to the note tab, so the user sees the
          // reused text and a following confirm finds no change.
          this.patchNote({
            noteContent: entry.content,
            edittingNoteContent: entry.content,
            selectedNoteTab: 'note',
          });
        },
        error: () => undefined,
      });
  }

  confirmDeleteNote(noteId: string): void {
    this.chatService
      .deleteNote(noteId)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (res.success) this.notificationService.showSuccess('chatNoteDeleted', SHORT_TOAST_MS);
          else this.notificationService.showError('chatCannotDeleteNote', ERROR_TOAST_MS);
          // Runs after a refusal too, since the shown list may no longer match the server's. A
          // failed request does not get here and leaves the list alone.
          this.reloadNoteHistory();
        },
        error: () => undefined,
      });
  }

  openMemory(): void {
    // Opened before the request, so the dialog shows the memory known so far until the answer
    // replaces it.
    this.modal.open('memory');
    const sessionId = this.state.sessionId();
    if (!sessionId) return;
    this.chatService
      .getSessionMemory(sessionId)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (res.success) this.memoryContent.set(res.memory ?? '');
          else this.notificationService.showError('chatCannotLoadMemory', ERROR_TOAST_MS);
        },
        error: () => undefined,
      });
  }

  /** The switch's toast names the new state only once the server has taken it. */
  onMemoryToggle(useMemory: boolean): void {
    const sessionId = this.state.sessionId();
    if (!sessionId) return;
    // Must be read before the switch is set below, or a rollback would restore the new value
    // instead of the old one.
    const previous = this.isUseMemory();
    this.isUseMemory.set(useMemory);
    // Shared by a refused answer and a failed request, so both put the switch back and show the
    // same error.
    const refuse = (): void => {
      this.isUseMemory.set(previous);
      this.notificationService.showError('chatCannotUpdateMemory', ERROR_TOAST_MS);
    };
    this.chatService
      .updateUseMemory(sessionId, useMemory)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          // Only an explicit false counts as a refusal here, unlike in the note and scene saves,
          // which need a truthy success.
          if (res.success === false) {
            refuse();
            return;
          }
          const key = useMemory ? 'chatMemoryEnabled' : 'chatMemoryDisabled';
          this.notificationService.showSuccess(key, SHORT_TOAST_MS);
        },
        error: refuse,
      });
  }

  openScene(): void {
    this.modal.open('scene');
  }

  /**
   * Sets a scene, or clears it when given null or undefined, which is sent as an empty id. The
   * dialog closes at once and does not wait for the answer. Toasts appear only when a scene was
   * picked; clearing is silent.
   */
  onSceneSelect(scene: Scene | null | undefined): void {
    this.modal.close();
    const sessionId = this.state.sessionId();
    if (!sessionId) return;
    this.chatService
      .updateScene(sessionId, scene?.id ?? '')
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (res.success) {
            // Changed only after the server accepts, so the page does not show a scene that the
            // session lacks.
            this.state.selectedScene.set(scene ?? null);
            if (scene) this.notificationService.showSuccess('chatSceneUpdated', SHORT_TOAST_MS);
          } else if (scene) {
            this.notificationService.showError('chatCannotUpdateScene', ERROR_TOAST_MS);
          }
        },
        error: () => undefined,
      });
  }

  onCreateNewScene(): void {
    this.modal.close();
    void this.router.navigate(['/create-scene']);
  }

  closeSceneModal(): void {
    this.modal.close();
  }

  likeCharacter(): void {
    const character = this.state.character();
    if (!character) return;
    this.chatService
      .likeCharacter(character.id)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (!res.success || !res.data) return;
          this.state.isLiked.set(res.data.isLiked);
          // Updates the character held when the answer arrives, not the one captured above, so
          // other changes made meanwhile are kept. If the answer has no likeSum, the shown count
          // stays.
          this.state.character.update((shown) =>
            shown ? { ...shown, likeSum: res.data?.likeSum ?? shown.likeSum } : shown,
          );
        },
        error: () => this.notificationService.showError('chatProblemOccurred'),
      });
  }

  viewProfile(): void {
    this.modal.open('character');
  }

  openChatHistory(): void {
    this.modal.open('history');
  }

  onContinueChat(): void {
    this.reloadPage();
  }

  openReportModal(): void {
    this.modal.open('report');
  }

  onReportSuccess(): void {
    this.notificationService.showSuccess('chatReportSuccess', REPORT_TOAST_MS);
  }

  onReportError(): void {
    this.notificationService.showError('chatReportError', REPORT_TOAST_MS);
  }

  onReportSubmitted(body: unknown): void {
    console.log('Report submitted:', body);
  }

  /**
   * Merges the change into a new object, so the fields not named keep their values and the signal
   * notifies its readers.
   */
  private patchNote(change: Partial<ChatNoteState>): void {
    this.note.update((note) => ({ ...note, ...change }));
  }

  /**
   * Replaces the list only on a successful answer; on a refusal or failure the old entries stay.
   * Success without data gives an empty list.
   */
  private reloadNoteHistory(): void {
    const characterId = this.state.character()?.id;
    if (!characterId) return;
    this.chatService
      .getNoteHistory(characterId)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (res.success) this.patchNote({ noteHistory: res.data ?? [] });
        },
        error: () => undefined,
      });
  }
}
