import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { environment } from '../../core/environment/environment';
import { BotChallengeLoader } from '../bot-challenge/bot-challenge';
import { exposeTestHooks } from '../test-hooks';
import { AppInitializerService } from './app-initializer.service';
import { loadBootstrapIcons, loadOutlineIcons, provideBootstrapIcons } from './icon-sets';
import { loadAnalyticsTag } from './analytics';

/** The start-up hook: the root frame is created once it has settled. */
export function provideStartup(): (Provider | EnvironmentProviders)[] {
  return [
    provideBootstrapIcons(),
    provideAppInitializer(async () => {
      // Outside scripts only when configured, so that local runs make no outside requests.
      loadAnalyticsTag();
      if (environment.botChallengeSiteKey) {
        inject(BotChallengeLoader)
          .load()
          .catch((error: unknown) => console.error(error));
      }
      const initializer = inject(AppInitializerService);
      if (!environment.production) exposeTestHooks(inject(AuthService));
      await Promise.all([loadOutlineIcons(), loadBootstrapIcons(), initializer.initializeApp()]);
    }),
  ];
}
