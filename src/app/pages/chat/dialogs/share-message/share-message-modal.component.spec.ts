/*
 * Drives the share dialog through a small host that owns the inputs as signals and records the
 * outputs, in order, in one events array. A test calls mount, which lets it adjust the host before
 * the first render, and then compares texts, attributes, styles or recorded events read from the
 * document. The host does not write an emitted comment back into its own signal, so the tests see
 * the dialog's raw output and not a round trip.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BubbleStyles } from '../../../../core/chat-preferences/chat-preferences.service';
import { SharedChatGroup } from '../../../../core/models/moment';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { ShareMessageModalComponent } from './share-message-modal.component';

/**
 * The colours are written in the form in which a style object gives them back, rgb with a space
 * after each comma, because the test compares the strings directly.
 */
const STYLES: BubbleStyles = {
  user: { color: 'rgb(255, 255, 255)', background: 'rgb(139, 92, 246)' },
  bot: { color: 'rgb(245, 245, 247)', background: 'rgb(42, 43, 54)' },
};

/**
 * The fully filled case: an avatar, a picture, and an action line followed by a spoken one.
 */
const BOT_REPLY: SharedChatGroup = {
  id: 'm2',
  sender: 'BOT',
  name: 'Mali',
  avatarUrl: '/media/characters/char-002.png',
  timestamp: '2025-01-02T10:00:05.000Z',
  messages: [
    { isAction: true, content: 'smiles' },
    { isAction: false, content: 'Hello there' },
  ],
  imageUrl: '/media/chat/generated-1.png',
};
const USER_LINE: SharedChatGroup = {
  id: 'm1',
  sender: 'USER',
  name: 'You',
  avatarUrl: '',
  timestamp: '2025-01-02T10:00:00.000Z',
  messages: [{ isAction: false, content: 'Hi' }],
};
/**
 * Covers the other way a field can be absent. avatarUrl is left out, where USER_LINE has an empty
 * string, and the cast puts a null where the type does not allow one.
 */
const NPC_LINE: SharedChatGroup = {
  id: 'm3',
  sender: 'NPC',
  name: 'Mali',
  timestamp: '2025-01-02T10:00:09.000Z',
  messages: [{ isAction: false, content: 'Me too' }],
  imageUrl: null as unknown as string,
};

@Component({
  imports: [ShareMessageModalComponent],
  template: `
    <app-share-message-modal
      [objectToShare]="items()"
      [sharingMessage]="comment()"
      [bubbleStyles]="styles"
      [isSharing]="isSharing()"
      (sharingMessageChange)="events.push(['comment', $event])"
      (confirm)="events.push(['confirm'])"
      (close)="events.push(['close'])"
    />
  `,
})
class HostComponent {
  /**
   * The reply of 10:00:05 stands before the user line of 10:00:00, so sorting by timestamp would
   * break the order test. The tables below address these groups by index 0, 1 and 2.
   */
  readonly items = signal<readonly SharedChatGroup[]>([BOT_REPLY, USER_LINE, NPC_LINE]);
  readonly comment = signal('');
  readonly isSharing = signal(false);
  readonly styles = STYLES;
  readonly events: unknown[][] = [];
}

