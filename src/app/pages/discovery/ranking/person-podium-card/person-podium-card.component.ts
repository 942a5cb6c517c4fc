import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../../core/icons/bootstrap/chat-dots';
import { bootstrapHeart } from '../../../../core/icons/bootstrap/heart';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatNumberCommaPipe } from '../../../../core/pipes/format-number-comma.pipe';
import { ImageFrameComponent } from '../../../../widgets/framed-avatar/image-frame.component';
import {
  CreatorRankingEntry,
  PLACE_EMBLEMS,
  PODIUM_PLACES,
  PersonRankingEntry,
} from '../ranking-entries';

type PersonEntry = PersonRankingEntry &
  Partial<Pick<CreatorRankingEntry, 'characterCount' | 'totalLikes'>>;

/** Frame and picture sizes of the two person podiums. */
const SIZES = {
  creator: { frame: 146, avatar: 110 },
  user: { frame: 133, avatar: 100 },
} as const;

/**
 * A podium card of a creator or a chatter. Creators show their characters and likes with a
 * coloured name; chatters show the place emblem and their messages only.
 */
@Component({
  selector: 'app-person-podium-card',
  imports: [FormatNumberCommaPipe, ImageFrameComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapChatDots, bootstrapHeart })],
  templateUrl: './person-podium-card.component.html',
  styleUrl: './person-podium-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonPodiumCardComponent {
  readonly entry = input.required<PersonEntry>();
  /** 0 for first place. */
  readonly place = input.required<number>();
  readonly variant = input.required<'creator' | 'user'>();
  readonly picture = input.required<string>();

  readonly choose = output<void>();

  protected readonly placeClass = computed(() => PODIUM_PLACES[this.place()] ?? '');
  protected readonly emblem = computed(() => PLACE_EMBLEMS[this.place()] ?? '');
  protected readonly sizes = computed(() => SIZES[this.variant()]);
}
