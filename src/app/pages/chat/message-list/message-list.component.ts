import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { BubbleStyles } from '../../../core/chat-preferences/chat-preferences.service';
import { ChatMessageGroup } from '../chat-records';
import { MessageEntryComponent } from './message-entry/message-entry.component';
import { followWindow, latestWindow, newerWindow, olderWindow } from './message-window';

/** A message with the tap that opened its menu. */
export interface MessageMenuRequest {
  event: MouseEvent;
  group: ChatMessageGroup;
  isLast: boolean;
}

/** Older or newer messages are drawn once the reader comes this close to an end. */
const REVEAL_EDGE_PX = 600;

/**
 * The finished messages. Only a window of them is drawn: the latest at first, older ones as the
 * reader scrolls up (newer ones again on the way down), the reading position kept each time.
 */
@Component({
  selector: 'app-message-list',
  imports: [MessageEntryComponent],
  templateUrl: './message-list.component.html',
  styleUrl: './message-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageListComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly groups = input.required<readonly ChatMessageGroup[]>();
  /** Any other value than "normal" or "compact" draws no messages. */
  readonly bubbleMode = input('compact');
  readonly bubbleStyles = input.required<BubbleStyles>();
  readonly characterAvatarUrl = input.required<string>();
  readonly userAvatarUrl = input.required<string>();
  /** Each supporting character's picture, by its index. */
  readonly npcAvatarUrls = input<readonly (string | undefined)[]>([]);
  /** Handed to the last entry only: no other entry's look depends on it, so none is redrawn. */
  readonly isTyping = input(false);
  readonly isSelectingMode = input(false);
  /** The scrolling element the list stands in. */
  readonly scrollContainer = input<HTMLElement | undefined>(undefined);

  readonly continueReply = output<void>();
  readonly regenerateReply = output<void>();
  readonly editMessage = output<ChatMessageGroup>();
  readonly deleteMessage = output<ChatMessageGroup>();
  readonly openMenu = output<MessageMenuRequest>();
  readonly viewImage = output<string>();
  readonly messageSelected = output<{ selected: boolean; group: ChatMessageGroup }>();

  private readonly window = linkedSignal<
    readonly ChatMessageGroup[],
    { start: number; end: number }
  >({
    source: this.groups,
    computation: (groups, previous) =>
      followWindow(previous?.value, previous?.source.length ?? 0, groups.length),
  });
  protected readonly mode = computed((): 'normal' | 'compact' | null => {
    const mode = this.bubbleMode();
    return mode === 'normal' || mode === 'compact' ? mode : null;
  });
  protected readonly visible = computed(() => {
    const { start, end } = this.window();
    return this.groups().slice(start, end);
  });
  protected readonly lastGroup = computed(() => this.groups().at(-1));
  /** Whether the newest message is among those drawn. */
  readonly showsLatest = computed(() => this.window().end >= this.groups().length);
  private revealing = false;
  private lastTop = 0;

  constructor() {
    effect((onCleanup) => {
      const container = this.scrollContainer();
      if (!container) return;
      const onScroll = () => this.onScroll(container);
      container.addEventListener('scroll', onScroll, { passive: true });
      onCleanup(() => container.removeEventListener('scroll', onScroll));
    });
  }

  /** Draws the latest messages again, as a jump to the end needs. */
  revealLatest(): void {
    this.window.set(latestWindow(this.groups().length));
  }

  /** A supporting character shows its own picture, else the character's. */
  protected avatarOf(group: ChatMessageGroup): string {
    if (group.sender === 'USER') return this.userAvatarUrl();
    const npc = group.sender === 'NPC' ? this.npcAvatarUrls()[group.npcIndex ?? -1] : undefined;
    return npc || this.characterAvatarUrl();
  }

  protected onMenu(event: MouseEvent, group: ChatMessageGroup): void {
    this.openMenu.emit({ event, group, isLast: group === this.lastGroup() });
  }

  /** Reveals only in the direction of travel, so a scroll down from the top reveals nothing old. */
  private onScroll(
    container: HTMLElement,
    direction = Math.sign(container.scrollTop - this.lastTop),
  ): void {
    this.lastTop = container.scrollTop;
    if (this.revealing) return;
    const { start } = this.window();
    const fromBottom = container.scrollHeight - container.scrollTop - container.clientHeight;
    if (direction <= 0 && start > 0 && container.scrollTop < REVEAL_EDGE_PX) {
      this.reveal(container, 'first', olderWindow(this.window()));
    } else if (direction >= 0 && !this.showsLatest() && fromBottom < REVEAL_EDGE_PX) {
      this.reveal(container, 'last', newerWindow(this.window(), this.groups().length));
    }
  }

  /** Changes the window and scrolls so that the entry at the kept end stays where it was. */
  private reveal(
    container: HTMLElement,
    kept: 'first' | 'last',
    next: { start: number; end: number },
  ): void {
    const entries = this.host.nativeElement.querySelectorAll<HTMLElement>('[data-message-entry]');
    const anchor = kept === 'first' ? entries[0] : entries[entries.length - 1];
    const before = anchor?.getBoundingClientRect().top ?? 0;
    this.revealing = true;
    this.window.set(next);
    afterNextRender(
      {
        write: () => {
          this.revealing = false;
          if (!anchor?.isConnected) return;
          // Browsers with scroll anchoring have kept the place already (a running wheel scroll
          // included); the others are moved back here.
          const drift = anchor.getBoundingClientRect().top - before;
          if (Math.abs(drift) > 1) container.scrollTop += drift;
          // Still near the same end (short messages): go on revealing that way.
          this.onScroll(container, kept === 'first' ? -1 : 1);
        },
      },
      { injector: this.injector },
    );
  }
}
