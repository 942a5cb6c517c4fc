import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapBookmark } from '../../../core/icons/bootstrap/bookmark';
import { bootstrapCamera } from '../../../core/icons/bootstrap/camera';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapClock } from '../../../core/icons/bootstrap/clock';
import { bootstrapCloudUpload } from '../../../core/icons/bootstrap/cloud-upload';
import { bootstrapGlobe } from '../../../core/icons/bootstrap/globe';
import { bootstrapLock } from '../../../core/icons/bootstrap/lock';
import { bootstrapUpload } from '../../../core/icons/bootstrap/upload';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/base/base.component';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { CheckboxComponent } from '../../../widgets/option-card/checkbox.component';
import { formatDraftTime } from '../common/editor-draft';
import { EDITOR_IMAGE_ACCEPT } from '../common/editor-picture';
import { SCENE_LIMITS } from './scene-form';
import { SceneEditorService } from './scene-editor.service';

/** The scene editor on `create-scene` and `create-scene/:id`. */
@Component({
  selector: 'app-create-scene',
  imports: [CheckboxComponent, IonContent, IonSpinner, NgIcon, TranslatePipe],
  providers: [
    SceneEditorService,
    provideIcons({
      bootstrapBookmark,
      bootstrapCamera,
      bootstrapChevronLeft,
      bootstrapClock,
      bootstrapCloudUpload,
      bootstrapGlobe,
      bootstrapLock,
      bootstrapUpload,
    }),
  ],
  templateUrl: './scene-editor.page.html',
  styleUrl: './scene-editor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateSceneComponent extends BaseComponent {
  protected override readonly endAtLeave = true;
  private readonly route = inject(ActivatedRoute);
  private readonly backNavigation = inject(BackNavigation);
  protected readonly editor = inject(SceneEditorService);
  private readonly chooser = viewChild.required<ElementRef<HTMLInputElement>>('chooser');

  protected readonly accept = EDITOR_IMAGE_ACCEPT;
  protected readonly limits = SCENE_LIMITS;
  protected readonly draftTime = formatDraftTime;

  ionViewWillEnter(): void {
    this.editor.enter(this.route.snapshot.paramMap.get('id'));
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

  protected onImageSelect(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (file) this.editor.onImageSelect(file);
    // Cleared, so that choosing the same file again still reports a change.
    input.value = '';
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }
}
