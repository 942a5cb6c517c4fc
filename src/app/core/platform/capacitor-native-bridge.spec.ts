/*
 * Tests the bridge without loading a real device. Most cases run as a plain browser, where device
 * calls must resolve quietly, photo calls must reject, and opening or saving must use the
 * browser's own means. The last group puts a small runtime object on the window, which is all the
 * bridge looks at to decide that it runs inside the app.
 */
import { CapacitorNativeBridge } from './capacitor-native-bridge';

const pushHandlers = {
  registration: vi.fn(),
  registrationError: vi.fn(),
  received: vi.fn(),
  tapped: vi.fn(),
};

// jsdom is a desktop browser: no native app, no phone.
describe('CapacitorNativeBridge in a desktop browser', () => {
  let bridge: CapacitorNativeBridge;

  beforeEach(() => (bridge = new CapacitorNativeBridge()));

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('reports the web, outside the app and outside a phone', async () => {
    await expect(bridge.whenReady()).resolves.toBeUndefined();
    expect([bridge.platform(), bridge.isNativeApp(), bridge.isMobileBrowser()]).toEqual([
      'web',
      false,
      false,
    ]);
  });

  // A plain false, not a rejection, so callers need no separate case for the web.
  it('is never granted push permission', async () => {
    expect(await bridge.pushRequestPermission()).toBe(false);
  });

  // Callers may await these on any platform; outside the app they end before a plugin is imported.
  it.each<[string, (b: CapacitorNativeBridge) => Promise<void>]>([
    ['hapticImpactLight', (b) => b.hapticImpactLight()],
    ['pushRegister', (b) => b.pushRegister(pushHandlers)],
    ['pushClearDelivered', (b) => b.pushClearDelivered()],
    ['lockPortrait', (b) => b.lockPortrait()],
    ['unlockOrientation', (b) => b.unlockOrientation()],
    ['keyboardSetResizeMode', (b) => b.keyboardSetResizeMode('none')],
  ])('resolves %s without doing anything', async (_name, run) => {
    await expect(run(bridge)).resolves.toBeUndefined();
  });

  // The caller can run its cleanup without asking whether listening ever began.
  it('gives keyboard listeners a no-op unsubscribe', () => {
    const unsubscribe = bridge.keyboardListen({ willShow: vi.fn(), willHide: vi.fn() });
    expect(unsubscribe()).toBeUndefined();
  });

  it('opens an address in a new window cut off from this page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await bridge.openInBrowser('https://example.test/help');
    expect(open).toHaveBeenCalledWith('https://example.test/help', '_blank', 'noopener,noreferrer');
  });

  it('saves a file as a download of its decoded content', async () => {
    vi.useFakeTimers();
    const created: Blob[] = [];
    // jsdom has no object addresses, so both functions are assigned here instead of spied on.
    URL.createObjectURL = vi.fn((blob: Blob) => (created.push(blob), 'blob:file-1'));
    URL.revokeObjectURL = vi.fn();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Checked during the click itself: the link must be in the page with its address and file
      // name at that moment.
      expect([this.href, this.download, this.isConnected]).toEqual(['blob:file-1', 'a.txt', true]);
    });

    await bridge.saveFile('a.txt', btoa('hello'), 'text/plain');

    expect(click).toHaveBeenCalledOnce();
    // The temporary link must be gone once the save has resolved.
    expect(document.querySelector('a[download]')).toBeNull();
    expect(created[0].type).toBe('text/plain');
    expect(await created[0].text()).toBe('hello');
    // Runs what is still scheduled, so a revocation put off by a timer counts too.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:file-1');
  });

  // Unlike the quiet calls above, these reject, since the caller waits for a photo result that a
  // browser cannot give.
  it.each<[string, (b: CapacitorNativeBridge) => Promise<unknown>]>([
    ['photoSave', (b) => b.photoSave({ path: 'file:///cache/a.jpg' })],
    ['photoAlbums', (b) => b.photoAlbums()],
    ['photoCreateAlbum', (b) => b.photoCreateAlbum('Tavio AI')],
  ])('refuses %s outside the app with a clear error', async (_name, run) => {
    await expect(run(bridge)).rejects.toThrow('The photo library exists only inside the app');
  });
});

describe('CapacitorNativeBridge inside the app', () => {
  // The runtime is global to the page; left behind, it would make later tests believe they run in
  // the app.
  afterEach(() => delete (window as { Capacitor?: unknown }).Capacitor);

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ])('reads the %s runtime the native side puts on the window', (platform, expected) => {
    // Set before the bridge is asked, which reads the window anew on every call.
    (window as { Capacitor?: unknown }).Capacitor = {
      getPlatform: () => platform,
      isNativePlatform: () => true,
    };
    const bridge = new CapacitorNativeBridge();
    expect([bridge.platform(), bridge.isNativeApp()]).toEqual([expected, true]);
  });
});
