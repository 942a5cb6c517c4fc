/*
 * Draws the filter buttons and the refresh button above the posts, and holds no state of its own.
 * A click hands the filter's id to the store, and the store's selected tab comes back through a
 * signal to mark the active button, both by colour and for screen readers. The refresh icon spins
 * for as long as the store reports a refresh, whichever part of the page started it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArrowClockwise } from '../../../core/icons/bootstrap/arrow-clockwise';
import { TranslatePipe } from '@ngx-translate/core';
import { FeedTab, MomentFeedStore } from './moment-feed.store';

/**
 * The buttons appear in this order. The id is what the store receives and what the active state is
 * compared with, while the label is only a translation key, so the two may differ: 'hot' is shown
 * under 'popular'. The FeedTab type rejects an id the store does not know.
 */
const FILTERS: { id: FeedTab; label: string }[] = [
  { id: 'hot', label: 'popular' },
  { id: 'all', label: 'all' },
  { id: 'mine', label: 'mine' },
  { id: 'involved', label: 'involved' },
];

/** The four filters of the posts list and its refresh button. */
@Component({
  selector: 'app-filter-bar',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapArrowClockwise })],
  template: `
    <div class="filters" role="group" [attr.aria-label]="'momentFilters' | translate">
      @for (filter of filters; track filter.id) {
        <button
          type="button"
          class="filter"
          [attr.data-filter]="filter.id"
          [class.active]="store.selectedTab() === filter.id"
          [attr.aria-pressed]="store.selectedTab() === filter.id"
          (click)="store.selectTab(filter.id)"
        >
          {{ filter.label | translate }}
        </button>
      }
    </div>
    <button
      type="button"
      class="refresh"
      [class.spinning]="store.isRefreshing()"
      [attr.aria-label]="'momentRefresh' | translate"
      [title]="'momentRefresh' | translate"
      (click)="store.triggerRefresh()"
    >
      <ng-icon name="bootstrapArrowClockwise" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
      border-bottom: 1px solid var(--bd-faded);
    }
    .filters {
      display: flex;
      gap: 6px;
      overflow-x: auto;
      flex: 1;
      scrollbar-width: none;
      // Where the four do not fit, the row fades at its end until it is scrolled there.
      animation: more-after linear both;
      animation-timeline: scroll(self inline);
    }
    @keyframes more-after {
      0%,
      98% {
        mask-image: linear-gradient(to right, #000 calc(100% - 28px), transparent);
      }
      100% {
        mask-image: none;
      }
    }
    .filter {
      flex: none;
      padding: 6px 12px;
      border: 1px solid var(--bd-color);
      border-radius: 999px;
      background: transparent;
      color: var(--text-secondary);
      font-size: 14px;
      white-space: nowrap;
      cursor: pointer;
    }
    .filter.active {
      border-color: var(--accent-purple);
      background: var(--accent-purple);
      color: var(--white);
    }
    .refresh {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      border: none;
      border-radius: 50%;
      background: var(--button-bg);
      color: var(--text-primary);
      cursor: pointer;
    }
    .spinning ng-icon {
      animation: spin 0.8s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
    @media (max-width: 420px) {
      .filters {
        gap: 4px;
      }
      .filter {
        padding: 6px 10px;
        font-size: 13px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterBarComponent {
  /**
   * Not provided here, so it is the instance of the surrounding FeedsPage or FeedsComponent. That
   * is what ties the bar to the list beside it; a provider on this component would give it a store
   * of its own, and its clicks would no longer reach that list.
   */
  protected readonly store = inject(MomentFeedStore);
  /**
   * A template can read only members of its class, so the constant is passed on through this
   * field.
   */
  protected readonly filters = FILTERS;
}
