/*
 * Passes the user's choice to the host as one of two events without a value. It keeps no open
 * state of its own: the host sets the input to false to close the window and may leave it true
 * after a confirm so that the user can try again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapClockHistory } from '../../../../core/icons/bootstrap/clock-history';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** Asks before a new chat is started from an earlier message; the host does the rest. */
@Component({
  selector: 'app-time-machine-modal',
  imports: [ModalComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapClockHistory })],
  templateUrl: './time-machine-modal.component.html',
  styleUrl: './time-machine-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeMachineModalComponent {
  readonly showTimeMachineModal = input(false);

  readonly closeTimeMachineModal = output<void>();
  readonly confirmTimeMachineModal = output<void>();
}
