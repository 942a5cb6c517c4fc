/*
 * Checks that slider moves turn into the right colours and that each move emits a complete theme
 * record. Tests render the component, drive its real inputs through DOM events and read the
 * emitted records or the drawn preview. The fixture and the list of emissions are shared variables
 * that render replaces, so it has to run before the other helpers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CharacterThemeConfig } from '../../../../core/models/character';
import { DEFAULT_CHARACTER_THEME } from '../../../chat/theme';
import { CharacterThemeSettingsComponent } from './character-theme-settings.component';

describe('CharacterThemeSettingsComponent', () => {
  let fixture: ComponentFixture<CharacterThemeSettingsComponent>;
  let emitted: CharacterThemeConfig[];

  // Without a config the input stays undefined, which exercises the component's fallback to the
  // defaults. The input is set and the output subscribed before the first wait, so the first
  // rendering already has the record and no later emission is missed.
  async function render(config?: CharacterThemeConfig) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(CharacterThemeSettingsComponent);
    if (config) fixture.componentRef.setInput('themeConfig', config);
    emitted = [];
    fixture.componentInstance.themeSettingsChange.subscribe((next) => emitted.push(next));
    await fixture.whenStable();
  }

  // A function rather than a value, because the fixture does not exist until render has run.
  const host = () => fixture.nativeElement as HTMLElement;
  // The cast hides a possible null: sliders of the tab that is not selected are absent from the
  // page, and one test relies on getting null here.
  const slider = (name: string) =>
    host().querySelector(`input[name="${name}"]`) as HTMLInputElement;

  async function move(name: string, value: number) {
    const input = slider(name);
    input.value = String(value);
    // Setting value from code fires no event, so the input event is sent by hand to trigger the
    // handler.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  async function openTab(id: 'bot' | 'user') {
    const tabs = [...host().querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    // Tabs are found by position, so this depends on the component listing the character tab first
    // and the user tab second.
    tabs[id === 'bot' ? 0 : 1].click();
    await fixture.whenStable();
  }

  // Each row moves one slider and leaves its partner at the start position. For a bubble at hue 0,
  // saturation 70 and brightness 50, red is 0.5 + 0.35 = 0.85 of 255, about 217 or d9, and the
  // other channels are 0.15 of 255, about 38 or 26. Brightness 100 gives white and 0 gives black
  // whatever the hue.
  it.each<[string, 'bot' | 'user', string, number, keyof CharacterThemeConfig, string]>([
    ['character bubble hue 0 at brightness 50', 'bot', 'botThemeHue', 0, 'botTheme', '#d92626'],
    [
      'character text hue 0 at brightness 50',
      'bot',
      'botFontColorHue',
      0,
      'botFontColor',
      '#ff0000',
    ],
    [
      'character bubble at full brightness',
      'bot',
      'botThemeBrightness',
      100,
      'botTheme',
      '#ffffff',
    ],
    [
      'character text at no brightness',
      'bot',
      'botFontColorBrightness',
      0,
      'botFontColor',
      '#000000',
    ],
    ['user bubble at no brightness', 'user', 'userThemeBrightness', 0, 'userTheme', '#000000'],
    [
      'user text at full brightness',
      'user',
      'userFontColorBrightness',
      100,
      'userFontColor',
      '#ffffff',
    ],
    ['user bubble hue 0 at brightness 50', 'user', 'userThemeHue', 0, 'userTheme', '#d92626'],
  ])('moving the %s gives %s', async (_, tab, name, value, field, colour) => {
    await render({ ...DEFAULT_CHARACTER_THEME });
    await openTab(tab);
    await move(name, value);
    expect(emitted.at(-1)?.[field]).toBe(colour);
  });

  it('gives the same colour at both ends of the hue slider', async () => {
    await render();
    await move('botThemeHue', 360);
    const right = emitted.at(-1)?.botTheme;
    await move('botThemeHue', 0);
    expect(emitted.at(-1)?.botTheme).toBe(right);
  });

  it('recomputes a colour from both positions of its pair', async () => {
    await render();
    await move('botThemeHue', 120);
    // Full brightness makes the bubble white, a colour from which no hue can be read back. The
    // next move gives green only if the hue position is stored apart from the colour.
    await move('botThemeBrightness', 100);
    await move('botThemeBrightness', 50);
    // Hue 120 kept from the first move: a green bubble, not the starting purple.
    expect(emitted.at(-1)?.botTheme).toBe('#26d926');
  });

  it('emits the four colours unchanged when only the transparency moves', async () => {
    // A bubble colour that the starting slider positions do not produce, so an unwanted
    // recomputation would show up in the emitted record.
    const config = { ...DEFAULT_CHARACTER_THEME, botTheme: '#123456' };
    await render(config);
    await move('transparencyValue', 40);
    expect(emitted).toEqual([{ ...config, transparencyValue: 40 }]);
    expect(host().querySelector('.slider-value')?.textContent).toContain('40%');
  });

  it('works on its own copy of the defaults without a record', async () => {
    await render();
    await move('transparencyValue', 10);
    expect(emitted).toEqual([{ ...DEFAULT_CHARACTER_THEME, transparencyValue: 10 }]);
  });

  it('shows the character sliders first and the user sliders on the other tab', async () => {
    await render();
    expect(slider('botThemeHue')).not.toBeNull();
    expect(slider('userThemeHue')).toBeNull();
    await openTab('user');
    expect(slider('botThemeHue')).toBeNull();
    // 43 is the starting hue in COLOUR_SLIDERS, not one worked out from the record's colour.
    expect(slider('userThemeHue').value).toBe('43');
  });

  it('draws the preview in the record colours on the given picture', async () => {
    await render({ ...DEFAULT_CHARACTER_THEME, botTheme: '#112233' });
    fixture.componentRef.setInput('botPreviewImage', 'blob:face');
    await fixture.whenStable();
    const preview = host().querySelector('app-theme-preview .preview') as HTMLElement;
    expect(preview.style.backgroundImage).toContain('blob:face');
    const bubble = host().querySelector('.turn.bot .bubble') as HTMLElement;
    // The browser style reports the colour as rgb: hex 11, 22 and 33 are 17, 34 and 51.
    expect(bubble.style.backgroundColor).toBe('rgb(17, 34, 51)');
  });
});
