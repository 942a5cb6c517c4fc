/*
 * Shows one checkbox bound to allowPromotement in the editor form and flips that value on each
 * check event, then records the change for the draft.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxComponent } from '../../../../widgets/option-card/checkbox.component';
import { EditorDraftsService } from '../editor-drafts.service';
import { EditorFormService } from '../editor-form.service';

/** Whether the service may promote the character through its own channels. */
@Component({
  selector: 'app-editor-promotion-section',
  imports: [CheckboxComponent, TranslatePipe],
  template: `
    <app-checkbox
      checkboxValue="promotement"
      [label]="'createChar_promotionLabel' | translate"
      [description]="'createChar_promotionDesc' | translate"
      [checked]="editor.form().allowPromotement"
      (check)="onAllowPromoteChange()"
    />
  `,
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class PromotionSectionComponent {
  protected readonly editor = inject(EditorFormService);
  private readonly drafts = inject(EditorDraftsService);

  /**
   * The new value comes from the form, not from the event: true becomes false and false becomes
   * true. Each event must therefore stand for one tap, as a second one would undo the first.
   */
  protected onAllowPromoteChange(): void {
    this.editor.patch({ allowPromotement: !this.editor.form().allowPromotement });
    this.drafts.recordChange();
  }
}
