/*
 * Plays the chat page for the note, memory, image, sharing and selection widgets, using fixed
 * records and local signals. Each handler first emits a log entry to the parent and then changes
 * its own state, so the widgets react as they would to a real page. Sharing and downloading are
 * imitated with timers that hold a busy flag for a moment. Which dialog is open is not kept here
 * but in the ChatModalService instance supplied by a surrounding component.
 */
import { provideIcons } from '@ng-icons/core';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil, timer } from 'rxjs';
import { BaseComponent } from '../../../core/base/base.component';
import { ChatPreferencesService } from '../../../core/chat-preferences/chat-preferences.service';
import { CharacterNote } from '../../../core/models/chat';
import { SharedChatGroup } from '../../../core/models/moment';
import { ChatNoteState, NoteTab } from '../page/chat-info-dialogs.service';
import { ChatModalName, ChatModalService } from '../dialog-state/chat-modal.service';
import { BulkDeleteModalComponent } from '../dialogs/bulk-delete/bulk-delete-modal.component';
import { ImageViewerModalComponent } from '../dialogs/image-viewer/image-viewer-modal.component';
import { MemoryModalComponent } from '../dialogs/memory/memory-modal.component';
import { NoteModalComponent } from '../dialogs/note/note-modal.component';
import { ShareMessageModalComponent } from '../dialogs/share-message/share-message-modal.component';
import { SelectionBarComponent } from '../selection-bar/selection-bar.component';
import { bootstrapClockHistory } from '../../../core/icons/bootstrap/clock-history';
import { bootstrapFileText } from '../../../core/icons/bootstrap/file-text';

/**
 * Listed newest first. The ids are what onDelete matches on, so they have to stay unique.
 */
const HISTORY: CharacterNote[] = [
  {
    id: 'note-2',
    content: 'Aria promised to teach me the old songs.\nWe meet at the gate every evening.',
    createdAt: '2025-01-15T12:30:00.000Z',
  },
  {
    id: 'note-1',
    content: 'My name is Mali and I am afraid of storms.',
    createdAt: '2025-01-10T02:05:00.000Z',
  },
];

/**
 * Also newest first. Between them the groups cover each kind of content: an action plus speech
 * with an image, plain speech from a sender with no avatar, and an action alone.
 */
const SHARED: SharedChatGroup[] = [
  {
    id: 'msg-3',
    sender: 'BOT',
    name: 'Aria',
    avatarUrl: '/media/characters/char-001.png',
    timestamp: '2025-01-15T12:31:00.000Z',
    messages: [
      { isAction: true, content: 'Aria tunes her lute and smiles' },
      { isAction: false, content: 'Then let us begin with the song of the northern gate.' },
    ],
    imageUrl: '/media/characters/char-002.png',
  },
  {
    id: 'msg-2',
    sender: 'USER',
    name: 'Mali',
    avatarUrl: '',
    timestamp: '2025-01-15T12:30:30.000Z',
    messages: [{ isAction: false, content: 'Will you teach me a song tonight?' }],
  },
  {
    id: 'msg-1',
    sender: 'NPC',
    name: 'Aria',
    avatarUrl: '/media/characters/char-001.png',
    timestamp: '2025-01-15T12:30:00.000Z',
    messages: [{ isAction: true, content: 'The guard waves from the wall' }],
  },
];

/**
 * The development page's block for the note, memory, image and selection widgets: it plays the
 * chat page's part for them and reports every output as a log line.
 */
