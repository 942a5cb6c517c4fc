/*
 * Tests the composer's picture attachment and its reply suggestions against both layouts, then one
 * loading block that belongs to the phone layout. Each test mounts a composer through the shared
 * harness, acts on the real DOM elements, and checks the signals, the toasts and the recorded
 * requests or messages. The cropper's openFile is replaced by a recorder, so a crop is simulated
 * by emitting its result. Suggestion answers are pushed by hand, with fake timers where the hold
 * matters.
 */
import { Type } from '@angular/core';
import { By } from '@angular/platform-browser';
import { ImageCropperModalComponent } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { ChatInput2Component } from './chat-input-2.component';
import { ChatInputBase, ChatInputMessage } from './chat-input-base';
import { ChatInputComponent } from './chat-input.component';
import { ComposerHarness, loadComposerParts, mountComposer } from './testing/composer-test-bed';

beforeAll(loadComposerParts);

/**
 * The first entry fills the %s in the suite's title, the second is the class that gets mounted.
 * Whatever the shared suite checks must hold in both layouts.
 */
const LAYOUTS: [string, Type<ChatInputBase>][] = [
  ['wide', ChatInputComponent],
  ['phone', ChatInput2Component],
];
const MIB = 1024 * 1024;

/**
 * The content is a single byte and the size is overridden on the instance, because File.size is a
 * read-only getter. A file of 10 MiB and one byte can thus be tested without allocating it.
 */
