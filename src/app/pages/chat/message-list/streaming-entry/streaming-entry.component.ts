import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Signal,
  afterRenderEffect,
  computed,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BubbleStyle } from '../../../../core/chat-preferences/chat-preferences.service';
import { GroupingNames } from '../../message-grouping';
import { StreamingSegmenter } from './streaming-segments';
import { StreamingTextWriter } from './streaming-text';

/**
 * The reply while it streams in: typing dots until the first piece, then the text so far drawn
 * as the finished message will be, with a blinking cursor. It takes the text as a signal and
 * writes it into the page itself, so a piece redraws nothing but this entry's open tail.
 */
@Component({
  selector: 'app-streaming-entry',
  imports: [TranslatePipe],
  templateUrl: './streaming-entry.component.html',
  styleUrl: './streaming-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'data-streaming-entry': '',
    '[style.--bubble-color]': 'bubbleStyle().color',
    '[style.--bubble-background]': 'bubbleStyle().background',
  },
})
export class StreamingEntryComponent {
  readonly text = input.required<Signal<string>>();
  readonly isWaiting = input(false);
  readonly avatarUrl = input.required<string>();
  readonly bubbleStyle = input.required<BubbleStyle>();
  /** The list's look; any other value than "normal" draws the compact one. */
  readonly bubbleMode = input('compact');
  /** The names the finished message will show in place of its markers. */
  readonly names = input<GroupingNames>({});

  private readonly textHost = viewChild<ElementRef<HTMLElement>>('textHost');
  private readonly writer = new StreamingTextWriter();
  private readonly segmenter = computed(() => new StreamingSegmenter(this.names()));

  /** Read once per piece, but its value changes only when the first piece arrives. */
  protected readonly showDots = computed(() => this.isWaiting() || this.text()() === '');

  constructor() {
    afterRenderEffect({
      write: () => {
        const host = this.textHost()?.nativeElement;
        const reply = this.segmenter().update(this.text()());
        const mode = this.bubbleMode() === 'normal' ? 'normal' : 'compact';
        if (host) this.writer.write(host, reply, mode);
      },
    });
  }
}
