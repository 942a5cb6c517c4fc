/*
 * Runs the start-up sequence: wait for the native bridge, store platform and app details in the
 * app store, then restore the session if one is present. The restore races against a time limit,
 * and losing it means a sign-out and a page reload. Failures of the user request are handled
 * inside the restore, where just 401 and 403 end the session.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { describeHttpError } from '../../core/api/api-error';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import { environment } from '../../core/environment/environment';
import { AppInfo } from '../../core/models/app-info';
import { NativeBridge, PlatformType } from '../../core/platform/native-bridge';
import { PageReloadService } from '../../core/platform/page-reload.service';
import { AppService } from '../../core/stores/app.service';

export const SESSION_INIT_TIMEOUT_MS = 10_000;
export const SESSION_INIT_TIMEOUT = 'SESSION_INIT_TIMEOUT';

/** Records the platform facts once per page load and restores a stored session. */
@Injectable({ providedIn: 'root' })
export class AppInitializerService {
  // Created with this service, so a sign-in in the address hash is taken before the platform wait.
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly pageReloadService = inject(PageReloadService);

  /**
   * The bridge has to be ready before it is asked anything. The platform facts are stored before
   * the session check, so they are set for signed-out users too.
   */
  async initializeApp(): Promise<void> {
    await this.nativeBridge.whenReady();
    const inApp = this.nativeBridge.isNativeApp();
    const appInfo = inApp ? await this.getAppInfoSafe() : null;
    this.appService.setPlatformType(this.platformType());
    this.appService.setInApp(inApp);
    if (appInfo) {
      console.log('app id', appInfo.id, 'version', appInfo.version);
      this.appService.setAppInfo(appInfo.id, appInfo.version);
    } else {
      this.appService.setAppInfo('web', environment.versionCode);
    }
    if (!this.authService.isAuthenticated()) return;
    try {
      // initializeUserSession catches its request failures itself, so a failed request resolves
      // here and does not cause a reload.
      await this.withTimeout(this.initializeUserSession(), SESSION_INIT_TIMEOUT_MS);
    } catch (error) {
      // The restore is left running; the reload ends it.
      console.error('Session initialization timed out. Logging out and reloading.', error);
      this.authService.logout();
      this.reloadLocation();
    }
  }

  /**
   * Turns a failed lookup into fallback values, so initializeApp goes on. An empty version is
   * replaced by the version code while the reported id is kept.
   */
  async getAppInfoSafe(): Promise<AppInfo> {
    try {
      const { id, version } = await this.nativeBridge.appInfo();
      return { id, version: version || environment.versionCode };
    } catch (error) {
      console.error('Failed to get app info:', error);
      return { id: environment.fallbackAppId, version: environment.versionCode };
    }
  }

  async initializeUserSession(): Promise<void> {
    try {
      // A successful answer has already put the user into the user store.
      const answer = await firstValueFrom(this.userService.getUserLogin());
      if (!answer.success || !answer.user) return;
      this.authService.setUser(answer.user);
      // An answer without the flag leaves the current safe mode unchanged; an explicit false is
      // applied.
      if (typeof answer.user.isSafeMode === 'boolean') {
        this.appService.setSafeMode(answer.user.isSafeMode);
      }
    } catch (error) {
      const failure = describeHttpError(error);
      console.error('Failed to get user info:', failure);
      if (failure.status === 401 || failure.status === 403) {
        console.log('Token expired or invalid, logging out...');
        this.authService.logout();
      }
      // Any other failure (no network, a server error) keeps the stored session.
    }
  }

  /**
   * Settles with whichever comes first, the work or the limit, and ignores the later one because a
   * promise settles once. The work is not cancelled when the limit wins. Clearing the timer on
   * both outcomes leaves none pending after the work has settled.
   */
  withTimeout<T>(work: Promise<T>, limitMs: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(SESSION_INIT_TIMEOUT)), limitMs);
      work.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  reloadLocation(): void {
    this.pageReloadService.reload();
  }

  /**
   * Reduces whatever the bridge reports to three values: anything other than ios or android counts
   * as web.
   */
  private platformType(): PlatformType {
    const platform = this.nativeBridge.platform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }
}
