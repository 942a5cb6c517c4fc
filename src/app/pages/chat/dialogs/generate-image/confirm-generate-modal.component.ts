/*
 * Collects two choices, the image version and whether the user's picture is included, and hands
 * them over as one request. Picks in the template write to two signals, which are read together on
 * confirming. Cancelling emits a plain close, and the parent decides through the input when the
 * dialog goes.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { provideIcons } from '@ng-icons/core';
import { bootstrapPeople } from '../../../../core/icons/bootstrap/people';
import { bootstrapSlashCircle } from '../../../../core/icons/bootstrap/slash-circle';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxComponent } from '../../../../widgets/option-card/checkbox.component';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

export type ImageVersion = 'v1' | 'v2';

/** What the chat page sends unchanged with the message to generate a picture from. */
export interface GenerateImageRequest {
  version: ImageVersion;
  options: { includeUserImage: boolean };
}

/** Asks before a picture is drawn from a message; the chat page checks the coins beforehand. */
@Component({
  selector: 'app-confirm-generate-modal',
  imports: [CheckboxComponent, ModalComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapPeople, bootstrapSlashCircle })],
  templateUrl: './confirm-generate-modal.component.html',
  styleUrl: './confirm-generate-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmGenerateModalComponent {
  readonly showGenerateImageModal = input(false);

  readonly confirmGenerateImageModal = output<GenerateImageRequest>();
  readonly closeGenerateImageModal = output<void>();

  /**
   * The value goes into the request, while the label is a translation key for the card.
   */
  protected readonly versions: readonly { value: ImageVersion; label: string }[] = [
    { value: 'v1', label: 'generateImageV1' },
    { value: 'v2', label: 'generateImageV2' },
  ];
  /**
   * Neither confirming nor cancelling resets the two choices, so they last as long as this
   * component instance.
   */
  protected readonly selectedVersion = signal<ImageVersion>('v1');
  protected readonly includeUserImage = signal(true);

  protected onVersionSelect(version: ImageVersion): void {
    this.selectedVersion.set(version);
  }

  protected onIncludeUserImageChange(include: boolean): void {
    this.includeUserImage.set(include);
  }

  /**
   * Builds a new object from the current signals, so later picks do not alter a request already
   * sent. Picking v2 and the character alone gives version 'v2' with includeUserImage false.
   */
  protected confirmGenerateImage(): void {
    this.confirmGenerateImageModal.emit({
      version: this.selectedVersion(),
      options: { includeUserImage: this.includeUserImage() },
    });
  }

  protected cancelGenerateImage(): void {
    this.closeGenerateImageModal.emit();
  }
}
