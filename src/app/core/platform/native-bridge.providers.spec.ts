import { FactoryProvider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { API, setUpApiClientTest } from '../api/testing/api-client-test-bed';
import { CapacitorNativeBridge } from './capacitor-native-bridge';
import { FakeNativeBridge } from './fake-native-bridge';
import { NativeBridge } from './native-bridge';
import { TEST_PLATFORM_KEY, loadTestDouble, provideNativeBridge } from './native-bridge.providers';

function injectBridge(production: boolean): NativeBridge {
  TestBed.configureTestingModule({ providers: [provideNativeBridge(production)] });
  return TestBed.inject(NativeBridge);
}

describe('provideNativeBridge', () => {
  beforeEach(() => localStorage.clear());

  afterEach(() => {
    localStorage.clear();
    delete window.tavioBridge;
  });

  it.each([
    { production: true, stored: 'ios' },
    { production: false, stored: null },
    { production: false, stored: 'windows' },
    { production: false, stored: 'web' },
  ])('gives the real bridge (production $production, switch $stored)', ({ production, stored }) => {
    if (stored !== null) localStorage.setItem(TEST_PLATFORM_KEY, stored);
    expect(injectBridge(production)).toBeInstanceOf(CapacitorNativeBridge);
    expect(window.tavioBridge).toBeUndefined();
  });

  it.each(['ios', 'android'] as const)(
    'gives an exposed double posing as the %s app outside production',
    async (platform) => {
      localStorage.setItem(TEST_PLATFORM_KEY, platform);
      await loadTestDouble(false);
      const bridge = injectBridge(false);
      expect(bridge).toBeInstanceOf(FakeNativeBridge);
      expect(bridge.platform()).toBe(platform);
      expect(bridge.isNativeApp()).toBe(true);
      expect(window.tavioBridge).toBe(bridge);
    },
  );

  it('has the double buy from the local store, with the session of the moment', async () => {
    const { http } = setUpApiClientTest();
    localStorage.setItem(TEST_PLATFORM_KEY, 'ios');
    await loadTestDouble(false);
    const { useFactory } = provideNativeBridge(false) as FactoryProvider;
    const bridge = TestBed.runInInjectionContext(() => useFactory()) as NativeBridge;

    const purchase = bridge.purchasePackage({ product: { identifier: 'tavio.coins.550' } });
    // The receipt client loads with the first purchase.
    const receipt = await vi.waitFor(() => http.expectOne(`${API}/coins/local-store-receipt`));
    receipt.flush({ success: true, data: { transactionId: 'local_bought' } });
    expect(await purchase).toMatchObject({
      productIdentifier: 'tavio.coins.550',
      customerInfo: { nonSubscriptionTransactions: [{ transactionIdentifier: 'local_bought' }] },
    });
    http.verify();
  });

  it('never reads the switch in production', () => {
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    injectBridge(true);
    expect(getItem).not.toHaveBeenCalled();
    getItem.mockRestore();
  });
});
