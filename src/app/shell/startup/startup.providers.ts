import {
  EnvironmentProviders,
  Injector,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { provideIcons } from '@ng-icons/core';
import { filter, take } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { environment } from '../../core/environment/environment';
import { whenIdle } from '../../core/platform/when-idle';
import { appRoutes } from '../routes';
import { exposeTestHooks } from '../test-hooks';
import { AppInitializerService } from './app-initializer.service';
import { loadAnalyticsTag } from './analytics';
import { loadBootstrapIcons, loadOutlineIcons, provideBootstrapIcons } from './icon-sets';
import { STARTUP_ICONS } from './startup-icons.artwork';

/** The start-up hook: the root frame is created once it has settled. */
export function provideStartup(): (Provider | EnvironmentProviders)[] {
  return [
    provideIcons(STARTUP_ICONS),
    provideBootstrapIcons(),
    provideAppInitializer(async () => {
      // Outside scripts only when configured, so that local runs make no outside requests.
      loadAnalyticsTag();
      if (environment.botChallengeSiteKey) loadBotChallenge(inject(Injector));
      preloadHomePage();
      prefetchIconSetsAfterFirstPage(inject(Router));
      const initializer = inject(AppInitializerService);
      if (!environment.production) exposeTestHooks(inject(AuthService));
      await initializer.initializeApp();
    }),
  ];
}

/**
 * The home page is the first page of most visits: its chunk (and the chunks it imports) load
 * while the start-up work runs, not after it. The router then finds the module loaded.
 */
function preloadHomePage(): void {
  if (window.location.pathname !== '/') return;
  const home = appRoutes.find((route) => route.path === '')?.loadComponent?.();
  Promise.resolve(home).catch((error: unknown) => console.error(error));
}

/** The whole icon sets, once the first page is up and the browser has a quiet moment. */
function prefetchIconSetsAfterFirstPage(router: Router): void {
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
    )
    .subscribe(() =>
      whenIdle().then(() => {
        void loadOutlineIcons();
        void loadBootstrapIcons();
      }),
    );
}

/** The challenge script, fetched at start so that the sign-up form finds it ready. */
function loadBotChallenge(injector: Injector): void {
  import('../bot-challenge/bot-challenge')
    .then(({ BotChallengeLoader }) => injector.get(BotChallengeLoader).load())
    .catch((error: unknown) => console.error(error));
}
