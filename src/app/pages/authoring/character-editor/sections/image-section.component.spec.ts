/*
 * Checks which chosen pictures go to a crop dialog and which are shown at once. The dialog's
 * openFile is replaced by a recorder, so no cropper runs and opened collects the dialog's prefix
 * with the file it was given. Tests pass a file to choose and then read that list or the drawn
 * image.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { ImageCropperModalComponent } from '../../../../widgets/image-cropper/image-cropper-modal.component';
import { configureEditor, file } from '../testing/editor-test-bed';
import { ImageSectionComponent } from './image-section.component';

describe('ImageSectionComponent', () => {
  let fixture: ComponentFixture<ImageSectionComponent>;
  let opened: { dialog: string; file: File | undefined }[];

  beforeEach(async () => {
    const services = configureEditor([
      {
        provide: NativeBridge,
        useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
      },
    ]);
    // The crop dialogs are a deferred block, whose code the test bed resolves first.
    await TestBed.configureTestingModule({ imports: [ImageSectionComponent] }).compileComponents();
    services();
    opened = [];
    // Replaced on the prototype before the component exists, so that dialogs created later are
    // covered too. A plain function is needed because this has to be the dialog that was called.
    vi.spyOn(ImageCropperModalComponent.prototype, 'openFile').mockImplementation(function (
      this: ImageCropperModalComponent,
      chosen,
    ) {
      opened.push({ dialog: this.filePrefix(), file: chosen });
    });
    fixture = TestBed.createComponent(ImageSectionComponent);
    await fixture.whenStable();
  });

  const host = () => fixture.nativeElement as HTMLElement;

  async function choose(chooser: string, picture: File): Promise<void> {
    const input = host().querySelector(chooser) as HTMLInputElement;
    // An input's files cannot be set from an array, so an own property covers it. Without
    // configurable, giving the same input a second picture would throw.
    Object.defineProperty(input, 'files', { value: [picture], configurable: true });
    input.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  it.each([
    ['the main image', '[data-chooser="main"]', 'character'],
    ['an extra tile', '[data-path="imageUrl2"]', 'character_additional'],
  ])('a picture for %s opens its crop dialog on it', async (_, chooser, dialog) => {
    const picture = file('picture.webp', 'image/webp');
    await choose(chooser, picture);
    expect(opened).toEqual([{ dialog, file: picture }]);
  });

  it.each([
    ['the main image', '[data-chooser="main"]', '.main-image'],
    ['an extra tile', '[data-path="imageUrl5"]', '.tile-image'],
  ])('a GIF for %s is shown without a crop dialog', async (_, chooser, shown) => {
    await choose(chooser, file('moving.gif', 'image/gif'));
    expect(opened).toEqual([]);
    expect(host().querySelector(shown)?.getAttribute('src')).toMatch(/^blob:/);
  });

  it('opens each dialog again on the next picture', async () => {
    const first = file('first.png', 'image/png');
    const second = file('second.png', 'image/png');
    const third = file('third.png', 'image/png');
    await choose('[data-chooser="main"]', first);
    await choose('[data-path="imageUrl3"]', second);
    // Returns to the main chooser after the other dialog was used, so a dialog that opens only
    // once would fail here.
    await choose('[data-chooser="main"]', third);
    expect(opened).toEqual([
      { dialog: 'character', file: first },
      { dialog: 'character_additional', file: second },
      { dialog: 'character', file: third },
    ]);
  });
});
