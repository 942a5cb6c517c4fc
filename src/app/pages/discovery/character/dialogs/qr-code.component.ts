import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

type QrModule = typeof import('qrcode');

/** Draws a text as a QR code picture and hands out the picture's address (a PNG data URL). */
@Component({
  selector: 'app-qr-code',
  template: `
    @if (imageUrl(); as url) {
      <img class="qr" [src]="url" [alt]="alt()" [width]="width()" [height]="width()" />
    } @else {
      <span class="qr placeholder" [style.width.px]="width()" [style.height.px]="width()"></span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    .qr {
      display: block;
      border-radius: 4px;
      background: #ffffff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeComponent {
  readonly data = input('');
  readonly width = input(100);
  readonly alt = input('');

  readonly urlChange = output<string>();

  protected readonly imageUrl = signal('');

  constructor() {
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    effect(() => {
      const text = this.data();
      const width = this.width();
      if (!text) return;
      // The encoder is only needed when someone shares, so it loads then.
      void import('qrcode')
        .then((module) =>
          ((module as unknown as { default?: QrModule }).default ?? module).toDataURL(
            text,
            // Drawn at twice the shown size so it stays sharp on dense screens.
            { margin: 1, errorCorrectionLevel: 'M', width: width * 2, type: 'image/png' },
          ),
        )
        .then((url) => {
          if (!alive || text !== this.data()) return;
          this.imageUrl.set(url);
          this.urlChange.emit(url);
        })
        .catch((error: unknown) => console.error('QR code could not be drawn:', error));
    });
  }
}
