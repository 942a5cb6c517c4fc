/*
 * Gathers the editor's folding sections and works out which of them a refused save should open.
 * The computed flags read the editor service, which reports missing fields by translation key and
 * refused texts by form member, and reduce this to one boolean per section. A fold opens when its
 * attention input turns true and does not close when it turns false again, so a flag can open a
 * section but never shut it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { provideIcons } from '@ng-icons/core';
import { bootstrapCardText } from '../../../../core/icons/bootstrap/card-text';
import { bootstrapChatDots } from '../../../../core/icons/bootstrap/chat-dots';
import { bootstrapDice5 } from '../../../../core/icons/bootstrap/dice5';
import { bootstrapExclamationCircle } from '../../../../core/icons/bootstrap/exclamation-circle';
import { bootstrapHeart } from '../../../../core/icons/bootstrap/heart';
import { bootstrapMegaphone } from '../../../../core/icons/bootstrap/megaphone';
import { bootstrapMusicNoteBeamed } from '../../../../core/icons/bootstrap/music-note-beamed';
import { bootstrapPalette } from '../../../../core/icons/bootstrap/palette';
import { bootstrapPeople } from '../../../../core/icons/bootstrap/people';
import { bootstrapPerson } from '../../../../core/icons/bootstrap/person';
import { bootstrapStar } from '../../../../core/icons/bootstrap/star';
import { bootstrapTags } from '../../../../core/icons/bootstrap/tags';
import { EditorFormService } from '../editor-form.service';
import { FoldComponent } from './fold.component';
import { ModeSectionComponent } from './mode-section.component';
import { MusicSectionComponent } from './music-section.component';
import { NpcSectionComponent } from './npc-section.component';
import { ProfileCardSectionComponent } from './profile-card-section.component';
import { PromotionSectionComponent } from './promotion-section.component';
import { RatingSectionComponent } from './rating-section.component';
import { RelationSectionComponent } from './relation-section.component';
import { StorySectionComponent } from './story-section.component';
import { TagsSectionComponent } from './tags-section.component';
import { ThemeSectionComponent } from './theme-section.component';

/**
 * The twelve further sections, all closed at first; several may be open together. Each is built,
 * its code fetched, on its first opening, and then kept while closed.
 */
@Component({
  selector: 'app-editor-accordion',
  imports: [
    FoldComponent,
    ModeSectionComponent,
    MusicSectionComponent,
    NpcSectionComponent,
    ProfileCardSectionComponent,
    PromotionSectionComponent,
    RatingSectionComponent,
    RelationSectionComponent,
    StorySectionComponent,
    TagsSectionComponent,
    ThemeSectionComponent,
  ],
  providers: [
    provideIcons({
      bootstrapCardText,
      bootstrapChatDots,
      bootstrapDice5,
      bootstrapExclamationCircle,
      bootstrapHeart,
      bootstrapMegaphone,
      bootstrapMusicNoteBeamed,
      bootstrapPalette,
      bootstrapPeople,
      bootstrapPerson,
      bootstrapStar,
      bootstrapTags,
    }),
  ],
  templateUrl: './editor-accordion.component.html',
  styleUrl: './editor-accordion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditorAccordionComponent {
  private readonly editor = inject(EditorFormService);

  /** A refused save opens the sections holding what it named. */
  protected readonly needsGreeting = computed(
    () =>
      this.editor.isMissing('createChar_greetingTitle') ||
      this.editor.refusedLong().includes('greetingRolePlayMode'),
  );
  /**
   * Looks at refusedLong alone, whereas needsGreeting also reacts to a missing text. With
   * refusedLong holding just 'situation', this is true and longUserRole is false.
   */
  protected readonly longSituation = computed(() =>
    this.editor.refusedLong().includes('situation'),
  );
  protected readonly longUserRole = computed(() => this.editor.refusedLong().includes('userRole'));
  /**
   * Matches by prefix, so any key starting with createChar_npcMissing raises the flag, whatever
   * follows it. With nothing missing, some runs over an empty list and gives false.
   */
  protected readonly needsNpc = computed(() =>
    this.editor.missing().some((field) => field.key.startsWith('createChar_npcMissing')),
  );
  /**
   * Asks for a single key, unlike the prefix match for NPCs. While the answer stays true the
   * fold's effect does not run again, so a user can close the section before filling in the
   * rating.
   */
  protected readonly needsRating = computed(() =>
    this.editor.isMissing('createChar_contentRatingTitle'),
  );
}
