import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../../core/tables/relationship-labels';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { ladderSteps, scoreText } from './ladder-steps';

/** Shows the session's relationship score on the five-step ladder; read only. */
@Component({
  selector: 'app-relation-ladder-modal',
  imports: [ModalComponent, NgIcon, TranslatePipe],
  templateUrl: './relation-ladder-modal.component.html',
  styleUrl: './relation-ladder-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelationLadderModalComponent {
  readonly score = input(0);
  readonly relationshipForm = input<RelationshipMetadata>(RELATIONSHIP_LABELS);

  // The dialog's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected readonly steps = computed(() => ladderSteps(this.score(), this.relationshipForm()));
  protected readonly scoreText = computed(() => scoreText(this.score()));
  protected readonly isNegative = computed(() => this.score() < 0);
}
