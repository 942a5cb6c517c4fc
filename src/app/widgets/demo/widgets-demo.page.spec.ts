/*
 * Renders the whole gallery page, with a fake native bridge in place of the platform, and checks
 * it through the DOM. The first test counts the sample variants; the others click or dispatch
 * events and then wait for the fixture to settle before reading the page again. The crop test
 * replaces the dialog's open method and the browser's image functions, so it covers the page's own
 * handling and not the cropping.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { ImageCropperModalComponent } from '../image-cropper/image-cropper-modal.component';
import { WidgetsDemoPage } from './widgets-demo.page';

describe('WidgetsDemoPage', () => {
  let fixture: ComponentFixture<WidgetsDemoPage>;
  let el: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    fixture = TestBed.createComponent(WidgetsDemoPage);
    // The first render has to settle before the tests query the page.
    await fixture.whenStable();
    el = fixture.nativeElement;
  });

  // The crop test assigns over this function directly, which unstubAllGlobals does not undo, so
  // the original is kept here and put back after each test.
  const revokeObjectURL = URL.revokeObjectURL;
  afterEach(() => {
    vi.unstubAllGlobals();
    URL.revokeObjectURL = revokeObjectURL;
  });

  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();

  it('shows every card variant, the rows and the framed avatars', () => {
    const cards = el.querySelectorAll('app-character-card-2');
    // One card for each entry of CARD_SAMPLES.
    expect(cards).toHaveLength(7);
    expect(el.querySelectorAll('app-character-card-2.zoom')).toHaveLength(1);
    expect(el.querySelectorAll('.owner-button')).toHaveLength(2);
    expect(el.querySelector('.badge-private')).not.toBeNull();
    expect(el.querySelector('.badge-event')).not.toBeNull();
    expect(el.querySelector('.badge-rank')).not.toBeNull();
    expect(el.querySelectorAll('app-character-row')).toHaveLength(3);
    expect(el.querySelectorAll('app-image-frame')).toHaveLength(5);
    // Three of the five framed avatars draw a frame picture; an avatar without a frame address has
    // no such element.
    expect(el.querySelectorAll('app-image-frame .frame')).toHaveLength(3);
  });

  it('keeps the selected tab shared by the three tab bars', async () => {
    // Clicks the third tab of the second bar, so the other two bars can only follow through the
    // state they share.
    (el.querySelectorAll('app-tabs')[1].querySelectorAll('.tab')[2] as HTMLElement).click();
    await fixture.whenStable();
    expect(text('[data-testid="selected-tab"]')).toBe('scenes');
    const active = [...el.querySelectorAll('app-tabs')].map((bar) =>
      [...bar.querySelectorAll('.tab')].findIndex((tab) => tab.classList.contains('active')),
    );
    // A bar without an active tab would give -1 here.
    expect(active).toEqual([2, 2, 2]);
  });

  it('toggles a chip between its two looks', async () => {
    // Looks the button up on each call, so the check after the click reads the current DOM.
    const chip = () => el.querySelectorAll('app-tag-chip button')[1] as HTMLButtonElement;
    expect(chip().classList.contains('selected')).toBe(false);
    chip().click();
    await fixture.whenStable();
    expect(chip().classList.contains('selected')).toBe(true);
  });

  it('reports what a card or row asked for', async () => {
    (el.querySelector('.owner-button') as HTMLButtonElement).click();
    await fixture.whenStable();
    // The text is the kind of event, a space and the character's id, and demo-3 is the owner
    // sample.
    expect(text('[data-testid="last-event"]')).toBe('edit demo-3');
  });

  it('hands the chosen file to the cropper and shows the decoded result', async () => {
    const cropper = fixture.debugElement.query(By.directive(ImageCropperModalComponent))
      .componentInstance as ImageCropperModalComponent;
    // With open replaced, no dialog appears and no file is read; the test needs only to know that
    // the page passed the event on.
    const open = vi.spyOn(cropper, 'open').mockImplementation(() => undefined);
    const input = el.querySelector('[data-testid="crop-file"]') as HTMLInputElement;
    input.dispatchEvent(new Event('change'));
    expect(open).toHaveBeenCalledTimes(1);

    // The ten zero bytes below are no picture, so decoding is stubbed, and the 300 and 400
    // expected later come from here.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 300, height: 400, close: vi.fn() }));
    URL.revokeObjectURL = vi.fn();
    const file = new File([new Uint8Array(10)], 'demo_x', { type: 'image/webp' });
    cropper.imageCropped.emit({ previewUrl: 'blob:preview', file });
    // The page's crop handler awaits the decoding, so one timer turn lets it store its summary
    // before the DOM is read.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const result = el.querySelector('[data-testid="crop-result"]') as HTMLElement;
    expect(result.dataset['type']).toBe('image/webp');
    // Data attributes hold strings, hence '300' and not 300.
    expect([result.dataset['width'], result.dataset['height']]).toEqual(['300', '400']);
    expect(el.querySelector('.crop-preview')?.getAttribute('src')).toBe('blob:preview');
    // The page owns the preview address and frees it when it goes.
    fixture.destroy();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview');
  });
});
