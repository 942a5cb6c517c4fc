import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/stores/app.service';
import { generateUniqueId } from '../../core/utils/unique-id';
import { DialogOverlayDirective } from './dialog-overlay.directive';
import { bootstrapXLg } from '../../core/icons/bootstrap/xlg';

/** The shared dialog frame: draws what its inputs say and reports dismissal and confirmation. */
@Component({
  selector: 'app-modal',
  imports: [DialogOverlayDirective, IonSpinner, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapXLg })],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent {
  private readonly appService = inject(AppService);

  readonly isOpen = input(false);
  readonly title = input('Modal Title');
  readonly hasHeader = input(true);
  readonly isCancelable = input(true);
  readonly allowClosed = input(true);
  readonly isLoading = input(false);
  readonly hasFooterContent = input(false);
  readonly hasOneButton = input(false);
  readonly confirmText = input('ok');
  readonly cancelText = input('cancel');
  readonly disableConfirmButton = input(false);
  readonly noPadding = input(false);
  readonly maxHeight = input('400px');
  readonly headerBg = input<string>();

  // The widget's contract names this event; hosts bind (close) on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly confirm = output<void>();

  protected readonly titleId = `modal-title-${generateUniqueId()}`;
  protected readonly mayClose = computed(() => this.allowClosed() && !this.isLoading());
  protected readonly confirmDisabled = computed(
    () => this.disableConfirmButton() || this.isLoading(),
  );

  /** Backdrop, close button, cancel button, Escape and the back button all pass through here. */
  protected dismiss(): void {
    if (this.mayClose()) this.close.emit();
  }

  protected onConfirm(): void {
    if (this.confirmDisabled()) return;
    this.appService.hapticsImpactLight().catch(() => undefined);
    this.confirm.emit();
  }
}
