/*
 * Holds the look and sound settings of the chat as signals: private writable ones, each with a
 * read-only view for the rest of the app. Changes come in through single setters, through a whole
 * theme, or through a reset to the built-in values. The sound switch, music switch and volume are
 * also written to localStorage, but a new instance does not read them; they take effect with the
 * first setThemePreferences call. Theme fields pass through textOr and numberOr, so a missing or
 * malformed one becomes a default.
 */
import { Injectable, signal } from '@angular/core';
import { SessionThemeConfig } from '../models/chat';
import { readLocalStorage } from '../platform/local-storage';
import { hexToRgba, opacityOf } from '../utils/colour';
import { ThemeSettings, readThemeSettings } from './theme-settings';

/**
 * Holds the on/off switch, not the name of the user's sound, which is not stored here. Changing
 * any of these three keys makes the values already on devices unreachable.
 */
export const SOUND_ENABLED_KEY = 'chat-user-sound';
export const MUSIC_ENABLED_KEY = 'chat-music-enabled';
export const BGM_VOLUME_KEY = 'chat-bgm-volume';

const DEFAULT_BOT_THEME = '#150927';
const DEFAULT_USER_THEME = '#887032';
const DEFAULT_FONT_COLOR = '#fefefe';
/**
 * Transparency, not opacity: 0 is solid and 100 invisible, so 10 gives a bubble opacity of 0.9.
 */
const DEFAULT_TRANSPARENCY = 10;
const DEFAULT_BUBBLE_MODE = 'compact';
/** A loaded or reset look is small; only the very first start is "medium". */
const LOADED_FONT_SIZE = 'small';
const DEFAULT_FONT_FAMILY = 'Sarabun';
const DEFAULT_BOT_SOUND = 'wink1';
const DEFAULT_USER_SOUND = 'pop1';
const DEFAULT_BGM_VOLUME = 0.5;

/** The look fields that a session's theme and the stored default look share. */
type LookFields = Partial<
  Pick<
    ThemeSettings,
    | 'botThemeColor'
    | 'userThemeColor'
    | 'botFontColor'
    | 'userFontColor'
    | 'transparentLevel'
    | 'bubbleType'
    | 'fontSize'
    | 'fontFamily'
  >
>;

export interface BubbleStyle {
  color: string;
  background: string;
}

export interface BubbleStyles {
  user: BubbleStyle;
  bot: BubbleStyle;
}

/** Empty texts and non-texts count as absent. */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Tests the type instead of truthiness, so 0 is kept. NaN, infinities and numbers written as text
 * give the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The look and sound of the open chat; three sound switches also outlive the page. */
@Injectable({ providedIn: 'root' })
export class ChatPreferencesService {
  /**
   * These starting values hold until a setter, a theme or a reset replaces them; storage is not
   * consulted here.
   */
  private readonly fontSizeState = signal('medium');
  private readonly fontFamilyState = signal(DEFAULT_FONT_FAMILY);
  private readonly bubbleModeState = signal(DEFAULT_BUBBLE_MODE);
  private readonly sidebarCollapsedState = signal(false);
  private readonly useStickerState = signal(false);
  private readonly soundEnabledState = signal(true);
  private readonly musicEnabledState = signal(true);
  private readonly botSoundState = signal(DEFAULT_BOT_SOUND);
  private readonly userSoundState = signal(DEFAULT_USER_SOUND);
  private readonly bgmVolumeState = signal(DEFAULT_BGM_VOLUME);
  private readonly botThemeState = signal(DEFAULT_BOT_THEME);
  /**
   * Set together with botThemeState in setBotTheme, as the user pair is in setUserTheme. Write
   * through those setters, or the two signals of a pair drift apart.
   */
  private readonly selectedBotThemeState = signal(DEFAULT_BOT_THEME);
  private readonly userThemeState = signal(DEFAULT_USER_THEME);
  private readonly selectedUserThemeState = signal(DEFAULT_USER_THEME);
  private readonly botFontColorState = signal(DEFAULT_FONT_COLOR);
  private readonly userFontColorState = signal(DEFAULT_FONT_COLOR);
  private readonly transparentLevelState = signal(DEFAULT_TRANSPARENCY);
  private readonly showBackgroundState = signal(true);
  private readonly backgroundImageState = signal('');

