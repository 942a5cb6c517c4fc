import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Character } from '../../../core/models/character';
import { ChatModeOption } from '../../../core/models/chat-mode';
import { User } from '../../../core/models/user';
import { CheckboxComponent } from '../../../widgets/option-card/checkbox.component';
import { modeCost, modeIcon, modeTexts, rawModeCost } from '../start-wizard/mode-cards';

/** The server's chat modes as option cards, each with its price per message. */
@Component({
  selector: 'app-mode-list',
  imports: [CheckboxComponent, TranslatePipe],
  templateUrl: './mode-list.component.html',
  styleUrl: './mode-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModeListComponent {
  readonly chatModeOptions = input<readonly ChatModeOption[]>([]);
  readonly selectedChatMode = input('');
  readonly character = input<Character | null | undefined>(null);
  readonly currentUser = input<User | null | undefined>(null);
  readonly language = input('th');
  /** The wizard never shows a price below 0; the chat page shows the plain figure. */
  readonly clampCost = input(true);
  /** Translation key of the text after the price. */
  readonly costSuffix = input.required<string>();
  readonly recommendValue = input<string | null | undefined>(undefined);

  readonly modeSelected = output<string>();

  protected readonly cards = computed(() => {
    const language = this.language();
    const discount = this.character()?.discount;
    const userDiscount = this.currentUser()?.discountCoinPrice;
    const cost = this.clampCost() ? modeCost : rawModeCost;
    return this.chatModeOptions().map((option) => ({
      value: option.value,
      icon: modeIcon(option.icon),
      cost: cost(option, discount, userDiscount),
      ...modeTexts(option, language),
    }));
  });
}
