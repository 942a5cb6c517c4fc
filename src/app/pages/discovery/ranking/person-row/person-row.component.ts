/*
 * Declares one leaderboard row that holds no state of its own: the parent supplies the entry, its
 * rank and its picture through inputs, and hears of a choice through the output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../../core/icons/bootstrap/chat-dots';
import { bootstrapHeart } from '../../../../core/icons/bootstrap/heart';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatNumberCommaPipe } from '../../../../core/pipes/format-number-comma.pipe';
import { ImageFrameComponent } from '../../../../widgets/framed-avatar/image-frame.component';
import { CreatorRankingEntry, PersonRankingEntry } from '../ranking-entries';

/**
 * The two counts are optional because one row type serves both variants, and plain person entries
 * need not carry them.
 */
type PersonEntry = PersonRankingEntry &
  Partial<Pick<CreatorRankingEntry, 'characterCount' | 'totalLikes'>>;

/** A list row of a creator or a chatter, also the viewer's own highlighted row. */
@Component({
  selector: 'app-person-row',
  imports: [FormatNumberCommaPipe, ImageFrameComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapChatDots, bootstrapHeart })],
  templateUrl: './person-row.component.html',
  styleUrl: './person-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonRowComponent {
  readonly entry = input.required<PersonEntry>();
  readonly rank = input.required<number>();
  readonly variant = input.required<'creator' | 'user'>();
  /**
   * Passed apart from the entry, whose own imageUrl ignores isIosRestricted;
   * PersonLeaderboard.picture() makes that substitution.
   */
  readonly picture = input.required<string>();
  readonly isOwn = input(false);

  /**
   * Carries no payload, so the parent must know which entry it bound to this row.
   */
  readonly choose = output<void>();
}
