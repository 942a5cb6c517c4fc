import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon } from '@ng-icons/core';

/** Vertical by horizontal inner spacing per size; any other size is medium. */
const PADDING: Partial<Record<string, string>> = {
  small: '4px 8px',
  large: '12px 24px',
};
const MEDIUM_PADDING = '8px 12px';
const SELECTED_BACKGROUND =
  'linear-gradient(135deg, var(--accent-purple, #a855f7), var(--accent-purple-alt, #7c3aed))';

/** A pill-shaped label for tags, filters and small counters; the label is shown as passed. */
@Component({
  selector: 'app-tag-chip',
  imports: [NgIcon],
  templateUrl: './tag-chip.component.html',
  styleUrl: './tag-chip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagChipComponent {
  readonly label = input('Tag');
  readonly icon = input('');
  /** The label's colour unless given, so that the icon shows on either theme's chip. */
  readonly iconColor = input('currentColor');
  readonly background = input('var(--bg-dark)');
  readonly size = input('medium');
  readonly fontSize = input('13px');
  readonly selected = input(false);

  readonly buttonClick = output<void>();

  protected readonly padding = computed(() => PADDING[this.size()] ?? MEDIUM_PADDING);
  protected readonly fill = computed(() =>
    this.selected() ? SELECTED_BACKGROUND : this.background(),
  );
}
