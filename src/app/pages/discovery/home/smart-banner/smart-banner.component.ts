import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GOOGLE_PLAY_URL } from '../home-options';

/** The install banner that browsers on Android devices see; the page decides when. */
@Component({
  selector: 'app-smart-banner',
  imports: [TranslatePipe],
  templateUrl: './smart-banner.component.html',
  styleUrl: './smart-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartBannerComponent {
  readonly dismiss = output<void>();

  protected readonly storeUrl = GOOGLE_PLAY_URL;
}
