import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../../core/models/character';
import { ChatModeOption } from '../../../../core/models/chat-mode';
import { Persona } from '../../../../core/models/persona';
import { User } from '../../../../core/models/user';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../../core/tables/relationship-labels';
import { generateUniqueId } from '../../../../core/utils/unique-id';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { ModeListComponent } from '../../mode-list/mode-list.component';
import { RoleSelectComponent } from '../role-select/role-select.component';
import { LABEL_ROWS } from './label-rows';

/**
 * The chat page's mode dialog: the mode list (with the role select before a session exists) or
 * the relationship label form. The page owns every value and reacts to every output.
 */
@Component({
  selector: 'app-mode-selection-modal',
  imports: [ModalComponent, ModeListComponent, NgIcon, RoleSelectComponent, TranslatePipe],
  templateUrl: './mode-selection-modal.component.html',
  styleUrl: './mode-selection-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModeSelectionModalComponent {
  readonly chatModeOptions = input<readonly ChatModeOption[]>([]);
  readonly selectedChatMode = input('');
  readonly isConfirmingRelation = input(false);
  readonly relationshipForm = input<RelationshipMetadata>(RELATIONSHIP_LABELS);
  readonly hasSession = input(false);
  readonly personas = input<readonly Persona[]>([]);
  readonly selectedPersona = input<Persona | null>(null);
  readonly character = input<Character | null>(null);
  readonly currentUser = input<User | null>(null);
  readonly currentLanguage = input('th');

  readonly modeSelected = output<string>();
  /** A new label object on every keystroke; the given one is never changed. */
  readonly relationshipFormChange = output<RelationshipMetadata>();
  /** "" for the character's default role, a persona id, or "-1" for a new role. */
  readonly personaSelect = output<string>();
  readonly back = output<void>();
  readonly confirm = output<void>();

  protected readonly labelRows = LABEL_ROWS;
  protected readonly roleSelectId = `mode-role-${generateUniqueId()}`;

  protected onLabelInput(key: keyof RelationshipMetadata, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.relationshipFormChange.emit({ ...this.relationshipForm(), [key]: value });
  }
}
