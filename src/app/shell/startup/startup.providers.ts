import {
  EnvironmentProviders,
  Injector,
  Provider,
  afterNextRender,
  inject,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { Router } from '@angular/router';
import { provideIcons } from '@ng-icons/core';
import { AuthService } from '../../core/auth/auth.service';
import { environment } from '../../core/environment/environment';
import { capFirstContentWait, markFirstContentShown } from '../../core/platform/when-idle';
import { appRoutes } from '../routes';
import { AppInitializerService } from './app-initializer.service';
import { firstNavigationSettled } from './first-navigation';
import { loadAnalyticsTag } from './analytics';
import { STARTUP_ICONS } from './startup-icons';

/** The start-up hook: the root frame is created once it has settled. */
export function provideStartup(): (Provider | EnvironmentProviders)[] {
  return [
    provideIcons(STARTUP_ICONS),
    provideAppInitializer(async () => {
      // Outside scripts only when configured, so that local runs make no outside requests.
      loadAnalyticsTag();
      if (environment.botChallengeSiteKey) loadBotChallenge(inject(Injector));
      preloadHomePage();
      afterFirstPage(inject(Router), inject(Injector));
      const initializer = inject(AppInitializerService);
      if (!environment.production) {
        // Entry points for browser journeys: a non-production build's own, off the first card's path.
        const auth = inject(AuthService);
        const injector = inject(Injector);
        void import('../test-hooks').then(({ exposeTestHooks }) =>
          runInInjectionContext(injector, () => exposeTestHooks(auth)),
        );
      }
      await initializer.initializeApp();
    }),
  ];
}

/**
 * The home page is the first page of most visits: its chunk (and the chunks it imports) load
 * while the start-up work runs, not after it. The router then finds the module loaded.
 */
function preloadHomePage(): void {
  if (!isHomeAddress()) return;
  const home = appRoutes.find((route) => route.path === '')?.loadComponent?.();
  Promise.resolve(home).catch((error: unknown) => console.error(error));
}

const isHomeAddress = () => window.location.pathname === '/';

/**
 * Once the first page is drawn: the static first paint of the index page gives way to it.
 */
function afterFirstPage(router: Router, injector: Injector): void {
  firstNavigationSettled(router).subscribe(() => {
    capFirstContentWait();
    afterNextRender(
      () => {
        document.getElementById('boot')?.remove();
        // The home page's feed says when its first cards are drawn; any other page is there.
        if (!isHomeAddress()) markFirstContentShown();
      },
      { injector },
    );
  });
}

/** The challenge script, fetched at start so that the sign-up form finds it ready. */
function loadBotChallenge(injector: Injector): void {
  import('../bot-challenge/bot-challenge')
    .then(({ BotChallengeLoader }) => injector.get(BotChallengeLoader).load())
    .catch((error: unknown) => console.error(error));
}
