/*
 * Carries out the app's device calls through Capacitor plugins, with a fallback where a browser
 * has one. Most methods first ask whether the app runs natively; outside it they do nothing, use a
 * browser feature or, for photos, throw. Past that check the plugin is imported, and later calls
 * reuse the loaded module. Sign-in, app info, purchases, the native GET and the cache file have no
 * such check and go straight to their plugin. The class keeps no state of its own, but push
 * registration and purchases depend on the order of calls.
 */
import type { MediaPlugin } from '@capacitor-community/media';
import type { KeyboardResize } from '@capacitor/keyboard';
import type { InitializeOptions, LoginOptions } from '@capgo/capacitor-social-login';
import type { PurchasesPackage } from '@revenuecat/purchases-capacitor';
import { isPlatform } from '@ionic/core/components';
import { readLocalStorage } from './local-storage';
import {
  KeyboardHandlers,
  KeyboardResizeMode,
  NativeAppInfo,
  NativeBridge,
  NativeSignInOptions,
  NativeSignInResult,
  PhotoAlbum,
  PhotoSaveOptions,
  PlatformType,
  PushHandlers,
} from './native-bridge';

// Set by the sign-in plugin's browser side while a popup sign-in is under way.
const PENDING_WEB_SIGN_IN_KEY = 'social_login_oauth_pending';

/**
 * Both members are optional, so a runtime that lacks one counts as no answer.
 */
interface CapacitorRuntime {
  getPlatform?(): string;
  isNativePlatform?(): boolean;
}

/**
 * The app's native side puts its runtime on the window before the page runs, so the platform is
 * known without loading the plugin layer, which the web never needs at start.
 */
function runtime(): CapacitorRuntime | undefined {
  return (window as { Capacitor?: CapacitorRuntime }).Capacitor;
}

/**
 * The bridge over the Capacitor plugins. Plugins off the start-up path are imported on first use
 * so they stay out of the initial bundle.
 */
export class CapacitorNativeBridge extends NativeBridge {
  /**
   * To be awaited before the router starts: it waits for the document to be parsed and lets a
   * returning sign-in popup finish.
   */
  async whenReady(): Promise<void> {
    if (document.readyState === 'loading') {
      await new Promise((resolve) =>
        document.addEventListener('DOMContentLoaded', resolve, { once: true }),
      );
    }
    // The sign-in popup returns to this app; the plugin finishes the sign-in when it loads, and
    // must load before the router rewrites the return address.
    if (!this.isNativeApp() && readLocalStorage(PENDING_WEB_SIGN_IN_KEY) !== null) {
      // Imported for its loading effect alone; nothing is called on it.
      await import('@capgo/capacitor-social-login');
    }
  }

  /**
   * The native runtime's answer wins; otherwise Ionic's detection decides. A phone's browser
   * therefore also gives 'ios' or 'android', so use isNativeApp to learn whether plugins can be
   * used.
   */
  platform(): PlatformType {
    const native = runtime()?.getPlatform?.();
    if (native === 'ios' || native === 'android') return native;
    if (isPlatform('ios')) return 'ios';
    if (isPlatform('android')) return 'android';
    return 'web';
  }

  isNativeApp(): boolean {
    // Without a runtime the comparison is with undefined and gives false.
    return runtime()?.isNativePlatform?.() === true;
  }

  isMobileBrowser(): boolean {
    return isPlatform('mobileweb');
  }

  async appInfo(): Promise<NativeAppInfo> {
    const { App } = await import('@capacitor/app');
    const { id, version } = await App.getInfo();
    return { id, version };
  }

  async hapticImpactLight(): Promise<void> {
    if (!this.isNativeApp()) return;
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    await Haptics.impact({ style: ImpactStyle.Light });
  }

  async signInInitialize(options: InitializeOptions): Promise<void> {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    await SocialLogin.initialize(options);
  }

  /**
   * Returns the provider beside a shallow copy of its result, so callers deal with the bridge's
   * own type. The cast skips the compiler's check that the options fit the provider.
   */
  async signIn({ provider, options }: NativeSignInOptions): Promise<NativeSignInResult> {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    const answer = await SocialLogin.login({ provider, options } as LoginOptions);
    return { provider: answer.provider, result: { ...answer.result } };
  }

  async signOutGoogle(): Promise<void> {
    // A browser holds no native Google session to end.
    if (!this.isNativeApp()) return;
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    await SocialLogin.logout({ provider: 'google' });
  }

