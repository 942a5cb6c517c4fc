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
import { StreamingTextWriter } from './streaming-text';

/**
 * The reply while it streams in: typing dots until the first piece, then the text so far with
 * a blinking cursor. It takes the text as a signal and writes it into the page itself, so a
 * piece redraws nothing but this entry's last line.
 */
@Component({
  selector: 'app-streaming-entry',
  imports: [TranslatePipe],
  templateUrl: './streaming-entry.component.html',
  styleUrl: './streaming-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-streaming-entry': '' },
})
export class StreamingEntryComponent {
  readonly text = input.required<Signal<string>>();
  readonly isWaiting = input(false);
  readonly avatarUrl = input.required<string>();
  readonly bubbleStyle = input.required<BubbleStyle>();

  private readonly textHost = viewChild<ElementRef<HTMLElement>>('textHost');
  private readonly writer = new StreamingTextWriter();

  /** Read once per piece, but its value changes only when the first piece arrives. */
  protected readonly showDots = computed(() => this.isWaiting() || this.text()() === '');

  constructor() {
    afterRenderEffect({
      write: () => {
        const host = this.textHost()?.nativeElement;
        const text = this.text()();
        if (host) this.writer.write(host, text);
      },
    });
  }
}
