/*
 * Draws one card for each scene held by ProfileStateService, or a short hint when there are none,
 * below a button that starts a new scene. The component keeps no list or order of its own: both
 * are read from the shared state, and a new choice in the sort selector goes back through
 * state.sortBy. The create button and the pencil on a card both leave the tab through go, the
 * first with a bare path and the second with the scene id added.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapPencil } from '../../../../core/icons/bootstrap/pencil';
import { bootstrapPlusLg } from '../../../../core/icons/bootstrap/plus-lg';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileStateService } from '../profile-state.service';
import { SortSelectComponent } from './sort-select.component';

/** The owner's scenes, to edit; scenes are deleted in their editor. */
@Component({
  selector: 'app-scenes-tab',
  imports: [NgIcon, SortSelectComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapPencil, bootstrapPlusLg })],
  template: `
    <div class="controls">
      <button type="button" class="create" (click)="go('/create-scene')">
        <ng-icon name="bootstrapPlusLg" aria-hidden="true" />
        {{ 'createSceneTitle' | translate }}
      </button>
      <span class="spacer"></span>
      <app-sort-select [value]="state.sorts().scenes" (changed)="state.sortBy('scenes', $event)" />
    </div>
    @if (!state.scenes().length) {
      <div class="empty">
        <p>{{ 'noScenesYet' | translate }}</p>
        <p class="hint">{{ 'createFirstScene' | translate }}</p>
      </div>
    } @else {
      <div class="cards">
        @for (scene of state.scenes(); track scene.id) {
          <article class="card scene">
            <div class="card-head">
              @if (scene.imageUrl) {
                <img
                  class="thumb"
                  [src]="scene.imageUrl"
                  alt=""
                  width="48"
                  height="48"
                  loading="lazy"
                />
              } @else {
                <span class="thumb">{{ (scene.name.charAt(0) || 'P').toUpperCase() }}</span>
              }
              <h3>{{ scene.name }}</h3>
              <div class="card-actions">
                <button
                  type="button"
                  [attr.aria-label]="'profileEditSceneLabel' | translate"
                  (click)="go('/create-scene/' + encode(scene.id))"
                >
                  <ng-icon name="bootstrapPencil" aria-hidden="true" />
                </button>
              </div>
            </div>
            <p>{{ scene.description }}</p>
          </article>
        }
      </div>
    }
  `,
  styleUrl: './profile-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScenesTabComponent {
  protected readonly state = inject(ProfileStateService);
  private readonly router = inject(Router);
  /**
   * Hands the global function to the template, which can only reach members of the class. An id is
   * escaped before it joins the path, so 'a/b' becomes 'a%2Fb' and stays one segment.
   */
  protected readonly encode = encodeURIComponent;

  /**
   * Expects an absolute path that is already escaped, since navigateByUrl parses the whole string
   * as a URL and does not resolve it against the current route.
   */
  protected go(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