@Component({
  selector: 'app-message-tools-demo',
  imports: [
    BulkDeleteModalComponent,
    ImageViewerModalComponent,
    MemoryModalComponent,
    NoteModalComponent,
    SelectionBarComponent,
    ShareMessageModalComponent,
    TranslatePipe,
  ],
  providers: [provideIcons({ bootstrapClockHistory, bootstrapFileText })],
  templateUrl: './message-tools-demo.component.html',
  styleUrl: './message-tools-demo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageToolsDemoComponent extends BaseComponent {
  /**
   * Not in this component's providers, so it resolves to an ancestor's instance. Adding it to the
   * providers here would split the state: openers in this block would no longer close dialogs
   * opened elsewhere on the page.
   */
  protected readonly modal = inject(ChatModalService);
  private readonly preferences = inject(ChatPreferencesService);
  /**
   * Wrapped in computed so that bubble styles follow any preference signals read inside
   * getBubbleStyles.
   */
  protected readonly bubbleStyles = computed(() => this.preferences.getBubbleStyles());

  /** One log line: an output's name and its payload. */
  readonly logged = output<[string, unknown?]>();

  /**
   * The saved text and the text being edited start out equal. The tab icons must match the names
   * registered with provideIcons above, or they cannot be found.
   */
  protected readonly note = signal<ChatNoteState>({
    noteHistory: HISTORY,
    noteContent: 'Aria promised to teach me the old songs.',
    edittingNoteContent: 'Aria promised to teach me the old songs.',
    noteTabs: [
      { id: 'note', title: 'chatNoteTab', icon: 'bootstrapFileText' },
      { id: 'history', title: 'chatHistoryTab', icon: 'bootstrapClockHistory' },
    ],
    selectedNoteTab: 'note',
  });
  protected readonly isUseMemory = signal(true);
  protected readonly memoryContent = signal(
    'Mali is afraid of storms.\nAria promised to teach Mali the old songs.',
  );
  /**
   * Selection mode; a finished share switches it off again.
   */
  protected readonly selecting = signal(false);
  protected readonly shared = SHARED;
  protected readonly sharingMessage = signal('');
  protected readonly isSharing = signal(false);
  protected readonly isSaving = signal(false);
  protected readonly imageUrl = '/media/characters/char-002.png';

  protected readonly openers: readonly { name: ChatModalName; label: string }[] = [
    { name: 'note', label: 'chatModalCharacterNote' },
    { name: 'memory', label: 'chatModalCharacterMemory' },
    { name: 'image', label: 'chatModalViewImage' },
    { name: 'shareMessage', label: 'chatModalShareMessage' },
    { name: 'bulkDelete', label: 'chatModalConfirmDeleteMessage' },
  ];

  protected log(name: string, payload?: unknown): void {
    // Emits a one-element tuple when there is no payload, so the receiver can tell "nothing given"
    // from a payload of null, which is kept.
    this.logged.emit(payload === undefined ? [name] : [name, payload]);
  }

  protected onTab(id: NoteTab['id']): void {
    this.log('tabSelected', id);
    // Each note handler copies the state object and replaces only its own fields, since changing
    // it in place would not notify the signal.
    this.note.update((note) => ({ ...note, selectedNoteTab: id }));
  }

  protected onReuse(entry: CharacterNote): void {
    this.log('reuse', entry.id);
    // Puts the old entry's text into both the saved and the edited content, then returns to the
    // note tab so the result is visible. The history list itself is untouched.
    this.note.update((note) => ({
      ...note,
      noteContent: entry.content,
      edittingNoteContent: entry.content,
      selectedNoteTab: 'note',
    }));
  }

  protected onDelete(id: string): void {
    this.log('deleteNote', id);
    // Removes the entry from the history only; the current note text stays even if it was reused
    // from that entry. An unknown id removes nothing.
    this.note.update((note) => ({
      ...note,
      noteHistory: note.noteHistory.filter((entry) => entry.id !== id),
    }));
  }

  protected onMemoryToggle(on: boolean): void {
    this.log('memoryToggle', on);
    this.isUseMemory.set(on);
  }

  protected onShare(): void {
    // Logs the text as it stands at confirmation, before the wait begins.
    this.log('confirmShare', this.sharingMessage());
    this.isSharing.set(true);
    // The busy flag stays up for 1.5 seconds, then three things happen together: it drops,
    // selection mode ends and the dialog closes. takeUntil cancels the pending step once destroy$
    // emits.
    timer(1500)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        this.isSharing.set(false);
        this.selecting.set(false);
        this.modal.close();
      });
  }

  /**
   * Only the image address is logged; no file is fetched. In contrast to sharing, the dialog stays
   * open when the wait ends.
   */
  protected onDownload(): void {
    this.log('download', this.imageUrl);
    this.isSaving.set(true);
    timer(1500)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.isSaving.set(false));
  }
}
