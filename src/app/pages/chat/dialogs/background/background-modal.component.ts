import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../core/environment/environment';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** The built-in backgrounds, offered before the chat's own pictures. */
export const DEFAULT_BACKGROUNDS: readonly string[] = ['bg1', 'bg2', 'bg3'].map(
  (name) => `${environment.mediaHost}/background/${name}.png`,
);

/** Picks the picture behind the conversation, or none. */
@Component({
  selector: 'app-background-modal',
  imports: [ModalComponent, TranslatePipe],
  templateUrl: './background-modal.component.html',
  styleUrl: './background-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackgroundModalComponent {
  readonly isBackgroundModalOpen = input(false);
  readonly selectedBackgroundImage = input<string | null | undefined>('');
  readonly imageList = input<readonly string[]>([]);

  /** The chosen address, or the empty text for no background. */
  readonly backgroundImageSelected = output<string>();
  readonly backgroundModalClosed = output<void>();

  protected readonly defaulImageList = DEFAULT_BACKGROUNDS;
  protected readonly tiles = computed(() => [...this.defaulImageList, ...this.imageList()]);
  /** Its own copy of the open flag: the dialog hides itself on both of its outputs. */
  protected readonly isOpen = linkedSignal(() => this.isBackgroundModalOpen());
  protected readonly choice = linkedSignal(() => this.selectedBackgroundImage() || '');

  protected selectBackgroundImage(url: string): void {
    this.choice.set(url);
  }

  protected confirmBackgroundSelect(): void {
    this.isOpen.set(false);
    this.backgroundImageSelected.emit(this.choice());
  }

  protected closeBackgroundModal(): void {
    this.isOpen.set(false);
    this.backgroundModalClosed.emit();
  }
}
