/*
 * Gives its template the page's drafts service and turns a draft's date into an age. `age` returns
 * either a finished string or a translation key, and `isKey` tells the template which one it
 * holds, so that it can translate keys and print strings as they are.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapExclamationTriangle } from '../../../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapPencil } from '../../../../core/icons/bootstrap/pencil';
import { bootstrapPerson } from '../../../../core/icons/bootstrap/person';
import { bootstrapX } from '../../../../core/icons/bootstrap/x';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { TextKey, relativeTime } from '../editor-form';
import { EditorDraftsService } from '../editor-drafts.service';

/** The author's drafts, each to open or delete, and the question before a deletion. */
@Component({
  selector: 'app-editor-draft-vault-dialog',
  imports: [ModalComponent, NgIcon, TranslatePipe],
  providers: [
    provideIcons({ bootstrapExclamationTriangle, bootstrapPencil, bootstrapPerson, bootstrapX }),
  ],
  templateUrl: './draft-vault-dialog.component.html',
  styleUrl: './dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DraftVaultDialogComponent {
  protected readonly drafts = inject(EditorDraftsService);
  /** The moment the list was drawn; ages are read against it. */
  private readonly now = signal(new Date());

  /**
   * A draft without a date gets an empty string, so nothing is shown instead of an age counted
   * from a made-up moment.
   */
  protected age(date: string | undefined): TextKey | string {
    return date ? relativeTime(date, this.now()) : '';
  }

  protected isKey(age: TextKey | string): age is TextKey {
    // Relies on a `TextKey` not being a string. If that type ever became one, keys would pass for
    // finished text.
    return typeof age !== 'string';
  }
}