  readonly fontSize = this.fontSizeState.asReadonly();
  readonly fontFamily = this.fontFamilyState.asReadonly();
  readonly bubbleMode = this.bubbleModeState.asReadonly();
  readonly sidebarCollapsed = this.sidebarCollapsedState.asReadonly();
  readonly useSticker = this.useStickerState.asReadonly();
  readonly soundEnabled = this.soundEnabledState.asReadonly();
  readonly musicEnabled = this.musicEnabledState.asReadonly();
  readonly botSound = this.botSoundState.asReadonly();
  readonly userSound = this.userSoundState.asReadonly();
  readonly bgmVolume = this.bgmVolumeState.asReadonly();
  readonly botTheme = this.botThemeState.asReadonly();
  readonly selectedBotTheme = this.selectedBotThemeState.asReadonly();
  readonly userTheme = this.userThemeState.asReadonly();
  readonly selectedUserTheme = this.selectedUserThemeState.asReadonly();
  readonly botFontColor = this.botFontColorState.asReadonly();
  readonly userFontColor = this.userFontColorState.asReadonly();
  readonly transparentLevel = this.transparentLevelState.asReadonly();
  readonly showBackground = this.showBackgroundState.asReadonly();
  readonly backgroundImage = this.backgroundImageState.asReadonly();

  /**
   * Like the other look setters, this changes the signal only, and the next setThemePreferences or
   * resetToDefaults overwrites it.
   */
  setFontSize(size: string): void {
    this.fontSizeState.set(size);
  }

  setFontFamily(family: string): void {
    this.fontFamilyState.set(family);
  }

  setBubbleMode(mode: string): void {
    this.bubbleModeState.set(mode);
  }

  setSidebarCollapsed(collapsed: boolean): void {
    this.sidebarCollapsedState.set(collapsed);
  }

  setUseSticker(useSticker: boolean): void {
    this.useStickerState.set(useSticker);
  }

  setSoundEnabled(enabled: boolean): void {
    // Storage is written first: if setItem throws, for example on a full quota, the signal keeps
    // its old value and the two still agree.
    localStorage.setItem(SOUND_ENABLED_KEY, String(enabled));
    this.soundEnabledState.set(enabled);
  }

  setMusicEnabled(enabled: boolean): void {
    localStorage.setItem(MUSIC_ENABLED_KEY, String(enabled));
    this.musicEnabledState.set(enabled);
  }

  setBotSound(name: string): void {
    this.botSoundState.set(name);
  }

  setUserSound(name: string): void {
    this.userSoundState.set(name);
  }

  setBgmVolume(volume: number): void {
    localStorage.setItem(BGM_VOLUME_KEY, String(volume));
    this.bgmVolumeState.set(volume);
  }

  setBotTheme(colour: string): void {
    this.botThemeState.set(colour);
    this.selectedBotThemeState.set(colour);
  }

  setUserTheme(colour: string): void {
    this.userThemeState.set(colour);
    this.selectedUserThemeState.set(colour);
  }

  setBotFontColor(colour: string): void {
    this.botFontColorState.set(colour);
  }

  setUserFontColor(colour: string): void {
    this.userFontColorState.set(colour);
  }

  setTransparentLevel(level: number): void {
    this.transparentLevelState.set(level);
  }

  /** The first argument (a session id) is not used; an empty address hides the background. */
  setBackgroundImage(_sessionId: unknown, url?: string | null): void {
    // The flag and the address change together, and null or undefined is held as an empty text, so
    // readers of backgroundImage get a string in every case.
    this.showBackgroundState.set(!!url);
    this.backgroundImageState.set(url || '');
  }

  /**
   * Builds the colours from the current signals on each call, so a template or computed that calls
   * it follows later changes. One opacity serves both sides: level 30 gives 0.7. It applies to the
   * backgrounds only, while the font colours pass through as they are.
   */
  getBubbleStyles(): BubbleStyles {
    const alpha = opacityOf(this.transparentLevelState());
    return {
      user: {
        color: this.userFontColorState(),
        background: hexToRgba(this.userThemeState(), alpha),
      },
      bot: {
        color: this.botFontColorState(),
        background: hexToRgba(this.botThemeState(), alpha),
      },
    };
  }

