import { Injector, Provider, inject } from '@angular/core';
import { environment } from '../environment/environment';
import { CapacitorNativeBridge } from './capacitor-native-bridge';
import type { FakeNativeBridge } from './fake-native-bridge';
import { readLocalStorage } from './local-storage';
import { NativeBridge } from './native-bridge';

declare global {
  interface Window {
    /** The double, for browser journeys to raise native events and read calls. */
    tavioBridge?: FakeNativeBridge;
  }
}

/** Local-storage switch that makes a non-production build act as the app on that system. */
export const TEST_PLATFORM_KEY = 'tavio_test_platform';

type TestPlatform = 'ios' | 'android';

let testDouble: typeof import('./fake-native-bridge') | null = null;

function testPlatform(production: boolean): TestPlatform | null {
  const platform = production ? null : readLocalStorage(TEST_PLATFORM_KEY);
  return platform === 'ios' || platform === 'android' ? platform : null;
}

/** Before start-up, and only with the switch set: the double's code, which nobody else downloads. */
export async function loadTestDouble(production = environment.production): Promise<void> {
  if (testPlatform(production)) testDouble = await import('./fake-native-bridge');
}

/**
 * Provides the real bridge, or in a non-production build with the switch set to "ios" or
 * "android" a double posing as that app (also exposed as `window.tavioBridge`), whose store
 * purchases take their receipts from the local API.
 */
export function provideNativeBridge(production = environment.production): Provider {
  return {
    provide: NativeBridge,
    useFactory: (): NativeBridge => {
      const platform = testPlatform(production);
      if (!platform || !testDouble) return new CapacitorNativeBridge();
      const injector = inject(Injector);
      const bridge = new testDouble.FakeNativeBridge({
        platform,
        nativeApp: true,
        storeReceipt: async (productId) =>
          (await import('./store-receipt')).localStoreReceipt(injector, productId),
      });
      window.tavioBridge = bridge;
      return bridge;
    },
  };
}
