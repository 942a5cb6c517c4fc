/*
 * Draws the frame choice from its inputs and reports picks, closing and confirming as outputs. It
 * holds no state of its own, so the parent decides when the dialog opens or closes and which frame
 * is marked.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserItem } from '../../../../core/models/item';
import { ImageFrameComponent } from '../../../../widgets/framed-avatar/image-frame.component';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** The frames the user holds around their avatar; the page keeps the selection. */
@Component({
  selector: 'app-account-frame-modal',
  imports: [ModalComponent, ImageFrameComponent, TranslatePipe],
  templateUrl: './account-frame-modal.component.html',
  styleUrl: './account-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFrameModalComponent {
  readonly isOpen = input(false);
  readonly selectedFrameUrl = input('');
  readonly avatarUrl = input<string | null>('');
  readonly userItems = input<UserItem[]>([]);

  // The dialog's contract names this event after the modal's own.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  /**
   * Carries no value: the parent already knows the choice from the picks reported before.
   */
  readonly confirm = output<void>();
  /**
   * Named after the input plus Change, which lets a parent bind selectedFrameUrl both ways. Unless
   * the value is passed back in, the mark does not move.
   */
  readonly selectedFrameUrlChange = output<string>();

  protected onSelectFrame(frameUrl: string): void {
    this.selectedFrameUrlChange.emit(frameUrl);
  }

  protected onClose(): void {
    this.close.emit();
  }

  protected onConfirm(): void {
    this.confirm.emit();
  }
}
