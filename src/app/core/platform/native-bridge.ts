import type { InitializeOptions } from '@capgo/capacitor-social-login';

export type PlatformType = 'ios' | 'android' | 'web';

export interface NativeAppInfo {
  id: string;
  version: string;
}

/** What a native sign-in hands back; the server reads `result`, the client passes it on unchanged. */
export interface NativeSignInResult {
  provider: string;
  result?: Record<string, unknown>;
}

export interface NativeSignInOptions {
  provider: 'google' | 'apple';
  options: Record<string, unknown>;
}

export interface PushNotificationData {
  type?: string;
  characterId?: string;
  characterName?: string;
  [field: string]: unknown;
}

export interface PushHandlers {
  registration(token: string): void;
  registrationError(error: unknown): void;
  received(data: PushNotificationData): void;
  tapped(data: PushNotificationData): void;
}

export type KeyboardResizeMode = 'body' | 'ionic' | 'native' | 'none';

export interface KeyboardHandlers {
  willShow(height: number): void;
  willHide(): void;
}

/** An album of the device's photo library. */
export interface PhotoAlbum {
  name: string;
  identifier: string;
}

export interface PhotoSaveOptions {
  /** The file's URI, as `writeCacheFile` answers it. */
  path: string;
  /** Required on Android, left out on iOS. */
  albumIdentifier?: string;
  fileName?: string;
}

/**
 * The native side of the app, one injectable over the Capacitor plugins. On the web each member
 * behaves as a browser would (or does nothing); tests and browser journeys use a double.
 */
export abstract class NativeBridge {
  abstract whenReady(): Promise<void>;
  abstract platform(): PlatformType;
  /** True only inside the native iOS or Android app. */
  abstract isNativeApp(): boolean;
  /** True in a phone or tablet browser (not the app). */
  abstract isMobileBrowser(): boolean;
  abstract appInfo(): Promise<NativeAppInfo>;

  abstract hapticImpactLight(): Promise<void>;

  abstract signInInitialize(options: InitializeOptions): Promise<void>;
  abstract signIn(options: NativeSignInOptions): Promise<NativeSignInResult>;
  abstract signOutGoogle(): Promise<void>;

  abstract pushRequestPermission(): Promise<boolean>;
  abstract pushRegister(handlers: PushHandlers): Promise<void>;
  abstract pushClearDelivered(): Promise<void>;

  abstract lockPortrait(): Promise<void>;
  abstract unlockOrientation(): Promise<void>;

  abstract keyboardSetResizeMode(mode: KeyboardResizeMode): Promise<void>;
  abstract keyboardListen(handlers: KeyboardHandlers): () => void;

  /** Opens an address in the system browser (a new window on the web). */
  abstract openInBrowser(url: string): Promise<void>;
  /** Writes a base64 file to the device's documents; on the web downloads it. */
  abstract saveFile(fileName: string, base64Data: string, mimeType: string): Promise<void>;

  /** A GET made outside the web view; the body as base64. Rejects on a status outside 2xx. */
  abstract nativeGetBase64(url: string): Promise<string>;
  /** Writes base64 data as a file in the app's cache directory; resolves with the file's URI. */
  abstract writeCacheFile(fileName: string, base64Data: string): Promise<string>;
  abstract photoSave(options: PhotoSaveOptions): Promise<void>;
  abstract photoAlbums(): Promise<PhotoAlbum[]>;
  abstract photoCreateAlbum(name: string): Promise<void>;

  abstract purchasesConfigure(apiKey: string, appUserId: string): Promise<void>;
  abstract purchasesOfferings(): Promise<unknown>;
  abstract purchasePackage(aPackage: unknown): Promise<unknown>;
  abstract purchasesCustomerInfo(): Promise<unknown>;
}
