/*
 * Connects the persona form's template to an editor service that holds the work. The service is
 * provided by the component, so each page instance has its own. Entering the view starts the
 * editor with the ids from the route, and leaving or destroying the page ends it. A picked picture
 * passes the editor's check before the cropper opens.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckCircleFill } from '../../../core/icons/bootstrap/check-circle-fill';
import { bootstrapCircle } from '../../../core/icons/bootstrap/circle';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/base/base.component';
import { hasDirectionControl } from '../../../core/utils/direction-control';
import { ImageCropperModalComponent } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { SmallEditorFrameComponent } from '../common/small-editor-frame.component';
import { PERSONA_GENDERS, PERSONA_LIMITS, ageOf } from './persona-form';
import { PersonaEditorService } from './persona-editor.service';

/** The persona editor on `create-persona` and `create-persona/:id`. */
@Component({
  selector: 'app-create-persona',
  imports: [ImageCropperModalComponent, NgIcon, SmallEditorFrameComponent, TranslatePipe],
  providers: [PersonaEditorService, provideIcons({ bootstrapCheckCircleFill, bootstrapCircle })],
  templateUrl: './persona-editor.page.html',
  styleUrl: './persona-editor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatePersonaComponent extends BaseComponent {
  protected override readonly endAtLeave = true;
  private readonly route = inject(ActivatedRoute);
  protected readonly editor = inject(PersonaEditorService);
  private readonly cropper = viewChild.required(ImageCropperModalComponent);

  /**
   * Constants and helpers made members so the template can use them.
   */
  protected readonly limits = PERSONA_LIMITS;
  protected readonly genders = PERSONA_GENDERS;
  protected readonly nameHasDirectionControl = hasDirectionControl;

  /**
   * Runs on each entry rather than once at construction, since Ionic can keep a page alive and
   * show it again. Both ids are null when the address lacks them, as the persona id is on the
   * create route.
   */
  ionViewWillEnter(): void {
    const { paramMap, queryParamMap } = this.route.snapshot;
    this.editor.enter(paramMap.get('id'), queryParamMap.get('characterId'));
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Also called from ngOnDestroy, so one visit can end with two calls and leave must tolerate
    // being repeated.
    this.editor.leave();
  }

  override ngOnDestroy(): void {
    this.editor.leave();
    super.ngOnDestroy();
  }

  protected onImageSelected(file: File): void {
    // A refused file stops here and never reaches the cropper.
    if (this.editor.acceptsFile(file)) this.cropper().openFile(file);
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  /**
   * Null is a possible result, so callers must allow for a persona without an age.
   */
  protected age(event: Event): number | null {
    return ageOf((event.target as HTMLInputElement).value);
  }
}
