import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckCircleFill } from '../../core/icons/bootstrap/check-circle-fill';
import { bootstrapCircle } from '../../core/icons/bootstrap/circle';
import { TranslatePipe } from '@ngx-translate/core';
import { loadChatFonts } from '../../core/utils/chat-fonts';

/** One choice card; the host decides which card is checked and reacts to presses. */
@Component({
  selector: 'app-checkbox',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapCheckCircleFill, bootstrapCircle })],
  templateUrl: './checkbox.component.html',
  styleUrl: './checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxComponent {
  readonly checked = input(false);
  readonly label = input('');
  /** An icon name the host has provided. */
  readonly icon = input('');
  readonly description = input('');
  readonly subDescription = input('');
  readonly fontFamily = input('Sarabun');
  readonly fontSize = input('13px');
  readonly checkboxValue = input('');
  readonly recommendValue = input<string>();
  readonly isNew = input(false);
  readonly disabled = input(false);

  readonly check = output<void>();

  protected readonly isRecommended = computed(() => {
    const recommended = this.recommendValue();
    return !!recommended && recommended === this.checkboxValue();
  });

  constructor() {
    // Its default face comes with the chat fonts, which pages without a chat do not load.
    loadChatFonts(inject(DOCUMENT));
  }

  protected onPress(): void {
    if (!this.disabled()) this.check.emit();
  }
}
