/*
 * Pins the exact rows, order and default colours of the theme tables, so an accidental edit fails
 * here.
 */
import { DEFAULT_CHARACTER_THEME, fontFamilyOptions, fontSizeOptions } from './theme-tables';

describe('theme tables', () => {
  it('lists the six chat font families in screen order', () => {
    // The ids are what stored looks refer to, so renaming one would leave existing records without
    // a match.
    expect(fontFamilyOptions.map(({ id, label, cssFamily }) => [id, label, cssFamily])).toEqual([
      ['sans-serif', 'Sans-Serif', 'sans-serif'],
      ['Sarabun', 'Sarabun', 'Sarabun, sans-serif'],
      ['Mitr', 'Mitr', 'Mitr, sans-serif'],
      ['LineSeedSansTH', 'LineSeedSansTH', 'LineSeedSansTH, sans-serif'],
      ['Google Sans', 'Google Sans', 'Google Sans, sans-serif'],
      ['Prompt', 'Prompt', 'Prompt, sans-serif'],
    ]);
    // A set of one value proves that all six rows share the same sample key.
    expect(new Set(fontFamilyOptions.map((row) => row.sampleText))).toEqual(
      new Set(['iLikeYouSoMuch']),
    );
  });

  it('lists the five sizes smallest first', () => {
    // Object.values follows the order in which properties are written: id, label, sampleText,
    // cssSize. Reordering them in a row fails the test.
    expect(fontSizeOptions.map((row) => Object.values(row))).toEqual([
      ['extra-small', 'extraSmall', 'extraSmallDesc', '12px'],
      ['small', 'small', 'smallDesc', '14px'],
      ['medium', 'medium', 'mediumDesc', '16px'],
      ['large', 'large', 'largeDesc', '18px'],
      ['extra-large', 'extraLarge', 'extraLargeDesc', '20px'],
    ]);
  });

  it('gives new characters the default chat colours', () => {
    expect(DEFAULT_CHARACTER_THEME).toEqual({
      transparencyValue: 0,
      botTheme: '#3d2a5f',
      botFontColor: '#fefefe',
      userTheme: '#b8860b',
      userFontColor: '#fefefe',
    });
  });
});
