/*
 * Turns a relationship score into what the bar's template draws: a chip for the current band, one
 * for the next, and the progress between them. The derived values all read the cleaned score, so a
 * new score refreshes them together, while a new label map affects the two chips alone.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronUp } from '../../../../core/icons/bootstrap/chevron-up';
import { TranslatePipe } from '@ngx-translate/core';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../../core/tables/relationship-labels';
import {
  RELATION_NAME_KEYS,
  RelationKey,
  getCurrentRelationKey,
  getNextRelationKey,
  getRelationProgress,
} from './relationship-bands';
import { StatusBarLayout } from '../status-bar-layout';

interface RelationChip {
  key: RelationKey;
  label: string;
  /** The label is a translation key (the host passed no labels). */
  translated: boolean;
}

/** The current band, the progress to the next one and the score; asks the host for the dialog. */
@Component({
  selector: 'app-relationship-bar',
  imports: [NgIcon, NgTemplateOutlet, TranslatePipe],
  providers: [provideIcons({ bootstrapChevronUp })],
  templateUrl: './relationship-bar.component.html',
  styleUrl: './relationship-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelationshipBarComponent {
  readonly score = input(0);
  /**
   * Leaving this unbound gives the built-in labels; binding null or undefined is what switches the
   * chips to translation keys.
   */
  readonly relationMap = input<RelationshipMetadata | null | undefined>(RELATIONSHIP_LABELS);
  readonly layout = input<StatusBarLayout>('wide');

  readonly showRelationModal = output<void>();

  /** A missing score counts as 0 rather than drawing a broken bar. */
  protected readonly shownScore = computed(() => {
    // `Number.isFinite` also rejects NaN and both infinities, not just a missing value.
    const score = this.score();
    return Number.isFinite(score) ? score : 0;
  });
  protected readonly progress = computed(() => getRelationProgress(this.shownScore()));
  protected readonly current = computed(() => this.chip(getCurrentRelationKey(this.shownScore())));
  /**
   * Null when no further band is returned, so the template has to cope without a next chip.
   */
  protected readonly next = computed(() => {
    const key = getNextRelationKey(this.shownScore());
    return key ? this.chip(key) : null;
  });

  private chip(key: RelationKey): RelationChip {
    // The fallback is chosen for the map as a whole: a key absent from a given map yields an empty
    // label, not its translation key.
    const map = this.relationMap();
    return map
      ? { key, label: map[key] ?? '', translated: false }
      : { key, label: RELATION_NAME_KEYS[key], translated: true };
  }
}
