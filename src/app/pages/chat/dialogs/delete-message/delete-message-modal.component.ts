/*
 * Keeps no state of its own: visibility comes in through one input, and two handlers turn the
 * template's actions into outputs for the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** Asks before one message is deleted; the chat page closes it once the deletion succeeds. */
@Component({
  selector: 'app-delete-message-modal',
  imports: [ModalComponent, TranslatePipe],
  templateUrl: './delete-message-modal.component.html',
  styleUrl: './delete-message-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteMessageModalComponent {
  readonly showDeleteMessageModal = input(false);

  readonly confirmDeleteMessageModalEvent = output<void>();
  readonly closeDeleteMessageModalEvent = output<void>();

  /**
   * Emits without closing, so the question stays up for another try; it goes once the parent sets
   * the input to false.
   */
  protected confirmDeleteMessage(): void {
    this.confirmDeleteMessageModalEvent.emit();
  }

  protected closeDeleteMessageModal(): void {
    this.closeDeleteMessageModalEvent.emit();
  }
}
