/*
 * Gathers the root providers the application starts with: error listeners, HTTP, routing, Ionic,
 * translation, the native bridge and startup.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { platformHeadersInterceptor } from './core/api/request-headers.interceptor';
import { provideTranslation } from './core/i18n/translation.providers';
import { provideNativeBridge } from './core/platform/native-bridge.providers';
import { appRoutes } from './shell/routes';
import { provideIonic } from './shell/startup/ionic.providers';
import { provideStartup } from './shell/startup/startup.providers';

/**
 * HttpClient requests pass through platformHeadersInterceptor and then go out by fetch instead of
 * XMLHttpRequest. Interceptors run in array order, so the position of an added one matters.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withFetch(), withInterceptors([platformHeadersInterceptor])),
    provideRouter(appRoutes),
    provideIonic({ mode: 'md' }),
    provideTranslation(),
    provideNativeBridge(),
    provideStartup(),
  ],
};
