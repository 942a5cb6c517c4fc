/*
 * Keeps app-wide state in memory for as long as the app runs: plain fields for facts set from
 * outside, signals behind getters for what the screen redraws on, and subjects for values that
 * others subscribe to. Only the theme and the vibration choice are also written to local storage.
 * The platform questions and the haptics answer from the recorded facts, so until the setters have
 * run the app counts as web and not as installed.
 */
import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppInfo } from '../models/app-info';
import { ChatModeOption } from '../models/chat-mode';
import { NewsItem } from '../models/news';
import { NativeBridge, PlatformType } from '../platform/native-bridge';

/** Platform facts recorded at start-up and the small interface state several screens share. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly nativeBridge = inject(NativeBridge);

  platformType: PlatformType = 'web';
  private inApp = false;
  appInfo: AppInfo | null = null;
  isMobileDevice = false;
  chatModeOption: ChatModeOption[] = [];
  private news: NewsItem[] = [];
  /**
   * Read once, when the service is created. Only a stored `true` turns vibration on; a missing or
   * unreadable value leaves it off.
   */
  vibrationEnabled = readJson('vibration') === true;

  /**
   * Starts at the strict value, as does the restriction below, so a subscriber that comes before
   * the first `set` call gets `true` and not a gap.
   */
  private readonly safeMode = new BehaviorSubject<boolean>(true);
  readonly isSafeMode$ = this.safeMode.asObservable();
  private readonly restricted = new BehaviorSubject<boolean>(true);
  readonly isRestricted$ = this.restricted.asObservable();
  /**
   * Holds null until offerings are set, and subscribers receive that null first.
   */
  private readonly coinPackages = new BehaviorSubject<unknown>(null);

  setPlatformType(type: PlatformType): void {
    this.platformType = type;
  }

  setInApp(value: boolean): void {
    this.inApp = value;
  }

  setAppInfo(id: string, version: string): void {
    this.appInfo = { id, version };
  }

  setIsMobileDevice(value: boolean): void {
    this.isMobileDevice = value;
  }

  // Signals behind the getters, so zoneless hosts redraw whichever screen changed them.
  private readonly darkTheme = signal(true);
  private readonly langModal = signal(false);
  private readonly redeemModal = signal(false);

  get isDarkTheme(): boolean {
    return this.darkTheme();
  }

  get showLangModal(): boolean {
    return this.langModal();
  }

  get showRedeemModal(): boolean {
    return this.redeemModal();
  }

  toggleTheme(): void {
    this.setTheme(!this.isDarkTheme);
  }

  setTheme(value: boolean): void {
    this.darkTheme.set(value);
    localStorage.setItem('darkTheme', JSON.stringify(value));
  }

  /** The stored theme choice, dark when none is stored. */
  storedDarkTheme(): boolean {
    // Anything but a stored `false` counts as dark, unreadable text included. This only reads: the
    // theme signal starts dark and changes through `setTheme`.
    return readJson('darkTheme') !== false;
  }

  setShowLangModal(value: boolean): void {
    this.langModal.set(value);
  }

  setShowRedeemModal(value: boolean): void {
    this.redeemModal.set(value);
  }

  // A signal, so the sign-in host redraws whichever screen raised the flag.
  private readonly loginModal = signal(false);

  get loginModalState(): boolean {
    return this.loginModal();
  }

  openLoginModal(): void {
    this.loginModal.set(true);
  }

  closeLoginModal(): void {
    this.loginModal.set(false);
  }

  setChatModeOption(list: ChatModeOption[]): void {
    this.chatModeOption = list;
  }

  setNews(list: NewsItem[]): void {
    this.news = list;
  }

  getNews(): NewsItem[] {
    return this.news;
  }

  getSafeMode(): boolean {
    return this.safeMode.value;
  }

  getSafeMode$(): Observable<boolean> {
    return this.isSafeMode$;
  }

  setSafeMode(value: boolean): void {
    this.safeMode.next(value);
  }

  get isRestricted(): boolean {
    return this.restricted.value;
  }

  setRestricted(value: boolean): void {
    this.restricted.next(value);
  }

  getCoinPackages$(): Observable<unknown> {
    return this.coinPackages.asObservable();
  }

  setCoinPackages(offerings: unknown): void {
    this.coinPackages.next(offerings);
  }

  setVibration(value: boolean): void {
    this.vibrationEnabled = value;
    localStorage.setItem('vibration', JSON.stringify(value));
  }

  isIos(): boolean {
    return this.platformType === 'ios';
  }

  isApplication(): boolean {
    return this.inApp;
  }

  isAndroid(): boolean {
    // The platform type is `android` in the app and in a phone's browser alike; the bridge tells
    // them apart, so this and `isAndriodWeb` split that one type between them.
    return this.platformType === 'android' && !this.nativeBridge.isMobileBrowser();
  }

  isAndriodWeb(): boolean {
    return this.platformType === 'android' && this.nativeBridge.isMobileBrowser();
  }

  async hapticsImpactLight(): Promise<void> {
    // Needs both the installed app and the user's choice; otherwise it resolves without reaching
    // the bridge.
    if (this.inApp && this.vibrationEnabled) await this.nativeBridge.hapticImpactLight();
  }
}

/**
 * Gives null for a missing key, broken JSON or storage that throws. Callers compare strictly with
 * `true` or `false`, so null falls to their default.
 */
function readJson(key: string): unknown {
  try {
    return JSON.parse(localStorage.getItem(key) ?? 'null');
  } catch {
    return null;
  }
}
