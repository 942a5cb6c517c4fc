import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-start',
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content>
      <main class="start">
        <h1>Tavio AI</h1>
        <p>{{ 'start_tagline' | translate }}</p>
      </main>
    </ion-content>
  `,
  styles: `
    .start {
      display: grid;
      place-content: center;
      gap: 8px;
      min-height: 100%;
      padding: 24px;
      text-align: center;
    }
    h1 {
      margin: 0;
      font-size: 32px;
      font-weight: 700;
    }
    p {
      margin: 0;
      opacity: 0.8;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartComponent {}
