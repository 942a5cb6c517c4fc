import { readLocalStorage } from '../platform/local-storage';

export const THEME_SETTINGS_KEY = 'themeSettings';

/** The user's default chat look, kept on the device under `themeSettings`. */
export interface ThemeSettings {
  transparentLevel: number;
  botThemeColor: string;
  userThemeColor: string;
  botFontColor: string;
  userFontColor: string;
  /** "compact" (speech and actions in one bubble) or "normal" (separate bubbles). */
  bubbleType: string;
  fontFamily: string;
  fontSize: string;
  /** Read by the chat when present; the chat-theme page never writes them. */
  backgroundImageUrl?: string | null;
  chatHeight?: number | null;
}

/**
 * The stored default look, or null when none is stored or it is not a JSON record. Any field may
 * be missing: a record saved through the font or size choices alone holds only those two.
 */
export function readThemeSettings(): Partial<ThemeSettings> | null {
  const text = readLocalStorage(THEME_SETTINGS_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Partial<ThemeSettings>)
      : null;
  } catch {
    return null;
  }
}

export function writeThemeSettings(settings: Partial<ThemeSettings>): void {
  localStorage.setItem(THEME_SETTINGS_KEY, JSON.stringify(settings));
}
