import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { NotificationComponent } from '../../core/notification/notification.component';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, NotificationComponent],
  template: `
    <ion-app>
      <ion-router-outlet />
      <app-notification />
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {}
