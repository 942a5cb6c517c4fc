import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapEnvelopePaper } from '../../core/icons/bootstrap/envelope-paper';
import { bootstrapXLg } from '../../core/icons/bootstrap/xlg';
import { TranslatePipe } from '@ngx-translate/core';
import { generateUniqueId } from '../../core/utils/unique-id';
import { DialogOverlayDirective } from '../../widgets/modal/dialog-overlay.directive';

/** Shown after a sign-up: asks the user to confirm the address from the e-mail just sent. */
@Component({
  selector: 'app-registration-email-dialog',
  imports: [DialogOverlayDirective, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapEnvelopePaper, bootstrapXLg })],
  templateUrl: './registration-email-dialog.component.html',
  styleUrl: './registration-email-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationEmailDialog {
  // The dialog's contract names this event; hosts bind (close) on the component.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected readonly titleId = `registration-title-${generateUniqueId()}`;
}
