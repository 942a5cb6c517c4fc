import { LanguageCode } from '../../../core/i18n/languages';

export interface AvailableLang {
  code: LanguageCode;
  /** The language's own name, the same in every interface language. */
  label: string;
  /** An emoji flag: two regional-indicator letters. */
  flag: string;
}

function flag(country: string): string {
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

export const AVAILABLE_LANGS: readonly AvailableLang[] = [
  { code: 'th', label: 'ไทย', flag: flag('TH') },
  { code: 'en', label: 'English', flag: flag('GB') },
  { code: 'la', label: 'ລາວ', flag: flag('LA') },
  { code: 'fil', label: 'Filipino', flag: flag('PH') },
  { code: 'id', label: 'Bahasa Indonesia', flag: flag('ID') },
  { code: 'vi', label: 'Tiếng Việt', flag: flag('VN') },
];
