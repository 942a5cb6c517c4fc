/*
 * Pages through the cards of the open room, drawing them with the town card component. It keeps no
 * position or list of its own: the template works directly on the room service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { TownCardComponent } from '../cards/town-card.component';
import { TownRoomService } from '../town-room.service';
import { chevronBackOutline } from '../../../core/icons/outline/chevron-back-outline';
import { chevronForwardOutline } from '../../../core/icons/outline/chevron-forward-outline';

/** The open room's cards, one at a time, with arrows to the previous and next. */
@Component({
  selector: 'app-town-history',
  imports: [NgIcon, IonSpinner, TownCardComponent, TranslatePipe],
  providers: [provideIcons({ chevronBackOutline, chevronForwardOutline })],
  templateUrl: './town-history.component.html',
  styleUrl: './town-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownHistoryComponent {
  /**
   * Injected from an ancestor, so these cards follow the same room state as the other users of
   * that instance.
   */
  protected readonly room = inject(TownRoomService);
}