describe('ShareMessageModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Searches the whole document, so a window drawn outside the host element is found too. A dialog
  // left over from an earlier test would also match, which is why the fixture is destroyed after
  // each one.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
  const items = () => $$('.share-item');

  // The setup runs before the first wait for stability, so the dialog's first render already has
  // the changed values.
  async function mount(setup: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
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

  // The optional call covers a failure that comes before mount has created a fixture.
  afterEach(() => fixture?.destroy());

  it('has its title, Cancel and Share, and a scrolling preview', async () => {
    await mount();
    // No translations are loaded, so the texts on screen are the translation keys themselves.
    expect($('.modal-title')?.textContent).toBe('chatModalShareMessage');
    expect($('.modal-cancel')?.textContent?.trim()).toBe('cancel');
    expect($('.modal-confirm')?.textContent?.trim()).toBe('chatShare');
    expect($('.modal-body')?.style.maxHeight).toBe('70vh');
    const preview = getComputedStyle($('.share-preview')!);
    expect([preview.maxHeight, preview.overflowY]).toEqual(['300px', 'auto']);
  });

  it('lists the items in the order given with name, avatar and lines', async () => {
    await mount();
    expect(items().map((item) => item.querySelector('.share-name')?.textContent)).toEqual([
      'Mali',
      'You',
      'Mali',
    ]);
    const lines = items()[0].querySelectorAll('.share-line');
    expect([...lines].map((line) => [line.textContent, line.classList.contains('action')])).toEqual(
      [
        ['smiles', true],
        ['Hello there', false],
      ],
    );
  });

  // Index 1 has an empty string and index 2 has no property at all. Both must end at the default
  // picture, so a fallback for undefined alone would not be enough.
  it.each([
    ['a character avatar', 0, '/media/characters/char-002.png'],
    ['an empty user avatar', 1, ASSETS_MAP.DEFAULT_AVATAR],
    ['a missing avatar', 2, ASSETS_MAP.DEFAULT_AVATAR],
  ])('%s shows %s', async (_, index, src) => {
    await mount();
    expect(items()[index].querySelector('.share-avatar')?.getAttribute('src')).toBe(src);
  });

  // Only the user's item counts as the reader's own; an NPC shares the side and the colours of the
  // bot.
  it.each([
    ['BOT', 0, false, STYLES.bot],
    ['USER', 1, true, STYLES.user],
    ['NPC', 2, false, STYLES.bot],
  ])('a %s item is drawn on its side in its colours', async (_, index, mine, look) => {
    await mount();
    const item = items()[index];
    expect(item.classList.contains('mine')).toBe(mine);
    const bubble = item.querySelector<HTMLElement>('.share-bubble')!;
    expect([bubble.style.color, bubble.style.background]).toEqual([look.color, look.background]);
  });

  it('shows a picture only when the item has one, at most 256 px wide', async () => {
    await mount();
    const pictures = items().map((item) => item.querySelector<HTMLImageElement>('.share-picture'));
    // A missing element gives undefined through the optional call, and the fallback turns it into
    // null so that the three results compare as one list.
    expect(pictures.map((picture) => picture?.getAttribute('src') ?? null)).toEqual([
      '/media/chat/generated-1.png',
      null,
      null,
    ]);
    expect(getComputedStyle(pictures[0]!).maxWidth).toBe('256px');
  });

  it('an item with only a picture draws no empty bubble', async () => {
    await mount((h) =>
      h.items.set([{ ...USER_LINE, messages: [], imageUrl: 'data:image/png;base64,QUJD' }]),
    );
    expect(items()[0].querySelector('.share-bubble')).toBeNull();
    expect(items()[0].querySelector('.share-picture')).not.toBeNull();
  });

  it('keeps the comment from the page and reports every change', async () => {
    await mount((h) => h.comment.set('From last time'));
    const field = $<HTMLTextAreaElement>('.share-comment')!;
    expect(field.value).toBe('From last time');
    expect(field.placeholder).toBe('chatSharePlaceholder');
    field.value = 'From last time!';
    // Setting the value from code fires no event, so the input event is sent by hand. Clearing the
    // field counts as a change too and must report an empty string.
    field.dispatchEvent(new Event('input'));
    field.value = '';
    field.dispatchEvent(new Event('input'));
    expect(host.events).toEqual([
      ['comment', 'From last time!'],
      ['comment', ''],
    ]);
  });

  it.each([
    ['.modal-confirm', ['confirm']],
    ['.modal-cancel', ['close']],
    ['.modal-close', ['close']],
    ['.modal-backdrop', ['close']],
  ])('%s reports %j', async (selector, event) => {
    await mount();
    $(selector)!.click();
    await fixture.whenStable();
    // Exactly one entry is expected, so a click on a button that also counted as a click on the
    // backdrop would fail here.
    expect(host.events).toEqual([event]);
  });

  it('while sharing the buttons and the comment wait and closing is ignored', async () => {
    await mount((h) => h.isSharing.set(true));
    expect($<HTMLButtonElement>('.modal-confirm')!.disabled).toBe(true);
    expect($<HTMLButtonElement>('.modal-cancel')!.disabled).toBe(true);
    expect($<HTMLTextAreaElement>('.share-comment')!.disabled).toBe(true);
    expect($('.modal-spinner')).not.toBeNull();
    // The cross and the backdrop are tried by clicking, since what matters for them is that no
    // close event comes out.
    $('.modal-close')!.click();
    $('.modal-backdrop')!.click();
    await fixture.whenStable();
    expect(host.events).toEqual([]);
  });

  it('draws an empty preview without items', async () => {
    await mount((h) => h.items.set([]));
    expect(items()).toHaveLength(0);
  });
});
