import type { InitializeOptions } from '@capgo/capacitor-social-login';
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
  PushNotificationData,
} from './native-bridge';

export interface FakeNativeBridgeOptions {
  platform: PlatformType;
  nativeApp: boolean;
  mobileBrowser?: boolean;
  appInfo?: NativeAppInfo;
  /** Where an unscripted purchase gets its receipt id, for the product identifier bought. */
  storeReceipt?: (productId: string) => Promise<string>;
}

/** One purchase as the store lists it among the customer's non-subscription transactions. */
export interface FakeStoreTransaction {
  transactionIdentifier: string;
  productIdentifier: string;
  purchaseDate: string;
}

export interface RecordedCall {
  method: string;
  args: unknown[];
}

const DEFAULT_APP_INFO: NativeAppInfo = { id: 'com.tavio.ai.test', version: '0.0.0' };

/**
 * A scripted stand-in for the native side, for unit tests and browser journeys: it records every
 * call, answers from its public fields and lets the test raise push and keyboard events.
 */
export class FakeNativeBridge extends NativeBridge {
  readonly calls: RecordedCall[] = [];
  /** Answer to `signIn`; without it the answer is `{provider}` alone. */
  signInResult?: NativeSignInResult;
  /** When set, `signIn` rejects with it. */
  signInError?: unknown;
  pushPermission = true;
  offerings: unknown;
  /** Answer to `purchasePackage`; without it the purchase asks `storeReceipt` for a receipt. */
  purchaseResult: unknown;
  customerInfo: unknown;
  /** The purchases made through `storeReceipt`, oldest first. */
  readonly storeTransactions: FakeStoreTransaction[] = [];
  /** Answer to `nativeGetBase64`; when `nativeGetError` is set it rejects with that instead. */
  nativeGetBody = '';
  nativeGetError?: unknown;
  /** The files written to the cache directory, by name. */
  readonly cacheFiles = new Map<string, string>();
  /** The photo library's albums; `photoCreateAlbum` appends to them. */
  albums: PhotoAlbum[] = [];
  readonly savedPhotos: PhotoSaveOptions[] = [];
  /** When set, `photoSave` rejects with it. */
  photoSaveError?: unknown;

  private pushHandlers?: PushHandlers;
  private readonly keyboardHandlers = new Set<KeyboardHandlers>();

  constructor(private readonly options: FakeNativeBridgeOptions) {
    super();
  }

  async whenReady(): Promise<void> {
    this.record('whenReady');
  }

  platform(): PlatformType {
    this.record('platform');
    return this.options.platform;
  }

  isNativeApp(): boolean {
    this.record('isNativeApp');
    return this.options.nativeApp;
  }

  isMobileBrowser(): boolean {
    this.record('isMobileBrowser');
    return this.options.mobileBrowser ?? false;
  }

  async appInfo(): Promise<NativeAppInfo> {
    this.record('appInfo');
    return this.options.appInfo ?? DEFAULT_APP_INFO;
  }

  async hapticImpactLight(): Promise<void> {
    this.record('hapticImpactLight');
  }

  async signInInitialize(options: InitializeOptions): Promise<void> {
    this.record('signInInitialize', options);
  }

  async signIn(options: NativeSignInOptions): Promise<NativeSignInResult> {
    this.record('signIn', options);
    if (this.signInError !== undefined) throw this.signInError;
    return this.signInResult ?? { provider: options.provider };
  }

  async signOutGoogle(): Promise<void> {
    this.record('signOutGoogle');
  }

  async pushRequestPermission(): Promise<boolean> {
    this.record('pushRequestPermission');
    return this.pushPermission;
  }

  /** Like the real bridge, a later registration replaces the earlier handlers. */
  async pushRegister(handlers: PushHandlers): Promise<void> {
    this.record('pushRegister', handlers);
    this.pushHandlers = handlers;
  }

  async pushClearDelivered(): Promise<void> {
    this.record('pushClearDelivered');
  }

