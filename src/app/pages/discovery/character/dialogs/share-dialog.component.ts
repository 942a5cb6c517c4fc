import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapClipboard } from '../../../../core/icons/bootstrap/clipboard';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../../core/models/character';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { QrCodeComponent } from './qr-code.component';

/** The character's picture with its id, a copy button and the share link as a QR code. */
@Component({
  selector: 'app-share-dialog',
  imports: [ModalComponent, NgIcon, QrCodeComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapClipboard })],
  templateUrl: './share-dialog.component.html',
  styleUrl: './share-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareDialogComponent {
  readonly isOpen = input(false);
  readonly character = input<Character | null>(null);
  readonly imageUrl = input('');
  readonly link = input('');
  readonly downloadLink = input('');
  /** Inside the app there is no download link. */
  readonly isApplication = input(false);

  // The dialog's contract names this event; hosts bind (close) on the component.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly copyLink = output<void>();
  readonly qrChange = output<string>();
}
