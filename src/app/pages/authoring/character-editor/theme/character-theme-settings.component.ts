/*
 * Turns slider moves into a chat theme and hands the whole updated record to the host after each
 * move. Two pieces of state run side by side: the theme record, which follows the host's input,
 * and the slider positions, which start from fixed values and are not derived from the record. A
 * colour move updates the positions first, then computes a hex colour and merges it into the
 * record; a transparency move goes straight to the merge.
 */
import {
  ChangeDetectionStrategy,
  Component,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CharacterThemeConfig } from '../../../../core/models/character';
import { hslToHex } from '../../../../core/utils/colour';
import { Tab, TabsComponent } from '../../../../widgets/tabs/tabs.component';
import { DEFAULT_CHARACTER_THEME, ThemePreviewComponent } from '../../../chat/theme';

export type ThemeTab = 'bot' | 'user';
/**
 * The fields driven by a hue and brightness pair; transparencyValue has a single slider and is
 * stored as a plain number.
 */
type ColourField = 'botTheme' | 'botFontColor' | 'userTheme' | 'userFontColor';

interface ColourSlider {
  field: ColourField;
  tab: ThemeTab;
  title: string;
  /** Bubbles are drawn less saturated than text. */
  saturation: number;
  hue: number;
  brightness: number;
}

/** The slider pairs and where they start on every visit, whatever colours the record holds. */
export const COLOUR_SLIDERS: readonly ColourSlider[] = [
  {
    field: 'botTheme',
    tab: 'bot',
    title: 'themeSettingsBotBackgroundColor',
    saturation: 70,
    hue: 270,
    brightness: 50,
  },
  {
    field: 'botFontColor',
    tab: 'bot',
    title: 'themeSettingsBotFontColor',
    saturation: 100,
    hue: 0,
    brightness: 50,
  },
  {
    field: 'userTheme',
    tab: 'user',
    title: 'themeSettingsUserBackgroundColor',
    saturation: 70,
    hue: 43,
    brightness: 50,
  },
  {
    field: 'userFontColor',
    tab: 'user',
    title: 'themeSettingsUserFontColor',
    saturation: 100,
    hue: 0,
    brightness: 50,
  },
];

const TABS: readonly Tab[] = [
  { id: 'bot', title: 'themeSettingsCharacter' },
  { id: 'user', title: 'themeSettingsUser' },
];

/** Sliders for a character's own chat colours, with the chat's bubbles drawn in them. */
@Component({
  selector: 'app-theme-settings',
  imports: [TabsComponent, ThemePreviewComponent, TranslatePipe],
  templateUrl: './character-theme-settings.component.html',
  styleUrl: './character-theme-settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterThemeSettingsComponent {
  readonly themeConfig = input<CharacterThemeConfig | null | undefined>(undefined);
  readonly botPreviewImage = input('');
  readonly themeSettingsChange = output<CharacterThemeConfig>();

  protected readonly tabs = TABS;
  protected readonly sliders = COLOUR_SLIDERS;
  /**
   * Starts on the character's tab; the choice is local and is not emitted.
   */
  protected readonly selectedThemeTab = signal<ThemeTab>('bot');
  /** The record being edited: the host's when given, else a copy of the defaults. */
  protected readonly config = linkedSignal<CharacterThemeConfig>(() => ({
    ...(this.themeConfig() ?? DEFAULT_CHARACTER_THEME),
  }));
  /**
   * Kept apart from config because a hex colour can lose its hue, as white and black do. A new
   * themeConfig does not reset these, so the first move of a pair replaces the record's colour
   * with one built from the starting partner value.
   */
  protected readonly positions = signal(
    Object.fromEntries(
      COLOUR_SLIDERS.map((slider) => [
        slider.field,
        { hue: slider.hue, brightness: slider.brightness },
      ]),
    ) as Record<ColourField, { hue: number; brightness: number }>,
  );

  protected selectThemeTab(id: string): void {
    // Tab ids arrive as plain strings; anything but 'user' falls back to the character's tab.
    this.selectedThemeTab.set(id === 'user' ? 'user' : 'bot');
  }

  protected onTransparencyChange(event: Event): void {
    this.saveThemeSettings({ transparencyValue: sliderValue(event) });
  }

  /** Moves one slider of a pair; the colour is recomputed from both of the pair's positions. */
  protected onColourChange(slider: ColourSlider, part: 'hue' | 'brightness', event: Event): void {
    // Moving botTheme's brightness from its start to 100 gives hue 270 with brightness 100, which
    // becomes #ffffff at saturation 70.
    const position = { ...this.positions()[slider.field], [part]: sliderValue(event) };
    this.positions.update((all) => ({ ...all, [slider.field]: position }));
    this.saveThemeSettings({
      [slider.field]: hslToHex(position.hue, slider.saturation, position.brightness),
    });
  }

  private saveThemeSettings(change: Partial<CharacterThemeConfig>): void {
    // The change is spread last so it wins over the current record; picking five fields drops any
    // others the host's object carried.
    const { transparencyValue, botTheme, botFontColor, userTheme, userFontColor } = {
      ...this.config(),
      ...change,
    };
    const next = { transparencyValue, botTheme, botFontColor, userTheme, userFontColor };
    // Stored before emitting, so the next move builds on this one even if the host does not pass
    // the record back. The host gets a separate copy and cannot alter the stored object through
    // it.
    this.config.set(next);
    this.themeSettingsChange.emit({ ...next });
  }
}

function sliderValue(event: Event): number {
  return Number((event.target as HTMLInputElement).value);
}
