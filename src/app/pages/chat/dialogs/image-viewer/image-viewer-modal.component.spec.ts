/*
 * Tests the picture viewer through a host that supplies the address and the saving flag and
 * records downloads and closes. Most expectations concern what the buttons report and when they
 * are held back: while a save runs, or when there is no picture. The host never reacts to an event
 * by itself, so any change in the dialog comes from a signal the test sets.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { ImageViewerModalComponent } from './image-viewer-modal.component';

@Component({
  imports: [ImageViewerModalComponent],
  template: `
    <app-image-viewer-modal
      [imageUrl]="imageUrl()"
      [isSaving]="isSaving()"
      (download)="events.push('download')"
      (close)="events.push('close')"
    />
  `,
})
class HostComponent {
  readonly imageUrl = signal('/media/chat/generated-1.png');
  readonly isSaving = signal(false);
  readonly events: string[] = [];
}

describe('ImageViewerModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // The type parameter only spares a cast at the call; nothing checks at run time that the element
  // is of that kind.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);

  async function click(selector: string) {
    // The assertion is gone at run time, so a selector without a match throws here and fails the
    // test at the click.
    $(selector)!.click();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('shows the picture with its text alternative, Close and Download', () => {
    // Texts are compared as translation keys, because the service is provided without any
    // translations.
    expect($('.modal-title')?.textContent).toBe('chatModalViewImage');
    const image = $<HTMLImageElement>('.viewer-image')!;
    expect(image.getAttribute('src')).toBe('/media/chat/generated-1.png');
    expect(image.alt).toBe('chatImageAlt');
    expect([image.width, image.height]).toEqual([512, 512]);
    expect($('.modal-cancel')?.textContent?.trim()).toBe('chatModalClose');
    expect($('.modal-confirm')?.textContent?.trim()).toBe('chatModalDownload');
    expect($('.modal-body')?.style.maxHeight).toBe('70vh');
  });

  it.each([
    ['.modal-confirm', 'download'],
    ['.modal-cancel', 'close'],
    ['.modal-close', 'close'],
  ])('%s reports %s; the viewer stays until the page closes it', async (selector, event) => {
    await click(selector);
    expect(host.events).toEqual([event]);
    // The address is unchanged in the host, so the picture must still be shown after either event.
    expect($('.viewer-image')).not.toBeNull();
  });

  it('while saving the buttons wait and closing is ignored', async () => {
    // Set after the first render, as in use: the dialog is already open when a save begins.
    host.isSaving.set(true);
    await fixture.whenStable();
    expect($<HTMLButtonElement>('.modal-confirm')!.disabled).toBe(true);
    expect($<HTMLButtonElement>('.modal-cancel')!.disabled).toBe(true);
    // The footer buttons are covered by their disabled state, so closing is tried through the two
    // other ways, the corner button and the backdrop. Both clicks must leave the list empty.
    await click('.modal-close');
    await click('.modal-backdrop');
    expect(host.events).toEqual([]);
  });

  it('without a picture offers no download', async () => {
    host.imageUrl.set('');
    // An empty address removes the image element altogether, and the download button is disabled
    // although no save is running.
    await fixture.whenStable();
    expect($('.viewer-image')).toBeNull();
    expect($<HTMLButtonElement>('.modal-confirm')!.disabled).toBe(true);
  });
});
