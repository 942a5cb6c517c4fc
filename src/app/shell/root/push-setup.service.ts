import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { UserService } from '../../core/api/user.service';
import { NotificationService } from '../../core/notification/notification.service';
import { NativeBridge, PushNotificationData } from '../../core/platform/native-bridge';

const CHAT_REMINDER = 'CHAT_REMINDER';

/** Registers the app for push notifications and answers chat reminders. */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly nativeBridge = inject(NativeBridge);
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** Run inside the app after sign-in; registering again replaces the earlier listeners. */
  async initializePush(): Promise<void> {
    console.log('Initializing Push Notifications');
    const platform = this.nativeBridge.platform();
    if (platform !== 'ios' && platform !== 'android') return;
    try {
      if (!(await this.nativeBridge.pushRequestPermission())) return;
      await this.nativeBridge.pushRegister({
        registration: (token) =>
          this.userService.fcmToken(token).subscribe({ error: () => undefined }),
        registrationError: (error) => console.error('Push registration error:', error),
        received: (data) => this.onReceived(data),
        tapped: (data) => this.onTapped(data),
      });
    } catch (error) {
      console.error('Push Notification initialization error:', error);
      const text = this.translate.instant('appPushNotificationSetupError');
      this.notificationService.showError(text + JSON.stringify(error), 3000);
    }
  }

  private onReceived(data: PushNotificationData): void {
    if (data.type !== CHAT_REMINDER) return;
    const characterName = data.characterName || this.translate.instant('chatDefaultCharacter');
    const text = this.translate.instant('appChatNotification', { characterName });
    this.notificationService.showInfo(text, 5000);
  }

  private onTapped(data: PushNotificationData): void {
    if (data.type === CHAT_REMINDER && data.characterId) {
      void this.router.navigate(['/chat', data.characterId]);
    }
  }
}
