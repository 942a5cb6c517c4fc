/*
 * Shows one picture slot and reports what the user wants done with it, leaving the picture itself
 * to the parent. A chosen file or a removal goes out as an event, and the tile changes when the
 * parent passes new inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCamera } from '../../../../core/icons/bootstrap/camera';
import { bootstrapCloudUpload } from '../../../../core/icons/bootstrap/cloud-upload';
import { bootstrapTrash } from '../../../../core/icons/bootstrap/trash';
import { TranslatePipe } from '@ngx-translate/core';

/** One extra-image tile: shows its picture, opens its own file chooser, asks for removal. */
@Component({
  selector: 'app-upload-image',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapCamera, bootstrapCloudUpload, bootstrapTrash })],
  templateUrl: './upload-image.component.html',
  styleUrl: './upload-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadImageComponent {
  readonly path = input.required<string>();
  readonly imageUrl = input('');
  readonly mainText = input('');
  readonly error = input('');

  readonly fileChosen = output<File | undefined>();
  readonly removed = output<void>();

  private readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  protected open(): void {
    const chooser = this.chooser().nativeElement;
    // Cleared first, so choosing the same file again still reports a change.
    chooser.value = '';
    chooser.click();
  }

  /**
   * Emits the first file, or undefined when the list is empty, so listeners must handle both.
   */
  protected onChange(event: Event): void {
    this.fileChosen.emit((event.target as HTMLInputElement).files?.[0]);
  }

  protected remove(event: Event): void {
    // Keeps the click from also reaching handlers on enclosing elements.
    event.stopPropagation();
    // Only a request: imageUrl is an input, so the picture stays until the parent clears it.
    this.removed.emit();
  }
}
