/*
 * Takes the picture files the author picks and hands them to EditorMediaService, whose answer
 * decides what follows. On 'crop' the file is set on a handoff tied to one of two crop dialogs; on
 * any other answer this class does nothing more. The main image comes through a file input that is
 * opened from code, while an extra image arrives as a file together with its slot.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCamera } from '../../../../core/icons/bootstrap/camera';
import { bootstrapCloudUpload } from '../../../../core/icons/bootstrap/cloud-upload';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationService } from '../../../../core/notification/notification.service';
import { cropperHandoff } from '../../../../widgets/image-cropper/cropper-handoff';
import { ImageCropperModalComponent } from '../../../../widgets/image-cropper/image-cropper-modal.component';
import { IMAGE_SLOTS, ImageSlot } from '../editor-form';
import { EditorFormService } from '../editor-form.service';
import { EditorMediaService } from '../editor-media.service';
import { CHARACTER_CROP, EXTRA_CROP } from './crop-settings';
import { UploadImageComponent } from './upload-image.component';

/** The main image and the ten extra-image tiles. */
@Component({
  selector: 'app-editor-image-section',
  imports: [ImageCropperModalComponent, NgIcon, TranslatePipe, UploadImageComponent],
  providers: [provideIcons({ bootstrapCamera, bootstrapCloudUpload })],
  templateUrl: './image-section.component.html',
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageSectionComponent {
  protected readonly editor = inject(EditorFormService);
  protected readonly media = inject(EditorMediaService);
  private readonly notificationService = inject(NotificationService);

  protected readonly slots = IMAGE_SLOTS;
  protected readonly mainCrop = CHARACTER_CROP;
  protected readonly extraCrop = EXTRA_CROP;
  /**
   * Undefined while the template has no such input on the page, so triggerMainImageUpload checks
   * it before use.
   */
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('mainChooser');
  private readonly mainCropper = viewChild<ImageCropperModalComponent>('mainCropper');
  private readonly extraCropper = viewChild<ImageCropperModalComponent>('extraCropper');
  /** Pictures waiting for their crop dialogs; the dialogs are drawn on the first one. */
  protected readonly mainToCrop = cropperHandoff(this.mainCropper);
  protected readonly extraToCrop = cropperHandoff(this.extraCropper);

  protected triggerMainImageUpload(): void {
    const chooser = this.chooser()?.nativeElement;
    if (!chooser) {
      this.notificationService.showError('createChar_fileOpenError');
      return;
    }
    // A browser fires no change event when the same file is picked twice in a row. Emptying the
    // value first lets the author pick the same picture again, for instance after leaving the crop
    // dialog.
    chooser.value = '';
    chooser.click();
  }

  protected onImageSelect(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    // The file is undefined when nothing was picked; chooseMain is still told, and the second test
    // keeps undefined out of the handoff.
    if (this.media.chooseMain(file) === 'crop' && file) this.mainToCrop.set(file);
  }

  /**
   * The slot goes to chooseExtra alone; the handoff receives just the file.
   */
  protected onExtraChosen(slot: ImageSlot, file: File | undefined): void {
    if (this.media.chooseExtra(slot, file) === 'crop' && file) this.extraToCrop.set(file);
  }
}