  async lockPortrait(): Promise<void> {
    this.record('lockPortrait');
  }

  async unlockOrientation(): Promise<void> {
    this.record('unlockOrientation');
  }

  async keyboardSetResizeMode(mode: KeyboardResizeMode): Promise<void> {
    this.record('keyboardSetResizeMode', mode);
  }

  keyboardListen(handlers: KeyboardHandlers): () => void {
    this.record('keyboardListen', handlers);
    this.keyboardHandlers.add(handlers);
    return () => this.keyboardHandlers.delete(handlers);
  }

  async openInBrowser(url: string): Promise<void> {
    this.record('openInBrowser', url);
  }

  async saveFile(fileName: string, base64Data: string, mimeType: string): Promise<void> {
    this.record('saveFile', fileName, base64Data, mimeType);
  }

  async nativeGetBase64(url: string): Promise<string> {
    this.record('nativeGetBase64', url);
    if (this.nativeGetError !== undefined) throw this.nativeGetError;
    return this.nativeGetBody;
  }

  async writeCacheFile(fileName: string, base64Data: string): Promise<string> {
    this.record('writeCacheFile', fileName, base64Data);
    this.cacheFiles.set(fileName, base64Data);
    return `file:///cache/${fileName}`;
  }

  async photoSave(options: PhotoSaveOptions): Promise<void> {
    this.record('photoSave', options);
    if (this.photoSaveError !== undefined) throw this.photoSaveError;
    this.savedPhotos.push(options);
  }

  async photoAlbums(): Promise<PhotoAlbum[]> {
    this.record('photoAlbums');
    return [...this.albums];
  }

  async photoCreateAlbum(name: string): Promise<void> {
    this.record('photoCreateAlbum', name);
    this.albums.push({ name, identifier: `album-${this.albums.length + 1}` });
  }

  async purchasesConfigure(apiKey: string, appUserId: string): Promise<void> {
    this.record('purchasesConfigure', apiKey, appUserId);
  }

  async purchasesOfferings(): Promise<unknown> {
    this.record('purchasesOfferings');
    return this.offerings;
  }

  async purchasePackage(aPackage: unknown): Promise<unknown> {
    this.record('purchasePackage', aPackage);
    const buy = this.options.storeReceipt;
    if (this.purchaseResult !== undefined || !buy) return this.purchaseResult;
    const productIdentifier = (aPackage as { product?: { identifier?: string } } | null)?.product
      ?.identifier;
    if (!productIdentifier) throw new Error('purchasePackage: the package names no product');
    this.storeTransactions.push({
      transactionIdentifier: await buy(productIdentifier),
      productIdentifier,
      purchaseDate: new Date().toISOString(),
    });
    const transactions = [...this.storeTransactions];
    return {
      productIdentifier,
      customerInfo: { nonSubscriptionTransactions: transactions },
      transaction: transactions[transactions.length - 1],
    };
  }

  async purchasesCustomerInfo(): Promise<unknown> {
    this.record('purchasesCustomerInfo');
    return this.customerInfo;
  }

  emitPushToken(token: string): void {
    this.registeredPush('emitPushToken').registration(token);
  }

  emitPushError(error: unknown): void {
    this.registeredPush('emitPushError').registrationError(error);
  }

  emitPushReceived(data: PushNotificationData): void {
    this.registeredPush('emitPushReceived').received(data);
  }

  emitPushTapped(data: PushNotificationData): void {
    this.registeredPush('emitPushTapped').tapped(data);
  }

  emitKeyboardShow(height: number): void {
    this.keyboardHandlers.forEach((handlers) => handlers.willShow(height));
  }

  emitKeyboardHide(): void {
    this.keyboardHandlers.forEach((handlers) => handlers.willHide());
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  // A push event before registration is a test mistake (or a race the test should wait out).
  private registeredPush(emitter: string): PushHandlers {
    if (!this.pushHandlers) throw new Error(`${emitter}: pushRegister has not been called`);
    return this.pushHandlers;
  }
}
