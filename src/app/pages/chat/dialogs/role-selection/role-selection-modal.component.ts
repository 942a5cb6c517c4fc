import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../../core/models/character';
import { Persona } from '../../../../core/models/persona';
import { generateUniqueId } from '../../../../core/utils/unique-id';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { PersonaForm, emptyPersonaForm } from '../../session-setup';
import { RoleSelectComponent } from '../role-select/role-select.component';
import { bootstrapArrowCounterclockwise } from '../../../../core/icons/bootstrap/arrow-counterclockwise';
import { bootstrapCamera } from '../../../../core/icons/bootstrap/camera';

/**
 * The chat page's role dialog: pick a persona or write a free role with its own picture. The
 * page holds the form, checks the chosen picture and saves.
 */
@Component({
  selector: 'app-role-selection-modal',
  imports: [ModalComponent, NgIcon, RoleSelectComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapArrowCounterclockwise, bootstrapCamera })],
  templateUrl: './role-selection-modal.component.html',
  styleUrl: './role-selection-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleSelectionModalComponent {
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  readonly personas = input<readonly Persona[]>([]);
  readonly personaForm = input<PersonaForm>(emptyPersonaForm());
  readonly character = input<Character | null>(null);
  readonly userImageUrl = input('');

  /** "" for the character's default role, a persona id, or "-1" for a new role. */
  readonly personaSelect = output<string>();
  readonly revert = output<void>();
  readonly imageChosen = output<File>();
  readonly nameChange = output<string>();
  readonly bioChange = output<string>();
  readonly confirm = output<void>();
  // The dialog's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected readonly ids = {
    select: `role-select-${generateUniqueId()}`,
    name: `role-name-${generateUniqueId()}`,
    bio: `role-bio-${generateUniqueId()}`,
  };

  protected readonly formPersonaId = computed(() => {
    const persona = this.personaForm().persona;
    return persona ? persona.id : null;
  });
  protected readonly imageUrl = computed(
    () => this.personaForm().imageUrl || this.userImageUrl() || '',
  );

  protected openPicker(): void {
    this.fileInput().nativeElement.click();
  }

  protected onFileChange(event: Event): void {
    const picker = event.target as HTMLInputElement;
    const file = picker.files?.[0];
    // Cleared so that choosing the same file again still reports it.
    picker.value = '';
    if (file) this.imageChosen.emit(file);
  }

  protected onNameInput(event: Event): void {
    this.nameChange.emit((event.target as HTMLInputElement).value);
  }

  protected onBioInput(event: Event): void {
    this.bioChange.emit((event.target as HTMLTextAreaElement).value);
  }
}
