/*
 * Draws one creator from its input and hands the id to the host on a tap, leaving navigation to
 * the host. It loads nothing itself, and both counts are recomputed whenever the host passes
 * another creator.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDotsFill } from '../../../../core/icons/bootstrap/chat-dots-fill';
import { bootstrapHeartFill } from '../../../../core/icons/bootstrap/heart-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { FormatNumberPipe } from '../../../../core/pipes/format-number.pipe';
import { ImageFrameComponent } from '../../../../widgets/framed-avatar/image-frame.component';
import { Creator } from '../creator.service';

/** A creator's card; a tap anywhere reports the creator's id. */
@Component({
  selector: 'app-creator-card',
  imports: [FormatNumberPipe, ImageFrameComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapChatDotsFill, bootstrapHeartFill })],
  templateUrl: './creator-card.component.html',
  styleUrl: './creator-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatorCardComponent {
  /**
   * Required, so a host that leaves it out fails to compile instead of drawing an empty card.
   */
  readonly creator = input.required<Creator>();
  readonly selectCreator = output<string>();

  /**
   * Takes the length of the list in the answer; a creator without the list counts as 0.
   */
  protected readonly followerCount = computed(() => this.creator().followers?.length ?? 0);
  protected readonly characterCount = computed(() => this.creator().characters?.length ?? 0);
}
