import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CharacterDetailComponent } from './detail/character-detail.component';

/** The character page: the character view in a scrolling content area; the view reads the route. */
@Component({
  selector: 'app-character-detail-page',
  imports: [CharacterDetailComponent, IonContent],
  template: `
    <ion-content>
      <app-character-detail />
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
export class CharacterDetailPage {}
