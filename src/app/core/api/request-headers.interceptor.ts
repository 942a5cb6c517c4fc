import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { LangService } from '../i18n/lang.service';
import { AppService } from '../stores/app.service';

/** The platform, app and language facts that the server tailors its answers to. */
export const platformHeadersInterceptor: HttpInterceptorFn = (request, next) => {
  const appService = inject(AppService);
  const langService = inject(LangService);
  const appInfo = appService.appInfo;
  return next(
    request.clone({
      url: new URL(request.url, window.location.origin).href,
      setHeaders: {
        'x-platform': platformHeader(appService),
        'x-app-id': appInfo?.id ?? '',
        'x-app-version': appInfo?.version ?? '',
        'x-lang': langService.currentLanguage(),
      },
    }),
  );
};

// A phone's browser reports its system too; only the app itself counts as that platform.
function platformHeader(appService: AppService): string {
  if (!appService.isApplication()) return 'web';
  if (appService.isIos()) return 'ios';
  if (appService.isAndroid()) return 'android';
  return 'web';
}
