/*
 * Lists characters for two tabs, with `kind` deciding which list of the shared profile state is
 * shown and whether the viewer counts as its owner. The lists are read through computed signals,
 * so a deletion or a new order in the state shows up here by itself. The padding is `max(0, 3 - n)
 * % 3`: one card gets 2 empty cells, two get 1, three or more none, and the modulo turns the 3 of
 * an empty list into 0.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapExclamationTriangle } from '../../../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapGrid3x3Gap } from '../../../../core/icons/bootstrap/grid3x3-gap';
import { bootstrapListUl } from '../../../../core/icons/bootstrap/list-ul';
import { bootstrapPlusLg } from '../../../../core/icons/bootstrap/plus-lg';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../../core/models/character';
import { CharacterCard2Component } from '../../../../widgets/character-card/character-card-2.component';
import { CharacterRowComponent } from '../../../../widgets/character-row/character-row.component';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { ProfileStateService } from '../profile-state.service';
import { SortSelectComponent } from './sort-select.component';

/** The characters tab and the liked tab: grid or list, sorted, with the owner's controls. */
@Component({
  selector: 'app-character-list-tab',
  imports: [
    CharacterCard2Component,
    CharacterRowComponent,
    ModalComponent,
    NgIcon,
    SortSelectComponent,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapExclamationTriangle,
      bootstrapGrid3x3Gap,
      bootstrapListUl,
      bootstrapPlusLg,
    }),
  ],
  templateUrl: './character-list-tab.component.html',
  styleUrl: './profile-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterListTabComponent {
  protected readonly state = inject(ProfileStateService);
  private readonly router = inject(Router);

  readonly kind = input<'characters' | 'liked'>('characters');

  protected readonly list = computed(() =>
    this.kind() === 'characters' ? this.state.characters() : this.state.liked(),
  );
  /**
   * The liked tab never has an owner, even on one's own profile, because the characters in it are
   * not managed there.
   */
  protected readonly isOwner = computed(
    () => this.kind() === 'characters' && !this.state.isViewMode(),
  );
  /** A grid of one or two cards is padded to three cells. */
  protected readonly emptyCells = computed(() =>
    Array.from({ length: Math.max(0, 3 - this.list().length) % 3 }),
  );

  protected open(character: Character): void {
    void this.router.navigate(['/character', character.id]);
  }

  /**
   * The creation route with an id appended edits that character; `create` uses the same path
   * without one.
   */
  protected edit(character: Character): void {
    void this.router.navigate(['/create', character.id]);
  }

  protected create(): void {
    void this.router.navigateByUrl('/create');
  }
}
