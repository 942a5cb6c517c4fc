/*
 * Presents the character handed in by the parent and reports choices back as events. The class
 * calls no service and keeps no state of its own: its computed values follow the inputs, and the
 * parent carries out what the events ask for.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapBan } from '../../../../core/icons/bootstrap/ban';
import { bootstrapChevronRight } from '../../../../core/icons/bootstrap/chevron-right';
import { bootstrapFlag } from '../../../../core/icons/bootstrap/flag';
import { bootstrapShare } from '../../../../core/icons/bootstrap/share';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../../core/models/character';
import { decodeHtmlEntities } from '../../../../core/utils/html-entities';
import { ImageFrameComponent } from '../../../../widgets/framed-avatar/image-frame.component';
import { TagChipComponent } from '../../../../widgets/tag-chip/tag-chip.component';

/**
 * Used whenever the owner card has no cover picture to show.
 */
const DEFAULT_COVER = '/assets/testprofilebanner.png';

/** The character's name line, tags, administrators' flags and owner card. */
@Component({
  selector: 'app-character-header',
  imports: [ImageFrameComponent, NgIcon, TagChipComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapBan, bootstrapChevronRight, bootstrapFlag, bootstrapShare })],
  templateUrl: './character-header.component.html',
  styleUrl: './character-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterHeaderComponent {
  readonly character = input<Character | null>(null);
  /** The wide layout also shows the name line and the introduction here. */
  readonly wide = input(false);
  readonly ownerCheck = input(false);
  readonly isUserBlocked = input(false);
  readonly isAdmin = input(false);

  readonly share = output<void>();
  readonly report = output<void>();
  readonly block = output<void>();
  readonly tagSelect = output<string>();
  readonly customTagSelect = output<string>();
  readonly ownerSelect = output<string>();
  readonly restrictedChange = output<boolean>();
  readonly publicChange = output<boolean>();

  /**
   * Trimmed after decoding, so spaces that were written as entities at either end go as well.
   */
  protected readonly introduction = computed(() =>
    decodeHtmlEntities(this.character()?.introduce ?? '').trim(),
  );
  /**
   * Null hides the owner: for a private profile, for a block between the two users, or when the
   * character carries no user.
   */
  protected readonly owner = computed(() => {
    const user = this.character()?.user;
    return user && !user.isPrivate && !this.isUserBlocked() ? user : null;
  });
  /**
   * A complete CSS value. encodeURI turns a double quote into %22, so an address cannot end the
   * quoted part early, and `/a b.png` becomes `url("/a%20b.png")`.
   */
  protected readonly ownerCover = computed(
    () => `url("${encodeURI(this.owner()?.coverImageUrl || DEFAULT_COVER)}")`,
  );

  /**
   * The event must come from a checkbox, since the cast is not checked at run time.
   */
  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }
}
