/*
 * Drives the mode, relationship and role dialogs with pretend session state. The parent passes in
 * the setup, modes and user, and gets every action back as a named event; the open dialog is
 * tracked in the injected ChatModalService. Choosing a mode may take two confirmations, while
 * confirming a role shows a busy state before closing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { ChatModeOption } from '../../../core/models/chat-mode';
import { Persona } from '../../../core/models/persona';
import { User } from '../../../core/models/user';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../core/tables/relationship-labels';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { ModeSelectionModalComponent } from '../dialogs/mode-selection/mode-selection-modal.component';
import { RelationLadderModalComponent } from '../dialogs/relation-ladder/relation-ladder-modal.component';
import { RoleSelectionModalComponent } from '../dialogs/role-selection/role-selection-modal.component';
import { PersonaForm, emptyPersonaForm } from '../session-setup';
import { DemoSetup } from './demo-fixtures';

export interface DemoEvent {
  name: string;
  payload?: unknown;
}

/**
 * The mode, ladder and role dialogs on the development page, with just enough pretend page
 * state (the mode, the labels, the role form) to see them react.
 */
@Component({
  selector: 'app-session-dialogs-demo',
  imports: [ModeSelectionModalComponent, RelationLadderModalComponent, RoleSelectionModalComponent],
  templateUrl: './session-dialogs-demo.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionDialogsDemoComponent {
  protected readonly modal = inject(ChatModalService);
  /**
   * Kept in a field because takeUntilDestroyed is used in a click handler, outside an injection
   * context, where it cannot look up the DestroyRef itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** `score=n` in the address sets the ladder's score. */
  protected readonly score =
    Number(new URLSearchParams(inject(DOCUMENT).defaultView?.location.search).get('score')) || 0;

  /**
   * A required input throws if read before it is bound, so it is read only inside handlers, not in
   * field initializers.
   */
  readonly setup = input.required<DemoSetup>();
  readonly chatModes = input<readonly ChatModeOption[]>([]);
  readonly user = input<User | null>(null);

  readonly event = output<DemoEvent>();

  protected readonly selectedMode = signal('roleplay');
  protected readonly isConfirmingRelation = signal(false);
  /**
   * A shallow copy, so replacing a label here leaves the shared table unchanged.
   */
  protected readonly labels = signal<RelationshipMetadata>({ ...RELATIONSHIP_LABELS });
  protected readonly selectedPersona = signal<Persona | null>(null);
  protected readonly personaForm = signal<PersonaForm>(emptyPersonaForm());

  protected emit(name: string, payload?: unknown): void {
    this.event.emit({ name, payload });
  }

  protected onModeConfirm(): void {
    // Emitted on every confirmation, so a relationship mode produces two confirmMode events before
    // the dialog closes.
    this.emit('confirmMode', this.selectedMode());
    const relationMode = ['relationship', 'relationshipV2'].includes(this.selectedMode());
    // With "relationshipV2" selected, the first confirm only raises the flag and keeps the dialog
    // open; the second falls through, lowers the flag and closes. "roleplay" closes at the first
    // confirm.
    if (relationMode && !this.isConfirmingRelation()) {
      this.isConfirmingRelation.set(true);
      return;
    }
    this.isConfirmingRelation.set(false);
    this.modal.close();
  }

  protected onModePersona(value: string): void {
    this.emit('personaSelect', value);
    // The value "-1" matches no persona id and is only reported; the selection stays as it was.
    if (value !== '-1') {
      this.selectedPersona.set(this.setup().personas.find((p) => p.id === value) ?? null);
    }
  }

  protected onRolePersona(value: string): void {
    this.emit('personaSelect', value);
    if (value === '-1') return;
    const persona = this.setup().personas.find((p) => p.id === value) ?? null;
    // Starts from an empty form so nothing typed for an earlier persona survives. Picking
    // "persona-kai" gives the name Kai, his bio and no image. An id that is not found leaves the
    // persona null and takes the bio from the character's userRole, if there is one.
    this.personaForm.set({
      ...emptyPersonaForm(),
      persona,
      name: persona?.name ?? '',
      bio: persona ? persona.bio : (this.setup().character.userRole ?? ''),
      imageUrl: persona?.avatarUrl ?? '',
    });
  }

  protected patchForm(patch: Partial<PersonaForm>): void {
    // Merges into the latest form, so edits made while a save is pending are kept when loading is
    // lowered.
    this.personaForm.update((form) => ({ ...form, ...patch }));
  }

  protected onImage(file: File): void {
    this.emit('imageChosen', file.name);
    this.patchForm({ imageUrl: URL.createObjectURL(file) });
  }

  /** Pretends to save for a moment, so the busy state can be seen. */
  protected onRoleConfirm(): void {
    this.emit('confirmRole', this.personaForm().name);
    this.patchForm({ loading: true });
    // Uses the same delay as the pretend chat start, 1500 ms by default, and is dropped if the
    // component is destroyed first.
    timer(this.setup().answerDelayMs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.patchForm({ loading: false });
        this.modal.close();
      });
  }
}
