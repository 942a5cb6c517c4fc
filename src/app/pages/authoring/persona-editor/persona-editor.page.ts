import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapBookmark } from '../../../core/icons/bootstrap/bookmark';
import { bootstrapCamera } from '../../../core/icons/bootstrap/camera';
import { bootstrapCheckCircleFill } from '../../../core/icons/bootstrap/check-circle-fill';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapCircle } from '../../../core/icons/bootstrap/circle';
import { bootstrapClock } from '../../../core/icons/bootstrap/clock';
import { bootstrapCloudUpload } from '../../../core/icons/bootstrap/cloud-upload';
import { bootstrapUpload } from '../../../core/icons/bootstrap/upload';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/base/base.component';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { ImageCropperModalComponent } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { formatDraftTime } from '../common/editor-draft';
import { EDITOR_IMAGE_ACCEPT } from '../common/editor-picture';
import { PERSONA_GENDERS, PERSONA_LIMITS, ageOf } from './persona-form';
import { PersonaEditorService } from './persona-editor.service';

/** The persona editor on `create-persona` and `create-persona/:id`. */
@Component({
  selector: 'app-create-persona',
  imports: [ImageCropperModalComponent, IonContent, IonSpinner, NgIcon, TranslatePipe],
  providers: [
    PersonaEditorService,
    provideIcons({
      bootstrapBookmark,
      bootstrapCamera,
      bootstrapCheckCircleFill,
      bootstrapChevronLeft,
      bootstrapCircle,
      bootstrapClock,
      bootstrapCloudUpload,
      bootstrapUpload,
    }),
  ],
  templateUrl: './persona-editor.page.html',
  styleUrl: './persona-editor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatePersonaComponent extends BaseComponent {
  protected override readonly endAtLeave = true;
  private readonly route = inject(ActivatedRoute);
  private readonly backNavigation = inject(BackNavigation);
  protected readonly editor = inject(PersonaEditorService);
  private readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');
  private readonly cropper = viewChild.required(ImageCropperModalComponent);

  protected readonly accept = EDITOR_IMAGE_ACCEPT;
  protected readonly limits = PERSONA_LIMITS;
  protected readonly genders = PERSONA_GENDERS;
  protected readonly draftTime = formatDraftTime;

  ionViewWillEnter(): void {
    const { paramMap, queryParamMap } = this.route.snapshot;
    this.editor.enter(paramMap.get('id'), queryParamMap.get('characterId'));
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.editor.leave();
  }

  override ngOnDestroy(): void {
    this.editor.leave();
    super.ngOnDestroy();
  }

  protected triggerImageUpload(): void {
    this.chooser().nativeElement.click();
  }

  protected onImageSelected(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (file && this.editor.acceptsFile(file)) this.cropper().openFile(file);
    // Cleared, so that choosing the same file again still reports a change.
    input.value = '';
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  protected age(event: Event): number | null {
    return ageOf((event.target as HTMLInputElement).value);
  }
}
