import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RootDialogsService } from '../../root/root-dialogs.service';
import { CheckInModalComponent } from './check-in-modal.component';
import { provideTakesTurns } from '../../../widgets/modal/open-overlays.service';

/** Draws today's check-in prompt while the signed-in batch holds it open. */
@Component({
  selector: 'app-check-in-host',
  imports: [CheckInModalComponent],
  providers: [provideTakesTurns()],
  templateUrl: './check-in-host.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInHostComponent {
  protected readonly dialogs = inject(RootDialogsService);

  // Each just hides the prompt: it has routed or stored the decline itself.
  protected onCheckInAccept(): void {
    this.dialogs.close('checkIn');
  }

  protected onCheckInDecline(): void {
    this.dialogs.close('checkIn');
  }

  protected onCheckInClose(): void {
    this.dialogs.close('checkIn');
  }
}
