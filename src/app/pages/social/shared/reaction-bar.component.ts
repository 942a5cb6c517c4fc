import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Renderer2,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../core/icons/bootstrap/chat-dots';
import { TranslatePipe } from '@ngx-translate/core';
import { Moment, MomentReaction } from '../../../core/models/moment';
import { CHIP_KINDS, REACTION_KINDS } from './reactions';

/**
 * A moment's reactions: the heart opens the picker of five, the other kinds show as chips while
 * given; the numbers are the server's.
 */
@Component({
  selector: 'app-reaction-bar',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapChatDots })],
  templateUrl: './reaction-bar.component.html',
  styleUrl: './reaction-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(click)': '$event.stopPropagation()',
    '(keydown.escape)': 'closePicker()',
  },
})
export class ReactionBarComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  /** Listens for taps elsewhere only while the picker is open: a long list has many bars. */
  private stopListening: (() => void) | null = null;

  readonly moment = input.required<Moment>();
  /** The heart's number also while it is 0 (the moments page). */
  readonly heartCountAlways = input(false);
  readonly showComment = input(false);

  readonly react = output<MomentReaction>();
  readonly comment = output<void>();

  protected readonly kinds = REACTION_KINDS;
  protected readonly chips = CHIP_KINDS;
  protected readonly pickerOpen = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.closePicker());
  }

  protected togglePicker(): void {
    if (this.pickerOpen()) {
      this.closePicker();
      return;
    }
    this.pickerOpen.set(true);
    this.stopListening = this.renderer.listen('document', 'click', (event: Event) => {
      if (!this.host.nativeElement.contains(event.target as Node)) this.closePicker();
    });
  }

  protected pick(type: MomentReaction): void {
    this.closePicker();
    this.react.emit(type);
  }

  protected closePicker(): void {
    this.pickerOpen.set(false);
    this.stopListening?.();
    this.stopListening = null;
  }
}
