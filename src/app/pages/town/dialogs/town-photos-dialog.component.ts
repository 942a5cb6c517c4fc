/*
 * Shows the photos held by the shared feeds service and starts saving one on request. The list,
 * the selection and the open flag belong to the service, which also reports how a save ended.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../core/models/character';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { TownFeedsService } from '../town-feeds.service';
import { TownCharacterHeaderComponent } from './town-character-header.component';
import { arrowBack } from '../../../core/icons/outline/arrow-back';
import { downloadOutline } from '../../../core/icons/outline/download-outline';

/** The character's photos in a grid or one on its own, each savable to the device. */
@Component({
  selector: 'app-town-photos-dialog',
  imports: [NgIcon, ModalComponent, TownCharacterHeaderComponent, TranslatePipe],
  providers: [provideIcons({ arrowBack, downloadOutline })],
  templateUrl: './town-photos-dialog.component.html',
  styleUrl: './town-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownPhotosDialogComponent {
  readonly character = input.required<Character | null>();
  /**
   * Has to come from an ancestor's providers, shared with the code that calls openPhotos.
   */
  protected readonly feeds = inject(TownFeedsService);

  /**
   * Stopping the event keeps a tap on save from reaching the elements around the button, which
   * would open the photo. The promise is not awaited because the service shows the outcome as a
   * toast.
   */
  protected download(event: Event, url: string): void {
    event.stopPropagation();
    void this.feeds.downloadImage(url);
  }
}
