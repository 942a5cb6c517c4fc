/*
 * Drives the modal through a host component whose signals feed its inputs and whose counters
 * record what it emits. Each test mounts the host with some settings, acts on the real DOM with
 * clicks, keys or a simulated back button, and checks the counters, the markup or the focused
 * element. The host never reacts to a close event, so the dialog stays open until a test changes
 * `open` or the fixture is destroyed. The overlay directive moves the dialog out of the fixture,
 * which is why lookups and cleanup concern the whole document.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { AppService } from '../../core/stores/app.service';
import { ModalComponent } from './modal.component';

@Component({
  imports: [ModalComponent],
  template: `
    <button type="button" id="opener">open</button>
    <app-modal
      [isOpen]="open()"
      [title]="title()"
      [hasHeader]="hasHeader()"
      [isCancelable]="isCancelable()"
      [allowClosed]="allowClosed()"
      [isLoading]="isLoading()"
      [hasFooterContent]="hasFooterContent()"
      [hasOneButton]="hasOneButton()"
      [confirmText]="confirmText()"
      [cancelText]="cancelText()"
      [disableConfirmButton]="disableConfirmButton()"
      (close)="closes = closes + 1"
      (confirm)="confirms = confirms + 1"
    >
      <p id="plain">plain content</p>
      <input id="field" />
      <div slot="body" id="slotted">slotted content</div>
    </app-modal>
  `,
})
class HostComponent {
  readonly open = signal(true);
  /**
   * This is also a translation key with the text 'Close', so a title that was looked up by mistake
   * would show.
   */
  readonly title = signal('modal_close');
  readonly hasHeader = signal(true);
  readonly isCancelable = signal(true);
  readonly allowClosed = signal(true);
  readonly isLoading = signal(false);
  readonly hasFooterContent = signal(true);
  readonly hasOneButton = signal(false);
  readonly confirmText = signal('ok');
  readonly cancelText = signal('cancel');
  readonly disableConfirmButton = signal(false);
  closes = 0;
  confirms = 0;
}

