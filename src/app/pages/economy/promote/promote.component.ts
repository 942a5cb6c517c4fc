/*
 * Collects a clip link, a view range and a cropped proof picture, and sends them as one claim. The
 * form is a single signal that is replaced, not changed in place, so `isFormValid` and the view
 * follow each edit. A picked file goes through a type check, then the cropper, and enters the form
 * when the crop comes back. The form owns the preview URL, which must be revoked before the form
 * lets go of it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCamera } from '../../../core/icons/bootstrap/camera';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapUpload } from '../../../core/icons/bootstrap/upload';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserService } from '../../../core/api/user.service';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import {
  ImageCropResult,
  ImageCropperModalComponent,
} from '../../../widgets/image-cropper/image-cropper-modal.component';
import { CheckboxComponent } from '../../../widgets/option-card/checkbox.component';
import {
  ACCEPTED_IMAGE_TYPES,
  EMPTY_PROMOTE_FORM,
  PromoteForm,
  VIEW_RANGES,
  ViewRange,
  isPromoteFormComplete,
} from './promote-form';

/** Held after the answer so the spinner does not flash away. */
export const PROMOTE_ANSWER_HOLD_MS = 1000;

/** A user claims coins for a clip that promotes the app; an administrator reviews it. */
@Component({
  selector: 'app-promote',
  imports: [
    IonContent,
    IonSpinner,
    NgIcon,
    TranslatePipe,
    CheckboxComponent,
    ImageCropperModalComponent,
  ],
  providers: [provideIcons({ bootstrapCamera, bootstrapChevronLeft, bootstrapUpload })],
  templateUrl: './promote.component.html',
  styleUrls: ['./promote.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoteComponent {
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly backNavigation = inject(BackNavigation);
  private readonly cropper = viewChild.required(ImageCropperModalComponent);

  protected readonly promoteForm = signal<PromoteForm>(EMPTY_PROMOTE_FORM);
  protected readonly saving = signal(false);
  protected readonly viewRanges = VIEW_RANGES;
  protected readonly acceptedTypes = ACCEPTED_IMAGE_TYPES.join(',');
  /**
   * Saving counts as not valid, so `onSendForm` turns down a second send while one is under way.
   */
  protected readonly isFormValid = computed(
    () => isPromoteFormComplete(this.promoteForm()) && !this.saving(),
  );

  constructor() {
    // An object URL holds its file in memory until it is revoked, so leaving the page releases the
    // last one.
    inject(DestroyRef).onDestroy(() => this.revokePreview());
  }

  goBack(): void {
    this.backNavigation.goBack();
  }

  triggerImageUpload(input: HTMLInputElement): void {
    input.click();
  }

  onImageSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    // A file whose type the browser cannot tell has an empty `type` and is refused too. The form
    // is untouched, so an earlier picture stays.
    if (!ACCEPTED_IMAGE_TYPES.includes(file.type)) {
      this.notificationService.showError(this.translate.instant('chatPleaseSelectImageFile'));
      input.value = '';
      return;
    }
    this.cropper().openFile(file);
    // The same picture may be chosen again after a cancelled crop.
    input.value = '';
  }

  onImageCropped({ previewUrl, file }: ImageCropResult): void {
    // Must come before the update, which overwrites the form's reference to the old URL.
    this.revokePreview();
    this.promoteForm.update((form) => ({ ...form, imageFile: file, imagePreviewUrl: previewUrl }));
  }

  protected onUrlInput(event: Event): void {
    const url = (event.target as HTMLInputElement).value;
    this.promoteForm.update((form) => ({ ...form, url }));
  }

  protected chooseViewRange(viewRange: ViewRange): void {
    this.promoteForm.update((form) => ({ ...form, viewRange }));
  }

  onSendForm(): void {
    const { url, viewRange, imageFile } = this.promoteForm();
    // `isFormValid` already requires a picture; the second test narrows `File | null` for the call
    // below.
    if (!this.isFormValid() || !imageFile) return;
    this.saving.set(true);
    // A claim once sent is not cancelled by leaving: its toast shows wherever the user is.
    this.userService.promoteContent(url, viewRange, imageFile).subscribe({
      next: (answer) => {
        // `saving` stays true through the hold, so the form cannot be sent again meanwhile. The
        // error path has no hold and reports at once.
        setTimeout(() => {
          this.saving.set(false);
          // Only an answer that says it succeeded is a success; one without `success` is not.
          if (answer.success !== true) {
            // An empty or missing message falls back to the translated text.
            this.notificationService.showError(
              answer.message || this.translate.instant('promoteSubmitError'),
            );
            return;
          }
          this.notificationService.showSuccess(this.translate.instant('promoteAdminReviewing'));
          // Only a success empties the form; after a failure the link and picture stay for another
          // try.
          this.clearForm();
        }, PROMOTE_ANSWER_HOLD_MS);
      },
      error: (error: unknown) => {
        console.error('Error promoting content:', error);
        this.notificationService.showError(this.translate.instant('promoteSubmitError'));
        this.saving.set(false);
      },
    });
  }

  clearForm(): void {
    // Revoke first: once the blank form is set, the old URL can no longer be found.
    this.revokePreview();
    this.promoteForm.set(EMPTY_PROMOTE_FORM);
  }

  private revokePreview(): void {
    const preview = this.promoteForm().imagePreviewUrl;
    if (preview) URL.revokeObjectURL(preview);
  }
}
