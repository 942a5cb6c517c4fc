/*
 * Shows a character's section and two tabs from values the parent passes in, and reports user
 * actions back as outputs. A tab click arrives as a plain string, is narrowed by a guard and
 * emitted; the panel doesn't switch by itself, since the active tab is an input the parent has to
 * update. The displayed texts are computed from the inputs, and an effect that runs after
 * rendering adds the pressed state to the like button.
 */
import { provideIcons } from '@ng-icons/core';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../core/models/character';
import { DecodeHtmlPipe } from '../../../core/pipes/decode-html.pipe';
import { formatCompactNumber } from '../../../core/utils/number-format';
import { Tab, TabsComponent } from '../../../widgets/tabs/tabs.component';
import { TagChipComponent } from '../../../widgets/tag-chip/tag-chip.component';
import { CommentComponent } from '../../discovery/character/comments/comment.component';
import { bootstrapGear } from '../../../core/icons/bootstrap/gear';
import { bootstrapHeartFill } from '../../../core/icons/bootstrap/heart-fill';

export type ChatSidePanelTab = 'settings' | 'comment';

const TABS: readonly Tab[] = [
  { id: 'settings', title: 'chatSettingsTab', icon: 'bootstrapGear' },
  { id: 'comment', title: 'chatCommentsTab', icon: 'bootstrapChatDots' },
];

const isPanelTab = (id: string): id is ChatSidePanelTab => id === 'settings' || id === 'comment';

/**
 * The desktop side panel's content: the character section and the settings and comments tabs.
 * The page decides the width and projects the settings panel, which is kept (hidden) while the
 * comments are shown so that it keeps its state.
 */
@Component({
  selector: 'app-chat-side-panel',
  imports: [CommentComponent, DecodeHtmlPipe, TabsComponent, TagChipComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapGear, bootstrapHeartFill })],
  templateUrl: './chat-side-panel.component.html',
  styleUrl: './chat-side-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.collapsed]': 'collapsed()' },
})
export class ChatSidePanelComponent {
  /**
   * Read as an ElementRef so that the effect reaches the chip's DOM; undefined while the template
   * renders no chip.
   */
  private readonly likeChip = viewChild('likeChip', { read: ElementRef<HTMLElement> });

  readonly character = input<Character | null>(null);
  readonly backgroundImage = input('');
  readonly isLiked = input(false);
  readonly collapsed = input(false);
  readonly activeTab = input<ChatSidePanelTab>('settings');

  readonly like = output<void>();
  readonly tabChange = output<ChatSidePanelTab>();

  protected readonly tabs = TABS;
  /**
   * False while collapsed even if the comment tab is active, so expanding brings the comments back
   * without a tab change.
   */
  protected readonly showComments = computed(
    () => !this.collapsed() && this.activeTab() === 'comment',
  );
  protected readonly initial = computed(() => {
    // Destructuring a string steps by code point, so an emoji stays whole; ' aria' gives 'A', and
    // a null character or blank name gives ''.
    const [first = ''] = (this.character()?.name ?? '').trim();
    return first.toUpperCase();
  });
  protected readonly likeCount = computed(() => formatCompactNumber(this.character()?.likeSum));
  protected readonly chatCount = computed(() => formatCompactNumber(this.character()?.chatSum));

  constructor() {
    // The chip only marks itself pressed in its selected look; the like is a toggle without it.
    afterRenderEffect(() => {
      // Read before the chip lookup, so a change of isLiked is tracked even while there is no
      // chip.
      const pressed = String(this.isLiked());
      this.likeChip()?.nativeElement.querySelector('button')?.setAttribute('aria-pressed', pressed);
    });
  }

  protected onSelectTab(id: string): void {
    if (isPanelTab(id)) this.tabChange.emit(id);
  }
}
