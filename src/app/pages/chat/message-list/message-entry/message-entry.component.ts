import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BubbleStyle } from '../../../../core/chat-preferences/chat-preferences.service';
import { ChatMessageGroup } from '../../chat-records';
import { MessageFooterComponent } from '../message-footer/message-footer.component';

/** One message: avatar, bubbles in the chosen mode, sticker, picture and its footer. */
@Component({
  selector: 'app-message-entry',
  imports: [MessageFooterComponent, TranslatePipe],
  templateUrl: './message-entry.component.html',
  styleUrl: './message-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'data-message-entry': '',
    '[attr.data-group-id]': 'group().groupId',
    '[attr.data-sender]': 'group().sender',
    '[class.from-user]': 'isUser()',
    '[class.picked]': 'showsTick() && group().selected',
  },
})
export class MessageEntryComponent {
  readonly group = input.required<ChatMessageGroup>();
  /** "normal": a bubble per segment; "compact": one bubble for the whole message. */
  readonly bubbleMode = input<'normal' | 'compact'>('compact');
  /** The sender's text and bubble colours. */
  readonly bubbleStyle = input.required<BubbleStyle>();
  readonly avatarUrl = input.required<string>();
  readonly isLast = input(false);
  readonly isTyping = input(false);
  readonly isSelectingMode = input(false);

  readonly continueReply = output<void>();
  readonly regenerateReply = output<void>();
  readonly editMessage = output<void>();
  readonly deleteMessage = output<void>();
  readonly openMenu = output<MouseEvent>();
  readonly viewImage = output<string>();
  readonly selectChange = output<boolean>();

  protected readonly isUser = computed(() => this.group().sender === 'USER');
  /** Only compact bubbles show the selection; normal ones leave it to the bar's count. */
  protected readonly showsTick = computed(
    () => this.isSelectingMode() && this.bubbleMode() === 'compact',
  );
  /** The page decides (it may refuse a pick); until it answers the box shows the group's state. */
  protected onPick(event: Event): void {
    const box = event.target as HTMLInputElement;
    this.selectChange.emit(box.checked);
    box.checked = this.group().selected;
  }

  protected readonly hasSegments = computed(() => this.group().messages.length > 0);
}
