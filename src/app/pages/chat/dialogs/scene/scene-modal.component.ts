import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckCircleFill } from '../../../../core/icons/bootstrap/check-circle-fill';
import { bootstrapCircle } from '../../../../core/icons/bootstrap/circle';
import { bootstrapImage } from '../../../../core/icons/bootstrap/image';
import { bootstrapPlusLg } from '../../../../core/icons/bootstrap/plus-lg';
import { bootstrapSearch } from '../../../../core/icons/bootstrap/search';
import { TranslatePipe } from '@ngx-translate/core';
import { Scene } from '../../../../core/models/scene';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { filterScenes } from './scene-filter';

/** Picks the chat's scene; the chat page loads the scenes and stores the choice. */
@Component({
  selector: 'app-scene-modal',
  imports: [FormsModule, ModalComponent, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapCheckCircleFill,
      bootstrapCircle,
      bootstrapImage,
      bootstrapPlusLg,
      bootstrapSearch,
    }),
  ],
  templateUrl: './scene-modal.component.html',
  styleUrl: './scene-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SceneModalComponent {
  readonly isOpen = input(false);
  readonly scenes = input<readonly Scene[]>([]);
  readonly selectedScene = input<Scene | null | undefined>(null);
  readonly defaultScene = input<string | null | undefined>(null);

  /** The chosen scene, or null for the character creator's own situation. */
  readonly sceneSelect = output<Scene | null>();
  readonly createNew = output<void>();
  // The dialog's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected readonly searchQuery = signal('');
  protected readonly choice = linkedSignal(() => this.selectedScene() ?? null);
  protected readonly filteredScenes = computed(() =>
    filterScenes(this.scenes(), this.searchQuery()),
  );
  protected readonly showNoMatch = computed(
    () => this.searchQuery() !== '' && this.filteredScenes().length === 0,
  );

  protected isChosen(scene: Scene): boolean {
    return this.choice()?.id === scene.id;
  }

  /** A second tap on the chosen scene clears the choice. */
  protected onSceneSelect(scene: Scene): void {
    this.choice.set(this.isChosen(scene) ? null : scene);
  }

  protected onNoSceneSelect(): void {
    this.choice.set(null);
  }

  protected onConfirm(): void {
    this.sceneSelect.emit(this.choice());
  }

  protected onCreateNew(): void {
    this.createNew.emit();
  }

  protected onClose(): void {
    this.close.emit();
  }
}
