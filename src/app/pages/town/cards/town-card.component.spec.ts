/*
 * Renders the town card with different contents and checks the layout, title, date, colours, icons
 * and dialogs that come out. Each test builds an item with `card` and passes it to `show`, which
 * sets up the test module, creates the component and waits for it to settle. The helpers then read
 * the shared `fixture`, so they are only usable after `show`. No translations are loaded, which is
 * why expected texts contain bare keys such as `town_storyTitle`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TownCard, TownCardStyle } from '../../../core/models/town';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { TownCardComponent } from './town-card.component';
import { iconName } from '../../../core/icons/icon-testing';

/**
 * This date and the next differ in year, so the year on the card tells which of the two was drawn.
 * Both lie far from New Year, so no time zone can shift the year.
 */
const CREATED = '2026-05-01T03:00:00.000Z';
const OWN_DATE = '2025-03-10T03:00:00.000Z';

/**
 * The type doubles as the action name, and "Server title" differs from the default option label so
 * that a test can tell the title's source.
 */
const card = (type: string, body: unknown, cardStyle?: TownCardStyle): TownCard => ({
  type,
  createdAt: CREATED,
  content: { action: 'Server title', actionName: type, date: OWN_DATE, content: body, cardStyle },
});

const named = [{ name: 'N1', description: 'D1' }];

