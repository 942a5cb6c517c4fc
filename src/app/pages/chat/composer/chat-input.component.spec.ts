/*
 * Exercises typing, sending, key handling, text insertion, box height, the menu and the native
 * keyboard, for the most part against both layouts. The test plays the page: it collects what
 * sendMessage emits and decides whether to call acceptMessage, which is what empties the draft.
 * Mounting comes first, then typing or binding inputs, then reading the DOM, with render() in
 * between when a signal changed outside the harness. Differences between the two layouts are
 * checked in a separate group at the end.
 */
import { Type } from '@angular/core';
import { ChatInput2Component } from './chat-input-2.component';
import { ChatInputBase, ChatInputMessage } from './chat-input-base';
import { ChatInputComponent } from './chat-input.component';
import {
  ComposerHarness,
  ComposerSetup,
  loadComposerParts,
  mountComposer,
} from './testing/composer-test-bed';

beforeAll(loadComposerParts);

const LAYOUTS: [string, Type<ChatInputBase>][] = [
  ['wide', ChatInputComponent],
  ['phone', ChatInput2Component],
];

/**
 * Returns the dispatched event so that tests can read defaultPrevented. The event has to be
 * cancelable, or preventDefault() would leave no trace, and it bubbles so that listeners on
 * ancestors see it as they would a real key press.
 */
function press(box: HTMLTextAreaElement, init: KeyboardEventInit): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  box.dispatchEvent(event);
  return event;
}

/** jsdom lays nothing out: the box reports the content height the test gives it. */
function contentHeight(box: HTMLTextAreaElement, px: number): void {
  // An own property on this one element hides the getter inherited from the prototype; other
  // elements keep theirs. Being configurable, it can be defined again with another height.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => px });
}

