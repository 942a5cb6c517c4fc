/*
 * Connects the scene editor's template to its page-scoped service and ties the service's visits to
 * Ionic's page hooks. Ionic can keep a page alive after the user leaves it, so a visit begins at
 * each entry and not in the constructor.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { provideIcons } from '@ng-icons/core';
import { bootstrapGlobe } from '../../../core/icons/bootstrap/globe';
import { bootstrapLock } from '../../../core/icons/bootstrap/lock';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/base/base.component';
import { CheckboxComponent } from '../../../widgets/option-card/checkbox.component';
import { SmallEditorFrameComponent } from '../common/small-editor-frame.component';
import { SCENE_LIMITS } from './scene-form';
import { SceneEditorService } from './scene-editor.service';

/** The scene editor on `create-scene` and `create-scene/:id`. */
@Component({
  selector: 'app-create-scene',
  imports: [CheckboxComponent, SmallEditorFrameComponent, TranslatePipe],
  providers: [SceneEditorService, provideIcons({ bootstrapGlobe, bootstrapLock })],
  templateUrl: './scene-editor.page.html',
  styleUrl: './scene-editor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateSceneComponent extends BaseComponent {
  protected override readonly endAtLeave = true;
  private readonly route = inject(ActivatedRoute);
  protected readonly editor = inject(SceneEditorService);

  protected readonly limits = SCENE_LIMITS;

  ionViewWillEnter(): void {
    // Read at each entry; the route without an id gives null, which starts a new scene.
    this.editor.enter(this.route.snapshot.paramMap.get('id'));
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Ends the visit even when the page itself stays in memory.
    this.editor.leave();
  }

  override ngOnDestroy(): void {
    // Covers a page destroyed without a leave hook. After a normal leave this is a second call, so
    // leave has to tolerate being repeated.
    this.editor.leave();
    super.ngOnDestroy();
  }

  protected text(event: Event): string {
    // The cast holds only for events from inputs and textareas; bind it to nothing else.
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }
}