describe('ModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let bridge: FakeNativeBridge;

  // Searches the whole document, since an open dialog is no longer inside the fixture's element.
  const $ = <T extends Element = HTMLElement>(selector: string) =>
    document.querySelector<T & HTMLElement>(selector);

  // Settings are applied before the first render, so the dialog's first drawing already has them.
  // Only the signal fields may be named here: `closes` and `confirms` are plain numbers without a
  // `set`.
  async function mount(settings: Partial<Record<keyof HostComponent, unknown>> = {}) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    for (const [name, value] of Object.entries(settings)) {
      (host[name as keyof HostComponent] as ReturnType<typeof signal>).set(value);
    }
    await fixture.whenStable();
  }

  async function set(name: keyof HostComponent, value: unknown) {
    (host[name] as ReturnType<typeof signal>).set(value);
    await fixture.whenStable();
  }

  // Dispatches from the focused element, as a browser would, and lets the event bubble to the
  // document, where the overlay directive listens. A synthetic Tab moves no focus by itself, so
  // any move comes from the directive. The event is cancelable and returned so that
  // `defaultPrevented` tells whether the dialog handled the key.
  function press(key: string, shiftKey = false) {
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  }

  // Plays Ionic's part in a back press: it fires `ionBackButton`, collects the handlers that
  // subscribers register with their priorities, and runs just one of them.
  function pressBackButton(): void {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
        },
      }),
    );
    // Ionic runs the highest priority, the latest registered among equals.
    const best = handlers.reduce<(typeof handlers)[number] | undefined>(
      (top, h) => (!top || h.priority >= top.priority ? h : top),
      undefined,
    );
    // The `next` passed in does nothing, so a dialog that hands the press on counts as no close.
    best?.handler(() => undefined);
  }

  beforeEach(() => {
    bridge = new FakeNativeBridge({ platform: 'android', nativeApp: true });
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: NativeBridge, useValue: bridge }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { ok: 'OK', cancel: 'Cancel', modal_close: 'Close' });
    translate.use('en');
  });

  // Destroying the host also removes the lifted dialog, which a later document-wide lookup could
  // otherwise find. The call is optional because the nested test mounts no `fixture` of its own.
  afterEach(() => fixture?.destroy());

  it('draws nothing while closed and moves the open dialog to the document', async () => {
    await mount({ open: false });
    expect($('.modal-backdrop')).toBeNull();
    await set('open', true);
    // The host has no `ion-app` around it, so the directive falls back to the body.
    expect($('.modal-backdrop')?.parentElement).toBe(document.body);
    expect($('[role="dialog"]')?.getAttribute('aria-modal')).toBe('true');
  });

  it('shows the title as passed and looks up the button captions', async () => {
    await mount();
    expect($('.modal-title')?.textContent).toBe('modal_close');
    expect($('.modal-cancel')?.textContent?.trim()).toBe('Cancel');
    expect($('.modal-confirm')?.textContent?.trim()).toBe('OK');
    // A caption without a translation comes back unchanged, so hosts may pass a key or finished
    // text.
    await set('confirmText', 'ยืนยัน');
    await set('cancelText', 'Already translated');
    expect($('.modal-confirm')?.textContent?.trim()).toBe('ยืนยัน');
    expect($('.modal-cancel')?.textContent?.trim()).toBe('Already translated');
  });

  it('puts the body slot first and other content after it', async () => {
    await mount();
    const ids = [...($('.modal-body')?.children ?? [])].map((el) => el.id);
    // The host's template puts the slotted element last, so its first place here comes from the
    // modal's own layout.
    expect(ids).toEqual(['slotted', 'plain', 'field']);
  });

  type Way = 'backdrop' | 'close button' | 'cancel button' | 'Escape' | 'back button';
  // Each entry looks up its element when called, after the dialog has been mounted.
  const dismissBy: Record<Way, () => void> = {
    backdrop: () => $('.modal-backdrop')?.click(),
    'close button': () => $('.modal-close')?.click(),
    'cancel button': () => $('.modal-cancel')?.click(),
    Escape: () => press('Escape'),
    'back button': () => pressBackButton(),
  };
  const ways = Object.keys(dismissBy) as Way[];

  // Five ways times three settings give fifteen cases. A close is emitted only when closing is
  // allowed and nothing is loading.
  it.each([
    ...ways.map((way) => [way, true, false, 1] as const),
    ...ways.map((way) => [way, true, true, 0] as const),
    ...ways.map((way) => [way, false, false, 0] as const),
  ])(
    '%s with allowClosed %s and isLoading %s emits close %i time(s)',
    async (way, allowClosed, isLoading, count) => {
      await mount({ allowClosed, isLoading });
      dismissBy[way]();
      await fixture.whenStable();
      expect(host.closes).toBe(count);
      expect(host.confirms).toBe(0);
      // Still drawn even after a close was emitted: the modal only reports the request, and the
      // host's `isOpen` decides.
      expect($('.modal-backdrop')).not.toBeNull();
    },
  );

  it('does not count a click inside the panel as a backdrop click', async () => {
    await mount();
    $('.modal-body')?.click();
    $('[role="dialog"]')?.click();
    expect(host.closes).toBe(0);
  });

  it('keeps the close button without its icon while the dialog may not be closed', async () => {
    await mount({ allowClosed: false });
    expect($('.modal-close')).not.toBeNull();
    expect($('.modal-close ng-icon')).toBeNull();
    await set('allowClosed', true);
    expect($('.modal-close ng-icon')).not.toBeNull();
  });

  it('draws neither title nor close button without a header', async () => {
    await mount({ hasHeader: false, isCancelable: true });
    expect($('.modal-title')).toBeNull();
    expect($('.modal-close')).toBeNull();
    // Without a header there is no visible title to name the dialog, so the title moves into
    // `aria-label`.
    expect($('[role="dialog"]')?.getAttribute('aria-label')).toBe('modal_close');
  });

  it('has no buttons without footer content and a lone confirm with one button', async () => {
    await mount({ hasFooterContent: false });
    expect($('.modal-footer')).toBeNull();
    await set('hasFooterContent', true);
    await set('hasOneButton', true);
    expect($('.modal-cancel')).toBeNull();
    expect($('.modal-confirm')).not.toBeNull();
  });

  it('confirms with a light haptic, also in a dialog that may not be closed', async () => {
    // Drops calls recorded so far, so the haptic found below comes from this test.
    bridge.calls.length = 0;
    TestBed.inject(AppService).setInApp(true);
    TestBed.inject(AppService).setVibration(true);
    await mount({ allowClosed: false });
    $('.modal-confirm')?.click();
    expect(host.confirms).toBe(1);
    expect(bridge.calls.map((c) => c.method)).toContain('hapticImpactLight');
    expect($('.modal-backdrop')).not.toBeNull();
    // Storage outlives the test module, so anything the two settings left there would reach later
    // tests.
    localStorage.clear();
  });

  it.each([
    [{ disableConfirmButton: true }, false],
    [{ isLoading: true }, true],
  ])('with %o the confirm button is disabled (spinner %s)', async (settings, spinner) => {
    await mount(settings);
    const confirm = $<HTMLButtonElement>('.modal-confirm');
    expect(confirm?.disabled).toBe(true);
    confirm?.click();
    expect(host.confirms).toBe(0);
    expect(!!confirm?.querySelector('ion-spinner')).toBe(spinner);
    expect(confirm?.textContent?.trim()).toBe('OK');
    // Loading disables the cancel button too, while `disableConfirmButton` leaves it usable, so
    // `spinner` doubles as the expected state.
    expect($<HTMLButtonElement>('.modal-cancel')?.disabled).toBe(spinner);
  });

  it('moves focus inside on opening, wraps Tab at both ends and gives focus back on closing', async () => {
    await mount({ open: false });
    const opener = $<HTMLButtonElement>('#opener');
    // The directive notes the focused element when it is created, so the opener must have focus
    // before the dialog opens.
    opener?.focus();
    await set('open', true);
    const panel = $('[role="dialog"]');
    const close = $('.modal-close');
    const confirm = $('.modal-confirm');
    expect(document.activeElement).toBe(panel);

    // Focus is on the panel, which is not one of the Tab stops, so Shift+Tab goes to the last
    // control. Tab from there wraps to the first, the close button.
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(confirm);
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(close);

    // Focus that escapes (a click on the page behind) is pulled back.
    opener?.focus();
    expect(document.activeElement).toBe(panel);

    await set('open', false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus in an Ionic overlay opened over it, which keeps focus in itself too', async () => {
    await mount();
    // A bare element is enough, because the directive recognises Ionic's overlays by tag name.
    const popover = document.body.appendChild(document.createElement('ion-popover'));
    const entry = popover.appendChild(document.createElement('button'));
    // Ionic's own trap pulls focus back into its overlay, as the real one does.
    let moves = 0;
    const trap = (event: FocusEvent) => {
      moves++;
      if (!popover.contains(event.target as Node)) entry.focus();
    };
    document.addEventListener('focusin', trap);
    entry.focus();
    // One move is the entry's own focus. Had the dialog pulled focus back, the trap would have
    // counted more.
    expect(moves).toBe(1);
    expect(document.activeElement).toBe(entry);
    // The key starts inside the popover, so the dialog must neither cancel it nor ask to close.
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(host.closes).toBe(0);
    // The listener sits on the shared document and would otherwise go on pulling focus in later
    // tests.
    document.removeEventListener('focusin', trap);
    popover.remove();
  });

  it('lets only the innermost of two open dialogs answer Escape', async () => {
    @Component({
      imports: [ModalComponent],
      template: `
        <app-modal [isOpen]="true" (close)="outer = outer + 1">
          <app-modal [isOpen]="true" (close)="inner = inner + 1"><input /></app-modal>
        </app-modal>
      `,
    })
    class NestedComponent {
      outer = 0;
      inner = 0;
    }
    const nested = TestBed.createComponent(NestedComponent);
    await nested.whenStable();
    press('Escape');
    pressBackButton();
    // The inner dialog is never closed, so it is still innermost for the second press: one Escape
    // plus one back press make 2.
    expect(nested.componentInstance).toMatchObject({ outer: 0, inner: 2 });
    // `afterEach` knows only `fixture`, so this one is destroyed by hand.
    nested.destroy();
  });
});
