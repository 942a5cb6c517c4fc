/*
 * Lets the user set a default chat look and writes it to storage as it changes. The constructor
 * copies the stored record into signals, with START filling whatever is absent. Slider and
 * bubble-mode handlers set a signal and then write the whole record with saveRecord, while the
 * font and size handlers merge one field into the stored record. Tabs change by selection or by a
 * sideways swipe, and neither is saved.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRange } from '../../../widgets/ion-controls/ion-range.directive';
import type { RangeCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../core/icons/bootstrap/chat-dots';
import { bootstrapChatText } from '../../../core/icons/bootstrap/chat-text';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ThemeSettings,
  readThemeSettings,
  writeThemeSettings,
} from '../../../core/chat-preferences/theme-settings';
import { BUBBLE_SATURATION, TEXT_SATURATION } from '../../../core/utils/colour';
import { CheckboxComponent } from '../../../widgets/option-card/checkbox.component';
import { Tab, TabsComponent } from '../../../widgets/tabs/tabs.component';
import { ThemePreviewComponent } from '../theme/theme-preview/theme-preview.component';
import {
  FontFamilyOption,
  FontSizeOption,
  fontFamilyOptions,
  fontSizeOptions,
} from '../theme/theme-tables';
import { ColourPicker, applySliders, colourPicker, syncSliders } from './colour-picker';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';

/**
 * Colours are edited under 'bot' and 'user' only, the two ids for which colourSection returns
 * something.
 */
type ThemeTab = 'general' | 'bot' | 'user' | 'font' | 'size';

/**
 * The array order is also the swipe order, since onSwipeEnd steps one index along it.
 */
const TABS: readonly (Tab & { id: ThemeTab })[] = [
  { id: 'general', title: 'themeTabGeneral' },
  { id: 'bot', title: 'themeTabCharacter' },
  { id: 'user', title: 'themeTabUser' },
  { id: 'font', title: 'themeTabFont' },
  { id: 'size', title: 'themeTabFontSize' },
];

/** The look before anything is loaded; the sliders do not describe the text colours. */
const START = {
  bubbleType: 'normal',
  transparentLevel: 0,
  botThemeColor: '#3d2a5f',
  userThemeColor: '#b8860b',
  botFontColor: '#fefefe',
  userFontColor: '#fefefe',
  fontFamily: fontFamilyOptions[0],
  fontSize: fontSizeOptions[2],
};

/** A horizontal move this long, and mostly sideways, turns the tab. */
const SWIPE_DISTANCE = 50;

/**
 * Stored values may have the wrong type, so a number, undefined or an empty string yields the
 * fallback.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Ionic reports a plain number for one knob and a lower/upper pair for two; of { lower: 20, upper:
 * 80 } this keeps 20.
 */
function rangeNumber(value: RangeCustomEvent['detail']['value']): number {
  return typeof value === 'number' ? value : value.lower;
}

