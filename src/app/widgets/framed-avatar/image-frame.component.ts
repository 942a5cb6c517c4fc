import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ASSETS_MAP } from '../../core/tables/assets-map';

/** A round avatar under a square cosmetic frame picture. */
@Component({
  selector: 'app-image-frame',
  templateUrl: './image-frame.component.html',
  styleUrl: './image-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.width.px]': 'frameSize()',
    '[style.height.px]': 'frameSize()',
  },
})
export class ImageFrameComponent {
  readonly frameSize = input(68);
  readonly avatarSize = input(50);
  readonly frameUrl = input('');
  readonly avatarUrl = input<string | null | undefined>(ASSETS_MAP.DEFAULT_AVATAR);

  /** A bound but empty address also shows the default avatar rather than an empty circle. */
  protected readonly avatar = computed(() => this.avatarUrl() || ASSETS_MAP.DEFAULT_AVATAR);
}
