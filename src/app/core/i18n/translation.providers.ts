import { HttpClient } from '@angular/common/http';
import {
  EnvironmentProviders,
  Injectable,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, of } from 'rxjs';
import { LangService } from './lang.service';
import { TranslationParser } from './translation-parser';

/** Texts load from `i18n/<code>.json` on first use; a missing key shows as the key itself. */
export function provideTranslation(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: { provide: TranslateLoader, useClass: TranslationFileLoader },
      parser: provideTranslateParser(TranslationParser),
    }),
    // Waiting for the first file keeps raw keys off the first screen; a failed load is not fatal.
    provideAppInitializer(() =>
      firstValueFrom(
        inject(LangService)
          .initialize()
          .pipe(catchError(() => of(null))),
      ),
    ),
  ];
}

/** One JSON file per language, beside the app (through the app's own HTTP client). */
@Injectable()
class TranslationFileLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`i18n/${encodeURIComponent(lang)}.json`);
  }
}
