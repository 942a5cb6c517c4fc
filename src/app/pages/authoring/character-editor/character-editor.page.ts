/*
 * Ties one visit to the editor page to the services that do its work. Each entry passes the debug
 * flag to the media and save services and then gives the route's id to the drafts service, which
 * starts a new character or loads a saved one. Leaving or destroying the page ends that work
 * through one shared method. The four editor services are provided here, so the sections and
 * dialogs below share this page's instances and its form.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArchive } from '../../../core/icons/bootstrap/archive';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapExclamationTriangle } from '../../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapPencil } from '../../../core/icons/bootstrap/pencil';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/base/base.component';
import { DraftVaultDialogComponent } from './dialogs/draft-vault-dialog.component';
import { PublishDialogComponent } from './dialogs/publish-dialog.component';
import { UnsavedDialogComponent } from './dialogs/unsaved-dialog.component';
import { EditorDraftsService } from './editor-drafts.service';
import { EditorState, EditorFormService } from './editor-form.service';
import { EditorMediaService } from './editor-media.service';
import { EditorSaveService } from './editor-save.service';
import { BasicSectionComponent } from './sections/basic-section.component';
import { EditorAccordionComponent } from './sections/editor-accordion.component';
import { FooterComponent } from './sections/footer.component';
import { ImageSectionComponent } from './sections/image-section.component';
import { PreviewSectionComponent } from './sections/preview-section.component';
import { TextsSectionComponent } from './sections/texts-section.component';

/**
 * Translation keys, not finished texts. The `Record` type makes the compiler demand an entry for
 * each editor state.
 */
const BANNERS: Record<EditorState, string> = {
  create: 'createChar_createNewBanner',
  draft: 'createChar_editDraftBanner',
  edit: 'createChar_editPublishedBanner',
};

/** The character editor on `create` and `create/:id`: write, keep as a draft, publish. */
@Component({
  selector: 'app-create-character',
  imports: [
    BasicSectionComponent,
    DraftVaultDialogComponent,
    EditorAccordionComponent,
    FooterComponent,
    ImageSectionComponent,
    IonContent,
    IonSpinner,
    NgIcon,
    PreviewSectionComponent,
    PublishDialogComponent,
    TextsSectionComponent,
    TranslatePipe,
    UnsavedDialogComponent,
  ],
  providers: [
    EditorFormService,
    EditorMediaService,
    EditorDraftsService,
    EditorSaveService,
    provideIcons({
      bootstrapArchive,
      bootstrapChevronLeft,
      bootstrapExclamationTriangle,
      bootstrapPencil,
    }),
  ],
  templateUrl: './character-editor.page.html',
  styleUrl: './character-editor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateCharacterComponent extends BaseComponent {
  protected override readonly endAtLeave = true;
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  /**
   * Protected members can be read by the template; the private services are used from this class
   * alone.
   */
  protected readonly editor = inject(EditorFormService);
  protected readonly drafts = inject(EditorDraftsService);
  private readonly save = inject(EditorSaveService);
  private readonly media = inject(EditorMediaService);

  protected readonly bannerText = computed(() => {
    // For `create/d-1` the draft mode is undefined until the character arrives, which gives an
    // empty text; once it is loaded as a draft, the state picks `createChar_editDraftBanner`.
    const state = this.editor.state();
    // A saved character on its way has no banner text yet.
    return state === 'create' && this.editor.isDraftMode() === undefined ? '' : BANNERS[state];
  });

  /**
   * Ionic can keep a page alive while another covers it, so the visit starts in this hook, which
   * runs on each entry, and not in the constructor, which runs once.
   */
  ionViewWillEnter(): void {
    const { paramMap, queryParamMap } = this.route.snapshot;
    // Only the exact value `true` switches debugging on; a missing parameter or `debug=1` gives
    // false and so clears the flag of an earlier visit.
    const debug = queryParamMap.get('debug') === 'true';
    this.media.debug = debug;
    this.save.debug = debug;
    // Comes after the flags because entering with an id sends a request at once. The plain
    // `create` route has no id, and the null stands for a new character.
    this.drafts.enter(paramMap.get('id'));
  }

  override ionViewWillLeave(): void {
    // The override would otherwise replace the base class's own leave step.
    super.ionViewWillLeave();
    this.end();
  }

  override ngOnDestroy(): void {
    // The page may be destroyed without having been left first, so the ending is repeated here,
    // before the base class's own teardown.
    this.end();
    super.ngOnDestroy();
  }

  protected goBack(): void {
    // Follows the browser history, not a fixed route. No cleanup is needed here, as the leave and
    // destroy hooks do it.
    this.location.back();
  }

  /** The visit's requests, uploads, timers, previews and music end with it. */
  private end(): void {
    // Both hooks lead here, so a page that is left and then destroyed runs these calls twice; each
    // must bear being called with nothing left to end.
    this.save.leave();
    this.drafts.leave();
    this.media.clear();
  }
}
