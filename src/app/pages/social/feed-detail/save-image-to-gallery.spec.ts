/*
 * Exercises saving a picture along its two routes: the browser download, seen through a stubbed
 * `fetch` and a stubbed link click, and the photo library, seen through what a fake bridge
 * records. Each suite installs its stubs before a test and removes them after it, so tests share
 * no globals. The app suite also freezes the date, because file names contain the current time.
 */
import type { Mock, MockInstance } from 'vitest';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { PlatformType } from '../../../core/platform/native-bridge';
import { downloadName, saveImageToGallery } from './save-image-to-gallery';

/**
 * The frozen time for the app tests. It makes names such as `tavio_ai_${T0}.jpg` predictable.
 */
const T0 = new Date('2025-01-02T03:04:05.000Z').getTime();

/**
 * A bridge that reports running inside the app and has a ready answer for the native GET. Tests
 * then change single fields to make one step fail.
 */
function appBridge(platform: PlatformType): FakeNativeBridge {
  const bridge = new FakeNativeBridge({ platform, nativeApp: true });
  bridge.nativeGetBody = 'QUJD';
  return bridge;
}

/**
 * Names of the recorded bridge calls, for asserting that a step ran, ran twice or did not run.
 */
const methods = (bridge: FakeNativeBridge) => bridge.calls.map((call) => call.method);

describe('downloadName', () => {
  // Traced for the "#a?b" case: the text after the last dot is "gif#a?b", and cutting at the first
  // "#" or "?" leaves "gif". An address without a dot gets the bare name "image".
  it.each([
    ['https://cdn.tavio.test/u/photo.png?v=3', 'image.png'],
    ['https://cdn.tavio.test/u/photo.webp#x', 'image.webp'],
    ['https://cdn.tavio.test/u/photo.jpg?w=1#top', 'image.jpg'],
    ['https://cdn.tavio.test/u/photo.gif#a?b', 'image.gif'],
    ['/media/chat/generated.png', 'image.png'],
    // No dot in the path: the extension is what follows the host name's last dot.
    ['https://cdn.tavio.test/images/abc?size=2', 'image.test/images/abc'],
    ['blob:abc', 'image'],
  ])('%s is saved as %s', (url, name) => {
    expect(downloadName(url)).toBe(name);
  });
});

/** A fetch answer as the browser path reads it (jsdom's Blob and Node's Response do not mix). */
const picture = (status: number) => ({
  ok: status < 300,
  status,
  blob: async () => new Blob(['ABC'], { type: 'image/png' }),
});

