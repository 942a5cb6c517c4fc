/*
 * Lists the owner's personas with their sorting and leads to the pages that create or edit one.
 * List, sort order and the persona marked for deletion live in the shared profile state, so this
 * component keeps nothing of its own. Deleting takes two steps: the bin button sets
 * `personaToDelete`, which opens the dialog, and only its confirmation calls
 * `confirmDeletePersona`. Closing the dialog sets the mark back to null and leaves the list alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapExclamationTriangle } from '../../../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapPencil } from '../../../../core/icons/bootstrap/pencil';
import { bootstrapPlusLg } from '../../../../core/icons/bootstrap/plus-lg';
import { bootstrapTrash } from '../../../../core/icons/bootstrap/trash';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { ProfileStateService } from '../profile-state.service';
import { SortSelectComponent } from './sort-select.component';

/**
 * Returns a translation key, not a finished text, so the template sends it through the translate
 * pipe. The comparison is exact: `male` and `female` stand for themselves, while null, an empty
 * string or `Male` give `genderUnspecified`.
 */
export function getGender(gender: string | null | undefined): string {
  return gender === 'male' ? 'male' : gender === 'female' ? 'female' : 'genderUnspecified';
}

/** The owner's personas, to edit or delete. */
@Component({
  selector: 'app-personas-tab',
  imports: [ModalComponent, NgIcon, SortSelectComponent, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapExclamationTriangle,
      bootstrapPencil,
      bootstrapPlusLg,
      bootstrapTrash,
    }),
  ],
  template: `
    <div class="controls">
      <button type="button" class="create" (click)="go('/create-persona')">
        <ng-icon name="bootstrapPlusLg" aria-hidden="true" />
        {{ 'createPersona_title' | translate }}
      </button>
      <span class="spacer"></span>
      <app-sort-select
        [value]="state.sorts().personas"
        (changed)="state.sortBy('personas', $event)"
      />
    </div>
    @if (!state.personas().length) {
      <div class="empty">
        <p>{{ 'noPersonasYet' | translate }}</p>
      </div>
    } @else {
      <div class="cards">
        @for (persona of state.personas(); track persona.id) {
          <article class="card persona">
            <div class="card-head">
              @if (persona.avatarUrl) {
                <img
                  class="thumb"
                  [src]="persona.avatarUrl"
                  alt=""
                  width="48"
                  height="48"
                  loading="lazy"
                />
              } @else {
                <span class="thumb">{{ initial(persona.name) }}</span>
              }
              <h3>{{ persona.name }}</h3>
              <div class="card-actions">
                <button
                  type="button"
                  [attr.aria-label]="'profileEditPersonaLabel' | translate"
                  (click)="go('/create-persona/' + encode(persona.id))"
                >
                  <ng-icon name="bootstrapPencil" aria-hidden="true" />
                </button>
                <button
                  type="button"
                  class="delete"
                  [attr.aria-label]="'profileDeletePersonaLabel' | translate"
                  (click)="state.personaToDelete.set(persona)"
                >
                  <ng-icon name="bootstrapTrash" aria-hidden="true" />
                </button>
              </div>
            </div>
            <p>
              {{ 'age' | translate }} {{ persona.age ?? '' }} {{ 'years' | translate }}
              {{ 'gender' | translate }} {{ gender(persona.gender) | translate }}
            </p>
            <p>{{ persona.bio }}</p>
            @if (persona.interests) {
              <p>{{ persona.interests }}</p>
            }
          </article>
        }
      </div>
    }
    <app-modal
      [isOpen]="!!state.personaToDelete()"
      [title]="'confirmDeleteTitle' | translate"
      [hasFooterContent]="true"
      confirmText="ok"
      (close)="state.personaToDelete.set(null)"
      (confirm)="state.confirmDeletePersona()"
    >
      <div class="confirm-text">
        <p>{{ 'confirmDeletePersona' | translate }}</p>
        <p class="target">"{{ state.personaToDelete()?.name }}"</p>
        <p class="warning">
          <ng-icon name="bootstrapExclamationTriangle" aria-hidden="true" />
          {{ 'cannotBeUndone' | translate }}
        </p>
      </div>
    </app-modal>
  `,
  styleUrl: './profile-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonasTabComponent {
  /**
   * The instance provided by the profile page. A persona removed through it therefore leaves this
   * list and lowers the tab's badge at the same time.
   */
  protected readonly state = inject(ProfileStateService);
  private readonly router = inject(Router);
  /**
   * The template can call only members of the class, hence this reference to the function above.
   */
  protected readonly gender = getGender;
  /**
   * The edit path is put together as one string, so the id has to be escaped before it is joined.
   * An id `a/b` becomes `a%2Fb` and stays one segment; unescaped, the router would read two.
   */
  protected readonly encode = encodeURIComponent;

  /**
   * Stands in for the picture of a persona without an avatar. `fah` gives `F`; a missing name and
   * an empty one both give `P`, the latter because `||` also replaces the empty string from
   * `charAt(0)`.
   */
  protected initial(name: string | undefined): string {
    return (name?.charAt(0) || 'P').toUpperCase();
  }

  /**
   * Takes a complete path from the root, already escaped: `/create-persona` for a new persona,
   * `/create-persona/p1` to edit the one with id `p1`. The promise of the navigation is dropped on
   * purpose with `void`, as nothing here waits for it.
   */
  protected go(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
