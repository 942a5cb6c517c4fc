/*
 * Takes edits to the basic details and writes them into the shared character form. Each change
 * goes through set, which patches the editor service and then tells the drafts service; a typed
 * age joins that path once it has been parsed and checked against the bounds. The component keeps
 * no form values of its own, only the fixed choices and limits.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { provideIcons } from '@ng-icons/core';
import { bootstrapGlobe } from '../../../../core/icons/bootstrap/globe';
import { bootstrapLock } from '../../../../core/icons/bootstrap/lock';
import { bootstrapPerson } from '../../../../core/icons/bootstrap/person';
import { TranslatePipe } from '@ngx-translate/core';
import { hasDirectionControl } from '../../../../core/utils/direction-control';
import { CheckboxComponent } from '../../../../widgets/option-card/checkbox.component';
import { CharacterForm, Gender, LIMITS, Visibility } from '../editor-form';
import { EditorDraftsService } from '../editor-drafts.service';
import { EditorFormService } from '../editor-form.service';
import { TextFieldComponent } from './text-field.component';

const AGE_RANGE = { min: 19, max: 999 };
// What the server takes; the input's own range is only offered.
const AGE_BOUNDS = { min: 0, max: 9999 };

/** Visibility, name, tagline, gender and age. */
@Component({
  selector: 'app-editor-basic-section',
  imports: [CheckboxComponent, TextFieldComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapGlobe, bootstrapLock, bootstrapPerson })],
  templateUrl: './basic-section.component.html',
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicSectionComponent {
  protected readonly editor = inject(EditorFormService);
  private readonly drafts = inject(EditorDraftsService);

  protected readonly limits = LIMITS;
  protected readonly nameHasDirectionControl = hasDirectionControl;
  protected readonly ageRange = AGE_RANGE;
  protected readonly visibilities: readonly { value: Visibility; icon: string; desc: string }[] = [
    { value: 'public', icon: 'bootstrapGlobe', desc: 'createChar_publicDesc' },
    { value: 'private', icon: 'bootstrapLock', desc: 'createChar_privateDesc' },
  ];
  protected readonly genders: readonly Gender[] = ['male', 'female', 'other'];

  /**
   * Patches before recording, so the new values are already in the form when the drafts service
   * hears of the change.
   */
  protected set(changes: Partial<CharacterForm>): void {
    this.editor.patch(changes);
    this.drafts.recordChange();
  }

  /**
   * Cleared or non-numeric input parses to NaN and is dropped, so the form keeps its last age. An
   * age of 12 is below the offered 19 but still stored; 10000 is ignored.
   */
  protected onAge(event: Event): void {
    const age = Number.parseInt((event.target as HTMLInputElement).value, 10);
    if (Number.isInteger(age) && age >= AGE_BOUNDS.min && age <= AGE_BOUNDS.max) this.set({ age });
  }
}