describe('saveImageToGallery in a browser', () => {
  // Values are copied at the moment of the click, since the link is taken out of the page straight
  // afterwards; `link` keeps the element itself for checking that removal.
  let clicked: { href: string; download: string; connected: boolean; link: HTMLAnchorElement }[];
  let fetchMock: Mock;

  beforeEach(() => {
    clicked = [];
    // A regular function and not an arrow, because `this` has to be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({
        href: this.href,
        download: this.download,
        connected: this.isConnected,
        link: this,
      });
    });
    // A fixed object address lets the tests compare the link's target with the address revoked
    // later.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/picture-1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    fetchMock = vi.fn(async () => picture(200));
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    // Done here and not only in the test, so a failed expectation cannot leave fake timers on for
    // the next one.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The phone platforms are included because the choice of route rests on `isNativeApp`, not on
  // the platform name.
  it.each<[PlatformType]>([['web'], ['ios'], ['android']])(
    'on %s outside the app fetches the picture and downloads it through an object address',
    async (platform) => {
      // Must come before the save, or the delayed revoke would be scheduled on a real timer that
      // `runAllTimers` cannot run.
      vi.useFakeTimers();
      const bridge = new FakeNativeBridge({ platform, nativeApp: false });
      const saved = await saveImageToGallery('https://cdn.tavio.test/u/photo.png?v=3', bridge);
      expect(saved).toBe(true);
      expect(fetchMock).toHaveBeenCalledWith('https://cdn.tavio.test/u/photo.png?v=3');
      expect(clicked).toHaveLength(1);
      expect(clicked[0]).toMatchObject({
        href: 'blob:http://localhost/picture-1',
        download: 'image.png',
        connected: true,
      });
      // The link is gone as soon as the save resolves, while the object address has to outlive it
      // until the timer fires.
      expect(clicked[0].link.isConnected).toBe(false);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/picture-1');
      expect(methods(bridge)).not.toContain('nativeGetBase64');
    },
  );

  // Two kinds of failure: a 404 resolves normally and is turned into an error by the status check,
  // while a failed request rejects by itself. Both have to end as false.
  it.each([
    ['a missing picture', async () => picture(404)],
    [
      'a failed request',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('answers false and downloads nothing for %s', async (_label, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchMock.mockImplementation(answer);
    const bridge = new FakeNativeBridge({ platform: 'web', nativeApp: false });
    expect(await saveImageToGallery('https://cdn.tavio.test/u/photo.png', bridge)).toBe(false);
    expect(clicked).toHaveLength(0);
  });

  // Refused by protocol before any request. A data address passes only when it starts with
  // "data:image/", so the HTML one is turned away.
  it.each([['javascript:alert(1)'], ['data:text/html,<script>alert(1)</script>'], ['vbscript:x']])(
    'refuses to fetch %s and answers false',
    async (url) => {
      const bridge = new FakeNativeBridge({ platform: 'web', nativeApp: false });
      expect(await saveImageToGallery(url, bridge)).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(clicked).toHaveLength(0);
    },
  );

  it('saves a local picture given as a data address', async () => {
    const bridge = new FakeNativeBridge({ platform: 'web', nativeApp: false });
    // The counterpart to the refused data address: an image type is let through and then takes the
    // same fetch and click as a web address.
    expect(await saveImageToGallery('data:image/png;base64,QUJD', bridge)).toBe(true);
    expect(clicked).toHaveLength(1);
  });
});

describe('saveImageToGallery in the app', () => {
  let errors: MockInstance<(...args: unknown[]) => void>;
  let fetchMock: Mock<typeof fetch>;

  beforeEach(() => {
    // Only the date is faked, as that is what the file names use; real timers keep running for the
    // awaited work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('on iOS writes the fetched data to the cache and saves it without an album', async () => {
    const bridge = appBridge('ios');
    expect(await saveImageToGallery('https://cdn.tavio.test/a.png', bridge)).toBe(true);
    // The question that selects the route has to come first, before anything is downloaded.
    expect(bridge.calls[0]).toEqual({ method: 'isNativeApp', args: [] });
    expect(bridge.cacheFiles).toEqual(new Map([[`tavio_ai_${T0}.jpg`, 'QUJD']]));
    // The path returned by the cache write is what the library gets, with no album or file name
    // beside it.
    expect(bridge.savedPhotos).toEqual([{ path: `file:///cache/tavio_ai_${T0}.jpg` }]);
    expect(methods(bridge)).not.toContain('photoAlbums');
    expect(methods(bridge)).not.toContain('photoCreateAlbum');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('on Android creates the album on the first save and finds it on the second', async () => {
    const bridge = appBridge('android');
    bridge.albums = [{ name: 'Camera', identifier: 'camera' }];
    expect(await saveImageToGallery('https://cdn.tavio.test/a.png', bridge)).toBe(true);
    // Moves the clock so that the second save gets a name of its own; at the same time it would
    // overwrite the first cache entry.
    vi.setSystemTime(T0 + 1500);
    expect(await saveImageToGallery('https://cdn.tavio.test/b.png', bridge)).toBe(true);

    // One creation for two saves: the second finds the album in the listing, and both photos carry
    // the same identifier.
    expect(methods(bridge).filter((name) => name === 'photoCreateAlbum')).toHaveLength(1);
    expect(bridge.albums.map((album) => album.name)).toEqual(['Camera', 'Tavio AI']);
    expect(bridge.savedPhotos).toEqual([
      {
        path: `file:///cache/tavio_ai_${T0}.jpg`,
        albumIdentifier: 'album-2',
        fileName: `tavio_ai_${T0}.jpg`,
      },
      {
        path: `file:///cache/tavio_ai_${T0 + 1500}.jpg`,
        albumIdentifier: 'album-2',
        fileName: `tavio_ai_${T0 + 1500}.jpg`,
      },
    ]);
    // Two saves, two files, each named with its own time.
    expect([...bridge.cacheFiles.keys()]).toEqual([
      `tavio_ai_${T0}.jpg`,
      `tavio_ai_${T0 + 1500}.jpg`,
    ]);
  });

  it('on Android uses an existing album without creating one', async () => {
    const bridge = appBridge('android');
    bridge.albums = [{ name: 'Tavio AI', identifier: 'tavio' }];
    expect(await saveImageToGallery('https://cdn.tavio.test/a.png', bridge)).toBe(true);
    // The identifier comes from the album matched by name, which is why the fake one differs from
    // the name.
    expect(bridge.savedPhotos[0].albumIdentifier).toBe('tavio');
    expect(methods(bridge)).not.toContain('photoCreateAlbum');
  });

  it('falls back to the web view fetch when the native GET fails', async () => {
    const bridge = appBridge('ios');
    const failure = new Error('offline');
    bridge.nativeGetError = failure;
    // A real Response works here because the app route reads `arrayBuffer()`, not `blob()`. Its
    // bytes 1, 2, 3 become "AQID" in base64, which tells this data from the native body.
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));

    expect(await saveImageToGallery('https://cdn.tavio.test/a.png', bridge)).toBe(true);
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.tavio.test/a.png');
    expect(bridge.cacheFiles.get(`tavio_ai_${T0}.jpg`)).toBe('AQID');
    expect(bridge.savedPhotos).toHaveLength(1);
    // The first failure is logged even though the save succeeds in the end.
    expect(errors.mock.calls).toEqual([['Error downloading image:', failure]]);
  });

  it('answers false with both console messages when the native GET fails and the fetch answers 404', async () => {
    const bridge = appBridge('android');
    const failure = new Error('offline');
    bridge.nativeGetError = failure;
    fetchMock.mockResolvedValue(new Response('missing', { status: 404 }));

    expect(await saveImageToGallery('https://cdn.tavio.test/a.png', bridge)).toBe(false);
    expect(errors.mock.calls).toEqual([
      ['Error downloading image:', failure],
      ['Fallback error:', new Error('Failed to fetch image: 404')],
    ]);
    // Both downloads failed before the cache write, so no file is left behind.
    expect(bridge.cacheFiles.size).toBe(0);
    expect(bridge.savedPhotos).toHaveLength(0);
  });

  it('a refused save to the library downloads and writes the image a second time', async () => {
    const bridge = appBridge('ios');
    const refused = new Error('permission denied');
    // Makes the save fail after a good download. Download and save share one try block, so the
    // fallback repeats both.
    bridge.photoSaveError = refused;
    fetchMock.mockImplementation(async () => {
      // Advancing the clock inside the fetch gives the second attempt another file name, so both
      // writes remain visible in the map.
      vi.setSystemTime(T0 + 20);
      return new Response(new Uint8Array([255]), { status: 200 });
    });

    expect(await saveImageToGallery('https://cdn.tavio.test/a.png', bridge)).toBe(false);
    // The single byte 255 encodes to "/w==", which shows the second file came from the fallback
    // and not from the native GET.
    expect([...bridge.cacheFiles]).toEqual([
      [`tavio_ai_${T0}.jpg`, 'QUJD'],
      [`tavio_ai_${T0 + 20}.jpg`, '/w=='],
    ]);
    expect(methods(bridge).filter((name) => name === 'photoSave')).toHaveLength(2);
    expect(errors.mock.calls).toEqual([
      ['Error downloading image:', refused],
      ['Fallback error:', refused],
    ]);
  });

  it('fails when the Android album cannot be found even after creating it', async () => {
    const bridge = appBridge('android');
    // Creation seems to work but adds nothing, so the second listing still lacks the album and the
    // lookup throws, in the native attempt and again in the fallback.
    bridge.photoCreateAlbum = async () => undefined;
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1]), { status: 200 }));

    expect(await saveImageToGallery('https://cdn.tavio.test/a.png', bridge)).toBe(false);
    expect(bridge.savedPhotos).toHaveLength(0);
    expect(errors.mock.calls.map(([text]) => text)).toEqual([
      'Error downloading image:',
      'Fallback error:',
    ]);
  });

  it('encodes a large picture in the fallback as standard base64', async () => {
    const bridge = appBridge('ios');
    bridge.nativeGetError = new Error('offline');
    // Larger than one chunk of 32768 bytes: it takes three full chunks and a rest of 1696. As
    // 32768 is not divisible by 3, encoding chunks separately would put padding in the middle;
    // they have to be joined first.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, index) => index % 256);
    fetchMock.mockResolvedValue(new Response(bytes, { status: 200 }));

    expect(await saveImageToGallery('https://cdn.tavio.test/a.png', bridge)).toBe(true);
    const written = atob(bridge.cacheFiles.get(`tavio_ai_${T0}.jpg`) ?? '');
    // Decoding and comparing each byte also catches a lost or repeated byte at a chunk border.
    expect(Uint8Array.from(written, (char) => char.charCodeAt(0))).toEqual(bytes);
  });
});
