/*
 * Has no state or logic of its own: its template works directly on the form and save services.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { EditorFormService } from '../editor-form.service';
import { EditorSaveService } from '../editor-save.service';

/** Asks before a character goes out to readers. */
@Component({
  selector: 'app-editor-publish-dialog',
  imports: [ModalComponent, TranslatePipe],
  templateUrl: './publish-dialog.component.html',
  styleUrl: './dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublishDialogComponent {
  /**
   * Neither service is provided by this component, so both come from the editor page and act on
   * the character being edited there.
   */
  protected readonly editor = inject(EditorFormService);
  protected readonly save = inject(EditorSaveService);
}
