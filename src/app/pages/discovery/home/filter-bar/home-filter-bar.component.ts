/*
 * Presents the filter values it is given and reports each user action back as an output, without
 * changing any of those values itself. The parent has to apply an event and pass the new value in
 * again through the inputs, otherwise the bar keeps showing the old one. The component's own state
 * is limited to the category popover: whether it is open and which event it is anchored to.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonPopover } from '@ionic/angular/ion-popover';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCaretDownFill } from '../../../../core/icons/bootstrap/caret-down-fill';
import { bootstrapChatDotsFill } from '../../../../core/icons/bootstrap/chat-dots-fill';
import { bootstrapCheckLg } from '../../../../core/icons/bootstrap/check-lg';
import { bootstrapChevronDown } from '../../../../core/icons/bootstrap/chevron-down';
import { bootstrapChevronUp } from '../../../../core/icons/bootstrap/chevron-up';
import { bootstrapFire } from '../../../../core/icons/bootstrap/fire';
import { bootstrapGrid3x3GapFill } from '../../../../core/icons/bootstrap/grid3x3-gap-fill';
import { bootstrapListUl } from '../../../../core/icons/bootstrap/list-ul';
import { bootstrapPinAngleFill } from '../../../../core/icons/bootstrap/pin-angle-fill';
import { bootstrapZoomIn } from '../../../../core/icons/bootstrap/zoom-in';
import { bootstrapZoomOut } from '../../../../core/icons/bootstrap/zoom-out';
import { TranslatePipe } from '@ngx-translate/core';
import { FEATURED_TAGS } from '../../characters/feed-options';
import { CATEGORY_OPTIONS, HomePeriod, PERIOD_CHIPS } from '../home-options';

/**
 * The home page's sticky filter bar: search, zoom and view on the first row; the category chip
 * with its popover and the period chips on the second. The page keeps every value.
 */
@Component({
  selector: 'app-home-filter-bar',
  imports: [IonPopover, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapCaretDownFill,
      bootstrapChatDotsFill,
      bootstrapCheckLg,
      bootstrapChevronDown,
      bootstrapChevronUp,
      bootstrapFire,
      bootstrapGrid3x3GapFill,
      bootstrapListUl,
      bootstrapPinAngleFill,
      bootstrapZoomIn,
      bootstrapZoomOut,
    }),
  ],
  templateUrl: './home-filter-bar.component.html',
  styleUrl: './home-filter-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeFilterBarComponent {
  readonly searchQuery = input('');
  readonly isZoomed = input(false);
  readonly viewMode = input('grid');
  /**
   * Looked up by id in CATEGORY_OPTIONS for the chip's icon. An id that is not found there, or is
   * found without an icon, leaves chipOption undefined, and so does the empty default.
   */
  readonly selectedCategory = input('');
  readonly selectedCategoryLabel = input('');
  readonly selectedDateFilter = input('');
  readonly showChips = input(false);

  /**
   * Carries no value, like zoom and viewModeToggle: these ask for a flip, and the parent, which
   * knows the current state, works out the new one.
   */
  readonly toggleChips = output<void>();
  readonly searchChange = output<string>();
  readonly zoom = output<void>();
  readonly viewModeToggle = output<void>();
  readonly categorySelect = output<string>();
  readonly dateFilterSelect = output<HomePeriod>();

  /**
   * The shared constants are exposed as fields because a template can read only members of its
   * component.
   */
  protected readonly categoryOptions = CATEGORY_OPTIONS;
  protected readonly categories = FEATURED_TAGS;
  protected readonly periods = PERIOD_CHIPS;

  readonly isCategoryPopoverOpen = signal(false);
  /** The popover is anchored at the chip that was tapped. */
  readonly categoryPopoverEvent = signal<Event | null>(null);

  /** Only the four fixed categories carry an icon on the chip. */
  protected readonly chipOption = computed(() =>
    CATEGORY_OPTIONS.find((option) => option.id === this.selectedCategory() && option.icon),
  );

  /**
   * The event is stored before the popover opens, so that the anchor is already known when it is
   * presented.
   */
  openCategoryPopover(event: Event): void {
    this.categoryPopoverEvent.set(event);
    this.isCategoryPopoverOpen.set(true);
  }

  /**
   * The stored event stays behind; the next opening replaces it.
   */
  closeCategoryPopover(): void {
    this.isCategoryPopoverOpen.set(false);
  }

  /**
   * Emits the id even when it is the category already selected, so the parent must cope with a
   * repeated choice.
   */
  protected chooseCategory(id: string): void {
    this.closeCategoryPopover();
    this.categorySelect.emit(id);
  }

  /**
   * Passes on the text exactly as typed, for each input event and with spaces included. Trimming
   * and waiting for a pause in the typing are left to the listener.
   */
  protected onSearchInput(event: Event): void {
    this.searchChange.emit((event.target as HTMLInputElement).value);
  }
}
