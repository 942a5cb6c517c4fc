/*
 * Shows a character's texts, sample messages and reader-dependent wording from plain inputs, and
 * injects no service of its own. The parent hands in the character, the message segments and the
 * reader's name. One computed value derives the displayable texts from the character and the name,
 * so a change to either refreshes them. The only thing sent back to the parent is a string output.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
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
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { decodeHtmlEntities } from '../../../../core/utils/html-entities';
import { fillMarkers } from '../../../../core/utils/message-content';
import { ProfileCardComponent } from '../../../../widgets/profile-card/profile-card.component';

/** The detail tab: the recommended mode and the collapsible sections of the character. */
@Component({
  selector: 'app-character-sections',
  imports: [NgIcon, ProfileCardComponent, TranslatePipe],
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
  /**
   * May be null while no character is there. The texts below are then built from undefined instead
   * of failing.
   */
  readonly character = input<Character | null>(null);
  /** A translation key, or a text shown as it stands. */
  readonly gender = input<{ key?: string; text?: string }>({});
  /**
   * Taken as segments that are already split; the text preparation below does not touch them.
   */
  readonly displayMessages = input<MessageSegment[]>([]);
  /** The signed-in reader's name; none for a guest. */
  readonly readerName = input<string | null | undefined>(null);

  readonly npcLink = output<string>();

  /**
   * Held as a field because a template can reach class members but not module imports.
   */
  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;
  /** The author's texts with entities decoded and the markers filled, as the greeting has them. */
  protected readonly texts = computed(() => {
    // Both signals are read inside the computed, so a new character or a reader signing in
    // rebuilds the texts.
    const character = this.character();
    // Decoding runs before filling, so a marker whose characters were written as entities is plain
    // text by the time fillMarkers looks for it, and the names put in are not decoded themselves.
    const shown = (text: string | undefined) =>
      fillMarkers(decodeHtmlEntities(text), character?.name, this.readerName());
    // The object has the same five keys even for a null character, so a reader of it needs no null
    // check on the object itself.
    return {
      description: shown(character?.description),
      behavior: shown(character?.behavior),
      secretDescription: shown(character?.secretDescription),
      situation: shown(character?.situation),
      userRole: shown(character?.userRole),
    };
  });
}
