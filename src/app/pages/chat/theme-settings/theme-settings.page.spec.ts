/*
 * Exercises the theme settings page through its DOM and checks what it writes to local storage.
 * Each test optionally seeds a stored record, opens the page, presses tabs and cards or releases
 * sliders by their visible labels and classes, then reads the record back. The cases separate two
 * ways of saving: layout and slider changes write the whole record, while a font or size choice
 * merges just its own field. The last group sends touch events to check which gestures change the
 * tab.
 */
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { THEME_SETTINGS_KEY } from '../../../core/chat-preferences/theme-settings';
import { ThemeSettingsPage } from './theme-settings.page';

type RangeElement = HTMLElement & { value: number; label?: string };

describe('ThemeSettingsPage', () => {
  let fixture: ComponentFixture<ThemeSettingsPage>;
  let back: ReturnType<typeof vi.fn>;

  // The record has to be in storage before the component is created, because the page is expected
  // to show it from the start. Strings are stored as they are, which allows malformed JSON; other
  // values are serialised.
  async function open(stored?: unknown) {
    if (stored !== undefined) {
      localStorage.setItem(
        THEME_SETTINGS_KEY,
        typeof stored === 'string' ? stored : JSON.stringify(stored),
      );
    }
    fixture = TestBed.createComponent(ThemeSettingsPage);
    await fixture.whenStable();
  }

  const root = (): HTMLElement => fixture.nativeElement;
  // Gives null when nothing is stored. Use `storedText` where the exact text matters, such as
  // field order.
  const stored = () => JSON.parse(localStorage.getItem(THEME_SETTINGS_KEY) ?? 'null');
  const storedText = () => localStorage.getItem(THEME_SETTINGS_KEY);

  // Titles are the translated ones. A title that matches no tab clicks nothing, so a typo shows up
  // only in a later expectation.
  async function showTab(title: string) {
    const tab = [...root().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find(
      (button) => button.textContent?.trim() === title,
    );
    tab?.click();
    await fixture.whenStable();
  }

  // Queried afresh on each call, since the cards change with the tab and buttons kept from an
  // earlier tab would be stale.
  function cards(): HTMLButtonElement[] {
    return [...root().querySelectorAll<HTMLButtonElement>('.tab-body .option-card')];
  }

  // Returns every pressed card, so comparing with a one-element list also fails when none or two
  // are checked.
  const checkedLabels = () =>
    cards()
      .filter((card) => card.getAttribute('aria-pressed') === 'true')
      .map((card) => card.querySelector('.option-label')?.textContent);

  async function pressCard(label: string) {
    cards()
      .find((card) => card.querySelector('.option-label')?.textContent === label)
      ?.click();
    await fixture.whenStable();
  }

  /** The range of the picker `index` (0: bubble, 1: text) of the shown colour tab. */
  function pickerRange(index: number, kind: 'hue' | 'brightness'): RangeElement {
    // The colour tab must already be open; otherwise there is no picker at this index and the next
    // line throws.
    const picker = root().querySelectorAll('.picker')[index];
    return picker.querySelector(`.${kind}-range`) as RangeElement;
  }

  /** The user lets go of a slider at `value`. */
  async function release(range: HTMLElement, value: number) {
    // Ionic's range reports a finished drag with `ionChange` and the value in `detail`.
    // Dispatching it by hand leaves the element's own `value` untouched, so the page learns the
    // position from the event alone.
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Storage outlives a test, so without this a record saved by one would be loaded by the next.
    localStorage.clear();
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: BackNavigation, useValue: { goBack: back } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Holds the texts the tests search for or compare with. A key left out shows as the key
    // itself, the default of ngx-translate.
    translate.setTranslation('en', {
      themeTabGeneral: 'General',
      themeTabCharacter: 'Character',
      themeTabUser: 'User',
      themeTabFont: 'Font',
      themeTabFontSize: 'Font Size',
      themeCombinedMode: 'Combine dialogue and actions',
      themeSeparateMode: 'Separate dialogue and actions',
      small: 'Small',
      medium: 'Medium',
      themeBack: 'Back',
    });
    translate.use('en');
  });

  it('starts on the general tab, separate layout, transparency 0, nothing stored', async () => {
    await open();
    expect(root().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe(
      'General',
    );
    expect(checkedLabels()).toEqual(['Separate dialogue and actions']);
    expect((root().querySelector('.transparency-range') as RangeElement).value).toBe(0);
    // Opening the page must not write the defaults; only a user's choice does.
    expect(storedText()).toBeNull();
  });

  it('starts the sliders at their own positions, not the start colours', async () => {
    await open();
    await showTab('Character');
    // The start colour `#3d2a5f` would give 262 and 27, as the stored-colour test shows, so 270
    // and 50 prove that the sliders were not derived from it.
    expect([pickerRange(0, 'hue').value, pickerRange(0, 'brightness').value]).toEqual([270, 50]);
    expect([pickerRange(1, 'hue').value, pickerRange(1, 'brightness').value]).toEqual([0, 50]);
    await showTab('User');
    // Here the brightness makes the difference: `#b8860b` also has a hue of about 43, but its
    // lightness is about 38, not 50.
    expect([pickerRange(0, 'hue').value, pickerRange(0, 'brightness').value]).toEqual([43, 50]);
  });

  it('saves the whole record, fields in order, when a layout card is chosen', async () => {
    await open();
    await pressCard('Combine dialogue and actions');
    // Comparing text rather than objects pins the field order and rules out additional fields.
    expect(storedText()).toBe(
      JSON.stringify({
        transparentLevel: 0,
        botThemeColor: '#3d2a5f',
        userThemeColor: '#b8860b',
        botFontColor: '#fefefe',
        userFontColor: '#fefefe',
        bubbleType: 'compact',
        fontFamily: 'sans-serif',
        fontSize: 'medium',
      }),
    );
    expect(checkedLabels()).toEqual(['Combine dialogue and actions']);
  });

  it('saves the transparency when the slider is let go', async () => {
    await open();
    await release(root().querySelector('.transparency-range') as HTMLElement, 35);
    // The layout was never touched, yet it is stored as `normal`: releasing this slider also
    // writes the other settings' current values.
    expect(stored()).toMatchObject({ transparentLevel: 35, bubbleType: 'normal' });
  });

  // Hues 0 and 360 are the same red. `#d92626` is 217, 38, 38, which is 0.85 and 0.15 of 255: the
  // spread of a 70% saturation at lightness 50. Hue 120 moves the high value to green.
  it.each<[number, string]>([
    [0, '#d92626'],
    [360, '#d92626'],
    [120, '#26d926'],
  ])('stores the bubble hue %s at brightness 50 as %s', async (hue, colour) => {
    await open();
    await showTab('Character');
    await release(pickerRange(0, 'hue'), hue);
    expect(stored().botThemeColor).toBe(colour);
  });

  it.each<[number, string]>([
    [100, '#ffffff'],
    [0, '#000000'],
  ])('stores brightness %s as %s for any hue', async (brightness, colour) => {
    await open();
    await showTab('User');
    // The hues 200 and 77 are arbitrary. At lightness 0 or 100 no colour is left for the hue to
    // act on, so both pickers must end at the same black or white.
    await release(pickerRange(0, 'hue'), 200);
    await release(pickerRange(0, 'brightness'), brightness);
    await release(pickerRange(1, 'hue'), 77);
    await release(pickerRange(1, 'brightness'), brightness);
    expect(stored()).toMatchObject({ userThemeColor: colour, userFontColor: colour });
  });

  it('gives text colours full saturation', async () => {
    await open();
    await showTab('Character');
    await release(pickerRange(1, 'hue'), 0);
    // With the same hue 0 and brightness 50, the bubble picker gives `#d92626`; pure red shows
    // that the text picker uses 100% saturation.
    expect(stored().botFontColor).toBe('#ff0000');
  });

  it('loads a stored colour into the sliders by its hue and lightness', async () => {
    await open({ botThemeColor: '#3d2a5f', botFontColor: '#fefefe' });
    await showTab('Character');
    // `#3d2a5f` is 61, 42, 95. Lightness is (95 + 42) / 510, about 26.9%, rounded to 27; hue is 60
    // × (4 + 19 / 53), about 261.5, rounded to 262.
    expect([pickerRange(0, 'hue').value, pickerRange(0, 'brightness').value]).toEqual([262, 27]);
    // A grey has no hue and counts as 0, and 254 of 255 rounds up to a lightness of 100.
    expect([pickerRange(1, 'hue').value, pickerRange(1, 'brightness').value]).toEqual([0, 100]);
  });

  it('reloads a stored transparency of 0 as 0', async () => {
    // Zero is also the start value, so the stored `compact` layout is what proves that the record
    // was read at all.
    await open({ transparentLevel: 0, bubbleType: 'compact' });
    expect((root().querySelector('.transparency-range') as RangeElement).value).toBe(0);
    expect(checkedLabels()).toEqual(['Combine dialogue and actions']);
  });

  it('shows a stored size "small" checked and keeps it when a slider moves', async () => {
    await open({ fontSize: 'small' });
    await showTab('Font Size');
    expect(checkedLabels()).toEqual(['Small']);
    await showTab('Character');
    // A slider saves the whole record, so a size that had not been loaded would be overwritten
    // here by the default `medium`.
    await release(pickerRange(0, 'brightness'), 60);
    expect(stored().fontSize).toBe('small');
  });

  it('stores only the font when it is chosen with nothing stored', async () => {
    await open();
    await showTab('Font');
    await pressCard('Mitr');
    // Unlike a layout card, a font card adds no defaults for the other settings.
    expect(storedText()).toBe('{"fontFamily":"Mitr"}');
    expect(checkedLabels()).toEqual(['Mitr']);
  });

  it('keeps the other stored fields when a font or size is chosen', async () => {
    // `backgroundImageUrl` is not among the fields this page writes, so its survival shows that
    // the choice is merged into the stored record.
    const record = { transparentLevel: 20, backgroundImageUrl: '/bg.png', fontSize: 'large' };
    await open(record);
    await showTab('Font');
    await pressCard('Google Sans');
    await showTab('Font Size');
    await pressCard('Medium');
    expect(stored()).toEqual({ ...record, fontFamily: 'Google Sans', fontSize: 'medium' });
  });

  it('shows each font card in its own family', async () => {
    await open();
    await showTab('Font');
    expect(cards().map((card) => card.style.fontFamily)).toEqual([
      'sans-serif',
      'Sarabun, sans-serif',
      'Mitr, sans-serif',
      'LineSeedSansTH, sans-serif',
      // The style engine quotes a family name with a space.
      '"Google Sans", sans-serif',
      'Prompt, sans-serif',
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a font id outside the list', { fontFamily: 'Comic Sans', fontSize: 'huge' }],
  ])('falls back to the start values for a stored record that is %s', async (_, record) => {
    await open(record);
    await showTab('Font');
    // The fallback has to show as a checked card; an unknown id kept as it is would leave none
    // checked.
    expect(checkedLabels()).toEqual(['Sans-Serif']);
    await showTab('Font Size');
    expect(checkedLabels()).toEqual(['Medium']);
  });

  it('goes one step back in the history from its labelled back button', async () => {
    await open();
    const button = root().querySelector('button[aria-label="Back"]') as HTMLButtonElement;
    button.click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  describe('swiping the tab contents', () => {
    // A plain Event carrying the touch fields by hand. As in a browser, `touches` is empty at
    // `touchend` and the lifted finger appears only in `changedTouches`. Bubbling lets a touch on
    // a slider reach the tab body around it.
    function touch(target: Element, type: string, x: number, y: number) {
      const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
      const point = [{ clientX: x, clientY: y }];
      event['touches'] = type === 'touchend' ? [] : point;
      event['changedTouches'] = point;
      target.dispatchEvent(event);
    }

    const selected = () =>
      root().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();

    it('turns to the next tab on a swipe left and back on a swipe right', async () => {
      await open();
      const body = root().querySelector('.tab-body') as HTMLElement;
      touch(body, 'touchstart', 300, 100);
      // 100 pixels left with 10 down counts as a swipe to the next tab; the later pair, 150 right
      // and 10 up, goes back.
      touch(body, 'touchend', 200, 110);
      await fixture.whenStable();
      expect(selected()).toBe('Character');
      touch(body, 'touchstart', 100, 100);
      touch(body, 'touchend', 250, 90);
      await fixture.whenStable();
      expect(selected()).toBe('General');
    });

    it('ignores short or mostly vertical moves and drags on a slider', async () => {
      await open();
      const body = root().querySelector('.tab-body') as HTMLElement;
      // Three gestures in turn: 30 pixels left is too short, 100 left with 200 down is mostly
      // vertical, and 200 left would be a clear swipe if it did not start on a slider. All go
      // left, so none could undo a tab change caused by another, and one check at the end covers
      // them.
      touch(body, 'touchstart', 300, 100);
      touch(body, 'touchend', 270, 100);
      touch(body, 'touchstart', 300, 100);
      touch(body, 'touchend', 200, 300);
      const range = root().querySelector('.transparency-range') as HTMLElement;
      touch(range, 'touchstart', 300, 100);
      touch(range, 'touchend', 100, 100);
      await fixture.whenStable();
      expect(selected()).toBe('General');
    });
  });
});