  /**
   * Asks the user only while the answer is still open; an earlier 'granted' or 'denied' is
   * reported without a new prompt.
   */
  async pushRequestPermission(): Promise<boolean> {
    if (!this.isNativeApp()) return false;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    let { receive } = await PushNotifications.checkPermissions();
    // Android answers 'prompt-with-rationale' once refused but still askable.
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await PushNotifications.requestPermissions());
    }
    return receive === 'granted';
  }

  /**
   * Clears, attaches, then registers, in that order. Run it again and the latest handlers are the
   * ones in use.
   */
  async pushRegister(handlers: PushHandlers): Promise<void> {
    if (!this.isNativeApp()) return;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    // Registering again replaces the handlers rather than doubling every event.
    await PushNotifications.removeAllListeners();
    // All listeners must be in place before registering, or the token or error that registering
    // brings could arrive unheard.
    await Promise.all([
      PushNotifications.addListener('registration', ({ value }) => handlers.registration(value)),
      PushNotifications.addListener('registrationError', (error) =>
        handlers.registrationError(error),
      ),
      PushNotifications.addListener('pushNotificationReceived', ({ data }) =>
        handlers.received(data ?? {}),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        handlers.tapped(notification.data ?? {}),
      ),
    ]);
    await PushNotifications.register();
  }

  async pushClearDelivered(): Promise<void> {
    if (!this.isNativeApp()) return;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.removeAllDeliveredNotifications();
  }

  async lockPortrait(): Promise<void> {
    if (!this.isNativeApp()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async unlockOrientation(): Promise<void> {
    if (!this.isNativeApp()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.unlock();
  }

  /**
   * The plugin's enum exists only once its module is loaded, so the table from the app's mode
   * names is built here rather than at the top of the module.
   */
  async keyboardSetResizeMode(mode: KeyboardResizeMode): Promise<void> {
    if (!this.isNativeApp()) return;
    const { Keyboard, KeyboardResize: Resize } = await import('@capacitor/keyboard');
    const modes: Record<KeyboardResizeMode, KeyboardResize> = {
      body: Resize.Body,
      ionic: Resize.Ionic,
      native: Resize.Native,
      none: Resize.None,
    };
    await Keyboard.setResizeMode({ mode: modes[mode] });
  }

  /**
   * Returns the unsubscribe function at once, although the plugin is still loading; the promise
   * kept here links the two.
   */
  keyboardListen(handlers: KeyboardHandlers): () => void {
    if (!this.isNativeApp()) return () => undefined;
    const listening = import('@capacitor/keyboard').then(({ Keyboard }) =>
      Promise.all([
        Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) =>
          handlers.willShow(keyboardHeight),
        ),
        Keyboard.addListener('keyboardWillHide', () => handlers.willHide()),
      ]),
    );
    // Listeners attach later; an early unsubscribe still removes them once they exist.
    return () => void listening.then((listeners) => listeners.forEach((l) => l.remove()));
  }

  async openInBrowser(url: string): Promise<void> {
    if (!this.isNativeApp()) {
      // The new window gets no handle on this page and no referrer.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  /**
   * In a browser the file becomes a download of the given type. In the app it is written to the
   * documents folder from the base64 text, and the type is not used.
   */
  async saveFile(fileName: string, base64Data: string, mimeType: string): Promise<void> {
    if (!this.isNativeApp()) {
      const { downloadBase64 } = await import('./web-download');
      downloadBase64(fileName, base64Data, mimeType);
      return;
    }
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path: fileName,
      data: base64Data,
      directory: Directory.Documents,
    });
  }

  /**
   * Resolves with the body as base64 or throws; callers never get an error page's content as if it
   * were the file.
   */
  async nativeGetBase64(url: string): Promise<string> {
    // On the device a 'blob' answer arrives as base64 text.
    const { CapacitorHttp } = await import('@capacitor/core');
    const response = await CapacitorHttp.get({ url, responseType: 'blob' });
    // Accepts 200 to 299, so 299 passes and 304 throws.
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Native GET failed with status ${response.status}`);
    }
    // A successful status may still come without a text body, for instance with a 204.
    if (typeof response.data !== 'string') throw new Error('Native GET gave no base64 body');
    return response.data;
  }

  /**
   * Resolves with the written file's uri, not the name passed in, so the caller can hand the file
   * on.
   */
  async writeCacheFile(fileName: string, base64Data: string): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Data,
      directory: Directory.Cache,
    });
    return uri;
  }

  /**
   * Only the last extension is cut: 'trip.day1.jpg' becomes 'trip.day1', and a name without a dot
   * stays as it is. An absent name stays undefined.
   */
  async photoSave({ path, albumIdentifier, fileName }: PhotoSaveOptions): Promise<void> {
    const media = await this.mediaPlugin();
    // The plugin adds the extension itself.
    await media.savePhoto({ path, albumIdentifier, fileName: fileName?.replace(/\.[^.]*$/, '') });
  }

  async photoAlbums(): Promise<PhotoAlbum[]> {
    const { albums } = await (await this.mediaPlugin()).getAlbums();
    // Copies just the two fields of the app's album type and leaves the plugin's other data
    // behind.
    return albums.map(({ name, identifier }) => ({ name, identifier }));
  }

  async photoCreateAlbum(name: string): Promise<void> {
    await (await this.mediaPlugin()).createAlbum({ name });
  }

  /**
   * Must finish before the other purchase calls, which work on the configured user.
   */
  async purchasesConfigure(apiKey: string, appUserId: string): Promise<void> {
    const { Purchases } = await import('@revenuecat/purchases-capacitor');
    await Purchases.configure({ apiKey, appUserID: appUserId });
  }

  /**
   * Typed as unknown, so the plugin's types stay out of the bridge's interface and callers must
   * narrow the answer.
   */
  async purchasesOfferings(): Promise<unknown> {
    const { Purchases } = await import('@revenuecat/purchases-capacitor');
    return Purchases.getOfferings();
  }

  /**
   * Expects a package taken from the offerings; the cast checks nothing at run time.
   */
  async purchasePackage(aPackage: unknown): Promise<unknown> {
    const { Purchases } = await import('@revenuecat/purchases-capacitor');
    return Purchases.purchasePackage({ aPackage: aPackage as PurchasesPackage });
  }

  async purchasesCustomerInfo(): Promise<unknown> {
    const { Purchases } = await import('@revenuecat/purchases-capacitor');
    return Purchases.getCustomerInfo();
  }

  /**
   * The one way to the photo plugin for the three photo methods. Being async, it turns the throw
   * into a rejection, and it does so before the plugin is imported.
   */
  private async mediaPlugin(): Promise<MediaPlugin> {
    if (!this.isNativeApp()) throw new Error('The photo library exists only inside the app');
    const { Media } = await import('@capacitor-community/media');
    return Media;
  }
}
