/*
 * Shows one message group's actions and time without changing anything itself: each action leaves
 * as an output. MessageListComponent adds the group to the edit, delete and menu events on their
 * way to the page, so the outputs here need not name it. Whether a reply may be continued or
 * regenerated is derived from the inputs alone.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ThaiTimePipe } from '../../../../core/pipes/thai-time.pipe';
import { ChatMessageGroup } from '../../chat-records';
import { createOutline } from '../../../../core/icons/outline/create-outline';
import { ellipsisVerticalOutline } from '../../../../core/icons/outline/ellipsis-vertical-outline';
import { playForwardOutline } from '../../../../core/icons/outline/play-forward-outline';
import { refresh } from '../../../../core/icons/outline/refresh';
import { trashOutline } from '../../../../core/icons/outline/trash-outline';

/** The row under a message: its actions on the left, its time on the right. */
@Component({
  selector: 'app-message-footer',
  imports: [NgIcon, ThaiTimePipe, TranslatePipe],
  providers: [
    provideIcons({
      createOutline,
      ellipsisVerticalOutline,
      playForwardOutline,
      refresh,
      trashOutline,
    }),
  ],
  templateUrl: './message-footer.component.html',
  styleUrl: './message-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageFooterComponent {
  readonly group = input.required<ChatMessageGroup>();
  readonly isLast = input(false);
  /**
   * The list hands this to its last entry only; that is enough, because `canRewrite` needs
   * `isLast` as well.
   */
  readonly isTyping = input(false);

  readonly continueReply = output<void>();
  readonly regenerateReply = output<void>();
  readonly editMessage = output<void>();
  readonly deleteMessage = output<void>();
  /**
   * Carries the click itself, which the list passes on in its `MessageMenuRequest`.
   */
  readonly openMenu = output<MouseEvent>();

  /** Only the last reply goes on or is written anew, and not while another is under way. */
  protected readonly canRewrite = computed(
    () => this.group().sender === 'BOT' && this.isLast() && !this.isTyping(),
  );
  /**
   * MessageGrouper stamps each segment with its message's timestamp, so the last one speaks for
   * the group; without segments this is undefined.
   */
  protected readonly time = computed(() => this.group().messages.at(-1)?.timestamp);
}
