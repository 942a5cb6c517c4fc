/*
 * Opens a file input for the background music and passes the picked file to EditorMediaService,
 * which the template also reaches through the media field. No music state is kept here.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationService } from '../../../../core/notification/notification.service';
import { EditorMediaService } from '../editor-media.service';
import { cloudUploadOutline } from '../../../../core/icons/outline/cloud-upload-outline';
import { pauseOutline } from '../../../../core/icons/outline/pause-outline';
import { playOutline } from '../../../../core/icons/outline/play-outline';
import { trashOutline } from '../../../../core/icons/outline/trash-outline';

/** The character's background music: choose, listen, remove. */
@Component({
  selector: 'app-editor-music-section',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ cloudUploadOutline, pauseOutline, playOutline, trashOutline })],
  templateUrl: './music-section.component.html',
  styleUrls: ['./sections.scss', './music-section.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class MusicSectionComponent {
  protected readonly media = inject(EditorMediaService);
  private readonly notificationService = inject(NotificationService);
  /**
   * A signal query: it gives undefined until the input is rendered, and the upload then ends in an
   * error notice instead of a file dialog.
   */
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('musicChooser');

  protected triggerMusicUpload(): void {
    const chooser = this.chooser()?.nativeElement;
    if (!chooser) {
      this.notificationService.showError('createChar_fileOpenError');
      return;
    }
    // Without this reset, picking the same file a second time would fire no change event and
    // onMusicSelect would not run.
    chooser.value = '';
    chooser.click();
  }

  protected onMusicSelect(event: Event): void {
    // With no file picked the service is called with undefined, so chooseMusic has to accept that
    // case.
    this.media.chooseMusic((event.target as HTMLInputElement).files?.[0]);
  }
}
