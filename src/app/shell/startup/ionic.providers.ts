import { DOCUMENT } from '@angular/common';
import {
  CSP_NONCE,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, setNonce, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic without its overlay controllers: `provideIonicAngular` also provides the modal and
 * popover controllers, which put both overlays on the start-up path although no screen uses
 * them (the app draws its overlays inline, loaded with the screen that shows them).
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-element build has no hydration step that would reveal the components.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // The page's nonce (from `ngCspNonce`) on the style elements the components add.
      const nonce = inject(CSP_NONCE, { optional: true });
      if (nonce) setNonce(nonce);
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