describe.each(LAYOUTS)('composer, %s layout', (_, component) => {
  let h: ComposerHarness<ChatInputBase>;
  let sent: ChatInputMessage[];

  // Starts a new list of sent messages with each composer. The subscription only records them:
  // unless a test calls acceptMessage, every hand-over counts as not accepted.
  function mount(setup: ComposerSetup = {}) {
    h = mountComposer(component, setup);
    sent = [];
    h.composer.sendMessage.subscribe((message) => sent.push(message));
  }

  const sendButton = () => h.query<HTMLButtonElement>('.send-button')!;

  afterEach(() => vi.useRealTimers());

  describe('sending', () => {
    // Wrapped in an arrow function because Vitest passes its test context to hooks, and mount
    // would take that for its setup.
    beforeEach(() => mount());

    it('starts with an empty text box of 30 px, no image and a disabled send button', () => {
      expect(h.composer.message()).toEqual({ content: '', file: null });
      expect(h.textBox().value).toBe('');
      expect(h.textBox().style.height).toBe('30px');
      expect(sendButton().disabled).toBe(true);
      expect(sendButton().getAttribute('aria-label')).toBe('chatInputSend');
    });

    // White space alone counts as empty, line breaks included.
    it.each([
      ['', true],
      ['   \n ', true],
      ['hi', false],
    ])('text %j: send button disabled %s', (text, disabled) => {
      h.type(text);
      expect(sendButton().disabled).toBe(disabled);
    });

    it('hands the message over and keeps the draft until the page accepts it', () => {
      h.type('hello');
      sendButton().click();
      expect(sent).toEqual([{ content: 'hello', file: null }]);
      // Not accepted (yet): nothing typed is lost.
      h.render();
      expect(h.textBox().value).toBe('hello');

      h.composer.acceptMessage(sent[0]);
      h.render();
      expect(h.composer.message()).toEqual({ content: '', file: null });
      expect(h.textBox().value).toBe('');
      expect(h.textBox().style.height).toBe('30px');
    });

    it('empties the box and locks the button at the tap when the page takes the message then', () => {
      // Runs after the recording subscriber from mount(), still inside the click's own emit, so
      // the message is both recorded and accepted before click() returns.
      h.composer.sendMessage.subscribe((message) => h.composer.acceptMessage(message));
      h.type('hello');
      sendButton().click();
      // Before any redraw: the frame that draws the sent message has nothing left to change here.
      expect(h.textBox().value).toBe('');
      expect(sendButton().disabled).toBe(true);
      // The redraw must not write the old text back into the box that was emptied directly.
      h.render();
      expect(h.textBox().value).toBe('');
      expect(sendButton().disabled).toBe(true);
      h.type('next');
      expect(sendButton().disabled).toBe(false);
    });

    it('keeps a refused message in the box, ready to send again', () => {
      h.type('a banned word');
      sendButton().click();
      h.render();
      expect(h.textBox().value).toBe('a banned word');
      expect(sendButton().disabled).toBe(false);
      sendButton().click();
      expect(sent.map((m) => m.content)).toEqual(['a banned word', 'a banned word']);
      // Only the latest hand-over can be accepted.
      h.composer.acceptMessage(sent[0]);
      // Both records hold equal content and no file, so acceptMessage has to tell them apart by
      // object identity. Comparing the text would empty the box at this point.
      expect(h.composer.message().content).toBe('a banned word');
      h.composer.acceptMessage(sent[1]);
      expect(h.composer.message().content).toBe('');
    });

    it('keeps what the user typed after handing over when the page accepts later', () => {
      h.type('first');
      sendButton().click();
      // The draft has moved on from "first" to "first and more" before the acceptance arrives, so
      // it is no longer what was sent and must survive.
      h.type('first and more');
      h.composer.acceptMessage(sent[0]);
      expect(h.composer.message().content).toBe('first and more');
    });

    it('never changes a record after handing it over', () => {
      h.type('stay');
      sendButton().click();
      // Holds the same object the page received, not a copy, so clearing the draft or typing again
      // would show up here if the composer reused the record.
      const handed = sent[0];
      h.composer.acceptMessage(handed);
      h.type('next one');
      expect(handed).toEqual({ content: 'stay', file: null });
    });

    it('sends nothing while a reply is streaming, and keeps the text', () => {
      h.set({ isTyping: true });
      h.type('wait');
      expect(sendButton().disabled).toBe(true);
      // A disabled button fires no click, so this covers the button alone. The Enter test with a
      // streaming reply reaches sending without it.
      sendButton().click();
      expect(sent).toEqual([]);
    });

    it('lets the host write the text back', () => {
      // No input event happens here, unlike h.type(): the text goes from the composer's state to
      // the box at the redraw.
      h.composer.setContent('restored text');
      h.render();
      expect(h.textBox().value).toBe('restored text');
      expect(sendButton().disabled).toBe(false);
    });
  });

  describe('keys', () => {
    it('on a desktop, Enter sends and never inserts a line break', () => {
      mount({ inputs: { isMobile: false } });
      h.type('hi');
      const event = press(h.textBox(), { key: 'Enter' });
      // A dispatched key event inserts no text in jsdom, so defaultPrevented is the evidence: true
      // means that a browser would add no line break, false that it would act on the key as usual.
      expect(event.defaultPrevented).toBe(true);
      expect(sent).toEqual([{ content: 'hi', file: null }]);
    });

    it('on a desktop, Shift+Enter inserts a line break and sends nothing', () => {
      mount({ inputs: { isMobile: false } });
      h.type('hi');
      const event = press(h.textBox(), { key: 'Enter', shiftKey: true });
      expect(event.defaultPrevented).toBe(false);
      expect(sent).toEqual([]);
    });

    it.each([
      ['blank text', '   ', false],
      ['a streaming reply', 'hello', true],
    ])('on a desktop, Enter with %s neither sends nor breaks the line', (_case, text, isTyping) => {
      mount({ inputs: { isMobile: false, isTyping } });
      h.type(text);
      const event = press(h.textBox(), { key: 'Enter' });
      // The key is still consumed although nothing is sent; otherwise an Enter during a streaming
      // reply would leave a stray line break in the draft.
      expect(event.defaultPrevented).toBe(true);
      expect(sent).toEqual([]);
      expect(h.textBox().value).toBe(text);
    });

    it('does not send while an input method is still composing', () => {
      mount({ inputs: { isMobile: false } });
      h.type('xin chao');
      // During composition Enter confirms the input method's candidate, so it must neither send
      // nor be cancelled.
      const event = press(h.textBox(), { key: 'Enter', isComposing: true });
      expect(event.defaultPrevented).toBe(false);
      expect(sent).toEqual([]);
    });

    // On a phone Enter makes a new line with or without Shift, and sending is left to the button.
    it.each([{}, { shiftKey: true }])('on a phone, Enter %o is left to the text box', (init) => {
      mount({ inputs: { isMobile: true } });
      h.type('hi');
      const event = press(h.textBox(), { key: 'Enter', ...init });
      expect(event.defaultPrevented).toBe(false);
      expect(sent).toEqual([]);
    });
  });

  describe('action and quote insertion', () => {
    beforeEach(() => {
      mount();
      vi.useFakeTimers();
    });

    // The two hint buttons share one class, so they are told apart by their label, which is the
    // translation key here.
    const actionButton = () =>
      [...h.element.querySelectorAll<HTMLButtonElement>('.hint-button')].find(
        (b) => b.textContent?.trim() === 'chatInputActionHint',
      )!;
    const quoteButton = () =>
      [...h.element.querySelectorAll<HTMLButtonElement>('.hint-button')].find(
        (b) => b.textContent?.trim() === 'chatInputQuoteHint',
      )!;

    // The pair replaces the selection instead of wrapping it, and the caret lands between its two
    // characters, at start + 1. For [6, 11] the text before is "hello ", "world" is dropped, the
    // result is "hello **" and the caret is at 7. With start equal to end nothing is removed: [5,
    // 5] gives "hello** world" and 6.
    it.each([
      ['action', '**', 5, 5, 'hello** world', 6],
      ['quote', '""', 5, 5, 'hello"" world', 6],
      ['action', '**', 0, 0, '**hello world', 1],
      ['action', '**', 11, 11, 'hello world**', 12],
      ['quote', '""', 0, 11, '""', 1],
      ['action', '**', 0, 11, '**', 1],
      ['action', '**', 6, 11, 'hello **', 7],
    ])(
      '%s inserts %s over [%i, %i] giving %j with the caret at %i',
      (kind, _pair, start, end, result, caret) => {
        h.type('hello world');
        // Typing may move the caret, so the selection is set after it and before the click that
        // uses it.
        h.textBox().setSelectionRange(start, end);
        (kind === 'action' ? actionButton() : quoteButton()).click();
        // The box and the draft already agree right after the click, with no redraw; focus and
        // caret are checked only once the due timers have run.
        expect(h.textBox().value).toBe(result);
        expect(h.composer.message().content).toBe(result);
        vi.advanceTimersByTime(0);
        h.render();
        expect(document.activeElement).toBe(h.textBox());
        expect([h.textBox().selectionStart, h.textBox().selectionEnd]).toEqual([caret, caret]);
      },
    );

    it('inserts into an empty box', () => {
      quoteButton().click();
      vi.advanceTimersByTime(0);
      expect(h.textBox().value).toBe('""');
      expect(h.textBox().selectionStart).toBe(1);
    });
  });

  describe('text box height', () => {
    // The height follows the content between 30 px and a cap of 150 px, or 120 px on mobile.
    // Content of 10 px is raised to 30, 80 stays 80, and 151 or 121 is cut to the cap.
    it.each([
      [false, 10, '30px'],
      [false, 80, '80px'],
      [false, 150, '150px'],
      [false, 151, '150px'],
      [false, 400, '150px'],
      [true, 80, '80px'],
      [true, 120, '120px'],
      [true, 121, '120px'],
    ])('isMobile %s, content %i px high: box %s', (isMobile, content, height) => {
      mount({ inputs: { isMobile } });
      // The height must be in place before typing, because the input event is what makes the
      // composer measure the box.
      contentHeight(h.textBox(), content);
      h.type('line\nline\nline');
      expect(h.textBox().style.height).toBe(height);
    });

    it('goes back to 30 px when the text is blanked', () => {
      mount();
      contentHeight(h.textBox(), 90);
      h.type('a\nb\nc');
      expect(h.textBox().style.height).toBe('90px');
      // The box still reports 90 px of content, so the 30 px cannot come from measuring: blank
      // text resets the height by itself.
      h.type('   ');
      expect(h.textBox().style.height).toBe('30px');
    });
  });

  describe('bottom menu and town', () => {
    beforeEach(() => mount());

    const menuButton = () => h.query<HTMLButtonElement>('.menu-button')!;
    const menuItems = () => [...h.element.querySelectorAll<HTMLButtonElement>('.menu-item')];

    it('opens and closes with its labelled button', () => {
      expect(menuButton().getAttribute('aria-label')).toBe('chatInputMenu');
      expect(menuButton().getAttribute('aria-expanded')).toBe('false');
      menuButton().click();
      h.render();
      expect(menuButton().getAttribute('aria-expanded')).toBe('true');
      // The order matters beyond the display: other tests pick the items by position, with Town at
      // index 2.
      expect(menuItems().map((b) => b.textContent?.trim())).toEqual([
        'chatInputAddImage',
        'chatInputSuggestReply',
        'chatInputTown',
      ]);
      menuButton().click();
      h.render();
      expect(menuItems()).toEqual([]);
    });

    it('closes on Escape and gives focus back to its button', () => {
      menuButton().click();
      h.render();
      // Focus is moved into the menu first. Closing removes the focused item, and without an
      // explicit hand-back focus would not be on the button afterwards.
      menuItems()[0].focus();
      menuItems()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      h.render();
      expect(menuItems()).toEqual([]);
      expect(document.activeElement).toBe(menuButton());
    });

    it('closes on a tap outside it', () => {
      menuButton().click();
      h.render();
      // The menu listens on the document, so the event has to bubble up from the body, which lies
      // outside the menu's element.
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      h.render();
      expect(menuItems()).toEqual([]);
    });

    it('is disabled while a reply is streaming', () => {
      h.set({ isTyping: true });
      expect(menuButton().disabled).toBe(true);
    });

    it('Town closes the menu and asks for the town 300 ms later', () => {
      // Must precede the tap on Town, so that the 300 ms delay runs on the fake clock. The menu is
      // gone at once, and only the request waits.
      vi.useFakeTimers();
      let asked = 0;
      h.composer.goToTown.subscribe(() => asked++);
      menuButton().click();
      h.render();
      menuItems()[2].click();
      h.render();
      expect(menuItems()).toEqual([]);
      vi.advanceTimersByTime(299);
      expect(asked).toBe(0);
      vi.advanceTimersByTime(1);
      expect(asked).toBe(1);
    });
  });

  describe('native keyboard', () => {
    const area = () => h.query('#chatInput')!;

    it('on iOS keeps the composer above the keyboard, and stops listening when destroyed', () => {
      mount({ nativeApp: 'ios' });
      h.bridge.emitKeyboardShow(320);
      h.render();
      expect(area().style.paddingBottom).toBe('320px');
      h.bridge.emitKeyboardHide();
      h.render();
      expect(area().style.paddingBottom).toBe('0px');
      // The hide event has already set the inset to 0. If the listener outlived the composer, the
      // next event would raise it to 100.
      h.fixture.destroy();
      expect(() => h.bridge.emitKeyboardShow(100)).not.toThrow();
      // Bracket access reaches a member that TypeScript does not let outside code read with a dot.
      expect(h.composer['keyboardInset']()).toBe(0);
    });

    it('on Android the keyboard changes nothing', () => {
      mount({ nativeApp: 'android' });
      h.bridge.emitKeyboardShow(320);
      h.render();
      expect(area().style.paddingBottom).toBe('0px');
    });

    it('in a browser does not listen at all', () => {
      mount();
      // The fake bridge records the calls made to it, so a missing keyboardListen entry shows that
      // no listener was requested.
      expect(h.bridge.calls.some((call) => call.method === 'keyboardListen')).toBe(false);
    });
  });
});

