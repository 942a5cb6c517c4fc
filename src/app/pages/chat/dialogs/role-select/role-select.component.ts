import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Persona } from '../../../../core/models/persona';
import { CREATE_ROLE_VALUE } from '../../start-wizard/start-chat-wizard.component';
import { bootstrapChevronDown } from '../../../../core/icons/bootstrap/chevron-down';

/** The chat dialogs' role list: the character's default role, the personas, a new role. */
@Component({
  selector: 'app-role-select',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapChevronDown })],
  templateUrl: './role-select.component.html',
  styleUrl: './role-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleSelectComponent {
  /** The id the caller's label points at. */
  readonly selectId = input.required<string>();
  readonly personas = input<readonly Persona[]>([]);
  /** The persona in use; null for the character's default role. */
  readonly personaId = input<string | null>(null);
  readonly hasDefaultRole = input(false);

  /** "" for the default role, a persona id, or "-1" for a new role. */
  readonly roleChange = output<string>();

  protected readonly createRoleValue = CREATE_ROLE_VALUE;
  /** Without a matching option the list would show its first persona as if it were chosen. */
  protected readonly showPlaceholder = computed(() => {
    const id = this.personaId();
    if (id === null) return !this.hasDefaultRole();
    return !this.personas().some((persona) => persona.id === id);
  });

  protected onChange(event: Event): void {
    this.roleChange.emit((event.target as HTMLSelectElement).value);
  }
}
