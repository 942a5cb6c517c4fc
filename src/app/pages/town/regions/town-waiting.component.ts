import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgIcon } from '@ng-icons/core';
import { TownOption } from '../../../core/models/town';
import { provideOutlineSet } from '../../../shell/startup/icon-sets';
import { localized, withCharacterName } from '../town-text';

/** What the user sees while a card is being written: the option's icons and message, animated. */
@Component({
  selector: 'app-town-waiting',
  imports: [NgIcon],
  // The option's icons are any outline names.
  providers: [provideOutlineSet()],
  templateUrl: './town-waiting.component.html',
  styleUrl: './town-waiting.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownWaitingComponent {
  readonly option = input.required<TownOption | null>();
  readonly language = input.required<string>();
  readonly characterName = input('');

  protected readonly icons = computed(() =>
    (this.option()?.waitingIcons ?? []).map((name) => name || 'heart'),
  );
  protected readonly message = computed(() =>
    withCharacterName(
      localized(this.option()?.waitingMessageLocalization, this.language()),
      this.characterName(),
    ),
  );
}
