/*
 * Gives an editor page its common surroundings and passes the user's actions back to it. What it
 * shows comes in through inputs, and saving, draft handling and a chosen picture go out as events,
 * so the page keeps the form, the draft and the picture. Going back is the exception: the frame
 * handles it through the navigation service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapBookmark } from '../../../core/icons/bootstrap/bookmark';
import { bootstrapCamera } from '../../../core/icons/bootstrap/camera';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapClock } from '../../../core/icons/bootstrap/clock';
import { bootstrapCloudUpload } from '../../../core/icons/bootstrap/cloud-upload';
import { bootstrapUpload } from '../../../core/icons/bootstrap/upload';
import { TranslatePipe } from '@ngx-translate/core';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { formatDraftTime } from './editor-draft';
import { EDITOR_IMAGE_ACCEPT } from './editor-picture';

/**
 * The frame the persona and scene editors share: header, picture box, save button and draft
 * row around the page's own fields, which it projects.
 */
@Component({
  selector: 'app-small-editor-frame',
  imports: [IonContent, IonSpinner, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapBookmark,
      bootstrapCamera,
      bootstrapChevronLeft,
      bootstrapClock,
      bootstrapCloudUpload,
      bootstrapUpload,
    }),
  ],
  templateUrl: './small-editor-frame.component.html',
  styleUrl: './small-editor-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmallEditorFrameComponent {
  private readonly backNavigation = inject(BackNavigation);
  /**
   * The template must contain an element marked chooser; reading this before the view is rendered
   * throws.
   */
  private readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  /** Translation keys of the header and the picture box. */
  readonly heading = input.required<string>();
  readonly pictureTitle = input.required<string>();
  readonly placeholderTitle = input.required<string>();
  /**
   * Null means the page has no picture to show.
   */
  readonly picture = input<string | null>(null);
  readonly pictureAlt = input('');
  readonly shape = input.required<'wide' | 'square'>();
  /**
   * False until the page says otherwise, so a page that forgets to bind it never reports itself
   * ready to save.
   */
  readonly canSave = input(false);
  readonly saving = input(false);
  /** Translation keys of the save button, at rest and while saving. */
  readonly saveLabel = input.required<string>();
  readonly savingLabel = input.required<string>();
  /**
   * Null when the page knows of no stored draft.
   */
  readonly lastSavedDraft = input<Date | null>(null);

  /**
   * The three save and draft events carry no data, because the projected fields and their values
   * belong to the page.
   */
  readonly save = output<void>();
  readonly saveDraft = output<void>();
  readonly loadDraft = output<void>();
  readonly pictureChosen = output<File>();

  /**
   * Exposed as members because a template can only reach what its class offers.
   */
  protected readonly accept = EDITOR_IMAGE_ACCEPT;
  protected readonly draftTime = formatDraftTime;

  protected goBack(): void {
    this.backNavigation.goBack();
  }

  protected triggerImageUpload(): void {
    // Opens the browser's file dialog through the input element; the result comes back later
    // through onImageSelected.
    this.chooser().nativeElement.click();
  }

  protected onImageSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Taken before the input is cleared below, since clearing also empties its file list. The File
    // held here stays usable afterwards.
    const file = input.files?.[0];
    // An empty selection emits nothing, so listeners always receive a real file.
    if (file) this.pictureChosen.emit(file);
    // Cleared, so that choosing the same file again still reports a change.
    input.value = '';
  }
}