describe('TownCardComponent', () => {
  let fixture: ComponentFixture<TownCardComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? '';
  // Null means that no element carries a layout, which is what the rows without a drawable card
  // expect.
  const layout = () => el().querySelector('[data-layout]')?.getAttribute('data-layout') ?? null;

  // May run again within a test only after the test module has been reset, because a module in use
  // cannot be configured a second time.
  async function show(item: TownCard, isGenerated = false, actionLabel = 'Option title') {
    // The fake bridge reports a plain web page, so the card is drawn as outside the native app.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    fixture = TestBed.createComponent(TownCardComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('isGenerated', isGenerated);
    fixture.componentRef.setInput('actionLabel', actionLabel);
    // Drawing is awaited here instead of being forced with `detectChanges`, so expectations have
    // to follow the awaited call.
    await fixture.whenStable();
  }

  // Each row holds the item, the expected layout or null for no card, and a piece of text that
  // only appears if the layout reads the right field.
  it.each<[string, TownCard, string | null, string]>([
    ['a text', card('sit', 'Hello there'), 'common', 'Hello there'],
    ['names and descriptions', card('hug', named), 'items', 'N1'],
    ['a note', card('read-note-of-character', named), 'note', 'D1'],
    [
      'a movie',
      card('watch-movie', [{ name: 'M', type: 'Drama', description: 'd' }]),
      'movie',
      'town_storyTitle M',
    ],
    [
      'a game',
      card('play-game', [{ name: 'G', type: 'Board', description: 'd' }]),
      'game',
      'Board',
    ],
    ['a call log', card('call', [{ name: 'Mum', time: '08:12' }]), 'call', '08:12'],
    [
      'a bank',
      card('bank', {
        balance: '1,000',
        transactions: [{ name: 'Shop', date: '2026-01-02', amount: -5 }],
      }),
      'bank',
      '2026-01-02',
    ],
    [
      'messages',
      card('message', [{ name: 'Friend', time: '21:14', message: 'Hi', reply: 'Yo' }]),
      'message',
      'Friend',
    ],
    [
      'a map',
      card('gps', {
        currentLocation: 'Café',
        places: [{ name: 'Park', address: 'A', description: 'B', distance: '1 km', time: '10:00' }],
      }),
      'gps',
      'Café',
    ],
    [
      'files',
      card('view-file-list', [{ name: 'a.txt', type: 'Text', size: '4 KB', content: 'x' }]),
      'file',
      'a.txt',
    ],
    [
      'a dish',
      card('cook', { name: 'Rice', ingredients: ['egg', 'onion'], description: 'Yum' }),
      'cooking',
      '• onion',
    ],
    ['a meal', card('eat', named), 'eating', 'N1'],
    [
      'a browsing history',
      card('view-browsing-history', [{ url: 'example.test/x', name: 'X', time: '1' }]),
      'browser',
      'example.test/x',
    ],
    ['a pillow', card('peek-under-pillow', named), 'pillow', 'N1'],
    ['a wardrobe', card('peek-into-wardrobe', named), 'wardrobe', 'N1'],
    ['a book', card('read-book', named), 'readbook', 'N1'],
    [
      'cosmetics',
      card('cosmetic-check', [{ name: 'Balm', type: 'Lip', size: '4 g', remaining: '20%' }]),
      'cosmetic',
      'Lip (4 g)',
    ],
    ['a list without descriptions', card('hug', [{ name: 'N1' }]), null, ''],
    ['no content', { type: 'bank', createdAt: CREATED, content: null }, null, ''],
  ])('draws %s', async (_case, item, shown, expected) => {
    await show(item);
    expect(layout()).toBe(shown);
    // Runs of white space are folded into one blank, since the template's line breaks would
    // otherwise split texts such as "town_storyTitle M".
    if (shown) expect(el().textContent?.replace(/\s+/g, ' ')).toContain(expected);
    else expect(el().querySelector('article')).toBeNull();
  });

  // Thai years: the card was written in 2569 (2026), its own date is in 2568 (2025).
  it.each([
    [true, 'Option title', '2569'],
    [false, 'Server title', '2568'],
  ])('titles and dates a common card (new: %s)', async (isGenerated, title, year) => {
    // A new common card takes the option's title and the creation date; an older one takes both
    // from its content.
    await show(card('sit', 'Hi'), isGenerated);
    expect(text('.card-title')).toBe(title);
    expect(text('.card-date')).toContain(year);
  });

  // The two layouts go opposite ways when new: `hug`, drawn as items, has the option's title with
  // the content's own date, while `call` has the server's title with the creation date.
  it.each([
    ['hug', named, '2568'],
    ['call', [{ name: 'Mum', time: '1' }], '2569'],
  ])('titles a new %s card by the server and dates it by its layout', async (type, body, year) => {
    await show(card(type, body), true);
    expect(text('.card-title')).toBe(type === 'hug' ? 'Option title' : 'Server title');
    expect(text('.card-date')).toContain(year);
  });

  it('styles an items card from its card style, and without one keeps its own look and the flower', async () => {
    await show(
      card('hug', named, { containerBgColor: 'rgb(1, 2, 3)', itemNameColor: 'red', icon: 'heart' }),
    );
    const article = el().querySelector<HTMLElement>('article')!;
    expect(article.style.background).toContain('rgb(1, 2, 3)');
    expect(el().querySelector<HTMLElement>('.row-name')!.style.color).toBe('red');
    expect(iconName(el().querySelector('.row-name ng-icon'))).toBe('heart');

    // Needed before the second `show`; `article` above still points into the first card, so the
    // element is looked up again below.
    TestBed.resetTestingModule();
    await show(card('hug', named, { containerBgColor: '' }));
    expect(el().querySelector<HTMLElement>('article')!.style.background).toBe('');
    expect(iconName(el().querySelector('.row-name ng-icon'))).toBe('flower-outline');
  });

  it.each([
    [
      'file',
      card('view-file-list', [
        { name: 'plan.PDF', type: 'PDF', size: '1 MB', content: 'line 1\nline 2' },
      ]),
      'line 1\nline 2',
    ],
    [
      'message',
      card('message', [{ name: 'F', time: '1', message: 'Hello?', reply: 'Here' }]),
      'Here',
    ],
  ])('opens the %s dialog from a row and closes it again', async (_kind, item, body) => {
    // Each item has a single row, so the first `.row-button` found is the one under test.
    await show(item);
    if (_kind === 'file') {
      // The upper-case extension in "plan.PDF" must still lead to the PDF icon.
      expect(iconName(el().querySelector('.row-icon'))).toBe('document-lock-outline');
    }
    el().querySelector<HTMLElement>('.row-button')!.click();
    await fixture.whenStable();
    // The dialog is moved to the end of the document while open.
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain(body);
    // Searched from the document, because a lookup inside the fixture would miss the moved dialog.
    document.querySelector<HTMLElement>('.sheet-close')!.click();
    await fixture.whenStable();
    // Closing has to remove the dialog from the whole document, not merely hide it.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
