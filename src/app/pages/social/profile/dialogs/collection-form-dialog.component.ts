/*
 * Shows the collection form in a modal, with the form's state and actions kept in the injected
 * collections service rather than in the dialog. The dialog provides just the icons, so that
 * service must come from an injector above it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckSquareFill } from '../../../../core/icons/bootstrap/check-square-fill';
import { bootstrapSquare } from '../../../../core/icons/bootstrap/square';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { ProfileCollectionsService } from '../profile-collections.service';

/** Creates or edits a collection: its name, description and the chosen public characters. */
@Component({
  selector: 'app-collection-form-dialog',
  imports: [ModalComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapCheckSquareFill, bootstrapSquare })],
  templateUrl: './collection-form-dialog.component.html',
  styleUrl: './collection-form-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollectionFormDialogComponent {
  protected readonly form = inject(ProfileCollectionsService);

  /**
   * The letter drawn for a name: `mira` gives `M`, while an undefined or empty name gives `C`.
   */
  protected initial(name: string | undefined): string {
    return (name?.charAt(0) || 'C').toUpperCase();
  }
}
