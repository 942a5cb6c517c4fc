import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { UserService } from '../../core/api/user.service';
import { NotificationService } from '../../core/notification/notification.service';
import { NativeBridge, PushNotificationData } from '../../core/platform/native-bridge';

const CHAT_REMINDER = 'CHAT_REMINDER';
const RECEIVED_TOAST_MS = 5000;
const SETUP_ERROR_TOAST_MS = 3000;

/** Registers the app for push notifications and answers chat reminders. */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly nativeBridge = inject(NativeBridge);
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  private setup: Promise<void> | null = null;

  /**
   * Run inside the app after each announcement of the signed-in state. The listeners are added
   * once per run, so one notification toasts and routes once; a refused permission or a failed
   * set-up is tried again at the next announcement.
   */
  initializePush(): Promise<void> {
    this.setup ??= this.register().then((done) => {
      if (!done) this.setup = null;
    });
    return this.setup;
  }

  /** True when nothing is left to do in this run. */
  private async register(): Promise<boolean> {
    console.log('Initializing Push Notifications');
    const platform = this.nativeBridge.platform();
    if (platform !== 'ios' && platform !== 'android') return true;
    try {
      if (!(await this.nativeBridge.pushRequestPermission())) return false;
      await this.nativeBridge.pushRegister({
        // Background post: the answer is not read and a failure is ignored.
        registration: (token) =>
          this.userService.fcmToken(token).subscribe({ error: () => undefined }),
        registrationError: (error) => console.error('Push registration error:', error),
        received: (data) => this.onReceived(data),
        tapped: (data) => this.onTapped(data),
      });
      return true;
    } catch (error) {
      console.error('Push Notification initialization error:', error);
      const text = this.translate.instant('appPushNotificationSetupError');
      this.notificationService.showError(text + JSON.stringify(error), SETUP_ERROR_TOAST_MS);
      return false;
    }
  }

  private onReceived(data: PushNotificationData): void {
    if (data.type !== CHAT_REMINDER) return;
    const characterName = data.characterName || this.translate.instant('chatDefaultCharacter');
    const text = this.translate.instant('appChatNotification', { characterName });
    this.notificationService.showInfo(text, RECEIVED_TOAST_MS);
  }

  /** Route segments, so the id from the payload can only name a chat. */
  private onTapped(data: PushNotificationData): void {
    if (data.type === CHAT_REMINDER && typeof data.characterId === 'string' && data.characterId) {
      void this.router.navigate(['/chat', data.characterId]);
    }
  }
}
