/*
 * Shows the character's moments from state that lives in the shared feeds service. The component
 * itself only takes the character and hands the service to its template, so what is open or
 * selected outlasts any one rendering of the dialog.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../core/models/character';
import { ThaiDateTimePipe } from '../../../core/pipes/thai-date-time.pipe';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { FeedDetailComponent } from '../../social/feed-detail/feed-detail.component';
import { TownFeedsService } from '../town-feeds.service';
import { TownCharacterHeaderComponent } from './town-character-header.component';
import { chatbubbleOutline } from '../../../core/icons/outline/chatbubble-outline';
import { heartOutline } from '../../../core/icons/outline/heart-outline';

/** The character's moments: the list, or one moment in full. */
@Component({
  selector: 'app-town-moments-dialog',
  imports: [
    NgIcon,
    ModalComponent,
    ThaiDateTimePipe,
    TownCharacterHeaderComponent,
    FeedDetailComponent,
    TranslatePipe,
  ],
  providers: [provideIcons({ chatbubbleOutline, heartOutline })],
  templateUrl: './town-moments-dialog.component.html',
  styleUrl: './town-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownMomentsDialogComponent {
  /**
   * May be null, and the header it is made for accepts that too.
   */
  readonly character = input.required<Character | null>();
  /**
   * Not among this component's own providers, so an ancestor has to provide it; whoever opens the
   * dialog must use that same instance.
   */
  protected readonly feeds = inject(TownFeedsService);
}
