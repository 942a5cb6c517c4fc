import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CharactersComponent } from '../characters.component';

/** A development page (local builds only) that hosts the feed the way the home page will. */
@Component({
  selector: 'app-characters-demo',
  imports: [CharactersComponent, IonContent],
  template: `
    <ion-content>
      <app-characters />
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--bg-dark);
      --color: var(--text-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharactersDemoPage {}
