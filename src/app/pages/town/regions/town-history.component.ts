import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { TownCardComponent } from '../cards/town-card.component';
import { TownRoomService } from '../town-room.service';
import { chevronBackOutline } from '../../../core/icons/outline/chevron-back-outline';
import { chevronForwardOutline } from '../../../core/icons/outline/chevron-forward-outline';

addIcons({ chevronBackOutline, chevronForwardOutline });

/** The open room's cards, one at a time, with arrows to the previous and next. */
@Component({
  selector: 'app-town-history',
  imports: [IonIcon, IonSpinner, TownCardComponent, TranslatePipe],
  templateUrl: './town-history.component.html',
  styleUrl: './town-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownHistoryComponent {
  protected readonly room = inject(TownRoomService);
}
