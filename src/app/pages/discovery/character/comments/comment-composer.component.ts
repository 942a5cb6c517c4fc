import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapImage } from '../../../../core/icons/bootstrap/image';
import { bootstrapSendFill } from '../../../../core/icons/bootstrap/send-fill';
import { bootstrapXCircleFill } from '../../../../core/icons/bootstrap/xcircle-fill';
import { TranslatePipe } from '@ngx-translate/core';

export const COMMENT_MAX_LENGTH = 1000;

/** A text field with a picture button, the picture's preview and a send button. */
@Component({
  selector: 'app-comment-composer',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapImage, bootstrapSendFill, bootstrapXCircleFill })],
  templateUrl: './comment-composer.component.html',
  styleUrl: './comment-composer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentComposerComponent {
  private readonly filePicker = viewChild.required<ElementRef<HTMLInputElement>>('filePicker');

  readonly text = input('');
  readonly previewUrl = input('');
  readonly showNote = input(false);

  readonly textChange = output<string>();
  /** The picker's change event, handed on whole for the crop dialog. */
  readonly fileChosen = output<Event>();
  readonly removeImage = output<void>();
  readonly send = output<void>();

  protected readonly maxLength = COMMENT_MAX_LENGTH;

  /** Emptied first, so that choosing the same file again still reports a choice. */
  openPicker(): void {
    const picker = this.filePicker().nativeElement;
    picker.value = '';
    picker.click();
  }

  protected onInput(event: Event): void {
    this.textChange.emit((event.target as HTMLTextAreaElement).value);
  }
}
