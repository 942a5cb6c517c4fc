/*
 * Describes three long texts as data and writes their edits to the editor form. Each text has a
 * second form value, a display flag, with its own setter; both setters patch one property and then
 * record the change for the draft.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LIMITS } from '../editor-form';
import { EditorDraftsService } from '../editor-drafts.service';
import { EditorFormService } from '../editor-form.service';
import { TextFieldComponent } from './text-field.component';

/**
 * Property names in the form, used directly as patch keys.
 */
type LongTextField = 'description' | 'behavior' | 'secretDescription';
/**
 * The flags' names do not follow from the fields' names: secretDescription goes with
 * isDisplaySecret. The pairs are therefore spelled out in TEXTS.
 */
type DisplayFlag = 'isDisplayDescription' | 'isDisplayBehavior' | 'isDisplaySecret';

interface LongText {
  field: LongTextField;
  id: string;
  label: string;
  placeholder: string;
  limit: number;
  required?: boolean;
  /** The missing-field label a refused save names, and what the field then says. */
  missing?: [label: string, message: string];
  /**
   * The form flag that belongs to this text, in the form setDisplay expects.
   */
  display?: DisplayFlag;
}

/**
 * The description is the one entry marked required and the one with missing labels; the other two
 * may stay blank.
 */
const TEXTS: readonly LongText[] = [
  {
    field: 'description',
    id: 'descriptionInput',
    label: 'createChar_descriptionLabel',
    placeholder: 'createChar_descriptionPlaceholder',
    limit: LIMITS.description,
    required: true,
    missing: ['createChar_descriptionLabel', 'createChar_descriptionMissing'],
    display: 'isDisplayDescription',
  },
  {
    field: 'behavior',
    id: 'behaviorInput',
    label: 'createChar_behaviorLabel',
    placeholder: 'createChar_behaviorPlaceholder',
    limit: LIMITS.behavior,
    display: 'isDisplayBehavior',
  },
  {
    field: 'secretDescription',
    id: 'secretInput',
    label: 'createChar_secretLabel',
    placeholder: 'createChar_secretPlaceholder',
    limit: LIMITS.secretDescription,
    display: 'isDisplaySecret',
  },
];

/** The long texts the AI reads: description, behaviour and further instructions. */
@Component({
  selector: 'app-editor-texts-section',
  imports: [TextFieldComponent, TranslatePipe],
  templateUrl: './texts-section.component.html',
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextsSectionComponent {
  protected readonly editor = inject(EditorFormService);
  private readonly drafts = inject(EditorDraftsService);

  protected readonly texts = TEXTS;

  protected set(field: LongTextField, value: string): void {
    // A computed key, so set('behavior', 'calm') patches { behavior: 'calm' } and names no other
    // field.
    this.editor.patch({ [field]: value });
    this.drafts.recordChange();
  }

  protected setDisplay(flag: DisplayFlag, event: Event): void {
    // Takes the checkbox's state after the click instead of negating the form's value, so a
    // repeated event stores the same result.
    this.editor.patch({ [flag]: (event.target as HTMLInputElement).checked });
    this.drafts.recordChange();
  }
}
