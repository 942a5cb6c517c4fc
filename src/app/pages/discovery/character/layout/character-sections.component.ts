import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCardText } from '../../../../core/icons/bootstrap/card-text';
import { bootstrapChatQuote } from '../../../../core/icons/bootstrap/chat-quote';
import { bootstrapChevronDown } from '../../../../core/icons/bootstrap/chevron-down';
import { bootstrapCircleHalf } from '../../../../core/icons/bootstrap/circle-half';
import { bootstrapDice5 } from '../../../../core/icons/bootstrap/dice5';
import { bootstrapPeople } from '../../../../core/icons/bootstrap/people';
import { bootstrapPerson } from '../../../../core/icons/bootstrap/person';
import { bootstrapPersonCircle } from '../../../../core/icons/bootstrap/person-circle';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../../core/models/character';
import { MessageSegment } from '../../../../core/models/message-segment';
import { DecodeHtmlPipe } from '../../../../core/pipes/decode-html.pipe';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { ProfileCardComponent } from '../../../../widgets/profile-card/profile-card.component';

/** The detail tab: the recommended mode and the collapsible sections of the character. */
@Component({
  selector: 'app-character-sections',
  imports: [DecodeHtmlPipe, NgIcon, ProfileCardComponent, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapCardText,
      bootstrapChatQuote,
      bootstrapChevronDown,
      bootstrapCircleHalf,
      bootstrapDice5,
      bootstrapPeople,
      bootstrapPerson,
      bootstrapPersonCircle,
    }),
  ],
  templateUrl: './character-sections.component.html',
  styleUrl: './character-sections.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterSectionsComponent {
  readonly character = input<Character | null>(null);
  /** A translation key, or a text shown as it stands. */
  readonly gender = input<{ key?: string; text?: string }>({});
  readonly displayMessages = input<MessageSegment[]>([]);

  readonly npcLink = output<string>();

  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;
}