  /** The built-in look; the music switch, the volume and the background picture stay. */
  resetToDefaults(): void {
    this.fontSizeState.set(LOADED_FONT_SIZE);
    this.fontFamilyState.set(DEFAULT_FONT_FAMILY);
    this.bubbleModeState.set(DEFAULT_BUBBLE_MODE);
    this.sidebarCollapsedState.set(false);
    this.useStickerState.set(false);
    // The signal only: the stored switch comes back with the next setThemePreferences.
    this.soundEnabledState.set(true);
    this.botSoundState.set(DEFAULT_BOT_SOUND);
    this.userSoundState.set(DEFAULT_USER_SOUND);
    // Goes through the setter so that both signals of the pair are reset.
    this.setBotTheme(DEFAULT_BOT_THEME);
    this.setUserTheme(DEFAULT_USER_THEME);
    this.botFontColorState.set(DEFAULT_FONT_COLOR);
    this.userFontColorState.set(DEFAULT_FONT_COLOR);
    this.transparentLevelState.set(DEFAULT_TRANSPARENCY);
    // Only the flag changes. After a hidden background the address is still empty, so the state is
    // then shown with no picture.
    this.showBackgroundState.set(true);
  }

  /**
   * Applies a session's look, or without one the stored default look (the background then
   * stays as it is); first brings back the three stored sound switches.
   */
  setThemePreferences(theme?: SessionThemeConfig | null): void {
    // Runs before the early return below, so the device's switches come back with or without a
    // session theme.
    this.restoreStoredSwitches();
    if (!theme) {
      // With no readable record the empty object makes applyLook use the default for every field.
      this.applyLook(readThemeSettings() ?? {});
      return;
    }
    this.setBackgroundImage(null, theme.backgroundImageUrl);
    this.applyLook(theme);
    // Only the sound names are taken; the session's soundEnabled is left out because that switch
    // belongs to the device. A theme without a sound part keeps the current names.
    if (theme.sound) {
      this.botSoundState.set(textOr(theme.sound.botSound, DEFAULT_BOT_SOUND));
      this.userSoundState.set(textOr(theme.sound.userSound, DEFAULT_USER_SOUND));
    }
  }

  /**
   * A missing key leaves its signal alone. A found value goes through the public setter and is
   * written back in normal form: a stored "yes" turns sound off and becomes "false".
   */
  private restoreStoredSwitches(): void {
    const sound = readLocalStorage(SOUND_ENABLED_KEY);
    if (sound !== null) this.setSoundEnabled(sound === 'true');
    const music = readLocalStorage(MUSIC_ENABLED_KEY);
    if (music !== null) this.setMusicEnabled(music === 'true');
    const volume = readLocalStorage(BGM_VOLUME_KEY);
    if (volume !== null) {
      // Number('') is 0, so a blank text would silence the music without this check. Blank and
      // "loud" both give NaN here and end as 0.5, while "0" stays 0.
      const value = volume.trim() === '' ? NaN : Number(volume);
      this.setBgmVolume(Number.isFinite(value) ? value : DEFAULT_BGM_VOLUME);
    }
  }

  /**
   * Sets every look field on each call, so nothing from the previous chat's look remains. A record
   * holding only a font family gives that font with defaults for all the rest.
   */
  private applyLook(look: LookFields): void {
    this.setBotTheme(textOr(look.botThemeColor, DEFAULT_BOT_THEME));
    this.setUserTheme(textOr(look.userThemeColor, DEFAULT_USER_THEME));
    this.botFontColorState.set(textOr(look.botFontColor, DEFAULT_FONT_COLOR));
    this.userFontColorState.set(textOr(look.userFontColor, DEFAULT_FONT_COLOR));
    this.transparentLevelState.set(numberOr(look.transparentLevel, DEFAULT_TRANSPARENCY));
    this.bubbleModeState.set(textOr(look.bubbleType, DEFAULT_BUBBLE_MODE));
    this.fontSizeState.set(textOr(look.fontSize, LOADED_FONT_SIZE));
    this.fontFamilyState.set(textOr(look.fontFamily, DEFAULT_FONT_FAMILY));
  }
}
