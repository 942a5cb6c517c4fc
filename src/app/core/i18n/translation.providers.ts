import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { provideTranslateParser, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { catchError, firstValueFrom, of } from 'rxjs';
import { LangService } from './lang.service';
import { TranslationParser } from './translation-parser';

/** Texts load from `i18n/<code>.json` on first use; a missing key shows as the key itself. */
export function provideTranslation(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'i18n/', suffix: '.json' }),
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
