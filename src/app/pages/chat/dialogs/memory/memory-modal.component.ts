import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/angular';
import { IonToggle } from '../../../../widgets/ion-controls/ion-toggle.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** Shows the character's memory of the session and its switch; the chat page sends the switch. */
@Component({
  selector: 'app-memory-modal',
  imports: [IonToggle, ModalComponent, TranslatePipe],
  templateUrl: './memory-modal.component.html',
  styleUrl: './memory-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemoryModalComponent {
  readonly isUseMemory = input(false);
  readonly memoryContent = input('');

  /** The switch's new position. */
  readonly memoryToggle = output<boolean>();
  // The dialog's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected onToggle(event: ToggleCustomEvent): void {
    this.memoryToggle.emit(event.detail.checked);
  }
}
