import { FakeNativeBridge } from './fake-native-bridge';
import { KeyboardHandlers, PushHandlers } from './native-bridge';

function pushSpy(): PushHandlers {
  return { registration: vi.fn(), registrationError: vi.fn(), received: vi.fn(), tapped: vi.fn() };
}

function keyboardSpy(): KeyboardHandlers {
  return { willShow: vi.fn(), willHide: vi.fn() };
}

describe('FakeNativeBridge', () => {
  let bridge: FakeNativeBridge;

  beforeEach(() => (bridge = new FakeNativeBridge({ platform: 'android', nativeApp: true })));

  it('answers from its options, with defaults for the optional ones', async () => {
    expect([bridge.platform(), bridge.isNativeApp(), bridge.isMobileBrowser()]).toEqual([
      'android',
      true,
      false,
    ]);
    expect(await bridge.appInfo()).toEqual({ id: 'com.tavio.ai.test', version: '0.0.0' });

    const web = new FakeNativeBridge({
      platform: 'web',
      nativeApp: false,
      mobileBrowser: true,
      appInfo: { id: 'x', version: '9' },
    });
    expect([web.platform(), web.isNativeApp(), web.isMobileBrowser()]).toEqual([
      'web',
      false,
      true,
    ]);
    expect(await web.appInfo()).toEqual({ id: 'x', version: '9' });
  });

  it('records every call with its arguments, in order', async () => {
    await bridge.whenReady();
    await bridge.openInBrowser('https://example.test/terms');
    await bridge.saveFile('a.txt', 'aGk=', 'text/plain');
    await bridge.keyboardSetResizeMode('none');
    await bridge.purchasesConfigure('key', 'user-1');
    expect(bridge.calls).toEqual([
      { method: 'whenReady', args: [] },
      { method: 'openInBrowser', args: ['https://example.test/terms'] },
      { method: 'saveFile', args: ['a.txt', 'aGk=', 'text/plain'] },
      { method: 'keyboardSetResizeMode', args: ['none'] },
      { method: 'purchasesConfigure', args: ['key', 'user-1'] },
    ]);
  });

  it.each([
    ['pushRequestPermission', 'pushPermission', false],
    ['purchasesOfferings', 'offerings', { current: 'monthly' }],
    ['purchasePackage', 'purchaseResult', { productIdentifier: 'p1' }],
    ['purchasesCustomerInfo', 'customerInfo', { entitlements: {} }],
  ] as const)('%s answers with the scripted %s', async (method, field, answer) => {
    Object.assign(bridge, { [field]: answer });
    expect(await bridge[method](undefined)).toEqual(answer);
  });

  it('buys an unscripted package through the store receipt source, listing every purchase', async () => {
    const receipts = ['local_first', 'local_second'];
    const storeReceipt = vi.fn(async () => receipts.shift() as string);
    const store = new FakeNativeBridge({ platform: 'ios', nativeApp: true, storeReceipt });
    const buy = (identifier: string) => store.purchasePackage({ product: { identifier } });

    await buy('tavio.coins.100');
    const second = (await buy('tavio.coins.550')) as {
      productIdentifier: string;
      customerInfo: { nonSubscriptionTransactions: { transactionIdentifier: string }[] };
    };

    expect(storeReceipt.mock.calls).toEqual([['tavio.coins.100'], ['tavio.coins.550']]);
    expect(second.productIdentifier).toBe('tavio.coins.550');
    expect(
      second.customerInfo.nonSubscriptionTransactions.map((t) => t.transactionIdentifier),
    ).toEqual(['local_first', 'local_second']);
    await expect(store.purchasePackage({})).rejects.toThrow('names no product');
  });

  it('answers a scripted purchase without asking for a receipt', async () => {
    const storeReceipt = vi.fn(async () => 'local_x');
    const store = new FakeNativeBridge({ platform: 'ios', nativeApp: true, storeReceipt });
    store.purchaseResult = { productIdentifier: 'scripted' };
    expect(await store.purchasePackage({ product: { identifier: 'p' } })).toEqual({
      productIdentifier: 'scripted',
    });
    expect(storeReceipt).not.toHaveBeenCalled();
  });

  it('grants push permission unless told otherwise', async () => {
    expect(await bridge.pushRequestPermission()).toBe(true);
  });

  it('signs in with the scripted result, a bare provider, or the scripted error', async () => {
    const options = { provider: 'google', options: {} } as const;
    expect(await bridge.signIn(options)).toEqual({ provider: 'google' });
    bridge.signInResult = { provider: 'google', result: { profile: { name: 'A' } } };
    expect(await bridge.signIn(options)).toEqual(bridge.signInResult);
    bridge.signInError = new Error('cancelled');
    await expect(bridge.signIn(options)).rejects.toThrow('cancelled');
  });

  it('raises push events through the latest registered handlers', async () => {
    const first = pushSpy();
    const latest = pushSpy();
    await bridge.pushRegister(first);
    await bridge.pushRegister(latest);

    bridge.emitPushToken('device-1');
    bridge.emitPushError('denied');
    bridge.emitPushReceived({ type: 'message', characterId: 'c1' });
    bridge.emitPushTapped({ type: 'message', characterId: 'c2' });

    expect(first.registration).not.toHaveBeenCalled();
    expect(latest.registration).toHaveBeenCalledWith('device-1');
    expect(latest.registrationError).toHaveBeenCalledWith('denied');
    expect(latest.received).toHaveBeenCalledWith({ type: 'message', characterId: 'c1' });
    expect(latest.tapped).toHaveBeenCalledWith({ type: 'message', characterId: 'c2' });
  });

  it('refuses a push event before registration', () => {
    expect(() => bridge.emitPushToken('device-1')).toThrow('pushRegister has not been called');
  });

  it('raises keyboard events to every listener until it unsubscribes', () => {
    const kept = keyboardSpy();
    const dropped = keyboardSpy();
    bridge.keyboardListen(kept);
    const unsubscribe = bridge.keyboardListen(dropped);
    bridge.emitKeyboardShow(320);
    unsubscribe();
    bridge.emitKeyboardHide();

    expect(kept.willShow).toHaveBeenCalledWith(320);
    expect(kept.willHide).toHaveBeenCalledOnce();
    expect(dropped.willShow).toHaveBeenCalledWith(320);
    expect(dropped.willHide).not.toHaveBeenCalled();
  });
});
