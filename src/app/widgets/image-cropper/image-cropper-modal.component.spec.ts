/*
 * Drives the crop dialog from opening to its result, with the compressor and the native bridge
 * replaced by fakes and the crop widget's reports triggered by hand. The usual path is to mount,
 * open with a picture, report a crop and press OK; helpers do each step and wait for rendering.
 * Emitted results and the order of the outputs are recorded on mounting, so tests can check both
 * what was emitted and when. Timers are real, so the dialog's 300 ms delay is truly waited out.
 */
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { CompressionOptions, ImageCompressor } from './image-compressor';
import { ImageCropResult, ImageCropperModalComponent } from './image-cropper-modal.component';

/** A real 1 × 1 PNG, as the crop widget would report it. */
const PNG_1X1 = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);
/**
 * Makes a new blob on each call, so tests can tell two reports apart by identity.
 */
const croppedPng = () => new Blob([PNG_1X1], { type: 'image/png' });

/** Stands in for the compressor, which needs a real canvas: answers with the asked-for type. */
class FakeCompressor {
  /**
   * Records each request before anything can hold or fail it, so failed calls count too.
   */
  readonly calls: { file: File; options: Required<CompressionOptions> }[] = [];
  failWith?: Error;
  /**
   * Set only once a held call is waiting.
   */
  private release?: () => void;
  hold = false;

