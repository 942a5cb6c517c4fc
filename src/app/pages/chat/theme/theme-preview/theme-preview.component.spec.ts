/*
 * Mounts the theme preview with chosen inputs and checks the DOM it draws: layout, bubble colours,
 * banner, fonts and the shared font stylesheet. Each test calls mount, which creates the
 * component, sets its inputs and waits for rendering; the query helpers then read the current
 * fixture. Translations are registered before each test, so text can be compared with TEXTS.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { fontFamilyOptions, fontSizeOptions } from '../theme-tables';
import { ThemePreviewComponent } from './theme-preview.component';

/**
 * The bot's action has a different text in each layout, which lets the tests tell which one was
 * drawn; the user's action uses the same text in both.
 */
const TEXTS = {
  themePreviewBotActionCompact: 'He looks at you with soft eyes and smiles warmly',
  themePreviewBotActionSeparate: "Bot's action: Smiles and waves hello",
  themePreviewBotMessage: 'Hello! This is a message from the bot.',
  themePreviewUserAction: 'Your message: You smile and wave back at the bot',
  themePreviewUserMessage: 'Hello! This is your message.',
};

describe('ThemePreviewComponent', () => {
  let fixture: ComponentFixture<ThemePreviewComponent>;

  // Inputs left out keep the component's own defaults, which several tests rely on. Passing
  // undefined is different: it replaces the default.
  async function mount(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(ThemePreviewComponent);
    // Set before the wait, so the DOM a test reads already reflects them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  // Spread into a real array, because a NodeList has no `map`.
  const all = (selector: string): HTMLElement[] => [
    ...fixture.nativeElement.querySelectorAll(selector),
  ];
  const one = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);
  // A function and not a stored element, because mount replaces the fixture and the query must run
  // against the newest one.
  const botSpeech = () => one('.bot .speech');
  const userSpeech = () => one('.user .speech');

  beforeEach(() => {
    // The document head outlives a test's fixture, so a stylesheet link left by an earlier test
    // would otherwise still be there.
    document.head.querySelector('#chat-fonts')?.remove();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.use('en');
  });

  it('draws the compact layout: one bubble a turn, action line then speech line', async () => {
    await mount({ selectedBubbleMode: 'compact', botTheme: '#3d2a5f', userTheme: '#b8860b' });
    expect(all('.bubble')).toHaveLength(2);
    // In this layout the action is a paragraph inside the shared bubble, not a bubble of its own.
    expect(all('.bubble.action')).toHaveLength(0);
    expect(all('.bot .bubble p').map((p) => p.textContent)).toEqual([
      TEXTS.themePreviewBotActionCompact,
      TEXTS.themePreviewBotMessage,
    ]);
    expect(all('.user .bubble p').map((p) => p.textContent)).toEqual([
      TEXTS.themePreviewUserAction,
      TEXTS.themePreviewUserMessage,
    ]);
  });

  // Only the exact string 'compact' joins the bubbles. 'Compact' with a capital, an empty string
  // and an unknown mode all give four: action and speech for each of two speakers.
  it.each([['normal'], [undefined], [''], ['Compact'], ['combined']])(
    'draws the separate layout for the mode %j',
    async (mode) => {
      await mount({ selectedBubbleMode: mode });
      expect(all('.bubble')).toHaveLength(4);
      expect(all('.bot .bubble').map((b) => b.textContent?.trim())).toEqual([
        TEXTS.themePreviewBotActionSeparate,
        TEXTS.themePreviewBotMessage,
      ]);
      expect(all('.user .bubble').map((b) => b.textContent?.trim())).toEqual([
        TEXTS.themePreviewUserAction,
        TEXTS.themePreviewUserMessage,
      ]);
    },
  );

  // Opacity is one minus the transparency share, so 30 gives 0.7. The hex pairs 3d, 2a and 5f are
  // 61, 42 and 95. Null and undefined count as 100, hence alpha 0.
  it.each<[number | null | undefined, string]>([
    // The page writes rgba(61, 42, 95, 1); the style engine shortens an opaque colour to rgb().
    [0, 'rgb(61, 42, 95)'],
    [30, 'rgba(61, 42, 95, 0.7)'],
    [100, 'rgba(61, 42, 95, 0)'],
    [null, 'rgba(61, 42, 95, 0)'],
    [undefined, 'rgba(61, 42, 95, 0)'],
  ])('at transparency %j colours the bot bubble %s', async (transparencyValue, colour) => {
    await mount({ botTheme: '#3d2a5f', transparencyValue, botFontColor: '#fefefe' });
    expect(botSpeech().style.backgroundColor).toBe(colour);
    // The text stays shown even when the bubble is invisible.
    expect(botSpeech().style.color).toBe('rgb(254, 254, 254)');
  });

  // Unlike the undefined row above, this input is not touched at all, so the declared default of
  // 100 is what gets tested.
  it('leaves the bubble transparency at 100 when the input is never set', async () => {
    await mount({ userTheme: '#b8860b' });
    expect(userSpeech().style.backgroundColor).toBe('rgba(184, 134, 11, 0)');
  });

  // Without a colour the keyword `transparent` is used and the opacity plays no part, so all three
  // levels look alike.
  it.each([0, 50, 100])(
    'draws empty bubble colours as transparent at transparency %s',
    async (transparencyValue) => {
      await mount({ botTheme: '', userTheme: null, transparencyValue });
      expect(botSpeech().style.backgroundColor).toBe('transparent');
      expect(userSpeech().style.backgroundColor).toBe('transparent');
    },
  );

  it('leaves the inherited text colour when none is given', async () => {
    await mount({ botTheme: '#3d2a5f' });
    // An empty string means that no inline colour was set, so the stylesheet or a parent decides.
    expect(botSpeech().style.color).toBe('');
    expect(userSpeech().style.color).toBe('');
  });

  it('draws the separate action bubbles the same under every theme', async () => {
    await mount({ selectedBubbleMode: 'normal', botTheme: '#3d2a5f', userTheme: '#b8860b' });
    // Raw style attributes are compared, so any inline styling that follows the theme would show
    // up as a difference.
    const first = all('.bubble.action').map((b) => b.getAttribute('style'));
    fixture.componentRef.setInput('botTheme', '#112233');
    fixture.componentRef.setInput('userTheme', '#ffffff');
    fixture.componentRef.setInput('transparencyValue', 0);
    await fixture.whenStable();
    expect(all('.bubble.action').map((b) => b.getAttribute('style'))).toEqual(first);
    // Two nulls prove that both action bubbles exist and carry no inline style; without this, two
    // empty lists would also pass the comparison above.
    expect(first).toEqual([null, null]);
  });

  // The unset case tests the input's default; the empty string and null replace that default and
  // test the fallback inside the component.
  it.each([
    ['unset', {}],
    ['empty', { background: '' }],
    ['null', { background: null }],
  ])('shows the built-in banner when the background is %s', async (_, inputs) => {
    await mount(inputs);
    expect(one('.preview').style.backgroundImage).toBe('url("/assets/testprofilebanner.png")');
  });

  it('shows a given background picture', async () => {
    await mount({ background: 'https://media.test/char.png' });
    expect(one('.preview').style.backgroundImage).toBe('url("https://media.test/char.png")');
  });

  // The second half changes the inputs of a live component, which shows that font and size follow
  // later changes. Row 2 of the families is Mitr and row 0 of the sizes is 12px.
  it('uses Sarabun at 16px unless a font row and a size row are given', async () => {
    await mount();
    expect(one('.messages').style.fontFamily).toBe('Sarabun, sans-serif');
    expect(one('.messages').style.fontSize).toBe('16px');

    fixture.componentRef.setInput('selectedFontFamily', fontFamilyOptions[2]);
    fixture.componentRef.setInput('selectedFontSize', fontSizeOptions[0]);
    await fixture.whenStable();
    expect(one('.messages').style.fontFamily).toBe('Mitr, sans-serif');
    expect(one('.messages').style.fontSize).toBe('12px');
  });

  it('adds the chat fonts stylesheet once', async () => {
    await mount();
    // The second instance shares the document with the first and must find the link already
    // present.
    await mount();
    const links = document.head.querySelectorAll('link#chat-fonts');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('assets/fonts/chat-fonts.css');
  });
});
