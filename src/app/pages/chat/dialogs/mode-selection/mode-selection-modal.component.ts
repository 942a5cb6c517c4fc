import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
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
import { CheckboxComponent } from '../../../../widgets/option-card/checkbox.component';
import { modeIcon, modeTexts, rawModeCost } from '../../start-wizard/mode-cards';
import { RoleSelectComponent } from '../role-select/role-select.component';
import { LABEL_ROWS } from './label-rows';

/**
 * The chat page's mode dialog: the mode list (with the role select before a session exists) or
 * the relationship label form. The page owns every value and reacts to every output.
 */
@Component({
  selector: 'app-mode-selection-modal',
  imports: [CheckboxComponent, ModalComponent, NgIcon, RoleSelectComponent, TranslatePipe],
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

  protected readonly modeCards = computed(() => {
    const language = this.currentLanguage();
    const discount = this.character()?.discount;
    const userDiscount = this.currentUser()?.discountCoinPrice;
    return this.chatModeOptions().map((option) => ({
      value: option.value,
      icon: modeIcon(option.icon),
      cost: rawModeCost(option, discount, userDiscount),
      ...modeTexts(option, language),
    }));
  });

  protected onLabelInput(key: keyof RelationshipMetadata, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.relationshipFormChange.emit({ ...this.relationshipForm(), [key]: value });
  }
}
