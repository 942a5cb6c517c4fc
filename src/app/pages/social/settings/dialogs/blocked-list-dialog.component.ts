import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapPersonFill } from '../../../../core/icons/bootstrap/person-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** One row of a block list as the dialog draws it. */
export interface BlockedEntry {
  id: string;
  /** Null for a private user, shown as "Private user". */
  name: string | null;
  /** Null draws the placeholder. */
  imageUrl: string | null;
}

/** A block list with an unblock button per entry; the page does the unblocking. */
@Component({
  selector: 'app-blocked-list-dialog',
  imports: [ModalComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapPersonFill })],
  templateUrl: './blocked-list-dialog.component.html',
  styleUrl: './blocked-list-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockedListDialogComponent {
  readonly isOpen = input(false);
  readonly title = input('');
  /** Null when the user record holds no such list: the body stays empty. */
  readonly entries = input<BlockedEntry[] | null>(null);
  readonly emptyText = input('');

  // The dialog's contract names this event after the modal's own.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly unblock = output<string>();
}
