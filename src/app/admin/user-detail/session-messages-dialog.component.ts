/*
 * Hands one chat session to its template, together with a formatter for message times and an
 * output for closing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatText } from '../../core/icons/bootstrap/chat-text';
import { bootstrapCoin } from '../../core/icons/bootstrap/coin';
import { AdminChatSession } from '../../core/models/admin';
import { ModalComponent } from '../../widgets/modal/modal.component';
import { lazyDateFormat } from '../../core/pipes/thai-date-format';

const MESSAGE_TIME = lazyDateFormat('en-US', { hour: '2-digit', minute: '2-digit' });

/** One session's messages as they came with the user's record; it asks for nothing. */
@Component({
  selector: 'app-session-messages-dialog',
  imports: [ModalComponent, NgIcon],
  providers: [provideIcons({ bootstrapChatText, bootstrapCoin })],
  templateUrl: './session-messages-dialog.component.html',
  styleUrl: './session-messages-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionMessagesDialogComponent {
  readonly session = input.required<AdminChatSession>();
  readonly closed = output<void>();

  protected formatMessageDate(value: string): string {
    const date = new Date(value);
    // An unparsable text makes an Invalid Date, whose getTime() is NaN. Intl date formatting
    // throws a RangeError on such a date, so one bad timestamp would break the rendering; it
    // yields an empty text instead.
    return Number.isNaN(date.getTime()) ? '' : MESSAGE_TIME.format(date);
  }
}