/** The user's default chat look, kept on the device; every change is saved at once. */
@Component({
  selector: 'app-theme-settings-page',
  imports: [
    IonContent,
    IonRange,
    NgIcon,
    TranslatePipe,
    TabsComponent,
    CheckboxComponent,
    ThemePreviewComponent,
  ],
  providers: [provideIcons({ bootstrapChevronLeft, bootstrapChatDots, bootstrapChatText })],
  templateUrl: './theme-settings.page.html',
  styleUrl: './theme-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemeSettingsPage {
  private readonly backNavigation = inject(BackNavigation);

  /**
   * Exposed as fields because a template can read class members but not module constants.
   */
  protected readonly tabs = TABS;
  protected readonly fontFamilyOptions = fontFamilyOptions;
  protected readonly fontSizeOptions = fontSizeOptions;

  protected readonly selectedTab = signal<ThemeTab>('general');
  /**
   * Typed as plain string, so loadStored can put any non-empty stored value here, not just the two
   * modes onBubbleModeSelect accepts.
   */
  protected readonly bubbleMode = signal(START.bubbleType);
  protected readonly transparency = signal(START.transparentLevel);
  /**
   * START picks its rows by position: font row 0 is sans-serif and size row 2 is medium, 16px.
   * Reordering either table changes these starting values.
   */
  protected readonly font = signal<FontFamilyOption>(START.fontFamily);
  protected readonly size = signal<FontSizeOption>(START.fontSize);
  /**
   * START gives each picker its colour until loadStored replaces it. Of a picker's signals only
   * `colour` reaches storage; hue and brightness are slider positions.
   */
  protected readonly botBubble = colourPicker(
    'themeCharacterBackgroundColor',
    BUBBLE_SATURATION,
    START.botThemeColor,
    270,
    50,
  );
  protected readonly botText = colourPicker(
    'themeCharacterFontColor',
    TEXT_SATURATION,
    START.botFontColor,
    0,
    50,
  );
  protected readonly userBubble = colourPicker(
    'themeUserBackgroundColor',
    BUBBLE_SATURATION,
    START.userThemeColor,
    43,
    50,
  );
  protected readonly userText = colourPicker(
    'themeUserFontColor',
    TEXT_SATURATION,
    START.userFontColor,
    0,
    50,
  );
  /** The colour tabs: their heading and their two colours. */
  protected readonly colourSection = computed(() => {
    // The result holds the page's own pickers, not copies, so a slider change made through it is
    // what saveRecord later reads. The other three tabs give null.
    const tab = this.selectedTab();
    if (tab === 'bot')
      return { heading: 'themeCharacterDisplay', pickers: [this.botBubble, this.botText] };
    if (tab === 'user')
      return { heading: 'themeUserDisplay', pickers: [this.userBubble, this.userText] };
    return null;
  });

  protected readonly percent = (value: number): string => `${value}%`;
  /**
   * Null between gestures and during one that began on a slider. No signal is needed, because only
   * the two swipe handlers use it.
   */
  private swipeStart: { x: number; y: number } | null = null;

  constructor() {
    // Field initialisers have run by now, so the signals and pickers that loadStored fills already
    // exist.
    this.loadStored();
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }

  protected onSelectTab(id: string): void {
    // The lookup narrows a plain string to a ThemeTab; an id that is not in TABS leaves the
    // selection alone.
    const tab = TABS.find((entry) => entry.id === id);
    if (tab) this.selectedTab.set(tab.id);
  }

  protected onBubbleModeSelect(mode: 'compact' | 'normal'): void {
    this.bubbleMode.set(mode);
    this.saveRecord();
  }

  protected onTransparencyChange(event: RangeCustomEvent): void {
    this.transparency.set(rangeNumber(event.detail.value));
    this.saveRecord();
  }

  protected onHueChange(picker: ColourPicker, event: RangeCustomEvent): void {
    picker.hue.set(rangeNumber(event.detail.value));
    // Must come between setting the slider and saving: the record is built from picker.colour, so
    // without this step the old colour would be stored.
    applySliders(picker);
    this.saveRecord();
  }

  protected onBrightnessChange(picker: ColourPicker, event: RangeCustomEvent): void {
    picker.brightness.set(rangeNumber(event.detail.value));
    applySliders(picker);
    this.saveRecord();
  }

  /** Only the font is written; the rest of the stored record stays as it was. */
  protected onFontSelect(option: FontFamilyOption): void {
    this.font.set(option);
    // Spreading null or undefined adds nothing, so with no stored record this writes the font
    // alone; loadStored later fills the other fields from START.
    writeThemeSettings({ ...readThemeSettings(), fontFamily: option.id });
  }

  protected onSizeSelect(option: FontSizeOption): void {
    this.size.set(option);
    writeThemeSettings({ ...readThemeSettings(), fontSize: option.id });
  }

  /**
   * Remembers where the finger went down, for onSwipeEnd to measure from.
   */
  protected onSwipeStart(event: TouchEvent): void {
    const touch = event.touches[0];
    // A drag on a slider moves the slider, not the tab.
    const onSlider = (event.target as Element | null)?.closest('ion-range');
    this.swipeStart = touch && !onSlider ? { x: touch.clientX, y: touch.clientY } : null;
  }

  protected onSwipeEnd(event: TouchEvent): void {
    const start = this.swipeStart;
    // On touchend the lifted finger is no longer in `touches`, only in `changedTouches`.
    const touch = event.changedTouches[0];
    // Cleared before the early returns, so a rejected gesture leaves no start point for the next
    // one.
    this.swipeStart = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // With dx -80 and dy 30 the tab turns, as 80 reaches both 50 and 60. With dy 45 it does not,
    // as 80 is below 90.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A move to the left goes to the next tab and a move to the right to the previous one. From
    // 'general' a right swipe gives -1, which the check below drops, so the tabs do not wrap
    // round.
    const index = TABS.findIndex((tab) => tab.id === this.selectedTab()) + (dx < 0 ? 1 : -1);
    if (index >= 0 && index < TABS.length) this.selectedTab.set(TABS[index].id);
  }

  private loadStored(): void {
    const stored = readThemeSettings();
    // With nothing stored the START values stay, and the sliders keep the positions given to
    // colourPicker.
    if (!stored) return;
    this.transparency.set(
      typeof stored.transparentLevel === 'number'
        ? stored.transparentLevel
        : START.transparentLevel,
    );
    this.botBubble.colour.set(textOr(stored.botThemeColor, START.botThemeColor));
    this.userBubble.colour.set(textOr(stored.userThemeColor, START.userThemeColor));
    this.botText.colour.set(textOr(stored.botFontColor, START.botFontColor));
    this.userText.colour.set(textOr(stored.userFontColor, START.userFontColor));
    this.bubbleMode.set(textOr(stored.bubbleType, START.bubbleType));
    // The record holds only the row's id; an id no longer in the table falls back to the START
    // row.
    this.font.set(
      fontFamilyOptions.find((row) => row.id === stored.fontFamily) ?? START.fontFamily,
    );
    this.size.set(fontSizeOptions.find((row) => row.id === stored.fontSize) ?? START.fontSize);
    // Runs after all four colours are set, so each picker is synced with its loaded colour and not
    // with the START one.
    for (const picker of [this.botBubble, this.userBubble, this.botText, this.userText]) {
      syncSliders(picker);
    }
  }

  /** The whole look from the page, replacing what was stored. */
  private saveRecord(): void {
    // Colours are stored in lower case whatever case the picker holds, so #3D2A5F is written as
    // #3d2a5f.
    const record: ThemeSettings = {
      transparentLevel: this.transparency(),
      botThemeColor: this.botBubble.colour().toLowerCase(),
      userThemeColor: this.userBubble.colour().toLowerCase(),
      botFontColor: this.botText.colour().toLowerCase(),
      userFontColor: this.userText.colour().toLowerCase(),
      bubbleType: this.bubbleMode(),
      fontFamily: this.font().id,
      fontSize: this.size().id,
    };
    writeThemeSettings(record);
  }
}
