import { Signal, WritableSignal, effect, signal, untracked } from '@angular/core';
import type { ImageCropperModalComponent } from './image-cropper-modal.component';

/**
 * For a crop dialog drawn `@defer (when waiting())`, whose code loads with the first picture:
 * a picture set on the signal returned waits there and opens in the dialog once it is drawn.
 * Called in an injection context.
 */
export function cropperHandoff(
  dialog: Signal<ImageCropperModalComponent | undefined>,
): WritableSignal<File | undefined> {
  const waiting = signal<File | undefined>(undefined);
  effect(() => {
    const cropper = dialog();
    const file = waiting();
    if (!cropper || !file) return;
    untracked(() => {
      waiting.set(undefined);
      cropper.openFile(file);
    });
  });
  return waiting;
}
