import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import type { ImageCroppedEvent } from 'ngx-image-cropper';
import { generateUniqueId } from '../../core/utils/unique-id';
import { ModalComponent } from '../modal/modal.component';
import { CompressionOptions, ImageCompressor } from './image-compressor';

export interface ImageCropResult {
  /** Object URL of the crop before compression; the receiver owns (and revokes) it. */
  previewUrl: string;
  file: File;
}

const DEFAULT_COMPRESSION: Required<Omit<CompressionOptions, 'initialQuality'>> = {
  maxSizeMB: 1,
  maxWidthOrHeight: 1024,
  useWebWorker: true,
  fileType: 'image/webp',
};
/** Lets the dialog lay out before the picture loads into it. */
const LOAD_DELAY_MS = 300;
const BYTES_PER_MB = 1024 * 1024;

/** Turns a chosen picture into a cropped, compressed file; it uploads nothing itself. */
@Component({
  selector: 'app-image-cropper-modal',
  // The crop widget is only used inside a deferred block, so it loads on first opening.
  imports: [ImageCropperComponent, IonSpinner, ModalComponent, TranslatePipe],
  templateUrl: './image-cropper-modal.component.html',
  styleUrl: './image-cropper-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageCropperModalComponent {
  private readonly compressor = inject(ImageCompressor);

  readonly aspectRatio = input(1);
  readonly maintainAspectRatio = input(true);
  /** Accepted for hosts that pass it; the output type comes from `compressionOptions`. */
  readonly format = input('webp');
  readonly filePrefix = input('image');
  readonly compressionOptions = input<CompressionOptions>(DEFAULT_COMPRESSION);
  readonly requireNotRealHumanConfirmation = input(false);

  readonly imageCropped = output<ImageCropResult>();
  readonly closed = output<void>();

  readonly isOpen = signal(false);
  /** The chosen file, read at opening so that a host may clear its file input at once. */
  readonly imageFile = signal<File | undefined>(undefined);
  readonly croppedImageBlob = signal<Blob | null>(null);
  readonly isNotRealHumanConfirmed = signal(false);
  /** Locks the dialog while compressing, so a second OK cannot start a second compression. */
  protected readonly isCompressing = signal(false);

  protected readonly confirmDisabled = computed(
    () => this.requireNotRealHumanConfirmation() && !this.isNotRealHumanConfirmed(),
  );

  private loadTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.loadTimer);
    });
  }

  /** Takes the change event of the host's file input. */
  open(event: Event): void {
    this.openFile((event.target as HTMLInputElement | null)?.files?.[0]);
  }

  /** Opens on a file the host has already taken from its input. */
  openFile(file: File | undefined): void {
    this.reset();
    this.isOpen.set(true);
    this.loadTimer = setTimeout(() => this.imageFile.set(file), LOAD_DELAY_MS);
  }

  close(): void {
    this.reset();
    this.isOpen.set(false);
    this.closed.emit();
  }

  protected onCropped(event: ImageCroppedEvent): void {
    // The widget makes an object URL for every crop; the dialog makes its own preview once.
    if (event.objectUrl) URL.revokeObjectURL(event.objectUrl);
    if (event.blob) this.croppedImageBlob.set(event.blob);
  }

  protected onConfirmationChange(event: Event): void {
    this.isNotRealHumanConfirmed.set((event.target as HTMLInputElement).checked);
  }

  protected async confirm(): Promise<void> {
    const cropped = this.croppedImageBlob();
    if (!cropped || this.confirmDisabled() || this.isCompressing()) return;
    const file = new File([cropped], `${this.filePrefix()}_${generateUniqueId()}`, {
      type: cropped.type,
    });
    console.log('Uncompressed file size (MB)', file.size / BYTES_PER_MB);
    this.isCompressing.set(true);
    try {
      const compressed = await this.compressor.compress(file, this.effectiveOptions());
      if (this.destroyed) return;
      const previewUrl = URL.createObjectURL(cropped);
      console.log('Compressed file size (MB)', compressed.size / BYTES_PER_MB);
      this.imageCropped.emit({ previewUrl, file: compressed });
      this.isCompressing.set(false);
      this.close();
    } catch (error) {
      console.error('Image compression failed', error);
      this.isCompressing.set(false);
    }
  }

  /** Each missing field takes its fallback; the quality always starts at the top. */
  private effectiveOptions(): Required<CompressionOptions> {
    const given = this.compressionOptions();
    return {
      maxSizeMB: given.maxSizeMB ?? DEFAULT_COMPRESSION.maxSizeMB,
      maxWidthOrHeight: given.maxWidthOrHeight ?? DEFAULT_COMPRESSION.maxWidthOrHeight,
      useWebWorker: given.useWebWorker ?? DEFAULT_COMPRESSION.useWebWorker,
      fileType: given.fileType ?? DEFAULT_COMPRESSION.fileType,
      initialQuality: 1,
    };
  }

  private reset(): void {
    clearTimeout(this.loadTimer);
    this.imageFile.set(undefined);
    this.croppedImageBlob.set(null);
    this.isNotRealHumanConfirmed.set(false);
  }
}
