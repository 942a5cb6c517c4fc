/*
 * Draws a character's summary from two inputs and holds no state of its own. The template reads
 * the character through optional access, so a null character still renders, with the default
 * picture, empty texts and zero figures.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../core/models/character';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { chatbubbleOutline } from '../../../core/icons/outline/chatbubble-outline';
import { heart } from '../../../core/icons/outline/heart';

/** The character's picture, name, introduction and figures atop the town dialogs. */
@Component({
  selector: 'app-town-character-header',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ chatbubbleOutline, heart })],
  template: `
    @let shown = character();
    <div class="character-header">
      <img
        class="avatar"
        [src]="shown?.thumbnailUrl || defaultAvatar"
        alt="Character Profile Image"
        width="100"
        height="100"
      />
      <strong class="name">{{ shown?.name }}</strong>
      <p class="introduce">{{ shown?.introduce }}</p>
      <div class="figures">
        <span>{{ postCount() }} {{ 'town_posts' | translate }}</span>
        <span><ng-icon name="heart" aria-hidden="true" /> {{ shown?.likeSum ?? 0 }}</span>
        <span>
          <ng-icon name="chatbubble-outline" aria-hidden="true" /> {{ shown?.chatSum ?? 0 }}
        </span>
      </div>
    </div>
  `,
  styleUrl: './town-character-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownCharacterHeaderComponent {
  /**
   * Required means the parent has to bind it, not that a character is present: null is a valid
   * value.
   */
  readonly character = input.required<Character | null>();
  /**
   * Supplied by the parent because it is not read from the character; it stays 0 when unbound.
   */
  readonly postCount = input(0);

  /**
   * The template falls back with ||, so an empty thumbnail address gets this picture as well as a
   * missing one.
   */
  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;
}