describe('composer layouts', () => {
  // Lists the accessible names of the buttons and the line-break hint, preferring aria-label to
  // the text, so icon buttons and text buttons can be compared alike.
  const texts = (h: ComposerHarness<ChatInputBase>) =>
    [...h.element.querySelectorAll('button, .shift-hint')].map(
      (el) => el.getAttribute('aria-label') ?? el.textContent?.trim(),
    );

  // In these rows the note button follows the mode, while isMobile swaps the line-break hint for
  // the settings button. For example, lite on a desktop shows the hint alone.
  it.each([
    ['roleplay', false, true, true, false],
    ['lite', false, false, true, false],
    ['roleplay', true, true, false, true],
  ])(
    'wide, mode %s, isMobile %s: note %s, line-break hint %s, settings %s',
    (selectedChatMode, isMobile, note, hint, settings) => {
      const h = mountComposer(ChatInputComponent, { inputs: { selectedChatMode, isMobile } });
      const shown = texts(h);
      expect(shown.includes('chatInputAddNote')).toBe(note);
      expect(shown.includes('chatInputShiftEnter')).toBe(hint);
      expect(shown.includes('chatInputSettings')).toBe(settings);
    },
  );

  it.each(['roleplay', 'lite'])('phone, mode %s: settings, never note or hint', (mode) => {
    // No isMobile is bound: the phone layout shows its settings button without it, unlike the wide
    // one.
    const h = mountComposer(ChatInput2Component, { inputs: { selectedChatMode: mode } });
    const shown = texts(h);
    expect(shown.includes('chatInputAddNote')).toBe(false);
    expect(shown.includes('chatInputShiftEnter')).toBe(false);
    expect(shown.includes('chatInputSettings')).toBe(true);
  });

  it('wide: the note and settings buttons report through outputs', () => {
    const h = mountComposer(ChatInputComponent, { inputs: { isMobile: true } });
    const asked: string[] = [];
    h.composer.openNote.subscribe(() => asked.push('note'));
    h.composer.toggleSettings.subscribe(() => asked.push('settings'));
    h.query<HTMLButtonElement>('.note-button')!.click();
    h.query<HTMLButtonElement>('.settings-button')!.click();
    expect(asked).toEqual(['note', 'settings']);
  });

  it('phone: the settings button reports through its output', () => {
    const h = mountComposer(ChatInput2Component);
    let settings = 0;
    h.composer.toggleSettings.subscribe(() => settings++);
    h.query<HTMLButtonElement>('.settings-button')!.click();
    expect(settings).toBe(1);
  });

  it.each(LAYOUTS)('%s: every button has an accessible name', (_, component) => {
    // These inputs bring in the relationship bar, the discount bar and the settings button, and
    // the menu is opened below, so that the loop meets their buttons too.
    const h = mountComposer(component, {
      inputs: { selectedChatMode: 'relationship', isUseItem: true, isMobile: true },
    });
    h.query<HTMLButtonElement>('.menu-button')!.click();
    h.render();
    for (const button of h.element.querySelectorAll('button')) {
      // An empty aria-label is not replaced by the text, since ?? passes over null and undefined
      // only, so such a button fails the check.
      const name = button.getAttribute('aria-label') ?? button.textContent?.trim();
      // The second argument is the failure message; it prints the markup of the button that has no
      // name.
      expect(name, button.outerHTML).toBeTruthy();
    }
    expect(h.textBox().getAttribute('aria-label')).toBe('chatInputPlaceholder');
    expect(h.query('.disclaimer')?.textContent?.trim()).toBe('chatInputAiDisclaimer');
  });
});
