import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LEVEL_TABLE } from '../../../../core/tables/levels';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** The name colours of the levels the user has reached; the page keeps the selection. */
@Component({
  selector: 'app-name-color-modal',
  imports: [ModalComponent, TranslatePipe],
  templateUrl: './name-color-modal.component.html',
  styleUrl: './account-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NameColorModalComponent {
  readonly isOpen = input(false);
  readonly selectedClass = input('');
  readonly userName = input('');
  readonly levels = input<number[]>([]);

  // The dialog's contract names this event after the modal's own.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly confirm = output<void>();
  readonly selectedClassChange = output<string>();

  protected readonly moreToUnlock = computed(() => this.levels().length < LEVEL_TABLE.length);

  protected onSelectClass(equippedClass: string): void {
    this.selectedClassChange.emit(equippedClass);
  }

  protected onClose(): void {
    this.close.emit();
  }

  protected onConfirm(): void {
    this.confirm.emit();
  }
}