  /**
   * The order is record, wait if held, fail if told to, then answer. The answer keeps the input's
   * bytes and takes its type from the options, so a WebP type in a result shows what the dialog
   * asked for and not a real conversion.
   */
  async compress(file: File, options: Required<CompressionOptions>): Promise<File> {
    this.calls.push({ file, options });
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.failWith) throw this.failWith;
    return new File([await file.arrayBuffer()], `${file.name}.webp`, { type: options.fileType });
  }

  /**
   * Lets a held call go on; without one it does nothing.
   */
  finish(): void {
    this.release?.();
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('ImageCropperModalComponent', () => {
  let fixture: ComponentFixture<ImageCropperModalComponent>;
  let dialog: ImageCropperModalComponent;
  let compressor: FakeCompressor;
  let results: ImageCropResult[];
  // Names of the outputs in the order they fired.
  let log: string[];
  // Shared by the tests, which compare it by identity to see that the widget received this very
  // file.
  const chosen = new File([PNG_1X1], 'me.png', { type: 'image/png' });
  // Carries only target.files, the part of a change event these tests supply, hence the cast.
  const changeEvent = () => ({ target: { files: [chosen] } }) as unknown as Event;

  beforeAll(() => {
    // jsdom has no object URLs; the crop widget makes one as soon as it loads.
    let next = 0;
    // The counter gives every address a different ending, blob:test/1, blob:test/2 and so on.
    URL.createObjectURL = vi.fn(() => `blob:test/${++next}`);
    URL.revokeObjectURL = vi.fn();
  });

  beforeEach(async () => {
    // Keeps the dialog's logging out of the test output; the same spies are also asserted on
    // below.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A new fake for each test, so recorded calls, hold and failWith never carry over.
    compressor = new FakeCompressor();
    TestBed.configureTestingModule({
      imports: [ImageCropperModalComponent],
      providers: [
        provideTranslateService(),
        { provide: ImageCompressor, useValue: compressor },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    // The crop widget is a deferred dependency, resolved here.
    await TestBed.compileComponents();
    // The expected title and button texts below come from this small table.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      cropImage: 'Crop Image',
      confirmNotRealHuman: 'Confirm that this image is not of a real person',
      ok: 'OK',
      cancel: 'Cancel',
    });
    translate.use('en');
  });

  afterEach(() => vi.restoreAllMocks());

  // Binds the inputs before the first render and subscribes before any test can open the dialog,
  // so no output is missed.
  async function mount(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(ImageCropperModalComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    dialog = fixture.componentInstance;
    results = [];
    log = [];
    dialog.imageCropped.subscribe((result) => {
      results.push(result);
      log.push('imageCropped');
    });
    dialog.closed.subscribe(() => log.push('closed'));
    await fixture.whenStable();
  }

  /** Opens the dialog, loads the crop widget and lets the 300 ms pass. */
  async function openWithPicture() {
    // Defer blocks are set to manual, so the crop widget appears only when its block is rendered
    // by hand, and the block is looked up after the opened dialog has rendered. The wait of 320 ms
    // leaves 20 ms beyond the dialog's own delay, and the last step renders the picture that
    // arrived.
    dialog.open(changeEvent());
    await fixture.whenStable();
    const [block] = await fixture.getDeferBlocks();
    await block.render(DeferBlockState.Complete);
    await wait(320);
    await fixture.whenStable();
  }

  /** The dialog lifts itself out of the host into the document. */
  const el = () => document.body;
  // Goes through the debug tree and not the document, because the tests need the widget's instance
  // and its event handlers.
  const cropWidget = () => fixture.debugElement.query(By.css('image-cropper'));
  const okButton = () => el().querySelector('.modal-confirm') as HTMLButtonElement;
  const cancelButton = () => el().querySelector('.modal-cancel') as HTMLButtonElement;
  // Null when the dialog asks for no confirmation.
  const checkbox = () => el().querySelector('.confirm-box input') as HTMLInputElement | null;

  // The default applies only when the argument is left out or undefined, so passing null really
  // reports a crop without data.
  async function reportCrop(blob: Blob | null = croppedPng()) {
    // Calls the dialog's listener directly, so no actual cropping takes place. The blob:widget
    // address is the one the revoking test looks for.
    cropWidget().triggerEventHandler('imageCropped', { blob, objectUrl: 'blob:widget', width: 1 });
    await fixture.whenStable();
  }

  async function pressOk() {
    // A disabled button ignores this click, as in a browser. The timer turn afterwards lets the
    // asynchronous compression finish and the second wait renders its outcome; with a held
    // compressor the helper returns while the call is still pending.
    okButton().click();
    await fixture.whenStable();
    await wait(0);
    await fixture.whenStable();
  }

  it('is closed until opened, then shows the title, the crop area and both buttons', async () => {
    await mount();
    expect(document.querySelector('.modal-panel')).toBeNull();
    dialog.open(changeEvent());
    await fixture.whenStable();
    expect(el().querySelector('.modal-title')?.textContent).toBe('Crop Image');
    expect(cancelButton().textContent?.trim()).toBe('Cancel');
    expect(okButton().textContent?.trim()).toBe('OK');
    expect((el().querySelector('.modal-body') as HTMLElement).style.maxHeight).toBe('70vh');
  });

  it('hands the chosen picture to the crop widget 300 ms after opening', async () => {
    // Opens step by step instead of through openWithPicture, because the widget has to be
    // inspected before the delay has passed.
    await mount({ aspectRatio: 3 / 4, maintainAspectRatio: false });
    dialog.open(changeEvent());
    await fixture.whenStable();
    const [block] = await fixture.getDeferBlocks();
    await block.render(DeferBlockState.Complete);
    const widget = cropWidget().componentInstance;
    // The widget is already drawn here, but the picture has not been handed over yet.
    expect(widget.imageFile).toBeUndefined();
    await wait(320);
    await fixture.whenStable();
    expect(widget.imageFile).toBe(chosen);
    expect(widget.aspectRatio).toBe(0.75);
    expect(widget.maintainAspectRatio).toBe(false);
  });

  // Each row gives a title, the inputs, the full options the compressor must receive and the start
  // of the file name. In the second row the partial record replaces the edge length with 512 and
  // the missing fields are filled in, while its quality of 0.3 still arrives as 1. In the third,
  // the 'jpeg' format leaves the compressor's target at WebP.
  it.each<[string, Record<string, unknown>, Required<CompressionOptions>, string]>([
    [
      'the defaults',
      {},
      {
        maxSizeMB: 1,
        maxWidthOrHeight: 1024,
        useWebWorker: true,
        fileType: 'image/webp',
        initialQuality: 1,
      },
      'image_',
    ],
    [
      'a partial record with its own quality',
      {
        filePrefix: 'chat',
        compressionOptions: { maxSizeMB: 1, maxWidthOrHeight: 512, initialQuality: 0.3 },
      },
      {
        maxSizeMB: 1,
        maxWidthOrHeight: 512,
        useWebWorker: true,
        fileType: 'image/webp',
        initialQuality: 1,
      },
      'chat_',
    ],
    [
      'format "jpeg"',
      { format: 'jpeg', filePrefix: 'persona' },
      {
        maxSizeMB: 1,
        maxWidthOrHeight: 1024,
        useWebWorker: true,
        fileType: 'image/webp',
        initialQuality: 1,
      },
      'persona_',
    ],
  ])('with %s emits a compressed WebP file and a preview', async (_, inputs, options, prefix) => {
    await mount(inputs);
    await openWithPicture();
    await reportCrop();
    await pressOk();

    expect(compressor.calls).toHaveLength(1);
    const { file, options: asked } = compressor.calls[0];
    expect(asked).toEqual(options);
    expect(file.name.startsWith(prefix)).toBe(true);
    // The name passed to the compressor has no extension.
    expect(file.name).not.toContain('.');
    // Still the PNG the widget reported; only the compressor's answer is WebP.
    expect(file.type).toBe('image/png');
    expect(file.size).toBe(PNG_1X1.length);

    expect(results).toHaveLength(1);
    expect(results[0].file.type).toBe('image/webp');
    // The address comes from the stubbed createObjectURL, which also shows that the preview is a
    // new one and not the widget's own.
    expect(results[0].previewUrl).toMatch(/^blob:test\//);
    expect(URL.createObjectURL).toHaveBeenLastCalledWith(expect.any(Blob));
    // The result has to come before the closing, so a host hears of the crop while handling an
    // open dialog.
    expect(log).toEqual(['imageCropped', 'closed']);
    expect(dialog.isOpen()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Uncompressed file size (MB)', expect.any(Number));
    expect(console.log).toHaveBeenCalledWith('Compressed file size (MB)', expect.any(Number));
  });

  it('keeps the latest crop report that carries data and frees the widget URLs', async () => {
    await mount();
    await openWithPicture();
    // Twice the bytes of the ordinary sample, and a separate object, so keeping the first report
    // would fail the identity check.
    const latest = new Blob([PNG_1X1, PNG_1X1], { type: 'image/png' });
    await reportCrop(croppedPng());
    await reportCrop(latest);
    // A report without data must not wipe the crop already held.
    await reportCrop(null);
    expect(dialog.croppedImageBlob()).toBe(latest);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:widget');
  });

  it('does nothing on OK before any crop was reported', async () => {
    await mount();
    await openWithPicture();
    await pressOk();
    // Without a reported crop, OK neither compresses nor closes.
    expect(compressor.calls).toEqual([]);
    expect(log).toEqual([]);
    expect(dialog.isOpen()).toBe(true);
  });

  it('requires the confirmation box to be ticked, and clears it on reopening', async () => {
    await mount({ requireNotRealHumanConfirmation: true });
    await openWithPicture();
    await reportCrop();
    expect(el().querySelector('.confirm-box')?.textContent?.trim()).toBe(
      'Confirm that this image is not of a real person',
    );
    // A crop is already there, so the missing tick is what keeps the button disabled.
    expect(okButton().disabled).toBe(true);
    checkbox()?.click();
    await fixture.whenStable();
    expect(okButton().disabled).toBe(false);
    checkbox()?.click();
    await fixture.whenStable();
    expect(okButton().disabled).toBe(true);

    checkbox()?.click();
    await fixture.whenStable();
    // Closes with the box ticked and reopens in the same turn, so the reset cannot depend on a
    // render in between. Both the signal and the drawn checkbox are checked, since either could
    // keep the old state.
    dialog.close();
    dialog.open(changeEvent());
    await fixture.whenStable();
    expect(dialog.isNotRealHumanConfirmed()).toBe(false);
    expect(checkbox()?.checked).toBe(false);
    expect(okButton().disabled).toBe(true);
  });

  it.each([
    [false, false],
    [true, true],
  ])('requireNotRealHumanConfirmation %s shows the box: %s', async (required, shown) => {
    await mount({ requireNotRealHumanConfirmation: required });
    dialog.open(changeEvent());
    await fixture.whenStable();
    // Turns the element or null into a boolean to compare with the table.
    expect(!!checkbox()).toBe(shown);
  });

  // The ways to dismiss are functions because their elements exist only once a test has opened the
  // dialog.
  it.each([
    ['cancel', () => cancelButton().click()],
    ['close button', () => (el().querySelector('.modal-close') as HTMLElement).click()],
    ['backdrop', () => (el().querySelector('.modal-backdrop') as HTMLElement).click()],
  ])('%s closes, forgets the crop and emits closed alone', async (_, dismiss) => {
    await mount();
    await openWithPicture();
    await reportCrop();
    dismiss();
    await fixture.whenStable();
    // No imageCropped may appear, although a crop had been reported before the dismissal.
    expect(log).toEqual(['closed']);
    expect(dialog.isOpen()).toBe(false);
    expect(dialog.croppedImageBlob()).toBeNull();
    expect(dialog.imageFile()).toBeUndefined();
    expect(el().querySelector('image-cropper')).toBeNull();
  });

  it('a failed compression emits nothing and keeps the dialog open with its crop', async () => {
    await mount();
    await openWithPicture();
    await reportCrop();
    // Set after the crop is reported, so only the compression started by OK fails.
    compressor.failWith = new Error('no canvas');
    await pressOk();
    expect(log).toEqual([]);
    expect(dialog.isOpen()).toBe(true);
    // Dialog and crop both stay, and the button below is enabled again, so the user can press OK
    // once more without cropping anew.
    expect(dialog.croppedImageBlob()).not.toBeNull();
    expect(console.error).toHaveBeenCalled();
    expect(okButton().disabled).toBe(false);
  });

  it('locks the dialog while compressing, so a second OK starts nothing', async () => {
    await mount();
    await openWithPicture();
    await reportCrop();
    // The compressor now waits until finish is called, so pressOk returns in the middle of the
    // compression.
    compressor.hold = true;
    await pressOk();
    expect(okButton().disabled).toBe(true);
    expect(cancelButton().disabled).toBe(true);
    // Calls the method by its name in brackets, past the disabled button, to show that the method
    // itself refuses a second run. The backdrop click after it must be ignored as well.
    dialog['confirm']();
    (el().querySelector('.modal-backdrop') as HTMLElement).click();
    expect(compressor.calls).toHaveLength(1);
    expect(log).toEqual([]);
    compressor.finish();
    await wait(0);
    await fixture.whenStable();
    // Exactly one pair of outputs: neither the second call nor the backdrop click added anything.
    expect(log).toEqual(['imageCropped', 'closed']);
  });

  it('a closed dialog ignores the pending picture of its last opening', async () => {
    await mount();
    dialog.open(changeEvent());
    // Closes before the 300 ms are over, while the picture is still pending. The wait then runs
    // past that moment, and a late handover would show up as a file on the closed dialog.
    dialog.close();
    await wait(320);
    expect(dialog.imageFile()).toBeUndefined();
  });
});
