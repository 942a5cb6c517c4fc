import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowRedoOutline } from '../../../core/icons/outline/arrow-redo-outline';
import { closeOutline } from '../../../core/icons/outline/close-outline';
import { trashOutline } from '../../../core/icons/outline/trash-outline';

addIcons({ arrowRedoOutline, closeOutline, trashOutline });

/** Stands in for the composer while messages are being picked. */
@Component({
  selector: 'app-selection-bar',
  imports: [IonIcon, TranslatePipe],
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
