/*
 * Tests the memory dialog through a host that supplies the switch position and the memory text and
 * records each event. The dialog does not store a new position; it reports it and waits for the
 * input to change, so one test plays the page's part by setting the host's signal. Other cases
 * cover the text box with and without a memory and the ways to close.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { MemoryModalComponent } from './memory-modal.component';

@Component({
  imports: [MemoryModalComponent],
  template: `
    <app-memory-modal
      [isUseMemory]="isUseMemory()"
      [memoryContent]="memoryContent()"
      (memoryToggle)="events.push(['toggle', $event])"
      (close)="events.push(['close'])"
    />
  `,
})
class HostComponent {
  readonly isUseMemory = signal(false);
  readonly memoryContent = signal('');
  /**
   * Each entry is the event's name followed by its payload, if it has one, so names, values and
   * order are compared in one go.
   */
  readonly events: unknown[][] = [];
}

describe('MemoryModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

  async function mount(isUseMemory: boolean, memoryContent: string) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The inputs are set before the wait, so each test starts from a dialog that has settled on
    // them.
    host.isUseMemory.set(isUseMemory);
    host.memoryContent.set(memoryContent);
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
  });

  // Tests mount for themselves, so there may be no fixture yet if the first one fails early.
  afterEach(() => fixture?.destroy());

  it('explains the memory in two bullets under its title, with one OK button', async () => {
    await mount(false, '');
    expect($('.modal-title')?.textContent).toBe('chatModalCharacterMemory');
    const bullets = [...document.querySelectorAll('.memory-notes li')].map((li) => li.textContent);
    expect(bullets).toEqual(['chatMemoryDesc1', 'chatMemoryDesc2']);
    // The missing cancel button matters: this dialog has nothing to undo, as the switch reports at
    // once.
    expect($('.modal-cancel')).toBeNull();
    expect($('.modal-body')?.style.maxHeight).toBe('400px');
  });

  it.each([
    [true, 'chatMemoryEnabled'],
    [false, 'chatMemoryDisabled'],
  ])('with the switch %s names the state %s', async (on, label) => {
    await mount(on, '');
    expect($('.memory-state')?.textContent?.trim()).toBe(label);
    expect(($('ion-toggle') as HTMLIonToggleElement).checked).toBe(on);
    // The toggle carries the same text for screen readers as the visible state beside it.
    expect($('ion-toggle')?.getAttribute('aria-label')).toBe(label);
  });

  it.each([
    ['Met at the market.\nPromised to write.', 'Met at the market.\nPromised to write.', false],
    ['', 'chatNoMemory', true],
  ])('the box for %j shows %j', async (memory, shown, empty) => {
    await mount(true, memory);
    const box = $('.memory-box')!;
    expect(box.textContent).toBe(shown);
    expect(box.classList.contains('empty')).toBe(empty);
    // With pre-line the newline inside the first memory shows as a line break; with normal white
    // space the two sentences would run together.
    expect(getComputedStyle(box).whiteSpace).toBe('pre-line');
  });

  it('reports each new switch position; the label follows the page', async () => {
    await mount(false, '');
    // A hand-made event is enough, because onToggle reads nothing but detail.checked.
    $('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // Stands for the page accepting the change: the label follows the input, not the toggle's
    // event.
    host.isUseMemory.set(true);
    await fixture.whenStable();
    expect($('.memory-state')?.textContent?.trim()).toBe('chatMemoryEnabled');
    // No wait is needed before the comparison, since dispatchEvent runs its listeners before it
    // returns and the output emits straight away.
    $('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(host.events).toEqual([
      ['toggle', true],
      ['toggle', false],
    ]);
  });

  it.each([['.modal-confirm'], ['.modal-close'], ['.modal-backdrop']])(
    '%s closes',
    async (selector) => {
      await mount(false, '');
      $(selector)!.click();
      await fixture.whenStable();
      // The OK button ends in the same plain close as the corner button and the backdrop; there is
      // no separate confirm event.
      expect(host.events).toEqual([['close']]);
    },
  );
});
