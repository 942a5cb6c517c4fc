import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CharacterNote } from '../../../../core/models/chat';
import { ThaiDateTimePipe } from '../../../../core/pipes/thai-date-time.pipe';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { TabsComponent } from '../../../../widgets/tabs/tabs.component';
import { ChatNoteState, NoteTab } from '../../page/chat-info-dialogs.service';
import { bootstrapArrowCounterclockwise } from '../../../../core/icons/bootstrap/arrow-counterclockwise';
import { bootstrapClockHistory } from '../../../../core/icons/bootstrap/clock-history';
import { bootstrapFileText } from '../../../../core/icons/bootstrap/file-text';
import { bootstrapTrash } from '../../../../core/icons/bootstrap/trash';

/** The session's note and the user's earlier notes for the character; the chat page saves. */
@Component({
  selector: 'app-note-modal',
  imports: [ModalComponent, NgIcon, TabsComponent, ThaiDateTimePipe, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapArrowCounterclockwise,
      bootstrapClockHistory,
      bootstrapFileText,
      bootstrapTrash,
    }),
  ],
  templateUrl: './note-modal.component.html',
  styleUrl: './note-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteModalComponent {
  private readonly injector = inject(Injector);
  private readonly menuChoice = viewChild<ElementRef<HTMLButtonElement>>('menuChoice');
  private readonly deleteButtons = viewChildren<ElementRef<HTMLButtonElement>>('deleteButton');

  readonly note = input.required<ChatNoteState>();
  /** The note field waits for the character, as the page's other fields do. */
  readonly hasCharacter = input(false);

  readonly tabSelected = output<NoteTab['id']>();
  /** The field's whole text after each change. */
  readonly draftChange = output<string>();
  readonly confirm = output<void>();
  // The dialog's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly reuse = output<CharacterNote>();
  /** The id of the history note whose deletion the user confirmed. */
  readonly deleteNote = output<string>();

  protected readonly showsNoteTab = computed(() => this.note().selectedNoteTab === 'note');
  /** The history entry whose confirm menu is open. */
  protected readonly confirmingId = signal<string | null>(null);

  protected onTabSelected(id: string): void {
    this.confirmingId.set(null);
    this.tabSelected.emit(id === 'history' ? 'history' : 'note');
  }

  protected onDraftInput(event: Event): void {
    this.draftChange.emit((event.target as HTMLTextAreaElement).value);
  }

  protected openDeleteMenu(id: string): void {
    this.confirmingId.set(id);
    // Keyboard users land on the menu's first choice.
    this.afterRender(() => this.menuChoice()?.nativeElement.focus());
  }

  protected confirmDelete(id: string): void {
    this.confirmingId.set(null);
    this.deleteNote.emit(id);
  }

  protected closeMenu(index: number): void {
    this.confirmingId.set(null);
    this.afterRender(() => this.deleteButtons()[index]?.nativeElement.focus());
  }

  /** Escape closes the small menu only, not the whole dialog. */
  protected onMenuKeydown(event: KeyboardEvent, index: number): void {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    event.preventDefault();
    this.closeMenu(index);
  }

  private afterRender(action: () => void): void {
    afterNextRender(action, { injector: this.injector });
  }
}
