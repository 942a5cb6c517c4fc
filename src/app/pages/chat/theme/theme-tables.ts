import { CharacterThemeConfig } from '../../../core/models/character';

/** A chat font family: `id` is what a chat look stores, `label` is shown untranslated. */
export interface FontFamilyOption {
  readonly id: string;
  readonly label: string;
  /** Translation key of the sample shown in the row's own family. */
  readonly sampleText: string;
  /** Font-family list for the messages; the trailing generic family is the fallback. */
  readonly cssFamily: string;
}

/** A chat font size: `id` is what a chat look stores; `label` and `sampleText` are keys. */
export interface FontSizeOption {
  readonly id: string;
  readonly label: string;
  readonly sampleText: string;
  readonly cssSize: string;
}

/** In the order the choices stand on screen. */
export const fontFamilyOptions: readonly FontFamilyOption[] = [
  { id: 'sans-serif', label: 'Sans-Serif', sampleText: 'iLikeYouSoMuch', cssFamily: 'sans-serif' },
  {
    id: 'Sarabun',
    label: 'Sarabun',
    sampleText: 'iLikeYouSoMuch',
    cssFamily: 'Sarabun, sans-serif',
  },
  { id: 'Mitr', label: 'Mitr', sampleText: 'iLikeYouSoMuch', cssFamily: 'Mitr, sans-serif' },
  {
    id: 'LineSeedSansTH',
    label: 'LineSeedSansTH',
    sampleText: 'iLikeYouSoMuch',
    cssFamily: 'LineSeedSansTH, sans-serif',
  },
  {
    id: 'Google Sans',
    label: 'Google Sans',
    sampleText: 'iLikeYouSoMuch',
    cssFamily: 'Google Sans, sans-serif',
  },
  { id: 'Prompt', label: 'Prompt', sampleText: 'iLikeYouSoMuch', cssFamily: 'Prompt, sans-serif' },
];

/** Smallest first. */
export const fontSizeOptions: readonly FontSizeOption[] = [
  { id: 'extra-small', label: 'extraSmall', sampleText: 'extraSmallDesc', cssSize: '12px' },
  { id: 'small', label: 'small', sampleText: 'smallDesc', cssSize: '14px' },
  { id: 'medium', label: 'medium', sampleText: 'mediumDesc', cssSize: '16px' },
  { id: 'large', label: 'large', sampleText: 'largeDesc', cssSize: '18px' },
  { id: 'extra-large', label: 'extraLarge', sampleText: 'extraLargeDesc', cssSize: '20px' },
];

/** The chat colours of a new character, and of one that has none. Copy it before editing. */
export const DEFAULT_CHARACTER_THEME: Readonly<CharacterThemeConfig> = {
  transparencyValue: 0,
  botTheme: '#3d2a5f',
  botFontColor: '#fefefe',
  userTheme: '#b8860b',
  userFontColor: '#fefefe',
};
