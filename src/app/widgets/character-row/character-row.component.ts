/*
 * Shows one character as a list row and passes what the user does with it to the host. Selecting,
 * editing and deleting read the bound character at the moment of the click and emit that object,
 * so the host decides what happens next. Opening a tag goes straight to the router instead. The
 * picture is computed from the same input and so follows each newly bound character.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../core/icons/bootstrap/chat-dots';
import { bootstrapHeart } from '../../core/icons/bootstrap/heart';
import { bootstrapPencil } from '../../core/icons/bootstrap/pencil';
import { bootstrapTrash } from '../../core/icons/bootstrap/trash';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../core/models/character';
import { characterPicture } from '../character-card/character-picture';
import { TagChipComponent } from '../tag-chip/tag-chip.component';

/** The list row of a character; its tag chips open the search page for that tag. */
@Component({
  selector: 'app-character-row',
  imports: [NgIcon, TranslatePipe, TagChipComponent],
  providers: [provideIcons({ bootstrapHeart, bootstrapChatDots, bootstrapPencil, bootstrapTrash })],
  templateUrl: './character-row.component.html',
  styleUrl: './character-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterRowComponent {
  private readonly router = inject(Router);

  /** Hosts may bind a character that is still loading. */
  readonly character = input.required<Character | null | undefined>();
  readonly displayActionButton = input(false);

  readonly characterSelect = output<Character>();
  readonly editCharacter = output<Character>();
  readonly deleteCharacter = output<Character>();

  protected readonly picture = computed(() => characterPicture(this.character()));

  protected onSelect(): void {
    const character = this.character();
    // While the host binds null or undefined nothing is emitted, so listeners of the outputs
    // receive a real character.
    if (character) this.characterSelect.emit(character);
  }

  protected onEdit(event: Event): void {
    // Stops the click before the null check, so it stays away from handlers on enclosing elements
    // even when there is no character to edit yet.
    event.stopPropagation();
    const character = this.character();
    if (character) this.editCharacter.emit(character);
  }

  protected onDelete(event: Event): void {
    event.stopPropagation();
    const character = this.character();
    if (character) this.deleteCharacter.emit(character);
  }

  protected openTag(id: string): void {
    // The tag id becomes a query parameter, so 'fantasy' leads to /search?tag=fantasy.
    void this.router.navigate(['/search'], { queryParams: { tag: id } });
  }
}
