/*
 * Edits the profileCard text of the form in two ways: set() takes the text as it is edited, and
 * onTemplatePicked() puts a template's HTML in its place. Both write to the same form value, so
 * the later one wins, and the picker dialog's visibility is the one piece of state kept here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapLayoutTextWindow } from '../../../../core/icons/bootstrap/layout-text-window';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileCardComponent } from '../../../../widgets/profile-card/profile-card.component';
import { TemplatePickerDialogComponent } from '../dialogs/template-picker-dialog.component';
import { EditorDraftsService } from '../editor-drafts.service';
import { EditorFormService } from '../editor-form.service';
import { TextFieldComponent } from './text-field.component';

/** The author's HTML card for the character page, with starter templates and a live preview. */
@Component({
  selector: 'app-editor-profile-card-section',
  imports: [
    NgIcon,
    ProfileCardComponent,
    TemplatePickerDialogComponent,
    TextFieldComponent,
    TranslatePipe,
  ],
  providers: [provideIcons({ bootstrapLayoutTextWindow })],
  templateUrl: './profile-card-section.component.html',
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class ProfileCardSectionComponent {
  protected readonly editor = inject(EditorFormService);
  private readonly drafts = inject(EditorDraftsService);

  /**
   * False at first, and set back to false as soon as a template has been picked.
   */
  protected readonly showTemplateModal = signal(false);

  protected set(profileCard: string): void {
    // The patch comes first because recordChange is given no value: the new text has to be in the
    // form by then.
    this.editor.patch({ profileCard });
    this.drafts.recordChange();
  }

  /** Replaces the whole card; the stored copy takes it with the next recorded change. */
  protected onTemplatePicked(html: string): void {
    this.editor.patch({ profileCard: html });
    this.showTemplateModal.set(false);
  }
}
