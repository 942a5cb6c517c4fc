import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { generateUniqueId } from '../../../core/utils/unique-id';
import { DialogOverlayDirective } from '../../../widgets/modal/dialog-overlay.directive';
import { CHECKIN_DECLINED_KEY, checkInDayText } from '../../root/root-dialogs.service';

/** Invites the user to today's check-in, or silences the invitation for the rest of the day. */
@Component({
  selector: 'app-check-in-modal',
  imports: [DialogOverlayDirective, TranslatePipe],
  templateUrl: './check-in-modal.component.html',
  styleUrl: './check-in-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInModalComponent {
  private readonly router = inject(Router);

  readonly show = input(false);

  readonly accept = output<void>();
  readonly decline = output<void>();
  // The prompt's contract names this event; hosts bind (close) on the component.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected readonly coinImage = ASSETS_MAP.COINS;
  protected readonly titleId = `check-in-title-${generateUniqueId()}`;

  protected onLater(): void {
    localStorage.setItem(CHECKIN_DECLINED_KEY, checkInDayText(new Date()));
    this.decline.emit();
  }

  protected onNow(): void {
    void this.router.navigateByUrl('/check-in');
    this.accept.emit();
  }
}
