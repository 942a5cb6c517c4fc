/*
 * Shows a profile's collections and leads from a collection to its characters. The collections
 * service, provided by the profile page, holds the data and the collection being viewed; this
 * component reshapes members for the character card and navigates. Opening a member ends the
 * viewing first and then changes the route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapExclamationTriangle } from '../../../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapPencil } from '../../../../core/icons/bootstrap/pencil';
import { bootstrapPlusLg } from '../../../../core/icons/bootstrap/plus-lg';
import { bootstrapTrash } from '../../../../core/icons/bootstrap/trash';
import { TranslatePipe } from '@ngx-translate/core';
import { Character, Collection } from '../../../../core/models/character';
import { formatCompactNumber } from '../../../../core/utils/number-format';
import { CharacterCard2Component } from '../../../../widgets/character-card/character-card-2.component';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { CollectionFormDialogComponent } from '../dialogs/collection-form-dialog.component';
import { ProfileCollectionsService } from '../profile-collections.service';
import { ProfileStateService } from '../profile-state.service';

/** A member as the character card draws it, from the few fields a collection carries. */
export function getCharacterCardData(member: Character): Character {
  // Taken once, so that both dates of the card are equal. They tell when the card was built, not
  // when the character was created.
  const now = new Date().toISOString();
  // Only the fields from `id` to `chatSum` come from the member. The rest are fixed fillers that
  // complete the type, so this object is for display and must not be saved as a character. Missing
  // sums are formatted as 0.
  return {
    id: member.id,
    name: member.name,
    description: member.description,
    avatarUrl: member.avatarUrl,
    thumbnailUrl: member.thumbnailUrl,
    introduce: member.introduce,
    likeSum: member.likeSum,
    chatSum: member.chatSum,
    isPublic: true,
    createdAt: now,
    updatedAt: now,
    gender: '',
    secretDescription: '',
    userId: '',
    tags: [],
    customTags: [],
    npcs: [],
    contentRating: 'general',
    isDisplayBehavior: true,
    isDisplayDescription: true,
    isDisplaySecret: false,
    formattedChats: formatCompactNumber(member.chatSum ?? 0),
    formattedLikes: formatCompactNumber(member.likeSum ?? 0),
  };
}

/** The collections tab with its view and delete dialogs; the form is a dialog of its own. */
@Component({
  selector: 'app-collections-tab',
  imports: [
    CharacterCard2Component,
    CollectionFormDialogComponent,
    ModalComponent,
    NgIcon,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapExclamationTriangle,
      bootstrapPencil,
      bootstrapPlusLg,
      bootstrapTrash,
    }),
  ],
  templateUrl: './collections-tab.component.html',
  styleUrls: ['./profile-tab.scss', './collections-tab.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollectionsTabComponent {
  protected readonly state = inject(ProfileStateService);
  protected readonly collections = inject(ProfileCollectionsService);
  private readonly router = inject(Router);

  /**
   * Templates reach only members of the class, so the function is exposed as one.
   */
  protected readonly cardData = getCharacterCardData;

  /**
   * Unwraps the link entries in their order; a collection without any gives an empty list.
   */
  protected members(collection: Collection): Character[] {
    return (collection.characterCollections ?? []).map((entry) => entry.character);
  }

  /**
   * `||` rather than `??`, because `charAt(0)` of an empty name is an empty string, which must
   * also become `C`. The name `sea` gives `S`.
   */
  protected initial(name: string | undefined): string {
    return (name?.charAt(0) || 'C').toUpperCase();
  }

  protected openMember(character: Character): void {
    // Without this the view dialog would still be open on returning to a kept profile page.
    this.collections.viewing.set(null);
    void this.router.navigate(['/character', character.id]);
  }
}
