import { Injector, Provider, inject } from '@angular/core';
import { environment } from '../environment/environment';
import { CapacitorNativeBridge } from './capacitor-native-bridge';
import { FakeNativeBridge } from './fake-native-bridge';
import { readLocalStorage } from './local-storage';
import { NativeBridge } from './native-bridge';
import { localStoreReceipt } from './store-receipt';

declare global {
  interface Window {
    /** The double, for browser journeys to raise native events and read calls. */
    tavioBridge?: FakeNativeBridge;
  }
}

/** Local-storage switch that makes a non-production build act as the app on that system. */
export const TEST_PLATFORM_KEY = 'tavio_test_platform';

/**
 * Provides the real bridge, or in a non-production build with the switch set to "ios" or
 * "android" a double posing as that app (also exposed as `window.tavioBridge`), whose store
 * purchases take their receipts from the local API.
 */
export function provideNativeBridge(production = environment.production): Provider {
  return {
    provide: NativeBridge,
    useFactory: (): NativeBridge => {
      const platform = production ? null : readLocalStorage(TEST_PLATFORM_KEY);
      if (platform !== 'ios' && platform !== 'android') return new CapacitorNativeBridge();
      const injector = inject(Injector);
      const bridge = new FakeNativeBridge({
        platform,
        nativeApp: true,
        storeReceipt: (productId) => localStoreReceipt(injector, productId),
      });
      window.tavioBridge = bridge;
      return bridge;
    },
  };
}
