import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '@ng-icons/bootstrap-icons';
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
    '(document:click)': 'onDocumentClick($event)',
    '(keydown.escape)': 'pickerOpen.set(false)',
  },
})
export class ReactionBarComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly moment = input.required<Moment>();
  /** The heart's number also while it is 0 (the moments page). */
  readonly heartCountAlways = input(false);
  readonly showComment = input(false);

  readonly react = output<MomentReaction>();
  readonly comment = output<void>();

  protected readonly kinds = REACTION_KINDS;
  protected readonly chips = CHIP_KINDS;
  protected readonly pickerOpen = signal(false);

  protected togglePicker(): void {
    this.pickerOpen.update((open) => !open);
  }

  protected pick(type: MomentReaction): void {
    this.pickerOpen.set(false);
    this.react.emit(type);
  }

  protected onDocumentClick(event: Event): void {
    if (!this.host.nativeElement.contains(event.target as Node)) this.pickerOpen.set(false);
  }
}