function imageFile(type: string, size: number, name = 'photo'): File {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

describe.each(LAYOUTS)('composer attachments and suggestions, %s layout', (_, component) => {
  let h: ComposerHarness<ChatInputBase>;
  let opened: (File | undefined)[];
  let sent: ChatInputMessage[];

  // The image tests call this from beforeEach; the suggestion tests call it themselves, as each
  // needs its own session and balance. Both lists start empty on each mount.
  function mount(inputs: Record<string, unknown> = {}, startingBalance = 0) {
    h = mountComposer(component, { inputs, startingBalance });
    opened = [];
    // Patched on the prototype because no cropper instance exists yet: it is drawn only after the
    // first picture is chosen.
    vi.spyOn(ImageCropperModalComponent.prototype, 'openFile').mockImplementation((file) =>
      opened.push(file),
    );
    sent = [];
    h.composer.sendMessage.subscribe((message) => sent.push(message));
  }

  // These are functions, not stored elements, so each use finds what the latest render left in
  // place.
  const fileInput = () => h.query<HTMLInputElement>('input[type=file]')!;
  const menuButton = () => h.query<HTMLButtonElement>('.menu-button')!;
  // Valid only while the menu is open. Index 0 is the picture item and index 1 the suggestions
  // item.
  const menuItem = (index: number) =>
    h.element.querySelectorAll<HTMLButtonElement>('.menu-item')[index];
  const preview = () => h.query<HTMLImageElement>('.image-preview img');

  // Undefined until a first picture has been chosen.
  const cropper = () =>
    h.fixture.debugElement.query(By.directive(ImageCropperModalComponent))?.componentInstance as
      ImageCropperModalComponent | undefined;

  /** Chooses files in the picker; the cropper's code arrives with the first picture. */
  async function choose(files: File[]) {
    // A FileList cannot be constructed directly, and an array will do because the handler reads
    // only the first entry. Without configurable, a second choice on the same input would throw on
    // redefinition.
    Object.defineProperty(fileInput(), 'files', { configurable: true, value: files });
    fileInput().dispatchEvent(new Event('change'));
    // Waits for the cropper's deferred code before rendering; otherwise the first picture would
    // find no cropper.
    await h.fixture.whenStable();
    h.render();
  }

  async function crop(
    previewUrl = 'blob:test/crop',
    file = imageFile('image/webp', 2000, 'chat_1'),
  ) {
    // Emitting needs a cropper instance, so a throwaway picture is chosen first when there is
    // none. That picture is also recorded in opened.
    if (!cropper()) await choose([imageFile('image/png', 1000)]);
    cropper()!.imageCropped.emit({ previewUrl, file });
    h.render();
    return file;
  }

  beforeAll(() => {
    // The composer frees its preview on replacement, removal, acceptance and destroy. The mock
    // records those calls, as the blob:test addresses were never created by the browser.
    URL.revokeObjectURL = vi.fn();
  });

  // The suggestion tests install fake timers; left in place, they could stall later tests that
  // await whenStable.
  afterEach(() => vi.useRealTimers());

  describe('image', () => {
    beforeEach(() => mount());

    it('the menu item closes the menu and opens the file picker for images', () => {
      const picker = vi.spyOn(fileInput(), 'click');
      menuButton().click();
      h.render();
      menuItem(0).click();
      h.render();
      expect(picker).toHaveBeenCalledTimes(1);
      expect(h.element.querySelector('.menu-item')).toBeNull();
      expect(fileInput().accept).toBe(
        'image/jpeg,image/jpg,image/png,image/gif,image/webp,image/heic',
      );
    });

    it('draws the cropper once a first picture is chosen, and opens it on each one', async () => {
      expect(cropper()).toBeUndefined();
      const first = imageFile('image/png', 1000, 'first');
      const second = imageFile('image/png', 1000, 'second');
      await choose([first]);
      expect(opened).toEqual([first]);
      await choose([second]);
      expect(opened).toEqual([first, second]);
    });

    it('gives the cropper free cropping, "chat" names and 1 MB / 512 px limits', async () => {
      await choose([imageFile('image/png', 1000)]);
      expect(cropper()!.maintainAspectRatio()).toBe(false);
      expect(cropper()!.filePrefix()).toBe('chat');
      expect(cropper()!.compressionOptions()).toEqual({ maxSizeMB: 1, maxWidthOrHeight: 512 });
    });

    // The size limit is inclusive: 10 * MIB passes and one byte more is refused. The type is
    // checked before the size, and a file with an empty type is not in the accepted list. A null
    // toast means the file reaches the cropper.
    it.each([
      ['image/jpeg', 10 * MIB, null],
      ['image/png', 1000, null],
      ['image/heic', 5 * MIB, null],
      ['image/jpeg', 10 * MIB + 1, 'imageSizeWarning'],
      ['image/bmp', 1000, 'imageTypeWarning'],
      ['', 1000, 'imageTypeWarning'],
    ])('a %s file of %i bytes: toast %s', async (type, size, toast) => {
      await choose([imageFile(type, size)]);
      if (toast) {
        expect(h.toasts).toEqual([
          expect.objectContaining({ type: 'error', message: toast, duration: 0 }),
        ]);
        expect(opened).toEqual([]);
      } else {
        expect(h.toasts).toEqual([]);
        expect(opened).toHaveLength(1);
      }
      // Holds for accepted files too: choosing only passes the file to the cropper, and the
      // preview is set when a crop result comes back.
      expect(preview()).toBeNull();
    });

    it('no file: the "No file found" error toast', async () => {
      await choose([]);
      expect(h.toasts.map((t) => [t.type, t.message])).toEqual([['error', 'noFileFound']]);
      expect(opened).toEqual([]);
    });

    it('attaches the cropped image, shows its preview and locks the menu', async () => {
      await choose([imageFile('image/png', 1000)]);
      const file = await crop();
      expect(preview()?.getAttribute('src')).toBe('blob:test/crop');
      expect(preview()?.getAttribute('alt')).toBe('chatInputImagePreview');
      expect(preview()?.getAttribute('width')).toBe('100');
      expect(h.composer.rootImageFile()).toBe(file);
      // rootImageFile is computed from the draft, so both reads must give the same file object.
      expect(h.composer.message().file).toBe(file);
      // The menu is disabled while a preview is present, which keeps a second picture from being
      // picked over the first.
      expect(menuButton().disabled).toBe(true);
    });

    it('sends the image with the text, and clears it once the page accepts', async () => {
      const file = await crop();
      h.type('look');
      h.query<HTMLButtonElement>('.send-button')!.click();
      expect(sent).toEqual([{ content: 'look', file }]);
      // This must be the very object that was emitted: acceptMessage compares it by identity with
      // the one last handed over and ignores an equal copy. Until this call the draft and its
      // preview stay.
      h.composer.acceptMessage(sent[0]);
      h.render();
      expect(preview()).toBeNull();
      expect(h.composer.rootImagePreviewUrl()).toBeNull();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/crop');
      // The emitted record is a copy of the draft, so clearing the draft leaves its file in place.
      expect(sent[0].file).toBe(file);
      expect(menuButton().disabled).toBe(false);
    });

    it('removing the preview sends the next message without an image', async () => {
      await crop();
      h.query<HTMLButtonElement>('.remove-image')!.click();
      h.render();
      expect(preview()).toBeNull();
      expect(h.composer.rootImageFile()).toBeNull();
      h.type('text only');
      h.query<HTMLButtonElement>('.send-button')!.click();
      expect(sent).toEqual([{ content: 'text only', file: null }]);
    });

    it('a second crop replaces the first and frees its preview', async () => {
      await crop('blob:test/one');
      // The cropper is already drawn, so this only emits. The old address is revoked before the
      // new one is stored.
      const second = await crop('blob:test/two');
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/one');
      expect(h.composer.message().file).toBe(second);
    });
  });

  describe('reply suggestions', () => {
    // The menu button toggles, so this expects a closed menu; with an open one the first click
    // would close it and item 1 would be gone.
    const openSuggestions = () => {
      menuButton().click();
      h.render();
      menuItem(1).click();
      h.render();
    };
    const choices = () =>
      [...h.element.querySelectorAll<HTMLButtonElement>('.choice')].map((b) =>
        b.textContent?.trim(),
      );

    // The boundary is five coins: 4 is below it and gives a warning without a request, while 5 is
    // enough.
    it.each([
      [4, false],
      [5, true],
    ])('with %i coins a request is made: %s', (coins, asked) => {
      mount({ chatSessionId: 's1' }, coins);
      openSuggestions();
      expect(h.chat.requests.map((r) => r.sessionId)).toEqual(asked ? ['s1'] : []);
      expect(h.toasts.map((t) => [t.type, t.message, t.duration])).toEqual(
        asked ? [] : [['warning', 'notEnoughCoins', 5000]],
      );
    });

    it('asks nothing without a session', () => {
      // With 50 coins the balance check passes, so it is the missing session that stops the
      // request.
      mount({ chatSessionId: null }, 50);
      openSuggestions();
      expect(h.chat.requests).toEqual([]);
    });

    it('holds an answer 6,000 ms, with the spinner shown until then', () => {
      mount({ chatSessionId: 's1' }, 50);
      // Installed before the request, so that the hold's timer is a fake one that the test can
      // advance.
      vi.useFakeTimers();
      openSuggestions();
      expect(h.query('.menu-item ion-spinner')).not.toBeNull();
      // A second tap while the request runs does nothing.
      menuItem(1).click();
      expect(h.chat.requests).toHaveLength(1);

      vi.advanceTimersByTime(1000);
      // The hold counts from the answer, not from the tap. Answered at 1,000 ms, it is still
      // hidden at 6,999 ms and appears at 7,000 ms.
      h.chat.requests[0].answer.next({ success: true, reply: ['Hi there', 'Tell me more'] });
      h.chat.requests[0].answer.complete();
      vi.advanceTimersByTime(5999);
      h.render();
      expect(choices()).toEqual([]);
      expect(h.composer.isGeneratingReply()).toBe(true);

      vi.advanceTimersByTime(1);
      h.render();
      expect(h.composer.isGeneratingReply()).toBe(false);
      expect(h.element.querySelector('.menu-item')).toBeNull();
      expect(choices()).toEqual(['Hi there', 'Tell me more']);
    });

    it('choosing a suggestion fills the box, hides the list and sends nothing', () => {
      mount({ chatSessionId: 's1' }, 50);
      vi.useFakeTimers();
      h.type('draft');
      openSuggestions();
      h.chat.requests[0].answer.next({ success: true, reply: ['Sure!'] });
      vi.advanceTimersByTime(6000);
      h.render();
      h.query<HTMLButtonElement>('.choice')!.click();
      h.render();
      expect(h.textBox().value).toBe('Sure!');
      expect(choices()).toEqual([]);
      // Choosing only hides the list and keeps its entries, unlike the close button, which empties
      // it. The earlier draft text is replaced whole, not appended to.
      expect(h.composer.generateMessages()).toEqual(['Sure!']);
      expect(sent).toEqual([]);
    });

    it('the close button empties the list', () => {
      mount({ chatSessionId: 's1' }, 50);
      vi.useFakeTimers();
      openSuggestions();
      h.chat.requests[0].answer.next({ success: true, reply: ['A', 'B'] });
      vi.advanceTimersByTime(6000);
      h.render();
      const close = h.query<HTMLButtonElement>('.suggestions .close-button')!;
      expect(close.getAttribute('aria-label')).toBe('chatInputCloseSuggestions');
      close.click();
      h.render();
      expect(choices()).toEqual([]);
      expect(h.composer.generateMessages()).toEqual([]);
    });

    it('an unsuccessful answer shows nothing, after the hold', () => {
      mount({ chatSessionId: 's1' }, 50);
      vi.useFakeTimers();
      openSuggestions();
      // An unsuccessful answer passes through the same hold, then returns before its reply is
      // stored, so even a filled reply stays unseen.
      h.chat.requests[0].answer.next({ success: false, reply: ['ignored'] });
      vi.advanceTimersByTime(5999);
      expect(h.composer.isGeneratingReply()).toBe(true);
      vi.advanceTimersByTime(1);
      h.render();
      expect(h.composer.isGeneratingReply()).toBe(false);
      expect(choices()).toEqual([]);
    });

    it('a failed request frees the item at once and shows nothing', () => {
      mount({ chatSessionId: 's1' }, 50);
      vi.useFakeTimers();
      openSuggestions();
      h.chat.requests[0].answer.error(new Error('offline'));
      // The RxJS delay operator postpones values but passes errors on immediately, so no time
      // needs to be advanced here.
      expect(h.composer.isGeneratingReply()).toBe(false);
      expect(h.toasts).toEqual([]);
      // A failure leaves the menu open, unlike an answer, so the item can be tapped again for a
      // second request.
      menuItem(1).click();
      expect(h.chat.requests).toHaveLength(2);
    });
  });
});

describe('phone composer loading block', () => {
  it('shows while suggestions are being prepared', () => {
    // Nine coins clear the minimum of five, so the tap really starts a request.
    const h = mountComposer(ChatInput2Component, {
      inputs: { chatSessionId: 's1' },
      startingBalance: 9,
    });
    h.query<HTMLButtonElement>('.menu-button')!.click();
    h.render();
    h.element.querySelectorAll<HTMLButtonElement>('.menu-item')[1].click();
    h.render();
    expect(h.query('.loading-block')?.getAttribute('role')).toBe('status');
    // The error ends the generating state synchronously, which is why this test runs without fake
    // timers.
    h.chat.requests[0].answer.error(new Error('x'));
    h.render();
    expect(h.query('.loading-block')).toBeNull();
  });
});
