import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AuthService } from './core/auth/auth.service';
import { environment } from './core/environment/environment';
import { provideTranslation } from './core/i18n/translation.providers';
import { provideNativeBridge } from './core/platform/native-bridge.providers';
import { routes } from './shell/routes';
import { exposeTestHooks } from './shell/test-hooks';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withFetch()),
    provideRouter(routes),
    provideIonicAngular({ mode: 'md' }),
    provideTranslation(),
    provideNativeBridge(),
    // The session service starts first: it takes a sign-in handed over in the address hash.
    provideAppInitializer(() => {
      const authService = inject(AuthService);
      if (!environment.production) exposeTestHooks(authService);
    }),
  ],
};
