/*
 * Presents a profile for sharing from what the parent passes in: the open flag, the user and the
 * link. It hands closing and copying back as events and holds just the QR code's download address
 * itself.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapClipboard } from '../../../../core/icons/bootstrap/clipboard';
import { bootstrapPersonFill } from '../../../../core/icons/bootstrap/person-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { QrCodeComponent } from '../../../discovery/character/dialogs/qr-code.component';
import { ProfileView } from '../profile-records';

/** The user's picture and id, a copy button and the profile link as a QR code to download. */
@Component({
  selector: 'app-share-profile-dialog',
  imports: [ModalComponent, NgIcon, QrCodeComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapClipboard, bootstrapPersonFill })],
  templateUrl: './share-profile-dialog.component.html',
  styleUrl: './share-profile-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareProfileDialogComponent {
  readonly isOpen = input(false);
  /**
   * Null is allowed and is the default, so the template has to cope with no user.
   */
  readonly user = input<ProfileView | null>(null);
  readonly link = input('');

  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  /**
   * Carries no value: the class does no copying, and the listener already has the link it passed
   * in.
   */
  readonly copyLink = output<void>();

  protected readonly qrCodeDownloadLink = signal('');
}
