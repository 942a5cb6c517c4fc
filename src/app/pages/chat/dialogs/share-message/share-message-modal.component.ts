import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BubbleStyles } from '../../../../core/chat-preferences/chat-preferences.service';
import { SharedChatGroup } from '../../../../core/models/moment';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** The comment and a preview of the picked messages before they are shared as a moment. */
@Component({
  selector: 'app-share-message-modal',
  imports: [ModalComponent, TranslatePipe],
  templateUrl: './share-message-modal.component.html',
  styleUrl: './share-message-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareMessageModalComponent {
  readonly objectToShare = input<readonly SharedChatGroup[]>([]);
  readonly sharingMessage = input('');
  readonly bubbleStyles = input.required<BubbleStyles>();
  readonly isSharing = input(false);

  /** The comment's whole text after each change. */
  readonly sharingMessageChange = output<string>();
  readonly confirm = output<void>();
  // The dialog's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;

  protected onCommentInput(event: Event): void {
    this.sharingMessageChange.emit((event.target as HTMLTextAreaElement).value);
  }
}
