/*
 * Shows one switch per editable flag and reports each turn to its parent. It holds no flag state
 * of its own: the values come in through an input, and the parent decides whether a turn stands or
 * is put back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CharacterFlag } from '../../core/models/admin';
import { Character } from '../../core/models/character';
import { DialogOverlayDirective } from '../../widgets/modal/dialog-overlay.directive';
import { EditFlags } from './admin-character-format';

/**
 * Each field name is both the key into the flags and the name sent with a change, so a new row
 * also needs its field in CharacterFlag.
 */
const ROWS: { field: CharacterFlag; title: string; explanation: string }[] = [
  {
    field: 'isPublic',
    title: 'Public Status',
    explanation: 'Make this character visible to all users',
  },
  { field: 'isNsfw', title: 'NSFW Content', explanation: 'Mark as Not Safe For Work content' },
  {
    field: 'isIosRestricted',
    title: 'iOS Restricted',
    explanation: 'Restrict access on iOS devices',
  },
];

/** Three switches, each writing its flag as soon as it turns. */
@Component({
  selector: 'app-character-flags-dialog',
  imports: [DialogOverlayDirective],
  templateUrl: './character-flags-dialog.component.html',
  styleUrls: ['./character-dialogs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterFlagsDialog {
  readonly character = input.required<Character>();
  readonly flags = input.required<EditFlags>();
  readonly saving = input(false);
  readonly flagChange = output<{ field: CharacterFlag; value: boolean }>();
  readonly closed = output<void>();

  protected readonly rows = ROWS;

  protected onSwitch(field: CharacterFlag, event: Event): void {
    // Sends the state the checkbox has at the time of the event, not the opposite of the input,
    // which may lag behind it.
    this.flagChange.emit({ field, value: (event.target as HTMLInputElement).checked });
  }
}
