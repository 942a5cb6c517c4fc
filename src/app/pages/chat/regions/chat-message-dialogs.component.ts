/*
 * Gives the message menu and the message dialogs access to the page's shared services. The
 * component keeps no state of its own: the template reads the injected services, and text typed
 * while editing is passed on to `ChatActions`. Because nothing is provided here beyond what is
 * injected, the message column and the footer act on the same `ChatActions` and `ChatSelection`
 * when they share the page's injector.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { BulkDeleteModalComponent } from '../dialogs/bulk-delete/bulk-delete-modal.component';
import { DeleteMessageModalComponent } from '../dialogs/delete-message/delete-message-modal.component';
import { ConfirmGenerateModalComponent } from '../dialogs/generate-image/confirm-generate-modal.component';
import { ImageViewerModalComponent } from '../dialogs/image-viewer/image-viewer-modal.component';
import { ShareMessageModalComponent } from '../dialogs/share-message/share-message-modal.component';
import { TimeMachineModalComponent } from '../dialogs/time-machine/time-machine-modal.component';
import { MenuPopupComponent } from '../message-menu/menu-popup.component';
import { ChatActions } from '../page/chat-actions.service';
import { ChatLook } from '../page/chat-look.service';
import { ChatSelection } from '../page/chat-selection.service';
import { ChatSessionState } from '../page/chat-session-state.service';

/** The message menu and the dialogs of one message or of the picked ones. */
@Component({
  selector: 'app-chat-message-dialogs',
  imports: [
    BulkDeleteModalComponent,
    ConfirmGenerateModalComponent,
    DeleteMessageModalComponent,
    ImageViewerModalComponent,
    IonPopover,
    MenuPopupComponent,
    ModalComponent,
    ShareMessageModalComponent,
    TimeMachineModalComponent,
    TranslatePipe,
  ],
  templateUrl: './chat-message-dialogs.component.html',
  styleUrl: './chat-message-dialogs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatMessageDialogsComponent {
  protected readonly modal = inject(ChatModalService);
  protected readonly state = inject(ChatSessionState);
  protected readonly actions = inject(ChatActions);
  /**
   * The selection bar in the footer calls `onShareMesasge()` and `onBulkDeleteMessages()` on this
   * service, so it links that bar to the dialogs here.
   */
  protected readonly selection = inject(ChatSelection);
  protected readonly look = inject(ChatLook);

  protected onEditText(event: Event): void {
    // The cast is not checked at run time: the event has to come from a textarea, or `value` is
    // not the edited text.
    this.actions.setEditText((event.target as HTMLTextAreaElement).value);
  }
}
