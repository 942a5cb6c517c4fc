/*
 * Edits the rows of supporting characters: their texts go through EditorFormService, while adding,
 * removing and choosing pictures go through EditorMediaService. Text edits, additions and removals
 * are each followed by recordChange, so the draft follows them. One file input and one crop dialog
 * serve all the rows, which is why the row index is stored in selecting before the file dialog
 * opens and read back when a file arrives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCloudUpload } from '../../../../core/icons/bootstrap/cloud-upload';
import { bootstrapPlus } from '../../../../core/icons/bootstrap/plus';
import { bootstrapTrash } from '../../../../core/icons/bootstrap/trash';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../core/environment/environment';
import { NotificationService } from '../../../../core/notification/notification.service';
import { ImageCropperModalComponent } from '../../../../widgets/image-cropper/image-cropper-modal.component';
import { LIMITS } from '../editor-form';
import { EditorDraftsService } from '../editor-drafts.service';
import { EditorFormService } from '../editor-form.service';
import { EditorMediaService } from '../editor-media.service';
import { CHARACTER_CROP } from './crop-settings';
import { TextFieldComponent } from './text-field.component';

/**
 * Describes one text field of a row, so that the fields can be listed as data.
 */
interface NpcText {
  /**
   * Doubles as the property name that set() patches, so it must match a key of the row in the
   * form.
   */
  field: 'name' | 'description' | 'relation' | 'npcUrl';
  id: string;
  label: string;
  placeholder?: string;
  hint: string;
  limit: number;
  multiline?: boolean;
  /** The label a refused save names when the field is blank; only required fields have one. */
  missing?: string;
}

/**
 * The same four fields serve every row. The link is the one without a missing label, which makes
 * it the optional one; it has no placeholder key either.
 */
const FIELDS: readonly NpcText[] = [
  {
    field: 'name',
    id: 'npcName',
    label: 'createChar_npcNameLabel',
    placeholder: 'createChar_npcNamePlaceholder',
    hint: 'createChar_npcNameHint',
    limit: LIMITS.npcName,
    missing: 'createChar_npcMissingName',
  },
  {
    field: 'description',
    id: 'npcDescription',
    label: 'createChar_npcDescLabel',
    placeholder: 'createChar_npcDescPlaceholder',
    hint: 'createChar_npcDescHint',
    limit: LIMITS.npcDescription,
    multiline: true,
    missing: 'createChar_npcMissingDesc',
  },
  {
    field: 'relation',
    id: 'npcRelation',
    label: 'createChar_npcRelationLabel',
    placeholder: 'createChar_npcRelationPlaceholder',
    hint: 'createChar_npcRelationHint',
    limit: LIMITS.npcRelation,
    missing: 'createChar_npcMissingRelation',
  },
  {
    field: 'npcUrl',
    id: 'npcUrl',
    label: 'createChar_npcUrlLabel',
    hint: 'createChar_npcUrlHint',
    limit: LIMITS.npcUrl,
  },
];

/** The supporting characters, at most five, each with a picture. */
@Component({
  selector: 'app-editor-npc-section',
  imports: [ImageCropperModalComponent, NgIcon, TextFieldComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapCloudUpload, bootstrapPlus, bootstrapTrash })],
  templateUrl: './npc-section.component.html',
  styleUrls: ['./sections.scss', './npc-section.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class NpcSectionComponent {
  protected readonly editor = inject(EditorFormService);
  protected readonly media = inject(EditorMediaService);
  private readonly drafts = inject(EditorDraftsService);
  private readonly notificationService = inject(NotificationService);

  protected readonly fields = FIELDS;
  /** Sample links on the service's own origin; the example id is any character's. */
  protected readonly sampleUrl = `${environment.webOrigin}/character/id-npc`;
  protected readonly exampleUrl = `${environment.webOrigin}/character/6f1c2a9e-npc-example`;
  protected readonly crop = CHARACTER_CROP;
  /** The row whose picture is being chosen; -1 when none. */
  protected readonly selecting = signal(-1);
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('npcChooser');
  /**
   * A required query throws when it is read and the dialog is not in the template, so the dialog
   * must be there by the time a picture needs cropping.
   */
  private readonly cropper = viewChild.required<ImageCropperModalComponent>('npcCropper');

  /**
   * The computed key patches a single property: set(1, 'name', 'Ann') sends { name: 'Ann' } for
   * the second row.
   */
  protected set(index: number, field: NpcText['field'], value: string): void {
    this.editor.patchNpc(index, { [field]: value });
    this.drafts.recordChange();
  }

  // The kept copy follows the rows, or a removed row would come back with a restore.
  protected addNpc(): void {
    this.media.addNpc();
    this.drafts.recordChange();
  }

  protected removeNpc(index: number): void {
    this.media.removeNpc(index);
    this.drafts.recordChange();
  }

  protected triggerNpcImageUpload(index: number): void {
    const chooser = this.chooser()?.nativeElement;
    if (!chooser) {
      this.notificationService.showError('createChar_fileOpenError');
      return;
    }
    // Must come before the click, since onNpcImageSelect learns the row from this signal alone;
    // the change event carries no index.
    this.selecting.set(index);
    // Clears the last choice so that the same file, perhaps meant for another row, still fires a
    // change event.
    chooser.value = '';
    chooser.click();
  }

  protected onNpcImageSelect(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    // The dialog opens on 'crop' alone; on any other answer nothing more is done here.
    if (this.media.chooseNpc(file, this.selecting()) === 'crop') this.cropper().openFile(file);
  }

  protected missing(key: string, index: number): boolean {
    // Rows are indexed from 0 here but numbered from 1 in isMissing, so the first row asks about
    // number 1.
    return this.editor.isMissing(key, index + 1);
  }
}
