import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** Shows a message's picture large; the chat page saves it to the device. */
@Component({
  selector: 'app-image-viewer-modal',
  imports: [ModalComponent, TranslatePipe],
  templateUrl: './image-viewer-modal.component.html',
  styleUrl: './image-viewer-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageViewerModalComponent {
  readonly imageUrl = input('');
  /** True while the page saves the picture: the buttons wait. */
  readonly isSaving = input(false);

  readonly download = output<void>();
  // The dialog's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
}
