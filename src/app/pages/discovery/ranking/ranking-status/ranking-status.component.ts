import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../../core/icons/bootstrap/chat-dots';
import { TranslatePipe } from '@ngx-translate/core';

/** What stands below the period tabs instead of a leaderboard: the loader or the empty state. */
@Component({
  selector: 'app-ranking-status',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapChatDots })],
  templateUrl: './ranking-status.component.html',
  styleUrl: './ranking-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingStatusComponent {
  readonly kind = input.required<'loading' | 'empty'>();
}
