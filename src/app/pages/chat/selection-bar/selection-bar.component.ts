import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowRedoOutline } from '../../../core/icons/outline/arrow-redo-outline';
import { closeOutline } from '../../../core/icons/outline/close-outline';
import { trashOutline } from '../../../core/icons/outline/trash-outline';

/** Stands in for the composer while messages are being picked. */
@Component({
  selector: 'app-selection-bar',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ arrowRedoOutline, closeOutline, trashOutline })],
  templateUrl: './selection-bar.component.html',
  styleUrl: './selection-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionBarComponent {
  readonly count = input(0);

  readonly share = output<void>();
  readonly delete = output<void>();
  // The bar's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly cancel = output<void>();
}
