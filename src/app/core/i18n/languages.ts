/**
 * One list feeds both the compile-time type and the runtime guard, so a code added here is
 * accepted by both.
 */
export const SUPPORTED_LANGUAGES = ['th', 'en', 'la', 'fil', 'id', 'vi'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = 'th';
export const LANGUAGE_STORAGE_KEY = 'app_language';

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}
