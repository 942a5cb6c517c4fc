/*
 * Draws one moment's tagged characters and its hashtag line, leaving out either part when it is
 * missing or empty. The moment comes in as an input, and a tap on a tag hands that character's id
 * to `open`, which leaves for the character's page through the router.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { Moment } from '../../../core/models/moment';

/** A moment's tagged characters, each leading to its page, and its hashtags. */
@Component({
  selector: 'app-moment-mentions',
  template: `
    @if (moment().mentions?.length) {
      <p class="mentions">
        @for (mention of moment().mentions; track mention.character.id) {
          <!-- A moment in a list opens on a tap: the tag's own tap stops here. -->
          <button
            type="button"
            class="mention"
            (click)="$event.stopPropagation(); open(mention.character.id)"
          >
            &#64;{{ mention.character.name }}
          </button>
        }
      </p>
    }
    @if (moment().tags) {
      <p class="tags">{{ moment().tags }}</p>
    }
  `,
  styles: `
    .mentions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 0 0 8px;
    }
    .mention {
      padding: 0;
      border: none;
      background: none;
      color: var(--accent-yellow);
      font-family: inherit;
      font-weight: 500;
      text-align: left;
      cursor: pointer;
    }
    .tags {
      margin: 0 0 8px;
      color: var(--accent-purple-alt);
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MomentMentionsComponent {
  private readonly router = inject(Router);

  /**
   * `tags` is shown as one ready string; nothing here cuts hashtags out of the text.
   */
  readonly moment = input.required<Pick<Moment, 'mentions' | 'tags'>>();

  protected open(characterId: string): void {
    // The id is an array element of its own, so a slash in it is encoded instead of starting a new
    // path segment.
    void this.router.navigate(['/character', characterId]);
  }
}
