import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** Asks before the picked messages are deleted together; the chat page deletes them. */
@Component({
  selector: 'app-bulk-delete-modal',
  imports: [ModalComponent, TranslatePipe],
  templateUrl: './bulk-delete-modal.component.html',
  styleUrl: './bulk-delete-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BulkDeleteModalComponent {
  readonly count = input(0);

  readonly confirm = output<void>();
  // The dialog's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
}
