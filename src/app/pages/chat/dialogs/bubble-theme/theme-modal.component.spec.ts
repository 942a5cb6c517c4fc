/*
 * Tests the theme dialog from the outside: a host feeds its inputs through signals and logs its
 * outputs, while the helpers switch tabs, move sliders and press buttons. Most expectations read
 * the single record sent by themeConfigChange, which exists only after confirm. The colour tests
 * pin down the conversion between hex text and the hue and brightness sliders. The rest cover when
 * edits are kept, dropped or shown in the preview.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { BubbleMode, BubbleThemeConfig, ThemeModalComponent } from './theme-modal.component';

@Component({
  imports: [ThemeModalComponent],
  template: `
    <app-theme-modal
      [isThemeModalOpen]="open()"
      [transparentLevel]="transparentLevel()"
      [botTheme]="botTheme()"
      [botFontColor]="botFontColor()"
      [userTheme]="userTheme()"
      [userFontColor]="userFontColor()"
      [selectedBubbleMode]="bubbleMode()"
      (transparentLevelChange)="log('transparentLevelChange', $event)"
      (botFontColorChange)="log('botFontColorChange', $event)"
      (selectedBotThemeChange)="log('selectedBotThemeChange', $event)"
      (userFontColorChange)="log('userFontColorChange', $event)"
      (selectedUserThemeChange)="log('selectedUserThemeChange', $event)"
      (selectedBubbleTypeChange)="log('selectedBubbleTypeChange', $event)"
      (themeConfigChange)="log('themeConfigChange', $event)"
      (confirm)="log('confirm')"
      (close)="log('close')"
    />
  `,
})
class HostComponent {
  /**
   * Apart from the two font colours, these values differ from the component's own defaults, so an
   * input that was not bound would show up in the results.
   */
  readonly open = signal(true);
  readonly transparentLevel = signal(10);
  readonly botTheme = signal('#150927');
  readonly botFontColor = signal('#fefefe');
  readonly userTheme = signal('#887032');
  readonly userFontColor = signal('#fefefe');
  readonly bubbleMode = signal<BubbleMode>('compact');
  readonly events: [string, unknown?][] = [];

  /**
   * Outputs without a value are logged as a one-element entry, so the expected lists can say
   * ['close'] with no trailing undefined.
   */
  log(name: string, value?: unknown): void {
    this.events.push(value === undefined ? [name] : [name, value]);
  }
}

