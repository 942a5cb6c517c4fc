/*
 * Supplies the rating choices and the editor form to the template; the class has no methods, so
 * reading and writing the chosen rating is left to the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxComponent } from '../../../../widgets/option-card/checkbox.component';
import { ContentRating } from '../editor-form';
import { EditorFormService } from '../editor-form.service';

/**
 * Listed from the mildest to the strictest. The value is checked against ContentRating at compile
 * time; the label is shown text as it stands, while desc is a translation key.
 */
const RATINGS: readonly { value: ContentRating; label: string; desc: string }[] = [
  { value: 'general', label: '🟢 PG', desc: 'createChar_pgDesc' },
  { value: 'teen', label: '🟡 PG13', desc: 'createChar_pg13Desc' },
  { value: 'mature', label: '🟠 M', desc: 'createChar_mDesc' },
  { value: 'adult', label: '🔴 R', desc: 'createChar_rDesc' },
];

/** Who the character is for; a publication needs one. */
@Component({
  selector: 'app-editor-rating-section',
  imports: [CheckboxComponent, TranslatePipe],
  templateUrl: './rating-section.component.html',
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class RatingSectionComponent {
  protected readonly editor = inject(EditorFormService);
  protected readonly ratings = RATINGS;
}
