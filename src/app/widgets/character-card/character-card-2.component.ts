import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { bootstrapPencil } from '../../core/icons/bootstrap/pencil';
import { bootstrapTrash } from '../../core/icons/bootstrap/trash';
import { Character } from '../../core/models/character';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import { characterPicture } from './character-picture';

/** The grid card of a character; it reports choices and changes nothing itself. */
@Component({
  selector: 'app-character-card-2',
  imports: [NgIcon, TranslatePipe],
  // The owner's edit and delete buttons; the card's other icons are start-up icons.
  providers: [provideIcons({ bootstrapPencil, bootstrapTrash })],
  templateUrl: './character-card-2.component.html',
  styleUrl: './character-card-2.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.zoom]': 'isZoom()' },
})
export class CharacterCard2Component {
  readonly character = input.required<Character>();
  readonly isZoom = input(false);
  readonly isOwner = input(false);

  readonly characterSelect = output<Character>();
  readonly editCharacter = output<Character>();
  readonly deleteCharacter = output<Character>();

  protected readonly imageLoaded = signal(false);
  /** A picture that failed to load gives way to the default avatar. */
  private readonly failedPicture = signal<string | null>(null);

  protected readonly picture = computed(() => {
    const picture = characterPicture(this.character());
    return picture === this.failedPicture() ? ASSETS_MAP.DEFAULT_AVATAR : picture;
  });
  protected readonly description = computed(
    () => this.character().introduce || this.character().shortDescription || '',
  );
  protected readonly isPrivate = computed(() => this.character().isPublic === false);
  protected readonly ownerName = computed(() => this.character().user?.name ?? '');

  /** Kept for hosts that call it after editing a preview; the card follows its input. */
  triggerCharacterCardUpdate(): void {
    // Nothing to do: a new `character` value redraws the card.
  }

  protected onPictureError(): void {
    this.failedPicture.set(characterPicture(this.character()));
  }

  protected onEdit(event: Event): void {
    event.stopPropagation();
    this.editCharacter.emit(this.character());
  }

  protected onDelete(event: Event): void {
    event.stopPropagation();
    this.deleteCharacter.emit(this.character());
  }
}