describe('ThemeModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

  async function mount() {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  }

  // Finds the tab by its visible title, which is why beforeEach loads English texts. A title that
  // matches nothing is skipped silently and the tab stays as it was.
  async function selectTab(title: string) {
    $$('app-tabs button')
      .find((b) => b.textContent?.trim() === title)
      ?.click();
    await fixture.whenStable();
  }

  /** A slider hands over its value when the knob is let go. */
  async function slide(selector: string, value: number) {
    // The dialog's handlers read only detail.value, so a bare custom event is enough. A selector
    // that matches nothing makes this a silent no-op.
    $(selector)?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  }

  // The slider's position is read as an element property, and HTMLElement does not declare it,
  // hence the cast.
  const rangeValue = (selector: string) => ($(selector) as unknown as { value: number }).value;

  async function confirm() {
    $('.modal-confirm')?.click();
    await fixture.whenStable();
  }

  // Gives the payload of the first themeConfigChange, or undefined when the dialog has not been
  // confirmed.
  const handedOver = () => host.events.find(([name]) => name === 'themeConfigChange')?.[1];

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
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      themeModalTitle: 'Text Color and Message Box',
      themeModalTabGeneral: 'General',
      themeModalTabCharacter: 'Character',
      themeModalTabUser: 'User',
      ok: 'OK',
      cancel: 'Cancel',
    });
    translate.use('en');
  });

  afterEach(() => fixture?.destroy());

  it('confirm without changes hands back what it was opened with, in order, then closes', async () => {
    await mount();
    expect($('.modal-title')?.textContent).toBe('Text Color and Message Box');
    await confirm();
    const config: BubbleThemeConfig = {
      transparentLevel: 10,
      botThemeColor: '#150927',
      userThemeColor: '#887032',
      botFontColor: '#fefefe',
      userFontColor: '#fefefe',
      bubbleType: 'compact',
    };
    // The order is part of the contract: single values, then the whole record, then confirm and
    // close. The colours come back as the exact text given, because a hex is rebuilt only when one
    // of its sliders moves.
    expect(host.events).toEqual([
      ['transparentLevelChange', 10],
      ['botFontColorChange', '#fefefe'],
      ['selectedBotThemeChange', '#150927'],
      ['userFontColorChange', '#fefefe'],
      ['selectedUserThemeChange', '#887032'],
      ['selectedBubbleTypeChange', 'compact'],
      ['themeConfigChange', config],
      ['confirm'],
      ['close'],
    ]);
  });

  // The dismissals are functions because the rows are built before any dialog is rendered; each
  // lookup has to wait until the test calls it.
  it.each<[string, () => void]>([
    ['Cancel', () => $('.modal-cancel')?.click()],
    ['the close cross', () => $('.modal-close')?.click()],
    ['a tap beside the window', () => $('.modal-backdrop')?.click()],
  ])('%s after edits hands back nothing', async (_, dismiss) => {
    await mount();
    await slide('.transparency-range', 80);
    $('app-checkbox.layout-normal button')?.click();
    dismiss();
    await fixture.whenStable();
    // Edits live in the dialog's own signals and are emitted only on confirm, so dismissing leaves
    // a single entry.
    expect(host.events).toEqual([['close']]);
  });

  it('starts on the general tab with the layout and transparency it was given', async () => {
    await mount();
    expect($('app-tabs button[aria-selected="true"]')?.textContent?.trim()).toBe('General');
    expect($('app-checkbox.layout-compact button')?.getAttribute('aria-pressed')).toBe('true');
    expect(rangeValue('.transparency-range')).toBe(10);
    $('app-checkbox.layout-normal button')?.click();
    await slide('.transparency-range', 100);
    await confirm();
    expect(handedOver()).toMatchObject({ bubbleType: 'normal', transparentLevel: 100 });
  });

  it('loads the bot bubble #150927 as hue 264 and brightness 9; brightness 20 gives #2c0f57', async () => {
    await mount();
    await selectTab('Character');
    const hue = '[data-colour="botBubble"] .hue-range';
    const lightness = '[data-colour="botBubble"] .lightness-range';
    // #150927 is red 21, green 9, blue 39. Blue is largest, so hue is (4 + (21 - 9) / 30) * 60 =
    // 264; lightness is (39 + 9) / 2 / 255, about 9 percent.
    expect([rangeValue(hue), rangeValue(lightness)]).toEqual([264, 9]);
    await slide(lightness, 20);
    await confirm();
    expect(handedOver()).toMatchObject({ botThemeColor: '#2c0f57', botFontColor: '#fefefe' });
  });

  // Bubbles and texts use different fixed saturations: #8026d9 spans 38 to 217, about 70 percent
  // at half brightness, while #00aaff is fully saturated. Hue 360 meets hue 0 at the same red, and
  // at brightness 100 or 0 the hue no longer matters.
  it.each<[string, string, number, number, string]>([
    ['bot bubble', 'botBubble', 270, 50, '#8026d9'],
    ['bot bubble at hue 360', 'botBubble', 360, 50, '#d92626'],
    ['bot bubble at hue 0', 'botBubble', 0, 50, '#d92626'],
    ['bot text', 'botFont', 200, 50, '#00aaff'],
    ['user bubble at full brightness', 'userBubble', 120, 100, '#ffffff'],
    ['user text at no brightness', 'userFont', 45, 0, '#000000'],
  ])('the %s (%s) at hue %s and brightness %s is %s', async (_, colour, hue, light, hex) => {
    await mount();
    await selectTab(colour.startsWith('bot') ? 'Character' : 'User');
    // Each move rebuilds the hex from the new value and the other slider's stored one. The hue is
    // stored as a number, so it survives even while the colour is white: user text starts at
    // brightness 100 and still keeps hue 45 for the next move.
    await slide(`[data-colour="${colour}"] .hue-range`, hue);
    await slide(`[data-colour="${colour}"] .lightness-range`, light);
    await confirm();
    // Maps the dialog's colour names to the field names of the confirmed record, which calls a
    // bubble's colour its theme colour.
    const field = {
      botBubble: 'botThemeColor',
      botFont: 'botFontColor',
      userBubble: 'userThemeColor',
      userFont: 'userFontColor',
    }[colour] as string;
    expect((handedOver() as Record<string, string>)[field]).toBe(hex);
  });

  it('loads text #fefefe as hue 0 and brightness 100, and moving its hue alone gives #ffffff', async () => {
    await mount();
    await selectTab('User');
    const hue = '[data-colour="userFont"] .hue-range';
    // #fefefe is grey, so its hue falls to 0, and 254 / 255 rounds to brightness 100.
    expect([rangeValue(hue), rangeValue('[data-colour="userFont"] .lightness-range')]).toEqual([
      0, 100,
    ]);
    await slide(hue, 210);
    await confirm();
    // Moving the hue rebuilds the text from brightness 100, which is pure white, so the original
    // #fefefe is lost. The untouched bubble colour keeps its text.
    expect(handedOver()).toMatchObject({ userFontColor: '#ffffff', userThemeColor: '#887032' });
  });

  it('reloads every slider and drops edits when a colour input changes while open', async () => {
    await mount();
    await selectTab('Character');
    await slide('[data-colour="botFont"] .lightness-range', 30);
    // All sliders derive from one computed record, so changing the user's bubble colour also
    // reloads the bot's text colour and discards the edit made above.
    host.userTheme.set('#b8860b');
    await fixture.whenStable();
    await confirm();
    expect(handedOver()).toMatchObject({ botFontColor: '#fefefe', userThemeColor: '#b8860b' });
  });

  it('keeps an edited layout when only the layout input changes', async () => {
    await mount();
    $('app-checkbox.layout-normal button')?.click();
    await slide('.transparency-range', 40);
    host.bubbleMode.set('compact');
    await fixture.whenStable();
    await confirm();
    expect(handedOver()).toMatchObject({ bubbleType: 'normal', transparentLevel: 40 });
  });

  it('feeds the preview with the working values as they change', async () => {
    await mount();
    // Transparency 0 makes the bubble opaque, so the preview's colour can be compared as plain
    // rgb.
    await slide('.transparency-range', 0);
    const bubble = (side: string) =>
      $<HTMLElement>(`app-theme-preview .turn.${side} .speech`)?.style.backgroundColor;
    // These are the hex pairs of #150927 in decimal: 15 is 21, 09 is 9 and 27 is 39. No confirm is
    // needed, since the preview follows the working values.
    expect(bubble('bot')).toBe('rgb(21, 9, 39)');
    await selectTab('User');
    await slide('[data-colour="userBubble"] .lightness-range', 100);
    expect(bubble('user')).toBe('rgb(255, 255, 255)');
  });

  it('opens again on the general tab', async () => {
    await mount();
    await selectTab('User');
    host.open.set(false);
    // The dialog has to see the closed state before it is opened again. Setting false and true
    // without this wait would leave the input unchanged, and the tab would not reset.
    await fixture.whenStable();
    host.open.set(true);
    await fixture.whenStable();
    expect($('app-tabs button[aria-selected="true"]')?.textContent?.trim()).toBe('General');
  });
});
