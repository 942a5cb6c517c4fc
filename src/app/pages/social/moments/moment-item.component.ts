import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArrowsAngleExpand } from '../../../core/icons/bootstrap/arrows-angle-expand';
import { bootstrapDownload } from '../../../core/icons/bootstrap/download';
import { bootstrapFlag } from '../../../core/icons/bootstrap/flag';
import { bootstrapXLg } from '../../../core/icons/bootstrap/xlg';
import { TranslatePipe } from '@ngx-translate/core';
import { Moment, MomentReaction } from '../../../core/models/moment';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { ImageFrameComponent } from '../../../widgets/framed-avatar/image-frame.component';
import { ReactionBarComponent } from '../shared/reaction-bar.component';
import { MomentMentionsComponent } from '../shared/moment-mentions.component';
import { SharedChatComponent } from '../shared/shared-chat.component';
import { TimeAgoPipe } from '../shared/time-ago.pipe';

/**
 * One entry of a moments list, in the character form, the user form or both. A tap on the entry
 * opens it; the links and buttons inside do only their own thing.
 */
@Component({
  selector: 'app-moment-item',
  imports: [
    ImageFrameComponent,
    MomentMentionsComponent,
    NgIcon,
    ReactionBarComponent,
    SharedChatComponent,
    TimeAgoPipe,
    TranslatePipe,
  ],
  providers: [
    provideIcons({ bootstrapArrowsAngleExpand, bootstrapDownload, bootstrapFlag, bootstrapXLg }),
  ],
  templateUrl: './moment-item.component.html',
  styleUrl: './moment-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MomentItemComponent {
  readonly moment = input.required<Moment>();
  readonly isAdmin = input(false);
  /** The embedded list: a report flag on character moments, the heart's 0 left out. */
  readonly embedded = input(false);

  readonly openMoment = output<void>();
  readonly react = output<MomentReaction>();
  readonly remove = output<void>();
  readonly seeMore = output<void>();
  readonly download = output<void>();
  readonly report = output<void>();

  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;
  private readonly router = inject(Router);

  protected go(path: string[]): void {
    void this.router.navigate(path);
  }
}
