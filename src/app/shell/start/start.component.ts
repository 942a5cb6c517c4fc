import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for the home page at the empty path until the home page lands. */
@Component({
  selector: 'app-start',
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content>
      <main class="start">
        <img src="assets/logo2.png" alt="" width="160" height="64" />
        <h1>Tavio AI</h1>
        <p>{{ 'start_tagline' | translate }}</p>
      </main>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--bg-dark);
      --color: var(--text-primary);
    }
    .start {
      display: grid;
      place-content: center;
      justify-items: center;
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
      color: var(--text-secondary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartComponent {}
