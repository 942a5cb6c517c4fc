import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { linkTarget } from '../../../core/utils/safe-link';
import { RootDialogsService } from '../../root/root-dialogs.service';
import { PopupModalComponent } from './popup-modal.component';
import { AnnouncementPopup, PopupService } from './popup.service';
import { provideTakesTurns } from '../../../widgets/modal/open-overlays.service';

/** Shows the announcements the signed-in batch found, and carries out the carousel's wishes. */
@Component({
  selector: 'app-popup-host',
  imports: [PopupModalComponent],
  providers: [provideTakesTurns()],
  templateUrl: './popup-host.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupHostComponent {
  protected readonly dialogs = inject(RootDialogsService);
  private readonly popupService = inject(PopupService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly router = inject(Router);

  protected onPopupClose(): void {
    this.dialogs.close('popup');
  }

  /** Ticking records the set at once; unticking records nothing (the earlier record stays). */
  protected onPopupDontShowToday(ticked: boolean): void {
    const popups = this.dialogs.popupData();
    if (ticked && popups?.length) this.popupService.dismissPopup(popups);
  }

  /** Only web pages and the app's own paths open; an app path stays inside the app. */
  protected onPopupImageClick(popup: AnnouncementPopup): void {
    const target = linkTarget(popup.linkUrl);
    if (target?.kind === 'app') void this.router.navigateByUrl(target.path);
    else if (target?.kind === 'web') void this.nativeBridge.openInBrowser(target.url);
    this.dialogs.close('popup');
  }
}
