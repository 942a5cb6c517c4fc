import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapPeople } from '../../../../core/icons/bootstrap/people';
import { bootstrapSend } from '../../../../core/icons/bootstrap/send';
import { bootstrapXLg } from '../../../../core/icons/bootstrap/xlg';
import { TranslatePipe } from '@ngx-translate/core';
import { failureText } from '../../../../core/api/failure-text';
import { FeedService } from '../../../../core/api/feed.service';
import { Character } from '../../../../core/models/character';
import { NotificationService } from '../../../../core/notification/notification.service';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { TagChipComponent } from '../../../../widgets/tag-chip/tag-chip.component';
import { MomentFeedStore } from '../moment-feed.store';
import { CharacterPickerComponent } from './character-picker.component';

export const MOMENT_MAX_LENGTH = 1000;
export const MAX_TAGGED = 3;
/** The shell's count of today's posts from which the composer refuses (the server decides too). */
const POST_LIMIT_FROM = 4;

/** The signed-in user's box for a new moment, with up to three tagged characters. */
@Component({
  selector: 'app-moment-composer',
  imports: [CharacterPickerComponent, NgIcon, TagChipComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapPeople, bootstrapSend, bootstrapXLg })],
  templateUrl: './moment-composer.component.html',
  styleUrl: './moment-composer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MomentComposerComponent {
  private readonly feedService = inject(FeedService);
  private readonly notificationService = inject(NotificationService);
  private readonly picker = viewChild<CharacterPickerComponent>('picker');
  protected readonly store = inject(MomentFeedStore);

  protected readonly content = signal('');
  protected readonly tagCharacterIds = signal<Character[]>([]);
  protected readonly openCharacterModal = signal(false);
  protected readonly maxLength = MOMENT_MAX_LENGTH;
  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;

  constructor() {
    // The picker's code arrives on the first opening, so it loads its first page once drawn.
    effect(() => {
      const picker = this.picker();
      if (picker && this.openCharacterModal()) untracked(() => picker.loadCharacters(1));
    });
  }

  protected onInput(event: Event): void {
    this.content.set((event.target as HTMLTextAreaElement).value);
  }

  protected onSelectCharacter(character: Character): void {
    const tagged = this.tagCharacterIds();
    if (tagged.some((entry) => entry.id === character.id)) {
      this.notificationService.showWarning('feedCharacterAlreadySelected');
    } else if (tagged.length >= MAX_TAGGED) {
      this.notificationService.showWarning('feedCharacterTagLimit');
    } else {
      this.notificationService.showInfo('feedAddTagSuccess');
      this.tagCharacterIds.set([...tagged, character]);
    }
  }

  protected removeTag(character: Character): void {
    this.tagCharacterIds.update((list) => list.filter((entry) => entry.id !== character.id));
  }

  /**
   * A refused or failed post keeps the text and the tags for another try, and says why: a
   * refusal the user never learns of reads as a broken button.
   */
  protected onPostFeed(): void {
    if (this.feedService.todayPostsCount() >= POST_LIMIT_FROM) {
      this.notificationService.showWarning('feedPostLimitReached');
      return;
    }
    // Not cut off with the page: the post is the user's, wherever they go meanwhile.
    this.feedService
      .postFeed({ content: this.content(), characters: this.tagCharacterIds() })
      .subscribe({
        next: (answer) => {
          if (!answer.success) {
            this.notificationService.showError(failureText(answer, 'feedPostFailed'));
            return;
          }
          this.content.set('');
          this.tagCharacterIds.set([]);
          this.store.triggerRefresh();
        },
        error: (error: unknown) => {
          console.error('Error posting feed:', error);
          this.notificationService.showError(failureText(error, 'feedPostFailed'));
        },
      });
  }
}
