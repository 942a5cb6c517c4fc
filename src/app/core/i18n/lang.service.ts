import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_STORAGE_KEY,
  LanguageCode,
  SUPPORTED_LANGUAGES,
  isSupportedLanguage,
} from './languages';

/** Keeps the chosen interface language; a change takes effect through a page reload by the caller. */
@Injectable({ providedIn: 'root' })
export class LangService {
  private readonly translate = inject(TranslateService);

  readonly supportedLanguages = SUPPORTED_LANGUAGES;
  readonly defaultLanguage = DEFAULT_LANGUAGE;

  /** The stored choice, or null when none (or an unknown code) is stored. */
  storedLanguage(): LanguageCode | null {
    const stored = localStorage.getItem(LANGUAGE_STORAGE_KEY);
    return isSupportedLanguage(stored) ? stored : null;
  }

  setLanguage(code: LanguageCode): void {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  }

  /** Activates the stored language, or Thai; completes once its texts are loaded. */
  initialize(): Observable<unknown> {
    return this.translate.use(this.storedLanguage() ?? this.defaultLanguage);
  }

  /** The active language, Thai when none is active yet. */
  currentLanguage(): string {
    return this.translate.getCurrentLang() || this.defaultLanguage;
  }
}
